import { F, record } from '../json/record';

/** A task state the tenant uses; the task filter offers them by name and sends their codes. */
export class MaintainTaskStatusInfo extends record({
  /** The state's code, sent in "taskStatuses". */
  id: F.int,
  tenantId: F.int,
  name: F.text,
  days: F.int,
  sourceId: F.int,
}) {}
