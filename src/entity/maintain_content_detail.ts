import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';

/**
 * One maintenance content: what is maintained, the standard it must meet and, once a task has
 * been handled, its result. Sent back inside task, knowledge and plan bodies with every key.
 */
export class MaintainContentDetail {
  id?: Int;
  tenantId?: Int;
  /** The maintenance item (knowledge entry) holding the content. */
  itemId?: Int;
  /** 1 qualified, 0 unqualified, 2 no maintenance needed; set only when a task is handled. */
  maintainResult?: Int;
  maintainResultDescription?: string;
  maintainContent?: string;
  qualifiedStandard?: string;

  static fromJson(json: unknown, path = '$'): MaintainContentDetail {
    const r = new JsonReader(json, path);
    const o = new MaintainContentDetail();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.maintainResult = r.int('maintainResult');
    o.itemId = r.int('itemId');
    o.maintainResultDescription = r.str('maintainResultDescription');
    o.maintainContent = r.str('maintainContent');
    o.qualifiedStandard = r.str('qualifiedStandard');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('itemId', this.itemId)
      .scalar('maintainResult', this.maintainResult)
      .scalar('maintainResultDescription', this.maintainResultDescription)
      .scalar('maintainContent', this.maintainContent)
      .scalar('qualifiedStandard', this.qualifiedStandard).json;
  }
}
