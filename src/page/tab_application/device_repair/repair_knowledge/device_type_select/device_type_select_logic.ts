import { Logic } from '../../../../../core/logic';
import { Int } from '../../../../../json/json';
import { DeviceSortResponse } from '../../../../../response/device_responses';
import { DeviceTypeSelectState } from './device_type_select_state';
import { devicesApi } from '../../../../../api/devices';

/** The device types chosen for a knowledge entry, handed in and back. */
export interface DeviceTypeChoiceMap {
  selectTypes: DeviceSortResponse.AssetFileTypeConfig[];
  selectGroups: Int[];
}

/**
 * "/device_type_select": the tenant's device-type tree under one tab per top-level type, behind
 * "全部". Works on copies of the lists handed in; "完成" hands its lists back, back hands nothing.
 */
export class DeviceTypeSelectLogic extends Logic<
  DeviceTypeSelectState,
  Partial<DeviceTypeChoiceMap> | undefined,
  DeviceTypeChoiceMap
> {
  readonly state = new DeviceTypeSelectState();

  override onInit(): void {
    this.state.selectTypes.push(...(this.arg?.selectTypes ?? []));
    this.state.selectGroups.push(...(this.arg?.selectGroups ?? []));
    void this.getSortList();
  }

  async getSortList(): Promise<void> {
    const reply = await this.run(null, (scope) => devicesApi.typeTree(scope));
    if (!reply?.data) return;
    const top = reply.data;
    this.state.typeList = [DeviceSortResponse.TypeInfo.all(top), ...top];
    this.update();
  }

  /** "完成". */
  finish(): void {
    this.back({ selectTypes: this.state.selectTypes, selectGroups: this.state.selectGroups });
  }
}
