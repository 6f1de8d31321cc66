import { DeviceInfo, TabInfo } from '../../../../entity/device_info';
import { Int } from '../../../../json/json';
import { ViewState } from '../../../../widgets/status_view';

export class DeviceArchivesDetailState {
  deviceId: Int | undefined = undefined;
  templateId: Int | undefined = undefined;
  /** The device, once its reply has arrived. */
  device: DeviceInfo | undefined = undefined;
  /** "概况", "基本信息" and the template's labels, once the labels have arrived. */
  tabs: TabInfo[] = [];
  /** Opened for choosing: "选择该设备" is offered. */
  isSelect = false;
  tabIndex = 0;
  /** Loading until both replies are in, then the content, or the error face. */
  status: number = ViewState.loading;
}
