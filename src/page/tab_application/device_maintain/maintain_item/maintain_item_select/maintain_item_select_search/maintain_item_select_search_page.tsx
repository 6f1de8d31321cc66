/*
 * Shows a search bar and, after the first accepted keyword, the picker's kind of lists with a
 * confirm button under them. Its logic makes the lists with the keyword and works on the ticked
 * ids shared by the picker, so a tick made here is also the picker's.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { definePage } from '../../../../../../core/use_logic';
import { AppColors } from '../../../../../../utils/app_theme';
import { SearchBar } from '../../../maintain_task_search/maintain_task_search_page';
import { WideButton } from '../../../maintain_views';
import { KnowledgeTabs } from '../../knowledge_tabs';
import { KnowledgeTabValue } from '../../maintain_knowledge_requests';
import { MaintainItemSelectListView } from '../maintain_item_select_list/maintain_item_select_list_view';
import { MaintainItemSelectSearchLogic } from './maintain_item_select_search_logic';

/** "/maintain_item_select_search". */
export const MaintainItemSelectSearchPage = definePage(
  MaintainItemSelectSearchLogic,
  function MaintainItemSelectSearchView({ logic }) {
    // While searched is false the confirm button is absent too, so an entry ticked earlier in the
    // picker cannot be confirmed here before a search.
    const { searched, buttonText, subTab } = logic.state;
    // The tag follows the logic's own keys, "select-search-0" for the first tab, and differs from
    // the "select-list-" tags of the picker, which stays open below this page.
    const list = (index: KnowledgeTabValue) => (
      <MaintainItemSelectListView index={index} lists={logic} tag={`select-search-${index}`} />
    );
    return (
      <View style={styles.page}>
        <SearchBar onSubmit={(t) => logic.search(t)} />
        {searched ? (
          <>
            <KnowledgeTabs
              testID="select-search-tabs"
              index={subTab}
              onSelect={(i) => logic.selectSubTab(i)}
              page={list}
            />
            <View style={styles.bottom}>
              <WideButton title={buttonText} onPress={() => logic.confirm()} />
            </View>
          </>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  bottom: { backgroundColor: '#FFFFFF' },
});
