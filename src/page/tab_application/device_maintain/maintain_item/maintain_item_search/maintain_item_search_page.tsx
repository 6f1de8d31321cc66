/*
 * Shows a search bar and, once the logic has accepted a keyword, the knowledge sub-tabs below it.
 * Submitted text and tab changes go to the logic, and its state decides what is drawn. Each tab
 * gets its list from that same logic.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { definePage } from '../../../../../core/use_logic';
import { AppColors } from '../../../../../utils/app_theme';
import { SearchBar } from '../../maintain_task_search/maintain_task_search_page';
import { KnowledgeTabs } from '../knowledge_tabs';
import { MaintainItemListView } from '../maintain_item_list/maintain_item_list_view';
import { MaintainItemSearchLogic } from './maintain_item_search_logic';

/** "/maintain_item_search". */
export const MaintainItemSearchPage = definePage(
  MaintainItemSearchLogic,
  function MaintainItemSearchView({ logic }) {
    // The state starts with searched false, so no list view is mounted before the first accepted
    // keyword. The tab index goes into the tag and the card prefix: the first card of tab 2 is
    // "knowledge-search-2-0".
    const { searched, subTab } = logic.state;
    return (
      <View style={styles.page}>
        <SearchBar onSubmit={(t) => logic.search(t)} />
        {searched ? (
          <KnowledgeTabs
            testID="knowledge-search-tabs"
            index={subTab}
            onSelect={(i) => logic.selectSubTab(i)}
            page={(tab) => (
              <MaintainItemListView
                index={tab}
                lists={logic}
                tag={`knowledge-search-${tab}`}
                cardPrefix={`knowledge-search-${tab}-`}
              />
            )}
          />
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
