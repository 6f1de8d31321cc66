import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MaintainTaskDetailInfo } from '../../../../entity/maintain_task_detail_info';
import { intToString } from '../../../../json/json';
import { RefreshList, RefreshListController } from '../../../../widgets/refresh_list';
import { MaintainTaskItemView } from './maintain_task_item_view';
import { TaskCardActions } from './task_card_actions';

/** What a list of task cards needs of its controller. */
export interface TaskCardOwner {
  readonly list: RefreshListController<MaintainTaskDetailInfo>;
  readonly actions: TaskCardActions;
  openTask(task: MaintainTaskDetailInfo): void;
  openDevice(task: MaintainTaskDetailInfo): void;
}

/** The paged task cards of the task lists and the task search. */
export function TaskCardList({
  testID,
  logic,
  separated,
}: {
  testID: string;
  logic: TaskCardOwner;
  separated?: boolean;
}) {
  return (
    <RefreshList
      testID={testID}
      style={styles.grow}
      controller={logic.list}
      initial={<View />}
      separated={separated}
      keyOf={(t, i) => `${intToString(t.id)}-${i}`}
      renderItem={(task, index) => (
        <MaintainTaskItemView
          index={index}
          task={task}
          callback={(action, t) => logic.actions.onAction(action, t)}
          onOpen={(t) => logic.openTask(t)}
          onDevice={(t) => logic.openDevice(t)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ grow: { flex: 1 } });
