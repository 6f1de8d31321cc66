/*
 * Puts a search bar over the picker's tabs. A submitted text goes to the logic, whose keyword then
 * drives the lists, while the ticks and the copy action come from the same logic.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { definePage } from '../../../../../../core/use_logic';
import { AppColors } from '../../../../../../utils/app_theme';
import { SearchBar } from '../../../repair_common/keyword_search';
import { SelectTabs } from '../repair_knowledge_select_page';
import { RepairKnowledgeSelectSearchLogic } from './repair_knowledge_select_search_logic';

export const RepairKnowledgeSelectSearchPage = definePage(
  RepairKnowledgeSelectSearchLogic,
  function RepairKnowledgeSelectSearchView({ logic }) {
    const { keyword, selectIds } = logic.state;
    // Until a keyword is set the tabs are not rendered at all, so no list exists that could load
    // with an empty keyword.
    return (
      <View style={styles.page}>
        <SearchBar onSubmit={(t) => logic.onSearch(t)} />
        {keyword !== '' && (
          <SelectTabs
            keyword={keyword}
            selectIds={selectIds}
            tagPrefix="knowledge-select-search"
            onCopy={() => logic.copySelected()}
          />
        )}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
