import { F, record } from '../json/record';
import { MaintainContentDetail } from './maintain_content_detail';

/** The kept result of one maintenance. */
export class MaintainRecordDetailInfo extends record({
  id: F.int,
  tenantId: F.int,
  maintainOrderNumber: F.text,
  name: F.text,
  planId: F.int,
  equipmentId: F.int,
  templateId: F.int,
  planEquipmentId: F.int,
  itemName: F.text,
  maintainLevel: F.text,
  lastMaintainDate: F.text,
  planMaintainDate: F.text,
  maintainDate: F.text,
  taskStatus: F.int,
  taskStatusName: F.text,
  finishStatusName: F.text,
  /** 0: finished on time; anything else, empty included, counts as late. */
  finishStatus: F.int,
  maintainStatus: F.int,
  maintainStaff: F.int,
  maintainEvaluation: F.text,
  createUser: F.text,
  createTime: F.int,
  updateUser: F.text,
  updateTime: F.int,
  deviceName: F.text,
  deviceCode: F.text,
  typeName: F.text,
  /** The device's image paths joined by ",". */
  images: F.text,
  maintainStaffName: F.text,
  /** Contents with the result 0. */
  unqualifiedCount: F.int,
  /** Contents with the result 1. */
  qualifiedCount: F.int,
  /** Contents with the result 2. */
  noMaintainCount: F.int,
  /** Days since the previous maintenance. */
  lastMaintenanceInterval: F.int,
  contentList: F.list(MaintainContentDetail),
}) {}
