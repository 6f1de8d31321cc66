import { Logic } from '../../../../core/logic';
import { DeviceInfo, TabInfo } from '../../../../entity/device_info';
import { Int, intToString } from '../../../../json/json';
import { ViewState } from '../../../../widgets/status_view';
import { DeviceArchivesDetailState } from './device_archives_detail_state';
import { devicesApi } from '../../../../api/devices';

/** What opens a device's detail: the device and its template; "isSelect" offers the choice. */
export interface DeviceDetailArgs {
  id?: Int | null;
  templateId?: Int | null;
  isSelect?: boolean | null;
}

export const GENERAL_TAB = '概况';
export const BASIC_TAB = '基本信息';

/**
 * "/device_archives_detail": one device in tabs, "概况", "基本信息" and its template's labels.
 * Opened for choosing, "选择该设备" closes it with the device.
 */
export class DeviceArchivesDetailLogic extends Logic<
  DeviceArchivesDetailState,
  DeviceDetailArgs | undefined,
  DeviceInfo
> {
  readonly state = new DeviceArchivesDetailState();
  private deviceLoaded = false;
  private tabsLoaded = false;
  private failed = false;

  override onInit(): void {
    const arg = this.arg;
    if (arg === undefined || arg === null) {
      this.state.status = ViewState.content;
      return;
    }
    this.state.deviceId = arg.id ?? undefined;
    this.state.templateId = arg.templateId ?? undefined;
    this.state.isSelect = arg.isSelect === true;
    this.load();
  }

  /** Asks for what has not arrived yet: the device, the labels, or both. */
  load(): void {
    this.failed = false;
    this.state.status = ViewState.loading;
    this.update();
    if (!this.deviceLoaded) void this.getDeviceDetail(this.state.deviceId ?? 0);
    if (!this.tabsLoaded) void this.getTabs();
  }

  async getDeviceDetail(id: Int): Promise<void> {
    const reply = await this.run(null, (scope) => devicesApi.detail(id, scope), {
      onError: () => this.fail(),
    });
    if (!reply) return;
    if (reply.data !== undefined) this.state.device = reply.data;
    this.deviceLoaded = true;
    this.settle();
  }

  async getTabs(): Promise<void> {
    const template = this.state.templateId === undefined ? '' : intToString(this.state.templateId);
    const reply = await this.run(null, (scope) => devicesApi.labels(template, scope), {
      onError: () => this.fail(),
    });
    if (!reply) return;
    if (reply.data !== undefined) {
      this.state.tabs = [
        new TabInfo({ labelName: GENERAL_TAB }),
        new TabInfo({ labelName: BASIC_TAB }),
        ...reply.data,
      ];
    }
    this.tabsLoaded = true;
    this.settle();
  }

  selectTab(index: number): void {
    this.state.tabIndex = index;
    this.update();
  }

  /** "选择该设备": the device as it is held now (nothing before it has arrived). */
  choose(): void {
    this.back(this.state.device);
  }

  private fail(): void {
    this.failed = true;
    this.state.status = ViewState.error;
    this.update();
  }

  private settle(): void {
    if (this.failed) return;
    if (this.deviceLoaded && this.tabsLoaded) {
      this.state.status = ViewState.content;
      this.state.tabIndex = 0;
    }
    this.update();
  }
}
