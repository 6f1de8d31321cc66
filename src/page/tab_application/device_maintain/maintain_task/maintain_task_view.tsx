import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLogic } from '../../../../core/use_logic';
import { AppColors } from '../../../../utils/app_theme';
import { ListType } from '../maintain_bodies';
import { KeptPages, UnderlineTabBar } from '../maintain_views';
import { MaintainTaskListView } from './maintain_task_list_view';
import { MaintainTaskLogic } from './maintain_task_logic';

export const TASK_SUB_TABS = ['我的任务', '全部任务'] as const;

/** The frame's first page: "我的任务" and "全部任务" under one filter. */
export function MaintainTaskView() {
  const logic = useLogic(() => new MaintainTaskLogic(), 'maintain-task-tab');
  const { subTab, filter } = logic.state;
  return (
    <View style={styles.page}>
      <UnderlineTabBar
        testID="task-sub-tabs"
        titles={TASK_SUB_TABS}
        index={subTab}
        onSelect={(i) => logic.selectSubTab(i)}
      />
      <View style={styles.divider} />
      <KeptPages
        index={subTab}
        pages={[
          () => <MaintainTaskListView type={ListType.mine} filter={filter} />,
          () => <MaintainTaskListView type={ListType.all} filter={filter} />,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
