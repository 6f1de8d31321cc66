/*
 * Draws one work-order list per sub-tab, using the tab index as the list's type and passing each
 * the confirmed filter.
 */
import React from 'react';

import { useLogic } from '../../../../core/use_logic';
import { SubTabPages } from '../repair_common/sub_tab_pages';
import { RepairTaskLogic } from './repair_task_logic';
import { REPAIR_TASK_TITLES } from './repair_task_list/repair_task_list_logic';
import { RepairTaskListView } from './repair_task_list/repair_task_list_view';

/** The first page of the repair frame: the open work orders under three sub-tabs. */
export function RepairTaskView() {
  // Created above the pages because the three lists share its filter: one answer from the sheet
  // reaches them all through `logic.state.filterEvent`.
  const logic = useLogic(() => new RepairTaskLogic(), 'repair-task');
  return (
    <SubTabPages
      testID="repair-task-view"
      titles={REPAIR_TASK_TITLES}
      renderPage={(i) => (
        <RepairTaskListView
          type={i}
          keyword=""
          filterEvent={logic.state.filterEvent}
          tag={`repair-task-list-${i}`}
        />
      )}
    />
  );
}
