import React from 'react';

import { MaintainTaskDetailInfo } from '../../../../entity/maintain_task_detail_info';
import { MaintainTaskItemView } from './maintain_task_item_view';
import { TaskCardsLogic } from './maintain_task_list_logic';

/** Draws the task cards of `logic`'s list, each handing its taps back to it. */
export function taskCard(logic: TaskCardsLogic) {
  return function renderTaskCard(task: MaintainTaskDetailInfo, index: number) {
    return (
      <MaintainTaskItemView
        index={index}
        task={task}
        callback={(action, t) => logic.actions.onAction(action, t)}
        onOpen={(t) => logic.openTask(t)}
        onDevice={(t) => logic.openDevice(t)}
      />
    );
  };
}
