import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useObserve } from '../../../../core/observable';
import { definePage } from '../../../../core/use_logic';
import { AppColors } from '../../../../utils/app_theme';
import { ConfirmBar } from '../widgets/confirm_bar';
import { ChooserRow } from '../select_archives_body/select_archives_body_view';
import { SearchBar } from '../widgets/search_bar';
import { SelectArchivesSearchLogic } from './select_archives_search_logic';
import { ArchiveList } from '../widgets/archive_list';

export const SelectArchivesSearchPage = definePage(
  SelectArchivesSearchLogic,
  function SelectArchivesSearchView({ logic }) {
    // The bar follows the found devices.
    useObserve(logic.list);
    return (
      <View style={styles.page}>
        <SearchBar hint=" 请输入搜索内容" onSubmit={(text) => logic.search(text)} />
        <View style={styles.fill}>
          <ArchiveList
            testID="select-search-list"
            controller={logic.list}
            waiting={!logic.state.searched}
            renderItem={(device) => <ChooserRow device={device} chooser={logic.chooser} />}
          />
        </View>
        <ConfirmBar shown={logic.hasFound} onConfirm={() => logic.confirm()} />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
});
