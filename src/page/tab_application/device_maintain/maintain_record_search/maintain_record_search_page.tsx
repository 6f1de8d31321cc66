/*
 * Puts a search bar over a list of record cards. A submitted text goes to `search` in the logic,
 * which answers an empty one with a toast and otherwise refreshes the list. The cards are drawn
 * from `logic.list`, so a record taken out by the logic's delete listener leaves this screen too.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { definePage } from '../../../../core/use_logic';
import { AppColors } from '../../../../utils/app_theme';
import { MaintainCardList } from '../maintain_card_list';
import { recordCard } from '../maintain_record/record_card_list';
import { SearchBar } from '../maintain_task_search/maintain_task_search_page';
import { MaintainRecordSearchLogic } from './maintain_record_search_logic';

/** "/maintain_record_search". */
export const MaintainRecordSearchPage = definePage(
  MaintainRecordSearchLogic,
  function MaintainRecordSearchView({ logic }) {
    return (
      <View style={styles.page}>
        <SearchBar onSubmit={(t) => logic.search(t)} />
        <MaintainCardList
          testID="record-search-list"
          list={logic.list}
          renderItem={recordCard(logic)}
          separated
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
