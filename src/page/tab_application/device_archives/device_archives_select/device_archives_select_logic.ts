import { DeviceInfo } from '../../../../entity/device_info';
import { DeviceSelectArgs, Routes } from '../../../../utils/routes';
import { DeviceSelection } from '../widgets/device_selection';
import { DeviceTabsLogic } from '../widgets/device_tabs_logic';
import { DeviceArchivesSelectState } from './device_archives_select_state';

/**
 * "/device_archives_select": devices chosen from the archives by type, filter or search. It works
 * on its own copy of the devices it was given; "确 定" hands back the chosen devices as a new
 * list, back hands back nothing.
 */
export class DeviceArchivesSelectLogic extends DeviceTabsLogic<
  DeviceArchivesSelectState,
  DeviceSelectArgs | undefined,
  DeviceInfo[]
> {
  readonly state = new DeviceArchivesSelectState();

  override onInit(): void {
    this.state.selection = new DeviceSelection(this.arg?.data ?? [], this.arg?.isSingle === true);
    super.onInit();
  }

  /** "确 定": the chosen devices, when there are any. */
  confirm(): void {
    if (this.state.selection.isEmpty) return;
    this.back(this.state.selection.result());
  }

  /** The picker search works on this picker's selection; its "确 定" closes both. */
  async openSearch(): Promise<void> {
    const result = await this.toNamed(Routes.selectArchivesSearch, {
      selection: this.state.selection,
    });
    if (result !== undefined) this.back(result);
    else this.update();
  }
}
