import React from 'react';
import { StyleSheet, View } from 'react-native';

import { definePage } from '../../../../core/use_logic';
import { intToString } from '../../../../json/json';
import { AppColors } from '../../../../utils/app_theme';
import { RefreshList } from '../../../../widgets/refresh_list';
import { ERROR_TEXT, ErrorView, LOADING_TEXT, LoadingView } from '../../../../widgets/status_view';
import { SearchBar } from '../../device_archives/widgets/search_bar';
import { MaterialArchivesItemView } from '../widgets/material_archives_item_view';
import { MaterialArchivesSearchLogic } from './material_archives_search_logic';

export const MaterialArchivesSearchPage = definePage(
  MaterialArchivesSearchLogic,
  function MaterialArchivesSearchView({ logic }) {
    return (
      <View style={styles.page}>
        <SearchBar hint="请输入搜索内容" onSubmit={(text) => logic.search(text)} />
        <RefreshList
          testID="material-search-list"
          controller={logic.list}
          refreshable={false}
          keyOf={(m, i) => `${intToString(m.id)}-${i}`}
          initial={logic.state.searched ? <LoadingView text={LOADING_TEXT} /> : <View />}
          error={<ErrorView text={ERROR_TEXT} onRetry={() => void logic.list.refresh()} />}
          renderItem={(material) => (
            <MaterialArchivesItemView
              material={material}
              onPress={() => logic.openDetail(material)}
            />
          )}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
