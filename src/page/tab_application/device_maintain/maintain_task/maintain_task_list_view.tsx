import React, { useEffect } from 'react';

import { useLogic } from '../../../../core/use_logic';
import { MaintainTaskFilterEvent } from '../../../../events/filter_events';
import { ListTypeValue } from '../maintain_bodies';
import { CategoryListBody } from '../maintain_views';
import { MaintainTaskListLogic } from './maintain_task_list_logic';
import { MaintainCardList } from '../maintain_card_list';
import { taskCard } from './task_card_list';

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
    <CategoryListBody
      selected={logic.state.selectedCategory}
      onSelect={(c) => logic.selectCategory(c)}
    >
      <MaintainCardList
        testID={`task-list-${type}`}
        list={logic.list}
        renderItem={taskCard(logic)}
      />
    </CategoryListBody>
  );
}
