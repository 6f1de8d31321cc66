import { DeviceSelection } from '../widgets/device_selection';
import { DeviceTabsState } from '../widgets/device_tabs_logic';

/** The device picker: the archives' tabs and filter, and the picker's own selection. */
export class DeviceArchivesSelectState extends DeviceTabsState {
  selection = new DeviceSelection([], false);
}
