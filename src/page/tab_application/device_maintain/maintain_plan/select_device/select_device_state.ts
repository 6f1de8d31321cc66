import { MaintainPlanDeviceInfo } from '../../../../../entity/maintain_plan_info';
import { DeviceTabsState } from '../../../device_archives/widgets/device_tabs_logic';
import { PlanDeviceSelection } from './plan_device_selection';

/** The plan device chooser: the archives' type tabs and filter, and the chooser's own list. */
export class SelectDeviceState extends DeviceTabsState {
  /** The chosen devices in the order chosen, the plan's first: the chooser's own list. */
  selectedDevices: MaintainPlanDeviceInfo[] = [];
  selection = new PlanDeviceSelection(this.selectedDevices);
}
