import { F, record } from '../json/record';

/** A task of any module in one of the home tab's lists; its times are texts as sent. */
export class HomeTaskInfo extends record({
  /** The task's id within its module. */
  id: F.int,
  taskName: F.text,
  executorName: F.text,
  /** "REPAIR", "BACKLOG" or "MAINTAIN". */
  module: F.text,
  endTime: F.text,
  createUser: F.text,
  createTime: F.text,
  updateUser: F.text,
  updateTime: F.text,
}) {}
