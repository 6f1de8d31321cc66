import React from 'react';
import { StyleSheet, View } from 'react-native';

import { definePage } from '../../../../../core/use_logic';
import { AppColors } from '../../../../../utils/app_theme';
import { AppBar } from '../../../../../widgets/app_bar';
import { TitleSearchView } from '../../../../../widgets/title_search_view';
import { SubTabPages } from '../../repair_common/sub_tab_pages';
import { REPAIR_TASK_TITLES } from '../repair_task_list/repair_task_list_logic';
import { RepairTaskListView } from '../repair_task_list/repair_task_list_view';
import { RepairTaskSearchLogic } from './repair_task_search_logic';

export const RepairTaskSearchPage = definePage(
  RepairTaskSearchLogic,
  function RepairTaskSearchView({ logic }) {
    const { keyword } = logic.state;
    return (
      <View style={styles.page}>
        <SearchBar onSubmit={(t) => logic.onSearch(t)} />
        {keyword !== '' && (
          <SubTabPages
            titles={REPAIR_TASK_TITLES}
            renderPage={(i) => (
              <RepairTaskListView type={i} keyword={keyword} tag={`search-task-list-${i}`} />
            )}
          />
        )}
      </View>
    );
  },
);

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  field: { position: 'absolute', left: 56, right: 0, bottom: 5 },
});
