import { F, record } from '../json/record';

/** One entry of the operation timeline of a maintenance task or a repair work order. */
export class TaskActionRecordInfo extends record({
  staffName: F.text,
  userImage: F.text,
  operationContent: F.text,
  /** As the platform formats it. */
  createTime: F.text,
}) {}
