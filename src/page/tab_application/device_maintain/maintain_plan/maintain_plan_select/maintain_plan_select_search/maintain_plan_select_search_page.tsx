/*
 * Shows the picker's keyword search: a search bar, the matching plans with tick marks, and the
 * copy button. Ticking, opening and confirming all go to the logic, which closes the screen with
 * the chosen id. Before the first search the body is an empty view.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useObserve } from '../../../../../../core/observable';
import { definePage } from '../../../../../../core/use_logic';
import { intToString } from '../../../../../../json/json';
import { AppColors } from '../../../../../../utils/app_theme';
import { RefreshList } from '../../../../../../widgets/refresh_list';
import { SearchBar } from '../../../maintain_task_search/maintain_task_search_page';
import { MaintainPlanSelectItemView } from '../maintain_plan_select_item_view';
import { CopyBar } from '../maintain_plan_select_page';
import { MaintainPlanSelectSearchLogic } from './maintain_plan_select_search_logic';

/** "/maintain_plan_select_search". */
export const MaintainPlanSelectSearchPage = definePage(
  MaintainPlanSelectSearchLogic,
  function MaintainPlanSelectSearchView({ logic }) {
    // The view itself reads `logic.list.rows` to decide on the copy button, so it has to redraw
    // when the list controller changes, not just when the logic does.
    useObserve(logic.list);
    return (
      <View style={styles.page}>
        <SearchBar onSubmit={(t) => logic.search(t)} />
        <RefreshList
          testID="plan-select-search-list"
          style={styles.grow}
          controller={logic.list}
          initial={<View />}
          separated
          refreshable={false}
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
        {logic.list.rows.length > 0 ? <CopyBar onPress={() => logic.confirm()} /> : null}
      </View>
    );
  },
);

/**
 * `grow` gives the list the free height, leaving the copy button, when there is one, below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  grow: { flex: 1 },
});
