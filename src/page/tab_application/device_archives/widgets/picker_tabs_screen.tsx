import React from 'react';
import { StyleSheet, View } from 'react-native';

import { intToString } from '../../../../json/json';
import { AppColors } from '../../../../utils/app_theme';
import { AppBar } from '../../../../widgets/app_bar';
import { StatusView } from '../../../../widgets/status_view';
import { SelectArchivesBodyView } from '../select_archives_body/select_archives_body_view';
import { SearchFilterActions } from './archive_icons';
import { ArchiveTabPager } from './archive_tab_pager';
import { ConfirmBar } from './confirm_bar';
import { DeviceChoice } from './device_selection';
import { DeviceTabsState } from './device_tabs_logic';

/** What a picker screen of device type tabs asks of its controller. */
export interface PickerTabsLogic {
  readonly state: DeviceTabsState;
  getSortList(): Promise<void>;
  selectTab(index: number): void;
  showFilterDialog(): void;
  openSearch(): Promise<void>;
}

/**
 * A screen that chooses devices by type tab: the title bar with search and filter, the type tabs
 * (each made when first shown and kept) whose rows choose into `selection`, and the bar at the
 * foot.
 */
export function PickerTabsScreen({
  title,
  logic,
  selection,
  confirmLabel,
  onConfirm,
}: {
  title: string;
  logic: PickerTabsLogic;
  selection: DeviceChoice;
  confirmLabel?: string;
  onConfirm: () => void;
}) {
  const { state } = logic;
  return (
    <View style={styles.page}>
      <AppBar
        title={title}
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
                selection={selection}
              />
            )}
          />
        </StatusView>
      </View>
      <ConfirmBar label={confirmLabel} onConfirm={onConfirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
});
