/*
 * Draws the task tab with its two sub-tabs over a single `MaintainTaskLogic`. Choosing a title
 * stores the index through `selectSubTab` and redraws. Both pages are given the same logic, which
 * is how they share one filter.
 */
import React from 'react';

import { useLogic } from '../../../../core/use_logic';
import { ListType } from '../maintain_bodies';
import { SubTabPage } from '../maintain_views';
import { MaintainTaskListView } from './maintain_task_list_view';
import { MaintainTaskLogic } from './maintain_task_logic';

/**
 * The order must match `pages` below and the index in `subTab`: 0 is the user's own tasks, 1 all
 * tasks.
 */
export const TASK_SUB_TABS = ['我的任务', '全部任务'] as const;

/** The frame's first page: "我的任务" and "全部任务" under one filter. */
export function MaintainTaskView() {
  const logic = useLogic(() => new MaintainTaskLogic(), 'maintain-task-tab');
  const { subTab } = logic.state;
  // The pages are passed as functions, so a list, and with it its first load, need not exist
  // before its page is drawn.
  return (
    <SubTabPage
      testID="task-sub-tabs"
      titles={TASK_SUB_TABS}
      index={subTab}
      onSelect={(i) => logic.selectSubTab(i)}
      pages={[
        () => <MaintainTaskListView type={ListType.mine} tab={logic} />,
        () => <MaintainTaskListView type={ListType.all} tab={logic} />,
      ]}
    />
  );
}
