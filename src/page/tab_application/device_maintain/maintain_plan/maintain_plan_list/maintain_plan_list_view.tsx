import React, { useEffect } from 'react';

import { useLogic } from '../../../../../core/use_logic';
import { ListTypeValue } from '../../maintain_bodies';
import { CategoryListBody } from '../../maintain_views';
import { PlanCardList } from '../plan_card_list';
import { MaintainPlanListLogic } from './maintain_plan_list_logic';

/** A plan list with its category column; it loads when first shown and keeps its rows. */
export function MaintainPlanListComponent({
  index,
  chosenStatuses,
}: {
  index: ListTypeValue;
  chosenStatuses: readonly number[];
}) {
  const logic = useLogic(
    () => new MaintainPlanListLogic(index, chosenStatuses),
    `plan-list-${index}`,
  );
  useEffect(() => logic.setFilterSelected(chosenStatuses), [logic, chosenStatuses]);
  return (
    <CategoryListBody
      selected={logic.state.selectedCategory}
      onSelect={(c) => logic.selectCategory(c)}
    >
      <PlanCardList testID={`plan-list-${index}`} logic={logic} clearOfAdd />
    </CategoryListBody>
  );
}
