import { FilterGroupInfo, FilterItemInfo } from '../../../../entity/device_info';
import { FilterEvent } from '../../../../events/filter_events';
import { DeviceFilterResponse, DeviceSortResponse } from '../../../../response/device_responses';

type TypeInfo = DeviceSortResponse.TypeInfo;

export const BRAND_GROUP = '品牌型号';
export const LOCATION_GROUP = '安装位置';
export const STATUS_GROUP = '资产状态';
export const INSTALL_DATE_TITLE = '安装日期';

/** The type tabs: "全部" (every second-level type of the tree) and then the top-level types. */
export function typeTabs(topLevel: TypeInfo[]): TypeInfo[] {
  return [DeviceSortResponse.TypeInfo.all(topLevel), ...topLevel];
}

/**
 * The device filter of a screen with device lists: what the lists apply (committed) and what the
 * open filter sheet shows and edits (pending). Each opening of the sheet starts the pending values
 * from the committed ones; only `commit` copies them back.
 */
export class DeviceFilterModel {
  /** The option groups of the sheet, once loaded: brands and models, places, asset states. */
  readonly groups: FilterGroupInfo[] = [];

  private committed = new FilterEvent();

  pendingBrand: FilterItemInfo[] = [];
  pendingLocation: FilterItemInfo[] = [];
  pendingStatus: FilterItemInfo[] = [];
  pendingStart = '';
  pendingEnd = '';

  constructor() {
    this.committed.installDateStart = '';
    this.committed.installDateEnd = '';
  }

  /** Takes in the filter options: three groups, each possibly without options. */
  setOptions(data: DeviceFilterResponse.DataBean | undefined): void {
    this.groups.push(
      new FilterGroupInfo({ name: BRAND_GROUP, child: data?.assetBrandInfoList ?? [] }),
      new FilterGroupInfo({ name: LOCATION_GROUP, child: data?.assetFileLocationConfigList ?? [] }),
      new FilterGroupInfo({ name: STATUS_GROUP, child: data?.assetFileStatusConfigList ?? [] }),
    );
  }

  /** The pending list a group's chips edit. */
  pendingOf(group: FilterGroupInfo): FilterItemInfo[] {
    switch (group.name) {
      case BRAND_GROUP:
        return this.pendingBrand;
      case LOCATION_GROUP:
        return this.pendingLocation;
      default:
        return this.pendingStatus;
    }
  }

  /** Opening the sheet: the pending values start as the committed ones. */
  beginEdit(): void {
    this.pendingBrand = [...this.committed.brand];
    this.pendingLocation = [...this.committed.installLocation];
    this.pendingStatus = [...this.committed.assetStatus];
    this.pendingStart = this.committed.installDateStart ?? '';
    this.pendingEnd = this.committed.installDateEnd ?? '';
  }

  /** "重 置": nothing chosen, no dates; the committed filter stays. */
  resetPending(): void {
    this.pendingBrand = [];
    this.pendingLocation = [];
    this.pendingStatus = [];
    this.pendingStart = '';
    this.pendingEnd = '';
  }

  /** "确 定": the pending values become the filter; gives the event to fire. */
  commit(): FilterEvent {
    const e = new FilterEvent();
    e.brand = [...this.pendingBrand];
    e.installLocation = [...this.pendingLocation];
    e.assetStatus = [...this.pendingStatus];
    e.installDateStart = this.pendingStart;
    e.installDateEnd = this.pendingEnd;
    this.committed = e;
    return e;
  }

  /** The committed filter, for a list created now; a copy, so nothing edits the model's own. */
  current(): FilterEvent {
    const e = new FilterEvent();
    e.brand = [...this.committed.brand];
    e.installLocation = [...this.committed.installLocation];
    e.assetStatus = [...this.committed.assetStatus];
    e.installDateStart = this.committed.installDateStart;
    e.installDateEnd = this.committed.installDateEnd;
    return e;
  }

  /** Whether an event on the bus is a commit of this model (and not of another screen). */
  isMine(event: FilterEvent): boolean {
    return event === this.committed;
  }
}
