import React from 'react';
import { StyleSheet, View } from 'react-native';

import { definePage } from '../../../../../core/use_logic';
import { AppColors } from '../../../../../utils/app_theme';
import { SubTabPages } from '../../repair_common/sub_tab_pages';
import { SearchBar } from '../../repair_task/repair_task_search/repair_task_search_page';
import { REPAIR_RECORD_TITLES } from '../repair_record_list/repair_record_list_logic';
import { RepairRecordListView } from '../repair_record_list/repair_record_list_view';
import { RepairRecordSearchLogic } from './repair_record_search_logic';

export const RepairRecordSearchPage = definePage(
  RepairRecordSearchLogic,
  function RepairRecordSearchView({ logic }) {
    const { keyword } = logic.state;
    return (
      <View style={styles.page}>
        <SearchBar onSubmit={(t) => logic.onSearch(t)} />
        {keyword !== '' && (
          <SubTabPages
            titles={REPAIR_RECORD_TITLES}
            renderPage={(i) => (
              <RepairRecordListView type={i} keyword={keyword} tag={`search-record-list-${i}`} />
            )}
          />
        )}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
