/*
 * Ties one list logic to the shared order list: the logic obtained through `useLogic` goes to
 * `RepairOrderList`, and each order is drawn as a `RepairTaskItemView`. Taps come back from the
 * row as an action name with the order, and `onAction` maps that name to a call on the logic.
 */
import React from 'react';

import { useLogic } from '../../../../../core/use_logic';
import { RepairTaskInfo } from '../../../../../entity/repair_task_info';
import { RepairTaskFilterEvent } from '../../../../../events/filter_events';
import { RepairOrderList } from '../../repair_common/repair_order_list';
import { RepairTaskAction, RepairTaskItemView } from './repair_task_item_view';
import { RepairTaskListLogic } from './repair_task_list_logic';

/**
 * One paged list of open work orders. `type`: 0 "我发起的", 1 "待我处理的", 2 "全部";
 * `keyword` is empty on the tab and the search text in the search.
 */
export function RepairTaskListView({
  type,
  keyword,
  filterEvent,
  tag,
}: {
  type: number;
  keyword: string;
  filterEvent?: RepairTaskFilterEvent;
  /**
   * Has to tell lists apart: callers build it from place and type, so type 1 is
   * "repair-task-list-1" on the tab but "search-task-list-1" in the search.
   */
  tag: string;
}) {
  const logic = useLogic(() => new RepairTaskListLogic(type, keyword, filterEvent), tag);

  const onAction = (action: RepairTaskAction, task: RepairTaskInfo) => {
    switch (action) {
      case 'click':
        // `void` drops the promise, so the row doesn't wait for the result.
        void logic.openDetails(task);
        break;
      case 'appoint':
        void logic.appoint(task);
        break;
      case 'edit_date':
        void logic.editDate(task);
        break;
      case 'device':
        logic.openDevice(task);
        break;
    }
  };

  return (
    <RepairOrderList
      logic={logic}
      testID={`repair-task-list-${type}`}
      renderItem={(task) => (
        <RepairTaskItemView
          task={task}
          onAction={onAction}
          onMore={(t, anchor) => void logic.more(t, anchor)}
        />
      )}
    />
  );
}
