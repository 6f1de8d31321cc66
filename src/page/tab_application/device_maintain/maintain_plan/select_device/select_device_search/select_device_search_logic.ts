import type { RunScope } from '../../../../../../core/logic';
import { DeviceInfo } from '../../../../../../entity/device_info';
import { MaintainPlanDeviceInfo } from '../../../../../../entity/maintain_plan_info';
import { TextEvents } from '../../../../../../events/simple_event';
import { Routes } from '../../../../../../utils/routes';
import { ListPage, PageRequest } from '../../../../../../widgets/refresh_list';
import { DeviceChooser } from '../../../../device_archives/select_archives_body/select_archives_body_logic';
import { keywordDevicePage } from '../../../../device_archives/select_archives_search/select_archives_search_logic';
import { KeywordSearchLogic } from '../../../../device_archives/widgets/keyword_search_logic';
import { PlanDeviceSelection } from '../plan_device_selection';
import { SelectDeviceSearchState } from './select_device_search_state';

/**
 * "/select_device_search": devices of every type by a keyword, chosen into the chooser's list
 * (its argument, changed in place). "下一步" leads to the per-device page; when that page
 * finishes, this page closes with its list and the chooser closes with it too.
 */
export class SelectDeviceSearchLogic extends KeywordSearchLogic<
  DeviceInfo,
  SelectDeviceSearchState,
  MaintainPlanDeviceInfo[] | undefined,
  MaintainPlanDeviceInfo[]
> {
  readonly state = new SelectDeviceSearchState();
  chooser = new DeviceChooser(this.state.selection, this);

  override onInit(): void {
    if (this.arg !== undefined) this.state.selection = new PlanDeviceSelection(this.arg);
    this.chooser = new DeviceChooser(this.state.selection, this);
    this.listen((event) => {
      if (event === TextEvents.deviceCheckedChanged) this.list.changed();
    });
  }

  /** Whether there are found devices: only then is "下一步" shown. */
  get hasFound(): boolean {
    return this.list.rows.length > 0;
  }

  async next(): Promise<void> {
    const devices = await this.toNamed(Routes.editExtraInfo, [...this.state.selection.devices]);
    if (devices !== undefined) this.back(devices);
  }

  protected fetch(
    request: PageRequest,
    scope: RunScope,
  ): Promise<ListPage<DeviceInfo> | undefined> {
    return keywordDevicePage(this.state.keyword, request, scope);
  }
}
