import React, { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '../../../../core/screen_adapter';
import { DeviceInfo } from '../../../../entity/device_info';
import { intToString } from '../../../../json/json';
import { AppColors } from '../../../../utils/app_theme';
import { RefreshList } from '../../../../widgets/refresh_list';
import { SortInfoListView } from '../../../../widgets/sort_info_list_view';
import { ERROR_TEXT, ErrorView, LOADING_TEXT, LoadingView } from '../../../../widgets/status_view';
import { DeviceListLogic } from './device_list_logic';

/** A type tab's page: the sub-type column at the left, the paged devices at the right. */
export function DeviceListBody({
  logic,
  renderItem,
  testID,
}: {
  logic: DeviceListLogic;
  renderItem: (device: DeviceInfo) => ReactElement;
  testID?: string;
}) {
  return (
    <View style={[styles.row, { paddingTop: w(1) }]} testID={testID}>
      <View style={[styles.column, { width: w(100) }]}>
        <SortInfoListView types={logic.subTypes} onSelected={(id) => logic.pickSubType(id)} />
      </View>
      <View style={styles.fill}>
        <RefreshList
          controller={logic.list}
          keyOf={(d, i) => `${intToString(d.id)}-${i}`}
          initial={<LoadingView text={LOADING_TEXT} />}
          error={<ErrorView text={ERROR_TEXT} onRetry={() => void logic.list.refresh()} />}
          renderItem={renderItem}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: AppColors.background },
  column: { backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
