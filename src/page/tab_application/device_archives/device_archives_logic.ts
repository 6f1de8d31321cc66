import { Routes } from '../../../utils/routes';
import { DeviceArchivesState } from './device_archives_state';
import { DeviceTabsLogic } from './widgets/device_tabs_logic';

/** "/device_archives": the devices by type, with the filter sheet and the search. */
export class DeviceArchivesLogic extends DeviceTabsLogic<DeviceArchivesState> {
  readonly state = new DeviceArchivesState();

  openSearch(): void {
    void this.toNamed(Routes.deviceArchivesSearch);
  }
}
