/*
 * Joins the two halves of a type tab's page around one `DeviceListLogic`. A tap in the left column
 * goes to `pickSubType`, which stores the id, scrolls the list to the top and refreshes it; the
 * new rows then reach the right side through `logic.list`.
 */
import React, { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '../../../../core/screen_adapter';
import { DeviceInfo } from '../../../../entity/device_info';
import { AppColors } from '../../../../utils/app_theme';
import { SortInfoListView } from '../../../../widgets/sort_info_list_view';
import { DeviceListLogic } from './device_list_logic';
import { ArchiveList } from './archive_list';

/** A type tab's page: the sub-type column at the left, the paged devices at the right. */
export function DeviceListBody({
  logic,
  renderItem,
  testID,
}: {
  logic: DeviceListLogic;
  renderItem: (device: DeviceInfo) => ReactElement;
  /**
   * With "x" the page is "x" and its list "x-rows"; without one, the list gets none either, rather
   * than "undefined-rows".
   */
  testID?: string;
}) {
  return (
    <View style={[styles.row, { paddingTop: w(1) }]} testID={testID}>
      <View style={[styles.column, { width: w(100) }]}>
        <SortInfoListView types={logic.subTypes} onSelected={(id) => logic.pickSubType(id)} />
      </View>
      <View style={styles.fill}>
        <ArchiveList
          testID={testID === undefined ? undefined : `${testID}-rows`}
          controller={logic.list}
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
