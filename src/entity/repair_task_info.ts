import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';
import { CustomFieldBean } from './custom_field_bean';

/**
 * One repair work order, open or finished. `status`: 2 "待维修", 3 "待验收", 4 "验收未通过",
 * 1 "按时完成", 5 "逾期完成".
 */
export class RepairTaskInfo {
  id?: Int;
  taskName?: string;
  tenantId?: Int;
  deviceId?: Int;
  templateId?: Int;
  deviceType?: Int;
  serialNumber?: string;
  faultId?: Int;
  /** The device's image paths joined by ",". */
  deviceImage?: string;
  faultType?: string;
  phenomenonId?: Int;
  phenomenonName?: string;
  /** The fault level's name. */
  faultLevel?: string;
  faultTime?: string;
  createStaff?: Int;
  /** The staff id of the person responsible for acceptance. */
  checkStaff?: Int;
  repairTime?: string;
  faultDescribe?: string;
  images?: string;
  /** The staff id of the assigned repairer. */
  executorId?: Int;
  planTime?: string;
  finishTime?: string;
  checkTime?: string;
  status?: Int;
  statusName?: string;
  flowId?: Int;
  progressStatusId?: Int;
  createUser?: string;
  /** Text here, unlike the acceptance record's. */
  createTime?: string;
  updateUser?: string;
  updateTime?: Int;
  deviceName?: string;
  deviceCode?: string;
  faultLevelName?: string;
  installName?: string;
  progressStatusName?: string;
  executorName?: string;
  createStaffName?: string;
  checkStaffName?: string;
  repairFieldBoList?: CustomFieldBean[];

  constructor(init: Partial<Omit<RepairTaskInfo, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path = '$'): RepairTaskInfo {
    const r = new JsonReader(json, path);
    const o = new RepairTaskInfo();
    o.id = r.int('id');
    o.taskName = r.str('taskName');
    o.tenantId = r.int('tenantId');
    o.deviceId = r.int('deviceId');
    o.templateId = r.int('templateId');
    o.deviceType = r.int('deviceType');
    o.serialNumber = r.str('serialNumber');
    o.faultId = r.int('faultId');
    o.deviceImage = r.str('deviceImage');
    o.faultType = r.str('faultType');
    o.phenomenonId = r.int('phenomenonId');
    o.phenomenonName = r.str('phenomenonName');
    o.faultLevel = r.str('faultLevel');
    o.faultTime = r.str('faultTime');
    o.createStaff = r.int('createStaff');
    o.checkStaff = r.int('checkStaff');
    o.repairTime = r.str('repairTime');
    o.faultDescribe = r.str('faultDescribe');
    o.images = r.str('images');
    o.executorId = r.int('executorId');
    o.planTime = r.str('planTime');
    o.finishTime = r.str('finishTime');
    o.checkTime = r.str('checkTime');
    o.status = r.int('status');
    o.statusName = r.str('statusName');
    o.flowId = r.int('flowId');
    o.progressStatusId = r.int('progressStatusId');
    o.createUser = r.str('createUser');
    o.createTime = r.str('createTime');
    o.updateUser = r.str('updateUser');
    o.updateTime = r.int('updateTime');
    o.deviceName = r.str('deviceName');
    o.deviceCode = r.str('deviceCode');
    o.faultLevelName = r.str('faultLevelName');
    o.installName = r.str('installName');
    o.progressStatusName = r.str('progressStatusName');
    o.executorName = r.str('executorName');
    o.createStaffName = r.str('createStaffName');
    o.checkStaffName = r.str('checkStaffName');
    o.repairFieldBoList = r.list('repairFieldBoList', CustomFieldBean.fromJson);
    return o;
  }

  /** Read order, except that `checkStaff` follows `faultId` and `deviceImage` follows `faultType`. */
  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('taskName', this.taskName)
      .scalar('tenantId', this.tenantId)
      .scalar('deviceId', this.deviceId)
      .scalar('templateId', this.templateId)
      .scalar('deviceType', this.deviceType)
      .scalar('serialNumber', this.serialNumber)
      .scalar('faultId', this.faultId)
      .scalar('checkStaff', this.checkStaff)
      .scalar('faultType', this.faultType)
      .scalar('deviceImage', this.deviceImage)
      .scalar('phenomenonId', this.phenomenonId)
      .scalar('phenomenonName', this.phenomenonName)
      .scalar('faultLevel', this.faultLevel)
      .scalar('faultTime', this.faultTime)
      .scalar('createStaff', this.createStaff)
      .scalar('repairTime', this.repairTime)
      .scalar('faultDescribe', this.faultDescribe)
      .scalar('images', this.images)
      .scalar('executorId', this.executorId)
      .scalar('planTime', this.planTime)
      .scalar('finishTime', this.finishTime)
      .scalar('checkTime', this.checkTime)
      .scalar('status', this.status)
      .scalar('statusName', this.statusName)
      .scalar('flowId', this.flowId)
      .scalar('progressStatusId', this.progressStatusId)
      .scalar('createUser', this.createUser)
      .scalar('createTime', this.createTime)
      .scalar('updateUser', this.updateUser)
      .scalar('updateTime', this.updateTime)
      .scalar('deviceName', this.deviceName)
      .scalar('deviceCode', this.deviceCode)
      .scalar('faultLevelName', this.faultLevelName)
      .scalar('installName', this.installName)
      .scalar('progressStatusName', this.progressStatusName)
      .scalar('executorName', this.executorName)
      .scalar('createStaffName', this.createStaffName)
      .scalar('checkStaffName', this.checkStaffName)
      .list('repairFieldBoList', this.repairFieldBoList).json;
  }
}

/** The handling record of a work order: the repair as done. */
export class RepairHandleInfo {
  id?: Int;
  tenantId?: Int;
  taskId?: Int;
  /** The id of the chosen cause and solution row. */
  faultReasonId?: Int;
  faultReason?: string;
  solution?: string;
  checkStaff?: Int;
  handleTime?: string;
  /** 1: the problem is solved; anything else, or none: not solved. */
  handleStatus?: Int;
  handleDescribe?: string;
  images?: string;
  faultType?: string;
  faultId?: Int;
  executorId?: Int;
  phenomenonId?: Int;
  phenomenonName?: string;
  checkStaffName?: string;
  executorName?: string;
  repairFieldBoList?: CustomFieldBean[];

  constructor(init: Partial<Omit<RepairHandleInfo, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path = '$'): RepairHandleInfo {
    const r = new JsonReader(json, path);
    const o = new RepairHandleInfo();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.taskId = r.int('taskId');
    o.faultReasonId = r.int('faultReasonId');
    o.faultReason = r.str('faultReason');
    o.solution = r.str('solution');
    o.checkStaff = r.int('checkStaff');
    o.handleTime = r.str('handleTime');
    o.handleStatus = r.int('handleStatus');
    o.handleDescribe = r.str('handleDescribe');
    o.images = r.str('images');
    o.faultType = r.str('faultType');
    o.faultId = r.int('faultId');
    o.executorId = r.int('executorId');
    o.phenomenonId = r.int('phenomenonId');
    o.phenomenonName = r.str('phenomenonName');
    o.checkStaffName = r.str('checkStaffName');
    o.executorName = r.str('executorName');
    o.repairFieldBoList = r.list('repairFieldBoList', CustomFieldBean.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('taskId', this.taskId)
      .scalar('faultReasonId', this.faultReasonId)
      .scalar('faultReason', this.faultReason)
      .scalar('solution', this.solution)
      .scalar('checkStaff', this.checkStaff)
      .scalar('handleTime', this.handleTime)
      .scalar('handleStatus', this.handleStatus)
      .scalar('handleDescribe', this.handleDescribe)
      .scalar('images', this.images)
      .scalar('faultType', this.faultType)
      .scalar('faultId', this.faultId)
      .scalar('executorId', this.executorId)
      .scalar('phenomenonId', this.phenomenonId)
      .scalar('phenomenonName', this.phenomenonName)
      .scalar('checkStaffName', this.checkStaffName)
      .scalar('executorName', this.executorName)
      .list('repairFieldBoList', this.repairFieldBoList).json;
  }
}

/** The acceptance record of a work order. */
export class RepairConfirmInfo {
  id?: Int;
  tenantId?: Int;
  taskId?: Int;
  checkStaff?: Int;
  checkTime?: string;
  /** 1: the repair passed acceptance; anything else, or none: it failed. */
  checkStatus?: Int;
  checkDescribe?: string;
  images?: string;
  createUser?: string;
  /** An integer here, unlike the work order's. */
  createTime?: Int;
  updateUser?: string;
  updateTime?: Int;
  /** The repairer a failed order goes back to. */
  executorName?: string;
  executorId?: Int;
  repairFieldBoList?: CustomFieldBean[];

  constructor(init: Partial<Omit<RepairConfirmInfo, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path = '$'): RepairConfirmInfo {
    const r = new JsonReader(json, path);
    const o = new RepairConfirmInfo();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.taskId = r.int('taskId');
    o.checkStaff = r.int('checkStaff');
    o.checkTime = r.str('checkTime');
    o.checkStatus = r.int('checkStatus');
    o.checkDescribe = r.str('checkDescribe');
    o.images = r.str('images');
    o.createUser = r.str('createUser');
    o.createTime = r.int('createTime');
    o.updateUser = r.str('updateUser');
    o.updateTime = r.int('updateTime');
    o.executorName = r.str('executorName');
    o.executorId = r.int('executorId');
    o.repairFieldBoList = r.list('repairFieldBoList', CustomFieldBean.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('taskId', this.taskId)
      .scalar('checkStaff', this.checkStaff)
      .scalar('checkTime', this.checkTime)
      .scalar('checkStatus', this.checkStatus)
      .scalar('checkDescribe', this.checkDescribe)
      .scalar('images', this.images)
      .scalar('createUser', this.createUser)
      .scalar('createTime', this.createTime)
      .scalar('updateUser', this.updateUser)
      .scalar('updateTime', this.updateTime)
      .scalar('executorName', this.executorName)
      .scalar('executorId', this.executorId)
      .list('repairFieldBoList', this.repairFieldBoList).json;
  }
}

/** One fault level of the tenant; its `name` is its identity for the client. */
export class RepairLevelInfo {
  id?: Int;
  tenantId?: Int;
  name?: string;
  sort?: Int;
  status?: Int;
  description?: string;
  sourceId?: Int;

  constructor(init: Partial<Omit<RepairLevelInfo, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path = '$'): RepairLevelInfo {
    const r = new JsonReader(json, path);
    const o = new RepairLevelInfo();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.name = r.str('name');
    o.sort = r.int('sort');
    o.status = r.int('status');
    o.description = r.str('description');
    o.sourceId = r.int('sourceId');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('name', this.name)
      .scalar('sort', this.sort)
      .scalar('status', this.status)
      .scalar('description', this.description)
      .scalar('sourceId', this.sourceId).json;
  }
}

/** One progress state of work orders ("已超时", "即将超时", ...). */
export class RepairProgressInfo {
  id?: Int;
  tenantId?: Int;
  name?: string;
  days?: Int;
  sourceId?: Int;
  createUser?: string;

  constructor(init: Partial<Omit<RepairProgressInfo, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown, path = '$'): RepairProgressInfo {
    const r = new JsonReader(json, path);
    const o = new RepairProgressInfo();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.name = r.str('name');
    o.days = r.int('days');
    o.sourceId = r.int('sourceId');
    o.createUser = r.str('createUser');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('name', this.name)
      .scalar('days', this.days)
      .scalar('sourceId', this.sourceId)
      .scalar('createUser', this.createUser).json;
  }
}
