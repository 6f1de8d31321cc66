/*
 * Supplies what the device archives add to the shared tab handling: the list behind "全部" and the
 * way to the search.
 */
import { DeviceSortResponse } from '../../../response/device_responses';
import { Routes } from '../../../utils/routes';
import { DeviceArchivesState } from './device_archives_state';
import { DeviceListLogic, DeviceListState, deviceListTag } from './widgets/device_list_logic';
import { DeviceTabsLogic } from './widgets/device_tabs_logic';

/** "/device_archives": the devices by type, with the filter sheet and the search. */
export class DeviceArchivesLogic extends DeviceTabsLogic<DeviceArchivesState> {
  readonly state = new DeviceArchivesState();

  protected override allTabList(all: DeviceSortResponse.TypeInfo) {
    // Uses the tag function of the tab's view, so both mean the same list.
    return {
      tag: deviceListTag(all),
      // Passes on the filter object held in this state.
      create: () => new DeviceListLogic(all, this.state.filter, new DeviceListState()),
    };
  }

  openSearch(): void {
    void this.toNamed(Routes.deviceArchivesSearch);
  }
}
