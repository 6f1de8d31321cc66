/*
 * Draws the material archive screen: a bar with search and filter actions above a status area that
 * holds one list per type tab. The tabs, the selected index and the filter are read from the
 * logic's state, and taps go back through the logic's methods. A retry asks for the sort list
 * again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { definePage } from '../../../core/use_logic';
import { intToString } from '../../../json/json';
import { AppColors } from '../../../utils/app_theme';
import { AppBar } from '../../../widgets/app_bar';
import { StatusView } from '../../../widgets/status_view';
import { SearchFilterActions } from '../device_archives/widgets/archive_icons';
import { ArchiveTabPager } from '../device_archives/widgets/archive_tab_pager';
import { MaterialArchivesListComponent } from './material_archives_list/material_archives_list_view';
import { MaterialArchivesLogic } from './material_archives_logic';

export const MaterialArchivesPage = definePage(
  MaterialArchivesLogic,
  function MaterialArchivesView({ logic }) {
    const { state } = logic;
    // A tab's key is its node id as text; without one the position stands in, so index 2 gives
    // `tab-2`. A missing type name leaves the title blank. Whichever page is rendered gets the
    // same `state.filter`, so one filter serves all tabs.
    return (
      <View style={styles.page}>
        <AppBar
          title="物料档案"
          actions={
            <SearchFilterActions
              onSearch={() => logic.openSearch()}
              onFilter={() => void logic.showFilterDialog()}
            />
          }
        />
        <StatusView state={state.status} onRetry={() => void logic.getSortList()}>
          <ArchiveTabPager
            tabs={state.typeTabs.map((t, i) => ({
              key: t.node?.id !== undefined ? intToString(t.node.id) : `tab-${i}`,
              title: t.node?.typeName ?? '',
            }))}
            index={state.tabIndex}
            onIndexChange={(i) => logic.selectTab(i)}
            renderPage={(i) => (
              <MaterialArchivesListComponent
                type={state.typeTabs[i]}
                filter={state.filter}
                isMine={(e) => logic.isMine(e)}
              />
            )}
          />
        </StatusView>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
