import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';
import { TaskInfoBean } from './task_info_bean';

/**
 * A group of to-do tasks (an entry of the platform's dictionary), with the paging state of the
 * group's list in its panel. Only the five dictionary keys are JSON.
 */
export class TaskGroupBean {
  /** Sent as the only element of "selectDataTypes". */
  id?: Int;
  dataType?: string;
  dataName?: string;
  dataValue?: string;
  orderNumber?: Int;

  /** The page last asked for; 0 before the first request and to reload. */
  page = 0;
  limit = 10;
  /** The `total` of the last reply, 0 when it had none. */
  total: Int = 0;
  loading = false;
  showBadge = false;
  /** The tasks loaded so far; made when the first reply arrives. */
  items?: TaskInfoBean[];

  static fromJson(json: unknown, path = '$'): TaskGroupBean {
    const r = new JsonReader(json, path);
    const o = new TaskGroupBean();
    o.id = r.int('id');
    o.dataType = r.str('dataType');
    o.dataName = r.str('dataName');
    o.dataValue = r.str('dataValue');
    o.orderNumber = r.int('orderNumber');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('dataType', this.dataType)
      .scalar('dataName', this.dataName)
      .scalar('dataValue', this.dataValue)
      .scalar('orderNumber', this.orderNumber).json;
  }
}
