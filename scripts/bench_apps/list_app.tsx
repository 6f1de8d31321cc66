// The app the list bench exports (scripts/bench_list.ts copies it in as the project's entry):
// the list component and a bare FlatList drawing the same 1,000 home-tab rows, chosen by the
// page address (?list=app or ?list=bare).
import { registerRootComponent } from 'expo';
import React, { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Logic } from '../../src/core/logic';
import { ScreenAdapter } from '../../src/core/screen_adapter';
import { HomeTaskInfo } from '../../src/entity/home_task_info';
import { HomeTaskRow } from '../../src/page/tab_home/home_list_body/home_list_body_view';
import { RefreshList, RefreshListController } from '../../src/widgets/refresh_list';

const MODULES = ['REPAIR', 'BACKLOG', 'MAINTAIN'];
const ROWS = Array.from({ length: 1000 }, (_, i) =>
  HomeTaskInfo.fromJson({
    id: i + 1,
    module: MODULES[i % 3],
    taskName:
      i % 4 === 0
        ? `二期加药间 ${i + 1} 号计量泵季度保养，更换隔膜并校准流量，检查管路与止回阀`
        : `离心泵 ${i + 1} 号巡检`,
    endTime: `2024-06-${String(1 + (i % 28)).padStart(2, '0')} 17:00:00`,
  }),
);

function open() {}

/** The list's controller belongs to one, as on a page. */
class BenchOwner extends Logic {
  readonly state = {};
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { height: 300, padding: 16, backgroundColor: '#E8EEFF' },
  sticky: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
});

// The home tab's shape: cards that scroll away, then a tab bar that stays pinned.
const header = (
  <View testID="bench-header" style={styles.header}>
    <Text>Hi，张伟</Text>
  </View>
);
const sticky = (
  <View testID="bench-sticky" style={styles.sticky}>
    <Text>今日待办</Text>
  </View>
);

function AppList() {
  const list = useMemo(
    () =>
      new RefreshListController(new BenchOwner(), async () => ({ rows: ROWS, hasMore: false }), {
        loadMore: false,
      }),
    [],
  );
  useEffect(() => {
    void list.refresh();
  }, [list]);
  return (
    <RefreshList
      testID="list-under-test"
      controller={list}
      header={header}
      stickyHeader={sticky}
      separated
      keyOf={(task, i) => `${task.module ?? ''}-${String(task.id)}-${i}`}
      renderItem={(task) => <HomeTaskRow task={task} onOpen={open} />}
    />
  );
}

function BareList() {
  return (
    <FlatList
      testID="list-under-test"
      ListHeaderComponent={header}
      data={ROWS}
      keyExtractor={(task) => String(task.id)}
      renderItem={({ item }) => <HomeTaskRow task={item} onOpen={open} />}
    />
  );
}

function Bench() {
  const bare = new URLSearchParams(window.location.search).get('list') === 'bare';
  return (
    <ScreenAdapter>
      <View style={styles.page}>{bare ? <BareList /> : <AppList />}</View>
    </ScreenAdapter>
  );
}

registerRootComponent(Bench);
