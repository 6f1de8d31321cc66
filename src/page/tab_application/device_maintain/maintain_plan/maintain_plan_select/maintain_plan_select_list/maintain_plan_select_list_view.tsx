/*
 * Shows one sub-tab of the picker: a category column beside a refreshable list of tickable cards.
 * The picker supplies the list's logic, which loads the rows, answers whether a plan is ticked and
 * handles ticking and opening, so the view itself keeps nothing.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useLogic } from '../../../../../../core/use_logic';
import { intToString } from '../../../../../../json/json';
import { RefreshList } from '../../../../../../widgets/refresh_list';
import { LOADING_TEXT, LoadingView } from '../../../../../../widgets/status_view';
import { ListTypeValue } from '../../../maintain_bodies';
import { CategoryListBody } from '../../../maintain_views';
import { MaintainPlanSelectItemView } from '../maintain_plan_select_item_view';
import type { MaintainPlanSelectLogic } from '../maintain_plan_select_logic';

/** A list of the copy-plan picker; it loads when first shown and keeps its rows. */
export function MaintainPlanSelectListView({
  index,
  picker,
}: {
  index: ListTypeValue;
  picker: MaintainPlanSelectLogic;
}) {
  // The key carries the index, so each sub-tab gets its own logic, made by the picker with its
  // shared selectedIds.
  const logic = useLogic(() => picker.list(index), `plan-select-list-${index}`);
  // Row keys join id and position, so a plan that appears twice in the loaded rows still gets
  // distinct keys.
  return (
    <CategoryListBody
      selected={logic.state.selectedCategory}
      onSelect={(c) => logic.selectCategory(c)}
    >
      <RefreshList
        testID={`plan-select-list-${index}`}
        style={styles.grow}
        controller={logic.list}
        initial={<LoadingView text={LOADING_TEXT} />}
        keyOf={(p, i) => `${intToString(p.id)}-${i}`}
        renderItem={(plan, i) => (
          <MaintainPlanSelectItemView
            index={i}
            info={plan}
            ticked={logic.isTicked(plan)}
            onChanged={(t) => logic.tick(plan, t)}
            onOpen={() => void logic.open(plan)}
          />
        )}
      />
    </CategoryListBody>
  );
}

const styles = StyleSheet.create({ grow: { flex: 1 } });
