import { F, readRecord, record } from '../json/record';

/** One quota (a figure of a report) of a category. */
export class QuotaTopInfo extends record({
  /** Sent as "id" beside "quotaValue" when figures are filled in. */
  id: F.int,
  tenantId: F.int,
  templateId: F.int,
  quotaTopId: F.int,
  unit: F.text,
  name: F.text,
  /** 0: shown read-only; 1: editable; anything else: not shown. */
  readOrWrite: F.int,
  recalculate: F.int,
  /** Decimal places the input accepts (2 when empty). */
  decimalPlaces: F.int,
  /** The key of this quota's figure in a row of the table data. */
  columnMap: F.text,
  orderNum: F.int,
  updateTime: F.int,
  createTime: F.int,
  createUser: F.int,
}) {
  /** The figure for the selected date, as text; set by the screens, never written. */
  value?: string;

  static override fromJson(json: unknown, path?: string): QuotaTopInfo {
    return readRecord(QuotaTopInfo, json, path);
  }
}
