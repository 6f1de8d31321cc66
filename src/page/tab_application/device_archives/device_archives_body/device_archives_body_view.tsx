/*
 * Shows the device list of one type tab: a logic kept under a tag made from the type feeds the
 * shared list body, and a pressed row goes back to that logic.
 */
import React from 'react';

import { useLogic } from '../../../../core/use_logic';
import { DeviceSortResponse } from '../../../../response/device_responses';
import { DeviceFilterModel } from '../widgets/device_filter';
import { DeviceListBody } from '../widgets/device_list_body';
import { DeviceListLogic, DeviceListState, deviceListTag } from '../widgets/device_list_logic';
import { DeviceItemView } from '../widgets/device_rows';

/** The device list of one type tab of the archives; a row opens the device's detail. */
export function DeviceArchivesBodyView({
  type,
  filter,
}: {
  type: DeviceSortResponse.TypeInfo;
  filter: DeviceFilterModel;
}) {
  // Doubles as the test id: type 7 gives "device-list-7", the "全部" tab "device-list--1".
  const tag = deviceListTag(type);
  const logic = useLogic(() => new DeviceListLogic(type, filter, new DeviceListState()), tag);
  return (
    <DeviceListBody
      testID={tag}
      logic={logic}
      renderItem={(device) => (
        <DeviceItemView device={device} onPress={() => logic.openDetail(device)} />
      )}
    />
  );
}
