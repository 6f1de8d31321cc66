import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLogic } from '../../../../core/use_logic';
import { MaintainTaskFilterEvent } from '../../../../events/filter_events';
import { intToString } from '../../../../json/json';
import { RefreshList } from '../../../../widgets/refresh_list';
import { ListTypeValue } from '../maintain_bodies';
import { CategoryColumn } from '../maintain_views';
import { MaintainTaskItemView } from './maintain_task_item_view';
import { MAINTAIN_CATEGORIES, MaintainTaskListLogic } from './maintain_task_list_logic';

/** A task list with its category column; it loads when first shown and keeps its rows. */
export function MaintainTaskListView({
  type,
  filter,
}: {
  type: ListTypeValue;
  filter: MaintainTaskFilterEvent;
}) {
  const logic = useLogic(() => new MaintainTaskListLogic(type, filter), `task-list-${type}`);
  useEffect(() => logic.setFilter(filter), [logic, filter]);
  return (
    <View style={styles.row}>
      <CategoryColumn
        categories={MAINTAIN_CATEGORIES}
        selected={logic.state.selectedCategory}
        onSelect={(c) => logic.selectCategory(c)}
      />
      <RefreshList
        testID={`task-list-${type}`}
        style={styles.grow}
        controller={logic.list}
        initial={<View />}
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
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  grow: { flex: 1 },
});
