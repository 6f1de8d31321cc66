import React, { memo, ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../core/screen_adapter';
import { HomeTaskInfo } from '../../../entity/home_task_info';
import { Int, intToString } from '../../../json/json';
import { AppColors } from '../../../utils/app_theme';
import { Routes } from '../../../utils/routes';
import { TextUtils } from '../../../utils/text_utils';
import { RefreshList } from '../../../widgets/refresh_list';
import { LOADING_TEXT, LoadingView } from '../../../widgets/status_view';
import { useLogic } from '../../../core/use_logic';
import { PageRoute } from '../../../core/route';
import { HomeListBodyLogic } from './home_list_body_logic';

/** The module of a row: its badge and the detail screen a tap opens with the row's id. */
export const HOME_MODULES: Record<
  string,
  { badge: string; color: string; route: PageRoute<Int | undefined, unknown> }
> = {
  // Dark enough for the white letter on them.
  REPAIR: { badge: '维', color: '#A86400', route: Routes.repairTaskDetails },
  BACKLOG: { badge: '待', color: '#2F54EB', route: Routes.taskDetail },
  MAINTAIN: { badge: '保', color: '#347F10', route: Routes.maintainTaskDetail },
};

function moduleOf(task: HomeTaskInfo) {
  return task.module !== undefined ? HOME_MODULES[task.module] : undefined;
}

export function HomeTaskRow({
  task,
  onOpen,
}: {
  task: HomeTaskInfo;
  onOpen: (task: HomeTaskInfo, route: PageRoute<Int | undefined, unknown>) => void;
}) {
  const module = moduleOf(task);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`home-task-${intToString(task.id)}`}
      onPress={() => {
        if (module !== undefined) onOpen(task, module.route);
      }}
      style={[styles.row, { paddingHorizontal: w(16), paddingVertical: w(12) }]}
    >
      <View
        testID="home-task-badge"
        style={[
          styles.badge,
          { width: w(28), height: w(28), borderRadius: w(4), marginRight: w(12) },
          module !== undefined ? { backgroundColor: module.color } : null,
        ]}
      >
        <Text style={[styles.badgeText, { fontSize: sp(14) }]}>{module?.badge ?? ''}</Text>
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { fontSize: sp(15) }]}>
          {TextUtils.formatNull(task.taskName)}
        </Text>
        <Text style={[styles.time, { fontSize: sp(12), marginTop: w(4) }]}>
          {TextUtils.formatNull(task.endTime)}
        </Text>
      </View>
      {/* The arrow "images/icon_right.png". */}
      <View style={[styles.arrow, { width: w(8), height: w(8) }]} />
    </Pressable>
  );
}

/**
 * One home list, built when its tab is first shown and kept alive afterwards. `header` and
 * `stickyHeader` are the home tab's cards and its pinned tab bar, scrolling with the list; the
 * list is drawn again when they change, not each time the home tab is.
 */
export const HomeListBodyView = memo(function HomeListBodyView({
  index,
  header,
  stickyHeader,
}: {
  index: number;
  header?: ReactElement;
  stickyHeader?: ReactElement;
}) {
  const logic = useLogic(() => new HomeListBodyLogic(index));
  return (
    <RefreshList
      testID={`home-list-${index}`}
      controller={logic.list}
      header={header}
      stickyHeader={stickyHeader}
      separated
      // Not "暂无数据" before the platform has answered.
      initial={<LoadingView text={LOADING_TEXT} />}
      keyOf={(task, i) => `${task.module ?? ''}-${intToString(task.id)}-${i}`}
      renderItem={(task) => <HomeTaskRow task={task} onOpen={(t, r) => logic.openTask(t, r)} />}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  badge: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  badgeText: { color: '#FFFFFF', fontWeight: 'bold' },
  texts: { flex: 1 },
  name: { color: '#333333' },
  time: { color: AppColors.textSecondary },
  arrow: {
    borderTopWidth: 1.5,
    borderRightWidth: 1.5,
    borderColor: '#BBBBBB',
    transform: [{ rotate: '45deg' }],
    marginLeft: 8,
  },
});
