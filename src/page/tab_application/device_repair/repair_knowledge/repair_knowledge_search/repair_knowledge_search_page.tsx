/*
 * Shows a search bar and, once a text has been accepted, three tabs of results for it. Tabs 0 and
 * 1 share one list view and differ by index, while tab 2 has its own cloud page. The logic decides
 * which text counts, and its keyword is handed down to the tab pages.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { definePage } from '../../../../../core/use_logic';
import { AppColors } from '../../../../../utils/app_theme';
import { SubTabPages } from '../../repair_common/sub_tab_pages';
import { SearchBar } from '../../repair_common/keyword_search';
import { KNOWLEDGE_TABS } from '../knowledge_requests';
import { RepairKnowledgeCloudInSearchPage } from '../repair_knowledge_cloud_in_search/repair_knowledge_cloud_in_search_page';
import { RepairKnowledgeListView } from '../repair_knowledge_list/repair_knowledge_list_view';
import { RepairKnowledgeSearchLogic } from './repair_knowledge_search_logic';

export const RepairKnowledgeSearchPage = definePage(
  RepairKnowledgeSearchLogic,
  function RepairKnowledgeSearchView({ logic }) {
    // An empty keyword means nothing has been searched yet. The tabs are then left out altogether,
    // which keeps their lists from sending a request with an empty text.
    const { keyword } = logic.state;
    return (
      <View style={styles.page}>
        <SearchBar onSubmit={(t) => logic.onSearch(t)} />
        {keyword !== '' && (
          <SubTabPages
            titles={KNOWLEDGE_TABS}
            renderPage={(i) =>
              i === 2 ? (
                <RepairKnowledgeCloudInSearchPage keyword={keyword} />
              ) : (
                <RepairKnowledgeListView
                  tabIndex={i}
                  keyword={keyword}
                  tag={`search-knowledge-list-${i}`}
                />
              )
            }
          />
        )}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
