import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';

/**
 * A process of a report table, or a category of a process (both have this form). The view
 * state of the process column lives beside the JSON fields and is never written.
 */
export class SimpleProcessInfo {
  id?: Int;
  tenantId?: Int;
  /** A category's template id goes out as "templateId" with its figures. */
  templateId?: Int;
  name?: string;
  parentId?: Int;
  orderNum?: Int;
  createTime?: Int;
  createUser?: Int;

  /** Whether the process is open in the process column. */
  expanded = false;
  /** True while the process's categories are asked for. */
  loading = false;
  /** The process's categories; made when the first reply for them arrives. */
  children?: SimpleProcessInfo[];

  static fromJson(json: unknown, path = '$'): SimpleProcessInfo {
    const r = new JsonReader(json, path);
    const o = new SimpleProcessInfo();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.templateId = r.int('templateId');
    o.name = r.str('name');
    o.parentId = r.int('parentId');
    o.orderNum = r.int('orderNum');
    o.createTime = r.int('createTime');
    o.createUser = r.int('createUser');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('templateId', this.templateId)
      .scalar('name', this.name)
      .scalar('parentId', this.parentId)
      .scalar('orderNum', this.orderNum)
      .scalar('createTime', this.createTime)
      .scalar('createUser', this.createUser).json;
  }
}
