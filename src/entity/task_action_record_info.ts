import { JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';

/** One entry of the operation timeline of a maintenance task or a repair work order. */
export class TaskActionRecordInfo {
  staffName?: string;
  userImage?: string;
  operationContent?: string;
  /** As the platform formats it. */
  createTime?: string;

  static fromJson(json: unknown, path = '$'): TaskActionRecordInfo {
    const r = new JsonReader(json, path);
    const o = new TaskActionRecordInfo();
    o.staffName = r.str('staffName');
    o.userImage = r.str('userImage');
    o.operationContent = r.str('operationContent');
    o.createTime = r.str('createTime');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('staffName', this.staffName)
      .scalar('userImage', this.userImage)
      .scalar('operationContent', this.operationContent)
      .scalar('createTime', this.createTime).json;
  }
}
