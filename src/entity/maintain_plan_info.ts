import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';
import { CustomFieldBean } from './custom_field_bean';
import { MaintainContentDetail } from './maintain_content_detail';

/** The maintenance item of a plan, with its contents. */
export class MaintainPlanItemBo {
  id?: Int;
  tenantId?: Int;
  knowledgeBaseId?: Int;
  itemName?: string;
  /** The id of the item's maintenance level. */
  level?: Int;
  levelName?: string;
  /** Hours of running time between maintenances. */
  runningTime?: Int;
  /** Days between maintenances. */
  maintainCycle?: Int;
  type?: Int;
  createUser?: string;
  createTime?: Int;
  updateUser?: string;
  updateTime?: Int;
  contentList?: MaintainContentDetail[];

  constructor(init: Partial<Omit<MaintainPlanItemBo, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path = '$'): MaintainPlanItemBo {
    const r = new JsonReader(json, path);
    const o = new MaintainPlanItemBo();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.knowledgeBaseId = r.int('knowledgeBaseId');
    o.itemName = r.str('itemName');
    o.level = r.int('level');
    o.levelName = r.str('levelName');
    o.runningTime = r.int('runningTime');
    o.maintainCycle = r.int('maintainCycle');
    o.type = r.int('type');
    o.createUser = r.str('createUser');
    o.createTime = r.int('createTime');
    o.updateUser = r.str('updateUser');
    o.updateTime = r.int('updateTime');
    o.contentList = r.list('contentList', MaintainContentDetail.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('knowledgeBaseId', this.knowledgeBaseId)
      .scalar('itemName', this.itemName)
      .scalar('level', this.level)
      .scalar('levelName', this.levelName)
      .scalar('runningTime', this.runningTime)
      .scalar('maintainCycle', this.maintainCycle)
      .scalar('type', this.type)
      .scalar('createUser', this.createUser)
      .scalar('createTime', this.createTime)
      .scalar('updateUser', this.updateUser)
      .scalar('updateTime', this.updateTime)
      .list('contentList', this.contentList).json;
  }
}

/** One device of a plan. Sent back whole inside the plan bodies, so every key is load-bearing. */
export class MaintainPlanDeviceInfo {
  id?: Int;
  tenantId?: Int;
  planId?: Int;
  /** The device archive entry's id. */
  equipmentId?: Int;
  templateId?: Int;
  /** Year-month-day of the device's last maintenance. */
  lastMaintainDate?: string;
  /** The staff id of the person who maintains the device. */
  maintainStaff?: Int;
  maintainStaffName?: string;
  createUser?: string;
  createTime?: Int;
  updateUser?: string;
  updateTime?: Int;
  deviceName?: string;
  deviceCode?: string;
  deviceTypeName?: string;
  brandName?: string;
  modelName?: string;
  /** Image paths joined by ",". */
  images?: string;
  installLocationName?: string;

  constructor(init: Partial<Omit<MaintainPlanDeviceInfo, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path = '$'): MaintainPlanDeviceInfo {
    const r = new JsonReader(json, path);
    const o = new MaintainPlanDeviceInfo();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.planId = r.int('planId');
    o.equipmentId = r.int('equipmentId');
    o.templateId = r.int('templateId');
    o.lastMaintainDate = r.str('lastMaintainDate');
    o.maintainStaff = r.int('maintainStaff');
    o.maintainStaffName = r.str('maintainStaffName');
    o.createUser = r.str('createUser');
    o.createTime = r.int('createTime');
    o.updateUser = r.str('updateUser');
    o.updateTime = r.int('updateTime');
    o.deviceName = r.str('deviceName');
    o.deviceCode = r.str('deviceCode');
    o.deviceTypeName = r.str('deviceTypeName');
    o.brandName = r.str('brandName');
    o.modelName = r.str('modelName');
    o.images = r.str('images');
    o.installLocationName = r.str('installLocationName');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('planId', this.planId)
      .scalar('equipmentId', this.equipmentId)
      .scalar('templateId', this.templateId)
      .scalar('lastMaintainDate', this.lastMaintainDate)
      .scalar('maintainStaff', this.maintainStaff)
      .scalar('maintainStaffName', this.maintainStaffName)
      .scalar('createUser', this.createUser)
      .scalar('createTime', this.createTime)
      .scalar('updateUser', this.updateUser)
      .scalar('updateTime', this.updateTime)
      .scalar('deviceName', this.deviceName)
      .scalar('deviceCode', this.deviceCode)
      .scalar('deviceTypeName', this.deviceTypeName)
      .scalar('brandName', this.brandName)
      .scalar('modelName', this.modelName)
      .scalar('images', this.images)
      .scalar('installLocationName', this.installLocationName).json;
  }
}

/** One maintenance plan, as a list row and in full. `status`: 0 "进行中", 1 "暂停", 2 "作废". */
export class MaintainPlanDetailInfo {
  id?: Int;
  tenantId?: Int;
  name?: string;
  itemName?: string;
  status?: Int;
  planItemId?: Int;
  createStaff?: Int;
  createUser?: string;
  createTime?: Int;
  updateUser?: string;
  updateTime?: Int;
  maintainPlanItemBo?: MaintainPlanItemBo;
  equipmentList?: MaintainPlanDeviceInfo[];
  customFieldBos?: CustomFieldBean[];

  constructor(init: Partial<Omit<MaintainPlanDetailInfo, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path = '$'): MaintainPlanDetailInfo {
    const r = new JsonReader(json, path);
    const o = new MaintainPlanDetailInfo();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.name = r.str('name');
    o.itemName = r.str('itemName');
    o.status = r.int('status');
    o.planItemId = r.int('planItemId');
    o.createStaff = r.int('createStaff');
    o.createUser = r.str('createUser');
    o.createTime = r.int('createTime');
    o.updateUser = r.str('updateUser');
    o.updateTime = r.int('updateTime');
    o.maintainPlanItemBo = r.obj('maintainPlanItemBo', MaintainPlanItemBo.fromJson);
    o.equipmentList = r.list('equipmentList', MaintainPlanDeviceInfo.fromJson);
    o.customFieldBos = r.list('customFieldBos', CustomFieldBean.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('name', this.name)
      .scalar('itemName', this.itemName)
      .scalar('status', this.status)
      .scalar('planItemId', this.planItemId)
      .scalar('createStaff', this.createStaff)
      .scalar('createUser', this.createUser)
      .scalar('createTime', this.createTime)
      .scalar('updateUser', this.updateUser)
      .scalar('updateTime', this.updateTime)
      .obj('maintainPlanItemBo', this.maintainPlanItemBo)
      .list('equipmentList', this.equipmentList)
      .list('customFieldBos', this.customFieldBos).json;
  }
}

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
