/*
 * Shows the device archives as a pager with one device list per type tab. The logic's state drives
 * the screen: its status decides what StatusView shows, its type tabs give the pager its titles
 * and pages, and its filter goes to the list bodies. Taps on search, filter, a tab or retry go
 * back to the logic.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { definePage } from '../../../core/use_logic';
import { intToString } from '../../../json/json';
import { AppColors } from '../../../utils/app_theme';
import { AppBar } from '../../../widgets/app_bar';
import { StatusView } from '../../../widgets/status_view';
import { DeviceArchivesBodyView } from './device_archives_body/device_archives_body_view';
import { DeviceArchivesLogic } from './device_archives_logic';
import { SearchFilterActions } from './widgets/archive_icons';
import { ArchiveTabPager } from './widgets/archive_tab_pager';

export const DeviceArchivesPage = definePage(
  DeviceArchivesLogic,
  function DeviceArchivesView({ logic }) {
    const { state } = logic;
    // Titles and bodies are both looked up by position in typeTabs, so index i must mean the same
    // type in both. A type without a name gets an empty title.
    return (
      <View style={styles.page}>
        <AppBar
          title="设备档案"
          actions={
            <SearchFilterActions
              onSearch={() => logic.openSearch()}
              onFilter={() => logic.showFilterDialog()}
            />
          }
        />
        <StatusView state={state.status} onRetry={() => void logic.getSortList()}>
          <ArchiveTabPager
            tabs={state.typeTabs.map((t) => ({
              key: intToString(t.assetFileTypeConfig?.id),
              title: t.assetFileTypeConfig?.typeName ?? '',
            }))}
            index={state.tabIndex}
            onIndexChange={(i) => logic.selectTab(i)}
            renderPage={(i) => (
              <DeviceArchivesBodyView type={state.typeTabs[i]} filter={state.filter} />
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
