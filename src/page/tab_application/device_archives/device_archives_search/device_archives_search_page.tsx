import React from 'react';
import { StyleSheet, View } from 'react-native';

import { definePage } from '../../../../core/use_logic';
import { intToString } from '../../../../json/json';
import { AppColors } from '../../../../utils/app_theme';
import { RefreshList } from '../../../../widgets/refresh_list';
import { ERROR_TEXT, ErrorView, LOADING_TEXT, LoadingView } from '../../../../widgets/status_view';
import { DeviceItemView } from '../widgets/device_rows';
import { SearchBar } from '../widgets/search_bar';
import { DeviceArchivesSearchLogic } from './device_archives_search_logic';

export const DeviceArchivesSearchPage = definePage(
  DeviceArchivesSearchLogic,
  function DeviceArchivesSearchView({ logic }) {
    return (
      <View style={styles.page}>
        <SearchBar hint=" 请输入搜索内容" onSubmit={(text) => logic.search(text)} />
        <RefreshList
          testID="device-search-list"
          controller={logic.list}
          keyOf={(d, i) => `${intToString(d.id)}-${i}`}
          // Blank before the first search; loading once one is under way.
          initial={logic.state.searched ? <LoadingView text={LOADING_TEXT} /> : <View />}
          error={<ErrorView text={ERROR_TEXT} onRetry={() => void logic.list.refresh()} />}
          renderItem={(device) => (
            <DeviceItemView device={device} onPress={() => logic.openDetail(device)} />
          )}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
