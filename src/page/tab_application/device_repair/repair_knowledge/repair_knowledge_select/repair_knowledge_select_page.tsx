/*
 * Draws the knowledge picker: a bar with a search action, three tabbed lists and a button that
 * copies the ticked entry. The ticked ids live in the page logic's state, and every tab gets the
 * same array, so a choice is not tied to the tab where it was made. SelectTabs holds no state of
 * its own, which lets the search page reuse it with its own keyword, ids and copy handler.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { definePage } from '../../../../../core/use_logic';
import { Int } from '../../../../../json/json';
import { AppColors } from '../../../../../utils/app_theme';
import { AppBar } from '../../../../../widgets/app_bar';
import { BottomButton } from '../../../../../widgets/bottom_button';
import { SubTabPages } from '../../repair_common/sub_tab_pages';
import { IconButton } from '../form_fields';
import { KNOWLEDGE_TABS } from '../knowledge_requests';
import { RepairKnowledgeListSelectView } from './repair_knowledge_list_select/repair_knowledge_list_select_view';
import { RepairKnowledgeSelectLogic } from './repair_knowledge_select_logic';

/** The three picker tabs over the shared ticks, and "复制所选知识库". */
export function SelectTabs({
  keyword,
  selectIds,
  tagPrefix,
  onCopy,
}: {
  keyword: string;
  selectIds: Int[];
  /**
   * Joined with the tab index, as in "knowledge-select-1". The picker and its search pass
   * different prefixes, so their lists keep different tags.
   */
  tagPrefix: string;
  onCopy: () => void;
}) {
  return (
    <View style={styles.fill}>
      <SubTabPages
        titles={KNOWLEDGE_TABS}
        renderPage={(i) => (
          <RepairKnowledgeListSelectView
            tabIndex={i}
            keyword={keyword}
            selectIds={selectIds}
            tag={`${tagPrefix}-${i}`}
          />
        )}
      />
      <BottomButton text="复制所选知识库" onPress={onCopy} />
    </View>
  );
}

/**
 * The picker lists everything: its keyword is always empty, and searching happens on a separate
 * page that openSearch leads to.
 */
export const RepairKnowledgeSelectPage = definePage(
  RepairKnowledgeSelectLogic,
  function RepairKnowledgeSelectView({ logic }) {
    return (
      <View style={styles.page}>
        <AppBar
          title="复制知识库"
          actions={
            <IconButton
              label="搜索"
              name="images/icon_search.png"
              color="#FFFFFF"
              onPress={() => void logic.openSearch()}
            />
          }
        />
        <SelectTabs
          keyword=""
          selectIds={logic.state.selectIds}
          tagPrefix="knowledge-select"
          onCopy={() => logic.copySelected()}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
});
