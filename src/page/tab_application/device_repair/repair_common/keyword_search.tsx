import React, { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../utils/app_theme';
import { AppBar } from '../../../../widgets/app_bar';
import { TitleSearchView } from '../../../../widgets/title_search_view';
import { KeywordSearchLogic } from './keyword_search_logic';
import { SubTabPages } from './sub_tab_pages';

/** The title bar of a search screen: back, and the search field in the title's place. */
export function SearchBar({ onSubmit }: { onSubmit: (text: string) => void }) {
  return (
    <View>
      <AppBar title="" />
      <View style={styles.field} pointerEvents="box-none">
        <TitleSearchView onSubmit={onSubmit} />
      </View>
    </View>
  );
}

/**
 * A search screen of the repair frame: the search bar, and once a keyword is searched the
 * sub-tabs `titles` over their lists, each given the keyword.
 */
export function KeywordSearchBody<S extends { keyword: string }>({
  logic,
  titles,
  renderList,
}: {
  logic: KeywordSearchLogic<S>;
  titles: readonly string[];
  renderList: (index: number, keyword: string) => ReactNode;
}) {
  const { keyword } = logic.state;
  return (
    <View style={styles.page}>
      <SearchBar onSubmit={(t) => logic.onSearch(t)} />
      {keyword !== '' && <SubTabPages titles={titles} renderPage={(i) => renderList(i, keyword)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  field: { position: 'absolute', left: 56, right: 0, bottom: 5 },
});
