/*
 * Serves the report tables, their category tree, their quotas and the figure rows, and takes
 * filled-in figures back. Each handler signs the caller in first, then reads its parameters and
 * turns what it finds in ctx.state.report into JSON through the small helpers. A client walks from
 * a table to its processes, from those to categories and on to quotas, whose columnMap names the
 * key to read in a data row. Only reports.fillIn writes figures, and it checks the request before
 * it touches a row, so a refusal leaves no half-written report.
 */
import { LosslessNumber } from 'lossless-json';

import { Int, intEquals, isInt, isJsonObject, JsonObject, JsonValue } from '../../src/json/json';
import { requireProject, requireSignIn } from '../lib/auth';
import { jsonArrayBody, jsonBody, jsonInt, jsonText } from '../lib/body';
import { DemoContext } from '../lib/context';
import { formatDay } from '../lib/dates';
import { ok, Refusal, Refusals } from '../lib/envelope';
import { DemoRequest, Router } from '../lib/http';
import { pageOf, readPaging } from '../lib/paging';
import {
  DemoQuota,
  DemoReportNode,
  DemoReportRow,
  DemoReportTable,
  placesOf,
  recompute,
  reportRows,
  ReportState,
} from '../seed/report';

/**
 * Platform: the report center. Every template's figures are rows by report type (0 day, 1 month,
 * 2 year) and period, each row holding the figures of all the template's quotas under their
 * column keys; a category's quotas pick their own columns from the row.
 */

export const ReportRefusals = {
  tableNotFound: () => new Refusal(404, '报表不存在'),
  reportNotFound: () => new Refusal(404, '当前日期报表不存在'),
  generated: () => new Refusal(1301, '该报表由系统自动生成，不支持手动新增'),
  future: () => new Refusal(1302, '不能填报未来日期的报表'),
  badFigure: (name: string) => new Refusal(1303, `${name}的数值格式不正确`),
};

/**
 * Checks the shape only: "2024-13-01" passes here and is caught by the Date test in readDate.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Allows 1 to 12 digits before the point and needs a digit on both sides of it: "-3.50" passes,
 * while ".5", "5." and "1e3" fail.
 */
const FIGURE = /^-?\d{1,12}(\.\d+)?$/;

function signedIn(req: DemoRequest, ctx: DemoContext): { tenantId: number } {
  const who = requireSignIn(req, ctx);
  return requireProject(req, ctx, who);
}

function tableJson(t: DemoReportTable, tenantId: number): JsonObject {
  return {
    id: t.id,
    tenantId,
    sourcesId: t.templateId,
    name: t.name,
    templateCategoryId: 1,
    moduleType: 1,
    status: 1,
    showWeb: 1,
    generatorStyle: t.generatorStyle,
    orderNum: t.orderNum,
    updateTime: t.createTime,
    createUser: 1,
    createTime: t.createTime,
  };
}

/**
 * The showDaily, showMonthly and showAnnual booleans each feed two fields, the generator flag and
 * the show flag, so the two cannot differ. The id is derived from the table's own: table 7 gets
 * config id 71.
 */
function configJson(t: DemoReportTable, tenantId: number): JsonObject {
  const flag = (on: boolean) => (on ? 1 : 0);
  return {
    id: t.id * 10 + 1,
    tenantId,
    templateId: t.templateId,
    generatorStyle: t.generatorStyle,
    dailyReportGenerator: flag(t.showDaily),
    monthlyReportGenerator: flag(t.showMonthly),
    annualReportGenerator: flag(t.showAnnual),
    dailyReportTime: '08:00',
    monthlyReportTime: '01 08:00',
    annualReportTime: '01-01 08:00',
    showDailyReport: flag(t.showDaily),
    showMonthlyReport: flag(t.showMonthly),
    showAnnualReport: flag(t.showAnnual),
    showReportProcess: 1,
    showReportCategory: 1,
    imagePath: null,
    createTime: t.createTime,
    createUser: 1,
  };
}

/**
 * Processes and categories share this form; parentId is what ties a category to its process.
 */
function nodeJson(n: DemoReportNode, tenantId: number): JsonObject {
  return {
    id: n.id,
    tenantId,
    templateId: n.templateId,
    name: n.name,
    parentId: n.parentId,
    orderNum: n.orderNum,
    createTime: 1677636000000,
    createUser: 1,
  };
}

function quotaJson(q: DemoQuota, tenantId: number): JsonObject {
  return {
    id: q.id,
    tenantId,
    templateId: q.templateId,
    quotaTopId: q.categoryId,
    unit: q.unit,
    name: q.name,
    readOrWrite: q.readOrWrite,
    recalculate: q.source.kind === 'computed' ? 1 : 0,
    decimalPlaces: q.decimalPlaces,
    columnMap: q.columnMap,
    orderNum: q.orderNum,
    updateTime: 1677636000000,
    createTime: 1677636000000,
    createUser: 1,
  };
}

/**
 * Figures are written at the top level beside the fixed fields and after them, so a quota whose
 * columnMap equals a name such as "remark" would overwrite that field.
 */
function rowJson(r: DemoReportRow, ctx: DemoContext): JsonObject {
  const o: JsonObject = {
    id: r.id,
    templateId: r.templateId,
    reportType: r.reportType,
    recordDate: r.recordDate,
    remark: r.remark,
    updateUser: r.updateUser,
    updateUserName: ctx.state.staff.find((s) => s.id === r.updateUser)?.name ?? null,
    updateTime: r.updateTime,
  };
  // Figures go out as numbers written with their decimal places ("12.30").
  for (const [column, value] of r.values) {
    // An empty cell stays null, which keeps it distinct from a figure of 0.
    o[column] = value === null ? null : new LosslessNumber(value);
  }
  return o;
}

/** The ids of a lookup body ("[12]"); anything but a list of integers is refused. */
function idList(req: DemoRequest): Int[] {
  const body = jsonArrayBody(req);
  // An empty list passes, since every() is true for it, and the lookup then answers with an empty
  // object.
  if (!body.every(isInt)) throw Refusals.badBody();
  return body as Int[];
}

/**
 * Maps a date to the first day of its period, so that all dates of one period lead to the same
 * row. "2024-03-15" stays as it is for a daily report, becomes "2024-03-01" for type 1 and
 * "2024-01-01" for type 2.
 */
function periodStart(reportType: number, date: string): string {
  if (reportType === 1) return `${date.slice(0, 7)}-01`;
  if (reportType === 2) return `${date.slice(0, 4)}-01-01`;
  return date;
}

function readReportType(body: JsonObject, key: string): number {
  const value = jsonInt(body, key);
  if (value === undefined) throw Refusals.missing(key);
  // Returns the matching literal rather than the parsed value, so callers can compare the type
  // with === whichever form of Int came in.
  const type = [0, 1, 2].find((t) => intEquals(t, value));
  if (type === undefined) throw Refusals.badParam(key);
  return type;
}

function readDate(body: JsonObject, key: string): string {
  const value = jsonText(body, key);
  if (value === undefined || value === '') throw Refusals.missing(key);
  // The pattern must hold as well as the Date test, because the dates are later sliced by position
  // and compared as text.
  if (!DATE.test(value) || Number.isNaN(new Date(`${value}T00:00:00`).getTime())) {
    throw Refusals.badParam(key);
  }
  return value;
}

function tableOfTemplate(state: ReportState, templateId: Int | undefined): DemoReportTable {
  const table = state.tables.find(
    (t) => templateId !== undefined && intEquals(t.templateId, templateId),
  );
  if (table === undefined) throw ReportRefusals.tableNotFound();
  return table;
}

/** A figure as the app sends it: null (none), a number, or its decimal text. */
function readFigure(value: JsonValue | undefined, q: DemoQuota): string | null {
  // Null, a missing value and blank text all mean "no figure" and clear the cell; none of them is
  // an error.
  if (value === undefined || value === null) return null;
  let text: string;
  if (typeof value === 'string') text = value.trim();
  else if (isInt(value) || value instanceof LosslessNumber) text = value.toString();
  else throw ReportRefusals.badFigure(q.name);
  if (text === '') return null;
  if (!FIGURE.test(text)) throw ReportRefusals.badFigure(q.name);
  // Counts the digits after the point: "12.30" has length 5 and its point at index 2, so 5 - 2 - 1
  // = 2 places. Too many places are refused, not rounded, and the text is returned unchanged so
  // trailing zeros survive.
  const places = text.includes('.') ? text.length - text.indexOf('.') - 1 : 0;
  if (places > placesOf(q)) throw ReportRefusals.badFigure(q.name);
  return text;
}

export function reportRoutes(r: Router<DemoContext>): void {
  r.endpoint('reports.tables', (req, ctx) => {
    const { tenantId } = signedIn(req, ctx);
    // Sorts a copy, because sort() works in place and would reorder the shared state.
    const tables = [...ctx.state.report.tables].sort((a, b) => a.orderNum - b.orderNum);
    return ok(
      tables.map((t) => tableJson(t, tenantId)),
      '查询成功',
    );
  });

  r.endpoint('reports.table', (req, ctx) => {
    const { tenantId } = signedIn(req, ctx);
    const state = ctx.state.report;
    // Compares as text, so "07" does not find table 7.
    const table = state.tables.find((t) => String(t.id) === req.params.id);
    if (table === undefined) throw ReportRefusals.tableNotFound();
    return ok(
      {
        tableConfig: configJson(table, tenantId),
        quotaTopProcessList: state.processes
          .filter((p) => p.templateId === table.templateId)
          .map((p) => nodeJson(p, tenantId)),
      },
      '查询成功',
    );
  });

  r.endpoint('reports.categories', (req, ctx) => {
    const { tenantId } = signedIn(req, ctx);
    const state = ctx.state.report;
    const data: JsonObject = {};
    for (const id of idList(req)) {
      // An unknown process id is left out of the answer, while a known one without categories gets
      // an empty list.
      if (!state.processes.some((p) => intEquals(p.id, id))) continue;
      data[id.toString()] = state.categories
        .filter((c) => intEquals(c.parentId, id))
        .map((c) => nodeJson(c, tenantId));
    }
    return ok(data, '查询成功');
  });

  r.endpoint('reports.quotas', (req, ctx) => {
    const { tenantId } = signedIn(req, ctx);
    const state = ctx.state.report;
    const data: JsonObject = {};
    for (const id of idList(req)) {
      if (!state.categories.some((c) => intEquals(c.id, id))) continue;
      // The filter yields a new array, so sorting it leaves the order in state.quotas alone.
      data[id.toString()] = state.quotas
        .filter((q) => intEquals(q.categoryId, id))
        .sort((a, b) => a.orderNum - b.orderNum)
        .map((q) => quotaJson(q, tenantId));
    }
    return ok(data, '查询成功');
  });

  r.endpoint('reports.tableData', (req, ctx) => {
    signedIn(req, ctx);
    const body = jsonBody(req);
    const paging = readPaging(body, { page: 1, limit: 100 });
    const templateId = jsonInt(body, 'templateId');
    if (templateId === undefined) throw Refusals.missing('templateId');
    const table = tableOfTemplate(ctx.state.report, templateId);
    const reportType = readReportType(body, 'reportType');
    const start = readDate(body, 'startTime');
    const end = readDate(body, 'endTime');
    // Dates are compared as YYYY-MM-DD text, which sorts in calendar order, and both ends count. A
    // monthly row filled in through this router is dated the first of its month, so a range from
    // 2024-03-02 to 2024-03-31 misses the row for March.
    const rows = reportRows(ctx.state.report)
      .filter(
        (row) =>
          row.templateId === table.templateId &&
          row.reportType === reportType &&
          row.recordDate >= start &&
          row.recordDate <= end,
      )
      .sort((a, b) => a.recordDate.localeCompare(b.recordDate));
    // The total counts all matching rows, before the page is cut out.
    return ok(
      { total: rows.length, tableDataList: pageOf(rows, paging).map((row) => rowJson(row, ctx)) },
      '查询成功',
    );
  });

  r.endpoint('reports.fillIn', (req, ctx) => {
    const { tenantId } = signedIn(req, ctx);
    const state = ctx.state.report;
    const body = jsonBody(req);
    const templateId = jsonInt(body, 'templateId');
    if (templateId === undefined) throw Refusals.missing('报表分类');
    const table = tableOfTemplate(state, templateId);
    const reportType = readReportType(body, 'dataType');
    const recordDate = periodStart(reportType, readDate(body, 'recordDate'));
    // The check uses the start of the period. With a seed day of 2024-03-15, a monthly report sent
    // for 2024-03-31 becomes 2024-03-01 and is accepted, while a daily one for 2024-03-31 is
    // refused.
    if (recordDate > formatDay(state.seedDay)) throw ReportRefusals.future();
    const reporter = jsonInt(body, 'updateUser');
    if (reporter === undefined) throw Refusals.missing('填报人');
    const staff = ctx.state.staff.find((s) => s.tenantId === tenantId && intEquals(s.id, reporter));
    if (staff === undefined) throw Refusals.badParam('updateUser');

    const quotas = state.quotas.filter((q) => q.templateId === table.templateId);
    const list = body.quotaDataList ?? [];
    if (!Array.isArray(list)) throw Refusals.badParam('quotaDataList');
    // Every entry is resolved and parsed before any row is created or changed. Only quotas of this
    // template can match, so an id from another template is refused.
    const figures: [DemoQuota, string | null][] = list.map((entry) => {
      if (!isJsonObject(entry)) throw Refusals.badParam('quotaDataList');
      const id = jsonInt(entry, 'id');
      const quota = quotas.find((q) => id !== undefined && intEquals(q.id, id));
      if (quota === undefined) throw Refusals.badParam('quotaDataList.id');
      return [quota, readFigure(entry.quotaValue, quota)];
    });

    const id = jsonInt(body, 'id');
    let row: DemoReportRow | undefined;
    // With an id the request edits that row, which must belong to the same template and report
    // type; its recordDate stays as stored. Without one, the row is looked up by period and
    // created if there is none.
    if (id !== undefined) {
      row = reportRows(state).find(
        (x) =>
          intEquals(x.id, id) && x.templateId === table.templateId && x.reportType === reportType,
      );
      if (row === undefined) throw ReportRefusals.reportNotFound();
    } else {
      row = reportRows(state).find(
        (x) =>
          x.templateId === table.templateId &&
          x.reportType === reportType &&
          x.recordDate === recordDate,
      );
      if (row === undefined) {
        // Only tables with generatorStyle 0 accept new rows by hand; for the others an existing
        // row can still be edited.
        if (table.generatorStyle !== 0) throw ReportRefusals.generated();
        // Starts with a null under every quota's column, so the row has all its keys even if the
        // request fills only a few.
        row = {
          id: state.nextRowId++,
          templateId: table.templateId,
          reportType,
          recordDate,
          values: new Map(quotas.map((q) => [q.columnMap, null])),
          remark: null,
          updateUser: null,
          updateTime: Date.now(),
        };
        reportRows(state).push(row);
      }
    }
    // Computed figures are the platform's: what comes for them is recomputed, not stored.
    for (const [quota, value] of figures) {
      // If a quota appears twice in the list, the later figure wins.
      if (quota.source.kind === 'input') row.values.set(quota.columnMap, value);
    }
    // Must follow the loop above, because computed figures depend on the inputs just stored.
    recompute(row, quotas);
    // A request without the key leaves the old remark; one that has the key but yields no text
    // clears it.
    if ('remark' in body) row.remark = jsonText(body, 'remark') ?? null;
    row.updateUser = staff.id;
    row.updateTime = Date.now();
    return ok(undefined, '填报成功');
  });
}
