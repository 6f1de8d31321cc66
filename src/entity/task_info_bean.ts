import { F, record } from '../json/record';

/** One executor of a to-do task, with their own completion state. */
export class ExecutorPersonBean extends record({
  id: F.int,
  tenantId: F.int,
  /** The executor's staff id (the `id` of a `StaffInfo`). */
  userId: F.int,
  userName: F.text,
  backlogId: F.int,
  /** 1: this executor has finished the task. */
  backlogState: F.int,
  updateTime: F.int,
  updateUser: F.text,
  createTime: F.int,
  createUser: F.text,
}) {}

/** A to-do task. Its times are milliseconds since the epoch. */
export class TaskInfoBean extends record({
  id: F.int,
  backlogName: F.text,
  endTime: F.int,
  backlogDescribe: F.text,
  /** 0: open, the only state in which the task may be edited. */
  state: F.int,
  /** Server paths joined by ",". */
  imageUrl: F.text,
  finishTime: F.int,
  /** The creator's staff id; only the creator may delete the task. */
  createUserId: F.int,
  createUserName: F.text,
  createUser: F.text,
  createTime: F.int,
  dataType: F.text,
  executorPersonList: F.list(ExecutorPersonBean),
}) {}
