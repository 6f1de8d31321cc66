import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';
import { CustomFieldBean } from './custom_field_bean';
import { MaintainContentDetail } from './maintain_content_detail';

/**
 * One maintenance task: one due maintenance of one device of a plan. The handled task goes back
 * whole as the body of PUT "/maintain/task", so every scalar key is written, empty ones as null,
 * and everything the handling screen did not touch goes back as received.
 */
export class MaintainTaskDetailInfo {
  id?: Int;
  tenantId?: Int;
  planId?: Int;
  templateId?: Int;
  equipmentId?: Int;
  planEquipmentId?: Int;
  itemName?: string;
  maintainLevel?: string;
  maintainOrderNumber?: string;
  name?: string;
  /** The device's image paths joined by ",". */
  images?: string;
  deviceName?: string;
  deviceCode?: string;
  typeName?: string;
  planMaintainDate?: string;
  lastMaintainDate?: string;
  /** The day the maintenance was done, year-month-day. */
  maintainDate?: string;
  maintainEvaluation?: string;
  taskStatus?: Int;
  taskStatusName?: string;
  /** Staff id of the person who is to carry out the maintenance. */
  maintainStaff?: Int;
  maintainStaffName?: string;
  /** 1 done, 0 in progress, -1 to be done. */
  maintainStatus?: Int;
  maintainStatusName?: string;
  contentList?: MaintainContentDetail[];
  customFieldBos?: CustomFieldBean[];

  static fromJson(json: unknown, path = '$'): MaintainTaskDetailInfo {
    const r = new JsonReader(json, path);
    const o = new MaintainTaskDetailInfo();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.planId = r.int('planId');
    o.templateId = r.int('templateId');
    o.equipmentId = r.int('equipmentId');
    o.planEquipmentId = r.int('planEquipmentId');
    o.itemName = r.str('itemName');
    o.maintainLevel = r.str('maintainLevel');
    o.maintainOrderNumber = r.str('maintainOrderNumber');
    o.name = r.str('name');
    o.images = r.str('images');
    o.deviceName = r.str('deviceName');
    o.deviceCode = r.str('deviceCode');
    o.typeName = r.str('typeName');
    o.planMaintainDate = r.str('planMaintainDate');
    o.lastMaintainDate = r.str('lastMaintainDate');
    o.maintainDate = r.str('maintainDate');
    o.maintainEvaluation = r.str('maintainEvaluation');
    o.taskStatus = r.int('taskStatus');
    o.taskStatusName = r.str('taskStatusName');
    o.maintainStaffName = r.str('maintainStaffName');
    o.maintainStaff = r.int('maintainStaff');
    o.maintainStatus = r.int('maintainStatus');
    o.maintainStatusName = r.str('maintainStatusName');
    o.contentList = r.list('contentList', MaintainContentDetail.fromJson);
    o.customFieldBos = r.list('customFieldBos', CustomFieldBean.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('planId', this.planId)
      .scalar('templateId', this.templateId)
      .scalar('equipmentId', this.equipmentId)
      .scalar('planEquipmentId', this.planEquipmentId)
      .scalar('itemName', this.itemName)
      .scalar('maintainLevel', this.maintainLevel)
      .scalar('maintainOrderNumber', this.maintainOrderNumber)
      .scalar('name', this.name)
      .scalar('images', this.images)
      .scalar('deviceName', this.deviceName)
      .scalar('deviceCode', this.deviceCode)
      .scalar('typeName', this.typeName)
      .scalar('planMaintainDate', this.planMaintainDate)
      .scalar('lastMaintainDate', this.lastMaintainDate)
      .scalar('maintainDate', this.maintainDate)
      .scalar('maintainEvaluation', this.maintainEvaluation)
      .scalar('taskStatus', this.taskStatus)
      .scalar('taskStatusName', this.taskStatusName)
      .scalar('maintainStaff', this.maintainStaff)
      .scalar('maintainStaffName', this.maintainStaffName)
      .scalar('maintainStatus', this.maintainStatus)
      .scalar('maintainStatusName', this.maintainStatusName)
      .list('contentList', this.contentList)
      .list('customFieldBos', this.customFieldBos).json;
  }
}
