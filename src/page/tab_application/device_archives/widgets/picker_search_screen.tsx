import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useObserve } from '../../../../core/observable';
import { DeviceInfo } from '../../../../entity/device_info';
import { AppColors } from '../../../../utils/app_theme';
import { RefreshListController } from '../../../../widgets/refresh_list';
import { DeviceChooser } from '../select_archives_body/select_archives_body_logic';
import { ChooserRow } from '../select_archives_body/select_archives_body_view';
import { ArchiveList } from './archive_list';
import { ConfirmBar } from './confirm_bar';
import { SearchBar } from './search_bar';

/** What a picker's search screen asks of its controller. */
export interface PickerSearchLogic {
  readonly state: { searched: boolean };
  readonly list: RefreshListController<DeviceInfo>;
  readonly chooser: DeviceChooser;
  readonly hasFound: boolean;
  search(text: string): void;
}

/**
 * A picker's search screen: the search field in the title bar, the found devices with their
 * check marks (blank before the first search), and the bar at the foot, shown while devices
 * were found.
 */
export function PickerSearchScreen({
  logic,
  confirmLabel,
  onConfirm,
}: {
  logic: PickerSearchLogic;
  confirmLabel?: string;
  onConfirm: () => void;
}) {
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
      <ConfirmBar label={confirmLabel} shown={logic.hasFound} onConfirm={onConfirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
});
