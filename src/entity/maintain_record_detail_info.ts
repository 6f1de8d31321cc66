import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';
import { MaintainContentDetail } from './maintain_content_detail';

/** The kept result of one maintenance. */
export class MaintainRecordDetailInfo {
  id?: Int;
  tenantId?: Int;
  maintainOrderNumber?: string;
  name?: string;
  planId?: Int;
  equipmentId?: Int;
  templateId?: Int;
  planEquipmentId?: Int;
  itemName?: string;
  maintainLevel?: string;
  lastMaintainDate?: string;
  planMaintainDate?: string;
  maintainDate?: string;
  taskStatus?: Int;
  taskStatusName?: string;
  finishStatusName?: string;
  /** 0: finished on time; anything else, empty included, counts as late. */
  finishStatus?: Int;
  maintainStatus?: Int;
  maintainStaff?: Int;
  maintainEvaluation?: string;
  createUser?: string;
  createTime?: Int;
  updateUser?: string;
  updateTime?: Int;
  deviceName?: string;
  deviceCode?: string;
  typeName?: string;
  /** The device's image paths joined by ",". */
  images?: string;
  maintainStaffName?: string;
  /** Contents with the result 0. */
  unqualifiedCount?: Int;
  /** Contents with the result 1. */
  qualifiedCount?: Int;
  /** Contents with the result 2. */
  noMaintainCount?: Int;
  /** Days since the previous maintenance. */
  lastMaintenanceInterval?: Int;
  contentList?: MaintainContentDetail[];

  static fromJson(json: unknown, path = '$'): MaintainRecordDetailInfo {
    const r = new JsonReader(json, path);
    const o = new MaintainRecordDetailInfo();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.maintainOrderNumber = r.str('maintainOrderNumber');
    o.name = r.str('name');
    o.planId = r.int('planId');
    o.equipmentId = r.int('equipmentId');
    o.templateId = r.int('templateId');
    o.planEquipmentId = r.int('planEquipmentId');
    o.itemName = r.str('itemName');
    o.maintainLevel = r.str('maintainLevel');
    o.lastMaintainDate = r.str('lastMaintainDate');
    o.planMaintainDate = r.str('planMaintainDate');
    o.maintainDate = r.str('maintainDate');
    o.taskStatus = r.int('taskStatus');
    o.taskStatusName = r.str('taskStatusName');
    o.finishStatusName = r.str('finishStatusName');
    o.finishStatus = r.int('finishStatus');
    o.maintainStatus = r.int('maintainStatus');
    o.maintainStaff = r.int('maintainStaff');
    o.maintainEvaluation = r.str('maintainEvaluation');
    o.createUser = r.str('createUser');
    o.createTime = r.int('createTime');
    o.updateUser = r.str('updateUser');
    o.updateTime = r.int('updateTime');
    o.deviceName = r.str('deviceName');
    o.deviceCode = r.str('deviceCode');
    o.typeName = r.str('typeName');
    o.images = r.str('images');
    o.maintainStaffName = r.str('maintainStaffName');
    o.unqualifiedCount = r.int('unqualifiedCount');
    o.qualifiedCount = r.int('qualifiedCount');
    o.noMaintainCount = r.int('noMaintainCount');
    o.lastMaintenanceInterval = r.int('lastMaintenanceInterval');
    o.contentList = r.list('contentList', MaintainContentDetail.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('maintainOrderNumber', this.maintainOrderNumber)
      .scalar('name', this.name)
      .scalar('planId', this.planId)
      .scalar('equipmentId', this.equipmentId)
      .scalar('templateId', this.templateId)
      .scalar('planEquipmentId', this.planEquipmentId)
      .scalar('itemName', this.itemName)
      .scalar('maintainLevel', this.maintainLevel)
      .scalar('lastMaintainDate', this.lastMaintainDate)
      .scalar('planMaintainDate', this.planMaintainDate)
      .scalar('maintainDate', this.maintainDate)
      .scalar('taskStatus', this.taskStatus)
      .scalar('taskStatusName', this.taskStatusName)
      .scalar('finishStatusName', this.finishStatusName)
      .scalar('finishStatus', this.finishStatus)
      .scalar('maintainStatus', this.maintainStatus)
      .scalar('maintainStaff', this.maintainStaff)
      .scalar('maintainEvaluation', this.maintainEvaluation)
      .scalar('createUser', this.createUser)
      .scalar('createTime', this.createTime)
      .scalar('updateUser', this.updateUser)
      .scalar('updateTime', this.updateTime)
      .scalar('deviceName', this.deviceName)
      .scalar('deviceCode', this.deviceCode)
      .scalar('typeName', this.typeName)
      .scalar('images', this.images)
      .scalar('maintainStaffName', this.maintainStaffName)
      .scalar('unqualifiedCount', this.unqualifiedCount)
      .scalar('qualifiedCount', this.qualifiedCount)
      .scalar('noMaintainCount', this.noMaintainCount)
      .scalar('lastMaintenanceInterval', this.lastMaintenanceInterval)
      .list('contentList', this.contentList).json;
  }
}
