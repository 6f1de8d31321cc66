// The app the list bench exports (scripts/bench_list.ts copies it in as the project's entry):
// the list component and a bare FlatList drawing the same 1,000 rows, chosen by the page
// address (?list=app or ?list=bare): the home tab's task rows, or with ?rows=device the device
// archives' rows (each with its picture, served beside the export) beside the sub-type column.
import { registerRootComponent } from 'expo';
import React, { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Logic } from '../../src/core/logic';
import { ScreenAdapter, w } from '../../src/core/screen_adapter';
import { DeviceInfo } from '../../src/entity/device_info';
import { HomeTaskInfo } from '../../src/entity/home_task_info';
import { ArchiveList } from '../../src/page/tab_application/device_archives/widgets/archive_list';
import { DeviceItemView } from '../../src/page/tab_application/device_archives/widgets/device_rows';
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

/** The picture the bench serves beside its export (see scripts/bench_list.ts). */
const PICTURE = `${window.location.origin}/bench_picture.png`;
const DEVICES = Array.from({ length: 1000 }, (_, i) =>
  DeviceInfo.fromJson({
    id: i + 1,
    deviceName: `${['离心泵', '加药泵', '鼓风机', '格栅机'][i % 4]} ${i + 1} 号`,
    brandName: ['格兰富', '威乐', '南方泵业'][i % 3],
    modelName: `M-${100 + (i % 900)}`,
    images: i % 5 === 4 ? null : `${PICTURE}?row=${i % 20}`,
  }),
);

function open() {}

/** The list's controller belongs to one, as on a page. */
class BenchOwner extends Logic {
  readonly state = {};
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  columns: { flex: 1, flexDirection: 'row' },
  column: { backgroundColor: '#FFFFFF' },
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

function useBenchList<T>(rows: T[]) {
  const list = useMemo(
    () =>
      new RefreshListController(new BenchOwner(), async () => ({ rows, hasMore: false }), {
        loadMore: false,
      }),
    [rows],
  );
  useEffect(() => {
    void list.refresh();
  }, [list]);
  return list;
}

/** The device archives' tab page: the sub-type column, the device rows beside it. */
function DeviceColumns({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.columns}>
      <View testID="bench-column" style={[styles.column, { width: w(100) }]} />
      <View style={styles.page}>{children}</View>
    </View>
  );
}

/** A draw distance to try instead of the list's own (?draw=…). */
const DRAW = Number(new URLSearchParams(window.location.search).get('draw') ?? '') || undefined;

function AppDevices() {
  const list = useBenchList(DEVICES);
  return (
    <DeviceColumns>
      <ArchiveList
        drawDistance={DRAW}
        testID="list-under-test"
        controller={list}
        renderItem={(device) => <DeviceItemView device={device} onPress={open} />}
      />
    </DeviceColumns>
  );
}

function BareDevices() {
  return (
    <DeviceColumns>
      <FlatList
        testID="list-under-test"
        data={DEVICES}
        keyExtractor={(device) => String(device.id)}
        renderItem={({ item }) => <DeviceItemView device={item} onPress={open} />}
      />
    </DeviceColumns>
  );
}

function AppList() {
  const list = useBenchList(ROWS);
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
  const query = new URLSearchParams(window.location.search);
  const bare = query.get('list') === 'bare';
  const devices = query.get('rows') === 'device';
  const list = devices ? (
    bare ? (
      <BareDevices />
    ) : (
      <AppDevices />
    )
  ) : bare ? (
    <BareList />
  ) : (
    <AppList />
  );
  return (
    <ScreenAdapter>
      <View style={styles.page}>{list}</View>
    </ScreenAdapter>
  );
}

registerRootComponent(Bench);
