import { MaintainPlanDeviceInfo } from '../../../../../entity/maintain_plan_info';
import { Routes } from '../../../../../utils/routes';
import { DeviceTabsLogic } from '../../../device_archives/widgets/device_tabs_logic';
import { PlanDeviceSelection } from './plan_device_selection';
import { SelectDeviceState } from './select_device_state';

/**
 * "/select_device": the devices of a plan, chosen by type, filter or search. It chooses into a
 * list of its own, so the plan's list stays as it was until the per-device page finishes; then
 * the chooser hands that page's list back at once. Back hands back nothing.
 */
export class SelectDeviceLogic extends DeviceTabsLogic<
  SelectDeviceState,
  MaintainPlanDeviceInfo[] | undefined,
  MaintainPlanDeviceInfo[]
> {
  readonly state = new SelectDeviceState();

  override onInit(): void {
    this.state.selectedDevices = [...(this.arg ?? [])];
    this.state.selection = new PlanDeviceSelection(this.state.selectedDevices);
    super.onInit();
  }

  /** "重 置" keeps the tab in front. */
  protected override afterFilterReset(): void {}

  /** "下一步": the date and person of every chosen device; their page's "完成" closes this one. */
  async next(): Promise<void> {
    const devices = await this.toNamed(Routes.editExtraInfo, [...this.state.selectedDevices]);
    if (devices !== undefined) this.back(devices);
  }

  /**
   * The search chooses into this chooser's list; when its own "下一步" went through the
   * per-device page, this page closes with the same list.
   */
  async openSearch(): Promise<void> {
    const devices = await this.toNamed(Routes.selectDeviceSearch, this.state.selectedDevices);
    if (devices !== undefined) this.back(devices);
    else this.update();
  }
}
