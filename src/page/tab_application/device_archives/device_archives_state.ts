import { DeviceTabsState } from './widgets/device_tabs_logic';

/** The device archives: its type tabs, the tab in front and the device filter. */
export class DeviceArchivesState extends DeviceTabsState {}
