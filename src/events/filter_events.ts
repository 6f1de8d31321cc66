import { FilterItemInfo } from '../entity/device_info';
import { Int } from '../json/json';

/**
 * Open the filter sheet of the frame's tab with this index. `routeKey` names the frame that
 * fired it: the maintenance and repair frames number their tabs alike, and a tab opens its
 * sheet only for its own frame's taps.
 */
export class ShowFilterEvent {
  constructor(
    readonly index: number,
    readonly routeKey?: string,
  ) {}
}

/** The device filter: installation dates as date texts and the chosen options. */
export class FilterEvent {
  installDateStart?: string;
  installDateEnd?: string;
  brand: FilterItemInfo[] = [];
  assetStatus: FilterItemInfo[] = [];
  installLocation: FilterItemInfo[] = [];
}

export class MaterialArchivesFilterEvent {
  brandList: Int[] = [];
  measurementUnits: Int[] = [];
  createTimeStart?: string;
  createTimeEnd?: string;
}

export class RepairKnowledgeFilterEvent {
  deviceTypeIds: Int[] = [];
  createTimeStart?: string;
  createTimeEnd?: string;
  updateTimeStart?: string;
  updateTimeEnd?: string;
}

export class RepairTaskFilterEvent {
  taskStatus: Int[] = [];
  progressStatusIds: Int[] = [];
  faultLevels: string[] = [];
  repairTimeStart?: string;
  repairTimeEnd?: string;
}

export class RepairRecordFilterEvent {
  taskStatus: Int[] = [];
  faultLevels: string[] = [];
  repairTimeStart?: string;
  repairTimeEnd?: string;
  finishTimeStart?: string;
  finishTimeEnd?: string;
}

/** The maintenance task filter; only ever the result of its filter sheet, never on the bus. */
export class MaintainTaskFilterEvent {
  taskStatuses: Int[] = [];
  maintainStaffs: Int[] = [];
  planMaintainDateStart?: string;
  planMaintainDateEnd?: string;
  lastMaintainDateStart?: string;
  lastMaintainDateEnd?: string;
}

/** The maintenance record filter; only ever the result of its filter sheet, never on the bus. */
export class MaintainRecordFilterEvent {
  finishStatus: Int[] = [];
  maintainResult: Int[] = [];
  maintainStaffs: Int[] = [];
  planMaintainDateStart?: string;
  planMaintainDateEnd?: string;
  maintainDateStart?: string;
  maintainDateEnd?: string;
}

/** The chosen maintenance level ids of the knowledge tab. */
export class MaintainKnowledgeFilterConfirmedEvent {
  constructor(readonly maintainLevels: Int[]) {}
}

/** Where the knowledge tab's sub-tab bar stands (0, 1, 2 and between while it moves). */
export class MaintainKnowledgeTabIndexEvent {
  constructor(readonly position: number) {}
}
