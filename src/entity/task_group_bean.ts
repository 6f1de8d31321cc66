import { Int } from '../json/json';
import { F, readRecord, record } from '../json/record';
import { TaskInfoBean } from './task_info_bean';

/**
 * A group of to-do tasks (an entry of the platform's dictionary), with the paging state of the
 * group's list in its panel. Only the five dictionary keys are JSON.
 */
export class TaskGroupBean extends record({
  /** Sent as the only element of "selectDataTypes". */
  id: F.int,
  dataType: F.text,
  dataName: F.text,
  dataValue: F.text,
  orderNumber: F.int,
}) {
  /** The tasks loaded so far; made when the first reply arrives. */
  items?: TaskInfoBean[];

  /** The page last asked for; 0 before the first request and to reload. */
  page = 0;

  limit = 10;

  /** The `total` of the last reply, 0 when it had none. */
  total: Int = 0;

  loading = false;

  showBadge = false;

  static override fromJson(json: unknown, path?: string): TaskGroupBean {
    return readRecord(TaskGroupBean, json, path);
  }
}
