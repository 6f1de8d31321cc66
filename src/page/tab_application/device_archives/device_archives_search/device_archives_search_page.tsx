/*
 * Puts a search bar over a list of found devices. Submitted text goes to the logic's search, the
 * rows come from the logic's list controller, and a tapped row opens that device's detail.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { definePage } from '../../../../core/use_logic';
import { AppColors } from '../../../../utils/app_theme';
import { DeviceItemView } from '../widgets/device_rows';
import { SearchBar } from '../widgets/search_bar';
import { DeviceArchivesSearchLogic } from './device_archives_search_logic';
import { ArchiveList } from '../widgets/archive_list';

export const DeviceArchivesSearchPage = definePage(
  DeviceArchivesSearchLogic,
  function DeviceArchivesSearchView({ logic }) {
    // The list counts as waiting until a search has been accepted, which keeps "not searched yet"
    // apart from "nothing found".
    return (
      <View style={styles.page}>
        <SearchBar hint=" 请输入搜索内容" onSubmit={(text) => logic.search(text)} />
        <ArchiveList
          testID="device-search-list"
          controller={logic.list}
          waiting={!logic.state.searched}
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
