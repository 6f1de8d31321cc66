import { F, readRecord, record } from '../json/record';

/**
 * A process of a report table, or a category of a process (both have this form). The view
 * state of the process column lives beside the JSON fields and is never written.
 */
export class SimpleProcessInfo extends record({
  id: F.int,
  tenantId: F.int,
  /** A category's template id goes out as "templateId" with its figures. */
  templateId: F.int,
  name: F.text,
  parentId: F.int,
  orderNum: F.int,
  createTime: F.int,
  createUser: F.int,
}) {
  /** The process's categories; made when the first reply for them arrives. */
  children?: SimpleProcessInfo[];

  /** Whether the process is open in the process column. */
  expanded = false;

  /** True while the process's categories are asked for. */
  loading = false;

  static override fromJson(json: unknown, path?: string): SimpleProcessInfo {
    return readRecord(SimpleProcessInfo, json, path);
  }
}
