import React from 'react';

import { useLogic } from '../../../../../core/use_logic';
import { ListTypeValue } from '../../maintain_bodies';
import { CategoryListBody } from '../../maintain_views';
import type { MaintainPlanLogic } from '../maintain_plan_logic';
import { PlanCardList } from '../plan_card_list';

/** A plan list with its category column; it loads when first shown and keeps its rows. */
export function MaintainPlanListComponent({
  index,
  tab,
}: {
  index: ListTypeValue;
  tab: MaintainPlanLogic;
}) {
  const logic = useLogic(() => tab.list(index), `plan-list-${index}`);
  return (
    <CategoryListBody
      selected={logic.state.selectedCategory}
      onSelect={(c) => logic.selectCategory(c)}
    >
      <PlanCardList testID={`plan-list-${index}`} logic={logic} clearOfAdd />
    </CategoryListBody>
  );
}
