import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';

/** A task state the tenant uses; the task filter offers them by name and sends their codes. */
export class MaintainTaskStatusInfo {
  /** The state's code, sent in "taskStatuses". */
  id?: Int;
  tenantId?: Int;
  name?: string;
  days?: Int;
  sourceId?: Int;

  static fromJson(json: unknown, path = '$'): MaintainTaskStatusInfo {
    const r = new JsonReader(json, path);
    const o = new MaintainTaskStatusInfo();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.name = r.str('name');
    o.days = r.int('days');
    o.sourceId = r.int('sourceId');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('name', this.name)
      .scalar('days', this.days)
      .scalar('sourceId', this.sourceId).json;
  }
}
