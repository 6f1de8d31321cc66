/*
 * Shows one of the task tab's lists beside its category column. The list's logic comes from the
 * tab's `list`, so it starts with the shared filter and reloads when the tab passes on a new one.
 */
import React from 'react';

import { useLogic } from '../../../../core/use_logic';
import { ListTypeValue } from '../maintain_bodies';
import { CategoryListBody } from '../maintain_views';
import type { MaintainTaskLogic } from './maintain_task_logic';
import { MaintainCardList } from '../maintain_card_list';
import { taskCard } from './task_card_list';

/** A task list with its category column; it loads when first shown and keeps its rows. */
export function MaintainTaskListView({
  type,
  tab,
}: {
  type: ListTypeValue;
  tab: MaintainTaskLogic;
}) {
  // `type` is part of the key, so the two lists keep separate logics, each with its own rows and
  // category.
  const logic = useLogic(() => tab.list(type), `task-list-${type}`);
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
