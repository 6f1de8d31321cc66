/*
 * Joins a search bar to a list of plan cards, both driven by one logic: submitted text goes to its
 * search method, and the list shows what that loads.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { definePage } from '../../../../../core/use_logic';
import { AppColors } from '../../../../../utils/app_theme';
import { SearchBar } from '../../maintain_task_search/maintain_task_search_page';
import { PlanCardList } from '../plan_card_list';
import { MaintainPlanSearchLogic } from './maintain_plan_search_logic';

/** "/maintain_plan_search". */
export const MaintainPlanSearchPage = definePage(
  MaintainPlanSearchLogic,
  function MaintainPlanSearchView({ logic }) {
    // A text that search refuses leaves the earlier results standing. The empty View is the list's
    // `initial` content, in place of a loading view.
    return (
      <View style={styles.page}>
        <SearchBar onSubmit={(t) => logic.search(t)} />
        <PlanCardList
          testID="plan-search-list"
          logic={logic}
          separated
          refreshable={false}
          initial={<View />}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
