import { Int, JsonObject } from '../json/json';
import { F, record } from '../json/record';
import { CustomFieldBean } from './custom_field_bean';
import { MaintainContentDetail } from './maintain_content_detail';

/** The maintenance item of a plan, with its contents. */
export class MaintainPlanItemBo extends record({
  id: F.int,
  tenantId: F.int,
  knowledgeBaseId: F.int,
  itemName: F.text,
  /** The id of the item's maintenance level. */
  level: F.int,
  levelName: F.text,
  /** Hours of running time between maintenances. */
  runningTime: F.int,
  /** Days between maintenances. */
  maintainCycle: F.int,
  type: F.int,
  createUser: F.text,
  createTime: F.int,
  updateUser: F.text,
  updateTime: F.int,
  contentList: F.list(MaintainContentDetail),
}) {}

/** One device of a plan. Sent back whole inside the plan bodies, so every key is load-bearing. */
export class MaintainPlanDeviceInfo extends record({
  id: F.int,
  tenantId: F.int,
  planId: F.int,
  /** The device archive entry's id. */
  equipmentId: F.int,
  templateId: F.int,
  /** Year-month-day of the device's last maintenance. */
  lastMaintainDate: F.text,
  /** The staff id of the person who maintains the device. */
  maintainStaff: F.int,
  maintainStaffName: F.text,
  createUser: F.text,
  createTime: F.int,
  updateUser: F.text,
  updateTime: F.int,
  deviceName: F.text,
  deviceCode: F.text,
  deviceTypeName: F.text,
  brandName: F.text,
  modelName: F.text,
  /** Image paths joined by ",". */
  images: F.text,
  installLocationName: F.text,
}) {}

/** One maintenance plan, as a list row and in full. `status`: 0 "进行中", 1 "暂停", 2 "作废". */
export class MaintainPlanDetailInfo extends record({
  id: F.int,
  tenantId: F.int,
  name: F.text,
  itemName: F.text,
  status: F.int,
  planItemId: F.int,
  createStaff: F.int,
  createUser: F.text,
  createTime: F.int,
  updateUser: F.text,
  updateTime: F.int,
  maintainPlanItemBo: F.record(MaintainPlanItemBo),
  equipmentList: F.list(MaintainPlanDeviceInfo),
  customFieldBos: F.list(CustomFieldBean),
}) {}

/** What the plan form holds when it saves. */
export interface MaintainPlanForm {
  equipmentList: MaintainPlanDeviceInfo[];
  maintainPlanItemBo?: MaintainPlanItemBo;
  /** Sent with a new plan only, hidden fields included. */
  customFieldBos?: CustomFieldBean[];
  name?: string;
  /** The chosen plan state as text: "0", "1" or "2". */
  status?: string;
}

const TIME_OF_DAY = /\d{1,2}:\d{2}/;

/**
 * A device as the plan bodies carry it: all its keys, with the last maintenance date at
 * midnight. A date that already holds a time of day is sent as it is (never twice), an absent
 * one as null. The record itself keeps its plain date.
 */
function deviceBody(device: MaintainPlanDeviceInfo): JsonObject {
  const json = device.toJson();
  const date = device.lastMaintainDate;
  if (date !== undefined && !TIME_OF_DAY.test(date)) json.lastMaintainDate = `${date} 00:00:00`;
  return json;
}

/** The plan item as the plan bodies carry it: seven keys of its own, all null without an item. */
function planItemBody(item: MaintainPlanItemBo | undefined): JsonObject {
  return {
    contentList: item?.contentList?.map((c) => c.toJson()) ?? null,
    itemName: item?.itemName ?? null,
    level: item?.level ?? null,
    maintainCycle: item?.maintainCycle ?? null,
    runningTime: item?.runningTime ?? null,
    tenantId: item?.tenantId ?? null,
    type: item?.type ?? null,
  };
}

/** The body of POST "/maintain/plan": a new plan, with its custom fields. */
export function maintainPlanAddBody(form: MaintainPlanForm): JsonObject {
  return {
    equipmentList: form.equipmentList.map(deviceBody),
    maintainPlanItemBo: planItemBody(form.maintainPlanItemBo),
    customFieldBos: (form.customFieldBos ?? []).map((f) => f.toJson()),
    name: form.name ?? null,
    status: form.status ?? null,
  };
}

/** The body of PUT "/maintain/plan": an edited plan, without custom fields. */
export function maintainPlanUpdateBody(form: MaintainPlanForm, id: Int | undefined): JsonObject {
  return {
    equipmentList: form.equipmentList.map(deviceBody),
    maintainPlanItemBo: planItemBody(form.maintainPlanItemBo),
    name: form.name ?? null,
    id: id ?? null,
    status: form.status ?? null,
  };
}
