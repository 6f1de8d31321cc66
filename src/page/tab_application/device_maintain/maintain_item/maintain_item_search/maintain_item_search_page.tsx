import React from 'react';
import { StyleSheet, View } from 'react-native';

import { definePage } from '../../../../../core/use_logic';
import { AppColors } from '../../../../../utils/app_theme';
import { SearchBar } from '../../maintain_task_search/maintain_task_search_page';
import { KeptPages, UnderlineTabBar } from '../../maintain_views';
import { MaintainItemListView } from '../maintain_item_list/maintain_item_list_view';
import { KNOWLEDGE_TABS, KnowledgeTab, KnowledgeTabValue } from '../maintain_knowledge_requests';
import { MaintainItemSearchLogic } from './maintain_item_search_logic';

const NO_LEVELS: readonly never[] = [];

/** "/maintain_item_search". */
export const MaintainItemSearchPage = definePage(
  MaintainItemSearchLogic,
  function MaintainItemSearchView({ logic }) {
    const { searched, keyword, subTab } = logic.state;
    const list = (index: KnowledgeTabValue) => (
      <MaintainItemListView
        index={index}
        levels={NO_LEVELS}
        keyword={keyword}
        tag={`knowledge-search-${index}`}
        cardPrefix={`knowledge-search-${index}-`}
      />
    );
    return (
      <View style={styles.page}>
        <SearchBar onSubmit={(t) => logic.search(t)} />
        {searched ? (
          <>
            <UnderlineTabBar
              testID="knowledge-search-tabs"
              titles={KNOWLEDGE_TABS}
              index={subTab}
              onSelect={(i) => logic.selectSubTab(i)}
            />
            <View style={styles.divider} />
            <KeptPages
              index={subTab}
              pages={[
                () => list(KnowledgeTab.mine),
                () => list(KnowledgeTab.all),
                () => list(KnowledgeTab.cloud),
              ]}
            />
          </>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
