/*
 * Draws the picker's device list for one type and its rows with check marks. Each list has its own
 * logic, but the choosers all write to the selection passed in.
 */
import React from 'react';

import { useLogic } from '../../../../core/use_logic';
import { intToString } from '../../../../json/json';
import { DeviceSortResponse } from '../../../../response/device_responses';
import { DeviceFilterModel } from '../widgets/device_filter';
import { DeviceListBody } from '../widgets/device_list_body';
import { DeviceInfo } from '../../../../entity/device_info';
import { SelectDeviceItemView } from '../widgets/device_rows';
import { DeviceChoice } from '../widgets/device_selection';
import { DeviceChooser, SelectArchivesBodyLogic } from './select_archives_body_logic';

/** The device list of one type tab of the picker. */
export function SelectArchivesBodyView({
  type,
  filter,
  selection,
}: {
  type: DeviceSortResponse.TypeInfo;
  filter: DeviceFilterModel;
  /**
   * Changed in place by the chooser, so it must be the same object in every tab.
   */
  selection: DeviceChoice;
}) {
  // Type id 7 gives "select-list-7" and id -1 gives "select-list--1"; the tag also identifies the
  // logic, so ids must differ between tabs.
  const tag = `select-list-${intToString(type.assetFileTypeConfig?.id)}`;
  const logic = useLogic(() => new SelectArchivesBodyLogic(type, filter, selection), tag);
  return (
    <DeviceListBody
      testID={tag}
      logic={logic}
      renderItem={(device) => <ChooserRow device={device} chooser={logic.chooser} />}
    />
  );
}

/** A picker row whose check mark and detail choose through `chooser`. */
export function ChooserRow({ device, chooser }: { device: DeviceInfo; chooser: DeviceChooser }) {
  // The mark toggles at once, while a row tap chooses only if the detail returns a result.
  return (
    <SelectDeviceItemView
      device={device}
      checked={chooser.isChecked(device)}
      onPress={() => void chooser.open(device)}
      onCheck={() => chooser.toggle(device)}
    />
  );
}
