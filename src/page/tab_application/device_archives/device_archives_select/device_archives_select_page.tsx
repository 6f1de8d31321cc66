import React from 'react';
import { StyleSheet, View } from 'react-native';

import { definePage } from '../../../../core/use_logic';
import { intToString } from '../../../../json/json';
import { AppColors } from '../../../../utils/app_theme';
import { AppBar } from '../../../../widgets/app_bar';
import { StatusView } from '../../../../widgets/status_view';
import { SelectArchivesBodyView } from '../select_archives_body/select_archives_body_view';
import { SearchFilterActions } from '../widgets/archive_icons';
import { ArchiveTabPager } from '../widgets/archive_tab_pager';
import { ConfirmBar } from '../widgets/confirm_bar';
import { DeviceArchivesSelectLogic } from './device_archives_select_logic';

export const DeviceArchivesSelectPage = definePage(
  DeviceArchivesSelectLogic,
  function DeviceArchivesSelectView({ logic }) {
    const { state } = logic;
    return (
      <View style={styles.page}>
        <AppBar
          title="选择设备"
          actions={
            <SearchFilterActions
              onSearch={() => void logic.openSearch()}
              onFilter={() => logic.showFilterDialog()}
            />
          }
        />
        <View style={styles.fill}>
          <StatusView state={state.status} onRetry={() => void logic.getSortList()}>
            <ArchiveTabPager
              tabs={state.typeTabs.map((t, i) => ({
                key:
                  t.assetFileTypeConfig?.id !== undefined
                    ? intToString(t.assetFileTypeConfig.id)
                    : `tab-${i}`,
                title: t.assetFileTypeConfig?.typeName ?? '',
              }))}
              index={state.tabIndex}
              onIndexChange={(i) => logic.selectTab(i)}
              renderPage={(i) => (
                <SelectArchivesBodyView
                  type={state.typeTabs[i]}
                  filter={state.filter}
                  selection={state.selection}
                />
              )}
            />
          </StatusView>
        </View>
        <ConfirmBar onConfirm={() => logic.confirm()} />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
});
