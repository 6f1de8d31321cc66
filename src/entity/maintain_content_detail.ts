import { F, record } from '../json/record';

/**
 * One maintenance content: what is maintained, the standard it must meet and, once a task has
 * been handled, its result. Sent back inside task, knowledge and plan bodies with every key.
 */
export class MaintainContentDetail extends record({
  id: F.int,
  tenantId: F.int,
  /** The maintenance item (knowledge entry) holding the content. */
  itemId: F.int,
  /** 1 qualified, 0 unqualified, 2 no maintenance needed; set only when a task is handled. */
  maintainResult: F.int,
  maintainResultDescription: F.text,
  maintainContent: F.text,
  qualifiedStandard: F.text,
}) {}
