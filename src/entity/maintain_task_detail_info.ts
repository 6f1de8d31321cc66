import { F, record } from '../json/record';
import { CustomFieldBean } from './custom_field_bean';
import { MaintainContentDetail } from './maintain_content_detail';

/**
 * One maintenance task: one due maintenance of one device of a plan. The handled task goes back
 * whole as the body of PUT "/maintain/task", so every scalar key is written, empty ones as null,
 * and everything the handling screen did not touch goes back as received.
 */
export class MaintainTaskDetailInfo extends record({
  id: F.int,
  tenantId: F.int,
  planId: F.int,
  templateId: F.int,
  equipmentId: F.int,
  planEquipmentId: F.int,
  itemName: F.text,
  maintainLevel: F.text,
  maintainOrderNumber: F.text,
  name: F.text,
  /** The device's image paths joined by ",". */
  images: F.text,
  deviceName: F.text,
  deviceCode: F.text,
  typeName: F.text,
  planMaintainDate: F.text,
  lastMaintainDate: F.text,
  /** The day the maintenance was done, year-month-day. */
  maintainDate: F.text,
  maintainEvaluation: F.text,
  taskStatus: F.int,
  taskStatusName: F.text,
  /** Staff id of the person who is to carry out the maintenance. */
  maintainStaff: F.int,
  maintainStaffName: F.text,
  /** 1 done, 0 in progress, -1 to be done. */
  maintainStatus: F.int,
  maintainStatusName: F.text,
  contentList: F.list(MaintainContentDetail),
  customFieldBos: F.list(CustomFieldBean),
}) {}
