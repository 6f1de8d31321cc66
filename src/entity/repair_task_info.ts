import { F, record } from '../json/record';
import { CustomFieldBean } from './custom_field_bean';

/**
 * One repair work order, open or finished. `status`: 2 "待维修", 3 "待验收", 4 "验收未通过",
 * 1 "按时完成", 5 "逾期完成".
 */
export class RepairTaskInfo extends record({
  id: F.int,
  taskName: F.text,
  tenantId: F.int,
  deviceId: F.int,
  templateId: F.int,
  deviceType: F.int,
  serialNumber: F.text,
  faultId: F.int,
  /** The staff id of the person responsible for acceptance. */
  checkStaff: F.int,
  faultType: F.text,
  /** The device's image paths joined by ",". */
  deviceImage: F.text,
  phenomenonId: F.int,
  phenomenonName: F.text,
  /** The fault level's name. */
  faultLevel: F.text,
  faultTime: F.text,
  createStaff: F.int,
  repairTime: F.text,
  faultDescribe: F.text,
  images: F.text,
  /** The staff id of the assigned repairer. */
  executorId: F.int,
  planTime: F.text,
  finishTime: F.text,
  checkTime: F.text,
  status: F.int,
  statusName: F.text,
  flowId: F.int,
  progressStatusId: F.int,
  createUser: F.text,
  /** Text here, unlike the acceptance record's. */
  createTime: F.text,
  updateUser: F.text,
  updateTime: F.int,
  deviceName: F.text,
  deviceCode: F.text,
  faultLevelName: F.text,
  installName: F.text,
  progressStatusName: F.text,
  executorName: F.text,
  createStaffName: F.text,
  checkStaffName: F.text,
  repairFieldBoList: F.list(CustomFieldBean),
}) {}

/** The handling record of a work order: the repair as done. */
export class RepairHandleInfo extends record({
  id: F.int,
  tenantId: F.int,
  taskId: F.int,
  /** The id of the chosen cause and solution row. */
  faultReasonId: F.int,
  faultReason: F.text,
  solution: F.text,
  checkStaff: F.int,
  handleTime: F.text,
  /** 1: the problem is solved; anything else, or none: not solved. */
  handleStatus: F.int,
  handleDescribe: F.text,
  images: F.text,
  faultType: F.text,
  faultId: F.int,
  executorId: F.int,
  phenomenonId: F.int,
  phenomenonName: F.text,
  checkStaffName: F.text,
  executorName: F.text,
  repairFieldBoList: F.list(CustomFieldBean),
}) {}

/** The acceptance record of a work order. */
export class RepairConfirmInfo extends record({
  id: F.int,
  tenantId: F.int,
  taskId: F.int,
  checkStaff: F.int,
  checkTime: F.text,
  /** 1: the repair passed acceptance; anything else, or none: it failed. */
  checkStatus: F.int,
  checkDescribe: F.text,
  images: F.text,
  createUser: F.text,
  /** An integer here, unlike the work order's. */
  createTime: F.int,
  updateUser: F.text,
  updateTime: F.int,
  /** The repairer a failed order goes back to. */
  executorName: F.text,
  executorId: F.int,
  repairFieldBoList: F.list(CustomFieldBean),
}) {}

/** One fault level of the tenant; its `name` is its identity for the client. */
export class RepairLevelInfo extends record({
  id: F.int,
  tenantId: F.int,
  name: F.text,
  sort: F.int,
  status: F.int,
  description: F.text,
  sourceId: F.int,
}) {}

/** One progress state of work orders ("已超时", "即将超时", ...). */
export class RepairProgressInfo extends record({
  id: F.int,
  tenantId: F.int,
  name: F.text,
  days: F.int,
  sourceId: F.int,
  createUser: F.text,
}) {}
