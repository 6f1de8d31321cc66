import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';

/** A task of any module in one of the home tab's lists; its times are texts as sent. */
export class HomeTaskInfo {
  /** The task's id within its module. */
  id?: Int;
  taskName?: string;
  executorName?: string;
  /** "REPAIR", "BACKLOG" or "MAINTAIN". */
  module?: string;
  endTime?: string;
  createUser?: string;
  createTime?: string;
  updateUser?: string;
  updateTime?: string;

  static fromJson(json: unknown, path = '$'): HomeTaskInfo {
    const r = new JsonReader(json, path);
    const o = new HomeTaskInfo();
    o.id = r.int('id');
    o.taskName = r.str('taskName');
    o.executorName = r.str('executorName');
    o.module = r.str('module');
    o.endTime = r.str('endTime');
    o.createUser = r.str('createUser');
    o.createTime = r.str('createTime');
    o.updateUser = r.str('updateUser');
    o.updateTime = r.str('updateTime');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('taskName', this.taskName)
      .scalar('executorName', this.executorName)
      .scalar('module', this.module)
      .scalar('endTime', this.endTime)
      .scalar('createUser', this.createUser)
      .scalar('createTime', this.createTime)
      .scalar('updateUser', this.updateUser)
      .scalar('updateTime', this.updateTime).json;
  }
}
