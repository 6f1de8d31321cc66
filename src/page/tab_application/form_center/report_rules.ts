import { QuotaTopInfo } from '../../../entity/quota_top_info';
import { Int, JsonObject, JsonValue } from '../../../json/json';
import { FormTableDataResponse } from '../../../response/form_center_responses';
import { TextUtils } from '../../../utils/text_utils';
import { TimeUtils } from '../../../utils/time_utils';

/**
 * Rules the report screens share: report types and their codes, the date range of a report
 * date, the reading of a figures reply and the figures sent back.
 */

/** The report types a table may offer, in this order; the fill-in writes them with "报". */
export const REPORT_TYPES = ['日', '月', '年'] as const;

/** "reportType" / "dataType": 0 for a day, 1 for a month, 2 for anything else. */
export function reportTypeCode(type: string): number {
  if (type === '日' || type === '日报') return 0;
  if (type === '月' || type === '月报') return 1;
  return 2;
}

/** Today as the type writes its dates: yyyy-MM-dd for a day, yyyy-MM for a month, else yyyy. */
export function todayFor(type: string, now = new Date()): string {
  const today = TimeUtils.formatDate(now);
  switch (reportTypeCode(type)) {
    case 0:
      return today;
    case 1:
      return today.slice(0, 7);
    default:
      return today.slice(0, 4);
  }
}

/** The first and last day a report date covers: the day, the whole month or the whole year. */
export function reportRange(type: string, date: string): { startTime: string; endTime: string } {
  switch (reportTypeCode(type)) {
    case 0:
      return { startTime: date, endTime: date };
    case 1: {
      const month = date.slice(0, 7);
      return { startTime: `${month}-01`, endTime: `${month}-${TimeUtils.getMonthDays(month)}` };
    }
    default: {
      const year = date.slice(0, 4);
      return { startTime: `${year}-01-01`, endTime: `${year}-12-31` };
    }
  }
}

/** The body of a figures request: one page of at most 100 rows of the range. */
export function tableDataBody(templateId: Int | undefined, type: string, date: string): JsonObject {
  const { startTime, endTime } = reportRange(type, date);
  return {
    templateId: templateId ?? null,
    reportType: reportTypeCode(type),
    startTime,
    endTime,
    page: 1,
    limit: 100,
  };
}

/** What the first row of a figures reply says of the report; nothing without a row. */
export interface LoadedReport {
  reportId: Int;
  recordDate: string;
}

/**
 * Sets each quota's `value` from the first row of an accepted figures reply ("null" where the
 * row has none) and tells the report's id and date. Without a row the quotas keep their values.
 */
export function applyFirstRow(
  reply: FormTableDataResponse,
  quotas: readonly QuotaTopInfo[] | undefined,
): LoadedReport | undefined {
  const row = reply.firstRow;
  if (row === undefined) return undefined;
  for (const q of quotas ?? []) q.value = row.figure(q.columnMap);
  return { reportId: row.id ?? -1, recordDate: row.recordDate ?? '' };
}

/** A quota whose figure the user types (the others are shown or computed by the platform). */
export function isInputQuota(q: QuotaTopInfo): boolean {
  // eslint-disable-next-line eqeqeq -- the value may be a number or a bigint
  return q.readOrWrite == 1;
}

/** A quota shown read-only. */
export function isReadOnlyQuota(q: QuotaTopInfo): boolean {
  // eslint-disable-next-line eqeqeq -- the value may be a number or a bigint
  return q.readOrWrite == 0;
}

/** "name(unit)", each part "-" when empty. */
export function quotaLabel(q: QuotaTopInfo): string {
  return `${TextUtils.formatNull(q.name)}(${TextUtils.formatNull(q.unit)})`;
}

/**
 * The figures sent with a fill-in or a correction: the quotas the user can type into, each
 * with its figure, an empty one (or the platform's "null") as JSON null.
 */
export function quotaDataList(quotas: readonly QuotaTopInfo[] | undefined): JsonValue[] {
  return (quotas ?? []).filter(isInputQuota).map((q) => ({
    id: q.id ?? null,
    quotaValue: TextUtils.isNotEmpty(q.value) ? q.value : null,
  }));
}

/** The decimal places a quota's input takes: its own, or 2 when it has none. */
export function decimalPlacesOf(q: QuotaTopInfo): number {
  return q.decimalPlaces === undefined ? 2 : Number(q.decimalPlaces);
}
