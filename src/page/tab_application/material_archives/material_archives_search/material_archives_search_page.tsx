/*
 * Draws the search screen: submitted text goes to the logic's search, and the rows come back
 * through its list controller into the material cards.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { definePage } from '../../../../core/use_logic';
import { AppColors } from '../../../../utils/app_theme';
import { SearchBar } from '../../device_archives/widgets/search_bar';
import { MaterialArchivesItemView } from '../widgets/material_archives_item_view';
import { MaterialArchivesSearchLogic } from './material_archives_search_logic';
import { ArchiveList } from '../../device_archives/widgets/archive_list';

export const MaterialArchivesSearchPage = definePage(
  MaterialArchivesSearchLogic,
  function MaterialArchivesSearchView({ logic }) {
    // `waiting` holds until the state's `searched` turns true, so the list can tell "nothing asked
    // yet" from "nothing found". Pressing a card hands the material itself, not its position, to
    // `openDetail`.
    return (
      <View style={styles.page}>
        <SearchBar hint="请输入搜索内容" onSubmit={(text) => logic.search(text)} />
        <ArchiveList
          testID="material-search-list"
          controller={logic.list}
          refreshable={false}
          waiting={!logic.state.searched}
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
