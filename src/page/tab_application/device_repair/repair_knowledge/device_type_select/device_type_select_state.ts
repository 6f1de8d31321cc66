import { Int } from '../../../../../json/json';
import { DeviceSortResponse } from '../../../../../response/device_responses';

export class DeviceTypeSelectState {
  /** "全部" first, then the top-level types in the platform's order; empty until loaded. */
  typeList: DeviceSortResponse.TypeInfo[] = [];
  /** The chosen third-level types. */
  selectTypes: DeviceSortResponse.AssetFileTypeConfig[] = [];
  /** The groups all of whose types are chosen. */
  selectGroups: Int[] = [];
}
