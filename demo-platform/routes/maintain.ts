/*
 * Serves maintenance tasks and the records of completed ones for one project. Each handler
 * requires a sign-in and a project, reads and checks its input, and works only on tasks and
 * records with that project's id. Changes are made directly on the objects in the shared state:
 * submitting, assigning and rescheduling alter a task and append to its operation log. Submitting
 * also keeps the record list in step, since a completed task has a record and a task sent back
 * with another status loses it. The JSON writers serve both the pages and the details, which
 * differ by a flag.
 */
import { isInt, isJsonObject, JsonObject, JsonValue } from '../../src/json/json';
import { requireProject, requireSignIn, SignedIn } from '../lib/auth';
import { DemoContext } from '../lib/context';
import { formatDateTime, formatDay } from '../lib/dates';
import { jsonBody, jsonText } from '../lib/body';
import { ok, Refusal, Refusals } from '../lib/envelope';
import { DemoRequest, Router } from '../lib/http';
import { pagedData, readPaging } from '../lib/paging';
import { TENANT } from '../seed/organization';
import {
  DemoMaintainRecord,
  DemoMaintainTask,
  MAINTAIN_STATUS_NAMES,
  recordOf,
  TASK_STATES,
  taskStateName,
  taskStateOf,
} from '../seed/maintain';
import { staffIdsOfTree } from '../seed/staff_tree';

/**
 * Functions rather than ready objects, so each throw gets its own Refusal. The "no…" entries are
 * also passed to idParam as the answer to a malformed id.
 */
const MaintainRefusals = {
  noTask: () => new Refusal(1401, '保养任务不存在'),
  noRecord: () => new Refusal(1402, '保养记录不存在'),
  noStaff: () => new Refusal(1403, '该人员不是本项目员工'),
  badDate: () => new Refusal(1404, '日期格式不正确'),
  pastDate: () => new Refusal(1405, '任务时间必须大于当前时间'),
  missingResults: () => new Refusal(1406, '请填写全部保养内容的保养结果'),
  tooLong: (what: string) => new Refusal(1407, `${what}不能超过1000个字符`),
};

/** The longest text the platform keeps in a remark field. */
const TEXT_LIMIT = 1000;

// ---- request readers --------------------------------------------------------------------------

function intList(body: JsonObject, key: string): number[] {
  // Absent and null both mean an empty list, which the pages read as no filter. One wrong entry,
  // such as "3" as a text or 1.5, refuses the whole request instead of being dropped.
  const value = body[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw Refusals.badParam(key);
  return value.map((v) => {
    if (typeof v !== 'number' || !Number.isInteger(v)) throw Refusals.badParam(key);
    return v;
  });
}

function optionalDay(body: JsonObject, key: string): string | undefined {
  // An empty text counts as no bound, so a cleared date field does not cause a refusal.
  const text = jsonText(body, key);
  if (text === undefined || text === '') return undefined;
  if (!isDay(text)) throw Refusals.badParam(key);
  return text;
}

/** 1 for the caller's own list, 0 (or absent) for all. */
function readMine(body: JsonObject): boolean {
  // Strict on purpose of meaning: true or "1" is refused and not quietly read as the full list.
  const value = body.mine;
  if (value === undefined || value === null || value === 0) return false;
  if (value === 1) return true;
  throw Refusals.badParam('mine');
}

function isDay(text: string): boolean {
  // The pattern fixes the shape and the round trip checks the calendar. "2024-02-30" parses either
  // to an invalid date or to 1 March, and both fail the last line. The added time makes the text
  // parse as local time; a bare date would be read as UTC and could format as the day before.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const d = new Date(`${text}T00:00:00`);
  return !Number.isNaN(d.getTime()) && formatDay(d) === text;
}

/**
 * The caller supplies the refusal, so a malformed id answers exactly like an unknown one. Fifteen
 * digits stay below 2^53, so the conversion is exact.
 */
function idParam(req: DemoRequest, name: string, refusal: () => Refusal): number {
  const raw = req.params[name];
  if (!/^[0-9]{1,15}$/.test(raw)) throw refusal();
  return Number(raw);
}

/**
 * Without bounds everything passes, even a null day; with either bound a null day is left out. The
 * time is cut off before comparing, since "2024-05-31 00:00:00" sorts after "2024-05-31" and would
 * fall outside an end on that day. Both ends are inclusive.
 */
function within(day: string | null, start: string | undefined, end: string | undefined): boolean {
  if (start === undefined && end === undefined) return true;
  if (day === null) return false;
  const d = day.slice(0, 10);
  return (start === undefined || d >= start) && (end === undefined || d <= end);
}

/**
 * A plain substring test that respects capitals. Null texts are skipped and one matching text is
 * enough.
 */
function matches(keyword: string | undefined, texts: (string | null)[]): boolean {
  if (keyword === undefined || keyword === '') return true;
  return texts.some((t) => t !== null && t.includes(keyword));
}

// ---- replies -----------------------------------------------------------------------------------

function staffName(ctx: DemoContext, id: number): string | null {
  return ctx.state.staff.find((s) => s.id === id)?.name ?? null;
}

/**
 * Undefined when the account has no staff record. The "mine" filter then matches nothing, because
 * no task carries an undefined staff id.
 */
function callerStaffId(ctx: DemoContext, who: SignedIn): number | undefined {
  return ctx.state.staff.find((s) => s.userId === who.account.id)?.id;
}

/**
 * Falls back to the account's real name, so log entries and records have an author even for a
 * caller without a staff record.
 */
function callerName(ctx: DemoContext, who: SignedIn): string {
  return ctx.state.staff.find((s) => s.userId === who.account.id)?.name ?? who.account.realName;
}

function contentJson(t: DemoMaintainTask): JsonValue[] {
  return t.contents.map((c) => ({
    id: c.id,
    tenantId: TENANT.id,
    itemId: c.itemId,
    maintainResult: c.maintainResult,
    maintainResultDescription: c.maintainResultDescription,
    maintainContent: c.maintainContent,
    qualifiedStandard: c.qualifiedStandard,
  }));
}

/**
 * Empty device codes and type names are sent as null. The names of states and staff are looked up
 * at the time of the reply, so they are not kept on the task.
 */
function taskJson(ctx: DemoContext, t: DemoMaintainTask, whole: boolean): JsonObject {
  const o: JsonObject = {
    id: t.id,
    tenantId: TENANT.id,
    planId: t.planId,
    templateId: t.templateId,
    equipmentId: t.equipmentId,
    planEquipmentId: t.planEquipmentId,
    itemName: t.itemName,
    maintainLevel: t.maintainLevel,
    maintainOrderNumber: t.maintainOrderNumber,
    name: t.name,
    images: t.images,
    deviceName: t.deviceName,
    deviceCode: t.deviceCode === '' ? null : t.deviceCode,
    typeName: t.typeName === '' ? null : t.typeName,
    planMaintainDate: t.planMaintainDate,
    lastMaintainDate: t.lastMaintainDate,
    maintainDate: t.maintainDate,
    maintainEvaluation: t.maintainEvaluation,
    taskStatus: t.taskStatus,
    taskStatusName: taskStateName(t.taskStatus),
    maintainStaff: t.maintainStaff,
    maintainStaffName: staffName(ctx, t.maintainStaff),
    maintainStatus: t.maintainStatus,
    maintainStatusName: t.maintainStatus === null ? null : MAINTAIN_STATUS_NAMES[t.maintainStatus],
  };
  // Contents and custom fields are added only for the detail; page rows omit both keys.
  if (whole) {
    o.contentList = contentJson(t);
    o.customFieldBos = t.customFields.map((f) => ({
      id: f.id,
      tenantId: TENANT.id,
      labelName: f.labelName,
      fieldName: f.fieldName,
      columnName: f.columnName,
      type: 1,
      module: 2,
      required: 0,
      status: 1,
      value: f.value,
      maxLength: 200,
    }));
  }
  return o;
}

/**
 * A content whose result is still null is in none of the three counts, so they can add up to less
 * than the number of contents.
 */
function count(t: DemoMaintainTask, result: number): number {
  return t.contents.filter((c) => c.maintainResult === result).length;
}

function recordJson(ctx: DemoContext, r: DemoMaintainRecord, whole: boolean): JsonObject {
  // Most fields come from the task held by the record; the record itself adds its id, finish
  // status, author, creation time and interval. The planned date is cut to the day here, whereas
  // taskJson sends it as stored.
  const t = r.task;
  const o: JsonObject = {
    id: r.id,
    tenantId: TENANT.id,
    maintainOrderNumber: t.maintainOrderNumber,
    name: t.name,
    planId: t.planId,
    equipmentId: t.equipmentId,
    templateId: t.templateId,
    planEquipmentId: t.planEquipmentId,
    itemName: t.itemName,
    maintainLevel: t.maintainLevel,
    lastMaintainDate: t.lastMaintainDate,
    planMaintainDate: t.planMaintainDate.slice(0, 10),
    maintainDate: t.maintainDate,
    taskStatus: t.taskStatus,
    taskStatusName: taskStateName(t.taskStatus),
    finishStatusName: r.finishStatus === 0 ? '按时完成' : '超时完成',
    finishStatus: r.finishStatus,
    maintainStatus: t.maintainStatus,
    maintainStaff: t.maintainStaff,
    maintainEvaluation: t.maintainEvaluation,
    createUser: r.createUser,
    createTime: r.createTime,
    updateUser: null,
    updateTime: null,
    deviceName: t.deviceName,
    deviceCode: t.deviceCode === '' ? null : t.deviceCode,
    typeName: t.typeName === '' ? null : t.typeName,
    images: t.images,
    maintainStaffName: staffName(ctx, t.maintainStaff),
    unqualifiedCount: count(t, 0),
    qualifiedCount: count(t, 1),
    noMaintainCount: count(t, 2),
    lastMaintenanceInterval: r.lastMaintenanceInterval,
  };
  if (whole) o.contentList = contentJson(t);
  return o;
}

// ---- state -------------------------------------------------------------------------------------

function taskOf(ctx: DemoContext, projectId: number, id: number): DemoMaintainTask {
  // A task of another project is refused just like one that does not exist.
  const task = ctx.state.maintain.tasks.find((t) => t.id === id && t.projectId === projectId);
  if (task === undefined) throw MaintainRefusals.noTask();
  return task;
}

function recordAt(ctx: DemoContext, projectId: number, id: number): DemoMaintainRecord {
  const r = ctx.state.maintain.records.find((x) => x.id === id && x.projectId === projectId);
  if (r === undefined) throw MaintainRefusals.noRecord();
  return r;
}

/**
 * Without a staff tree the list is empty, so no one can be assigned in that project.
 */
function projectStaff(ctx: DemoContext, projectId: number): number[] {
  const tree = ctx.state.staffTrees.find((t) => t.projectId === projectId);
  return tree === undefined ? [] : staffIdsOfTree(tree);
}

/**
 * Entries are appended, so the stored log runs from oldest to newest; the history handler reverses
 * a copy. Call it after the change it describes, as the handlers do, so that a refused request
 * leaves no entry.
 */
function log(ctx: DemoContext, task: DemoMaintainTask, who: SignedIn, content: string): void {
  task.operations.push({
    staffName: callerName(ctx, who),
    operationContent: content,
    createTime: formatDateTime(new Date()),
  });
}

/** Open tasks by planned day, then handled ones, the latest first. */
function taskOrder(a: DemoMaintainTask, b: DemoMaintainTask): number {
  // Only status 1 counts as handled; 0, -1 and null sort among the open tasks.
  const doneA = a.maintainStatus === 1 ? 1 : 0;
  const doneB = b.maintainStatus === 1 ? 1 : 0;
  if (doneA !== doneB) return doneA - doneB;
  const byPlan = a.planMaintainDate.localeCompare(b.planMaintainDate);
  // Open tasks with the same planned date are ordered by id. Handled ones with equal dates keep
  // their stored order, since the sort is stable.
  return doneA === 1 ? -byPlan : byPlan || a.id - b.id;
}

/** Applies a handled task as the app sends it back (PUT "/maintain/task"). */
function applyHandling(ctx: DemoContext, who: SignedIn, projectId: number, body: JsonObject) {
  // All input is checked before the first assignment to the task. Keep new checks above the write
  // loop, or a refusal could leave the task half changed.
  const id = body.id;
  if (!isInt(id)) throw Refusals.badParam('id');
  const task = taskOf(ctx, projectId, Number(id));

  // An absent status becomes null, which means no choice was made and is stored as such.
  const status = body.maintainStatus ?? null;
  if (status !== null && status !== 1 && status !== 0 && status !== -1) {
    throw Refusals.badParam('maintainStatus');
  }
  const maintainDate = jsonText(body, 'maintainDate');
  if (maintainDate !== undefined && !isDay(maintainDate)) throw MaintainRefusals.badDate();
  const evaluation = jsonText(body, 'maintainEvaluation');
  if (evaluation !== undefined && evaluation.length > TEXT_LIMIT) {
    throw MaintainRefusals.tooLong('保养评价');
  }
  const fields = body.customFieldBos;
  if (fields !== undefined && fields !== null && !Array.isArray(fields)) {
    throw Refusals.badParam('customFieldBos');
  }
  const list = body.contentList ?? [];
  if (!Array.isArray(list)) throw Refusals.badParam('contentList');
  // Pairs each sent item with its stored content but changes nothing yet, because a later item may
  // still be refused. An id that is not among this task's contents is a bad parameter.
  const updates = list.map((c) => {
    if (!isJsonObject(c) || !isInt(c.id)) throw Refusals.badParam('contentList');
    const content = task.contents.find((x) => x.id === Number(c.id));
    if (content === undefined) throw Refusals.badParam('contentList');
    const result = c.maintainResult ?? null;
    if (result !== null && result !== 1 && result !== 0 && result !== 2) {
      throw Refusals.badParam('maintainResult');
    }
    const description = jsonText(c, 'maintainResultDescription') ?? null;
    if (description !== null && description.length > TEXT_LIMIT) {
      throw MaintainRefusals.tooLong('保养说明');
    }
    return { content, result, description };
  });
  if (status === 1) {
    const results = new Map(updates.map((u) => [u.content.id, u.result]));
    if (task.contents.some((c) => (results.get(c.id) ?? c.maintainResult) === null)) {
      throw MaintainRefusals.missingResults();
    }
  }

  // Writing starts here. Contents missing from the list keep their results, while an item sent
  // without a result or description sets that field to null.
  for (const u of updates) {
    u.content.maintainResult = u.result;
    u.content.maintainResultDescription = u.description;
  }
  task.maintainStatus = status;
  // Derived from the submitted status, so the two fields have to be set together.
  task.taskStatus = taskStateOf(status);
  // The date and the evaluation are replaced as a whole: leaving one out of the request clears the
  // earlier value.
  task.maintainDate = maintainDate ?? null;
  task.maintainEvaluation = evaluation ?? null;
  log(
    ctx,
    task,
    who,
    `提交保养结果：${status === null ? '未选择完成状态' : MAINTAIN_STATUS_NAMES[status]}`,
  );

  const m = ctx.state.maintain;
  // Looks for the record of an earlier submission, which decides between replacing, adding and
  // removing below.
  const old = m.records.findIndex((r) => r.taskId === task.id);
  // With nextRecordId at 50, a first completion gets record 50, and completing again replaces it
  // under the same id. Sending status 0 removes it, and the next completion gets 51. The counter
  // moves only when there is no record to replace. The record is built from the task, so this has
  // to follow the writes above.
  if (status === 1) {
    const record = recordOf(
      old >= 0 ? m.records[old].id : m.nextRecordId++,
      task,
      new Date(),
      callerName(ctx, who),
    );
    // A replacement keeps its position in the list; a new record goes to the front.
    if (old >= 0) m.records[old] = record;
    else m.records.unshift(record);
  } else if (old >= 0) {
    // The task is no longer completed, so its record must not remain in the list.
    m.records.splice(old, 1);
  }
}

// ---- routes ------------------------------------------------------------------------------------

/** Platform: maintenance tasks, their handling and history, and the records they leave. */
export function maintainRoutes(r: Router<DemoContext>): void {
  r.endpoint('maintain.statuses', (req, ctx) => {
    // Only its refusals matter here, as the states are the same for every project.
    requireProject(req, ctx, requireSignIn(req, ctx));
    return ok(
      TASK_STATES.map((s) => ({
        id: s.id,
        tenantId: TENANT.id,
        name: s.name,
        days: s.days,
        sourceId: null,
      })),
      '查询成功',
    );
  });

  r.endpoint('maintain.taskPage', (req, ctx) => {
    const who = requireSignIn(req, ctx);
    const project = requireProject(req, ctx, who);
    const body = jsonBody(req);
    const paging = readPaging(body);
    const mine = readMine(body);
    const statuses = intList(body, 'taskStatuses');
    const staffs = intList(body, 'maintainStaffs');
    const planStart = optionalDay(body, 'planMaintainDateStart');
    const planEnd = optionalDay(body, 'planMaintainDateEnd');
    const lastStart = optionalDay(body, 'lastMaintainDateStart');
    const lastEnd = optionalDay(body, 'lastMaintainDateEnd');
    const keyword = jsonText(body, 'keyword');
    // Looked up once before filtering, since it is the same for every task.
    const me = callerStaffId(ctx, who);
    // All filters must hold, and empty ones let everything pass. The staff name is searched by
    // keyword too, though the task stores only the id. Filtering yields a new array, so sorting
    // does not disturb the stored tasks.
    const tasks = ctx.state.maintain.tasks
      .filter(
        (t) =>
          t.projectId === project.id &&
          (!mine || t.maintainStaff === me) &&
          (statuses.length === 0 || statuses.includes(t.taskStatus)) &&
          (staffs.length === 0 || staffs.includes(t.maintainStaff)) &&
          within(t.planMaintainDate, planStart, planEnd) &&
          within(t.lastMaintainDate, lastStart, lastEnd) &&
          matches(keyword, [
            t.name,
            t.deviceName,
            t.deviceCode,
            t.itemName,
            staffName(ctx, t.maintainStaff),
          ]),
      )
      .sort(taskOrder);
    return ok(
      pagedData(tasks, paging, (t) => taskJson(ctx, t, false)),
      '查询成功',
    );
  });

  r.endpoint('maintain.task', (req, ctx) => {
    const who = requireSignIn(req, ctx);
    const project = requireProject(req, ctx, who);
    const task = taskOf(ctx, project.id, idParam(req, 'id', MaintainRefusals.noTask));
    return ok(taskJson(ctx, task, true), '查询成功');
  });

  r.endpoint('maintain.submitTask', (req, ctx) => {
    const who = requireSignIn(req, ctx);
    const project = requireProject(req, ctx, who);
    applyHandling(ctx, who, project.id, jsonBody(req));
    return ok(undefined, '提交成功');
  });

  r.endpoint('maintain.assignTask', (req, ctx) => {
    const who = requireSignIn(req, ctx);
    const project = requireProject(req, ctx, who);
    const task = taskOf(ctx, project.id, idParam(req, 'id', MaintainRefusals.noTask));
    const staffId = idParam(req, 'staffId', MaintainRefusals.noStaff);
    // Being a known staff member is not enough: the id must occur in this project's staff tree.
    if (!projectStaff(ctx, project.id).includes(staffId)) throw MaintainRefusals.noStaff();
    task.maintainStaff = staffId;
    log(ctx, task, who, `指派给${staffName(ctx, staffId) ?? ''}`);
    return ok(undefined, '指派成功');
  });

  r.endpoint('maintain.rescheduleTask', (req, ctx) => {
    const who = requireSignIn(req, ctx);
    const project = requireProject(req, ctx, who);
    const task = taskOf(ctx, project.id, idParam(req, 'id', MaintainRefusals.noTask));
    const date = req.params.date;
    if (!isDay(date)) throw MaintainRefusals.badDate();
    // Both texts have the form yyyy-mm-dd, so text order is date order. Today is refused as well:
    // on 2024-05-10 the earliest accepted day is 2024-05-11. This uses the real clock, not the
    // seed's day.
    if (date <= formatDay(new Date())) throw MaintainRefusals.pastDate();
    // The time is added so that the field keeps its date-and-time form; the task's status is not
    // touched.
    task.planMaintainDate = `${date} 00:00:00`;
    log(ctx, task, who, `修改任务时间为${date}`);
    return ok(undefined, '修改成功');
  });

  r.endpoint('maintain.taskRecords', (req, ctx) => {
    const who = requireSignIn(req, ctx);
    const project = requireProject(req, ctx, who);
    const body = jsonBody(req);
    const paging = readPaging(body);
    const taskId = body.taskId;
    if (!isInt(taskId)) throw Refusals.badParam('taskId');
    // The log found here is copied before it is reversed, because reverse() works in place and
    // would flip the stored order on every request.
    const task = ctx.state.maintain.tasks.find(
      (t) => t.id === Number(taskId) && t.projectId === project.id,
    );
    // Newest first; an unknown task simply has no history.
    const operations = task === undefined ? [] : [...task.operations].reverse();
    return ok(
      pagedData(operations, paging, (o) => ({
        staffName: o.staffName,
        userImage: null,
        operationContent: o.operationContent,
        createTime: o.createTime,
      })),
      '查询成功',
    );
  });

  r.endpoint('maintain.recordPage', (req, ctx) => {
    const who = requireSignIn(req, ctx);
    const project = requireProject(req, ctx, who);
    const body = jsonBody(req);
    const paging = readPaging(body);
    const mine = readMine(body);
    const results = intList(body, 'maintainResult');
    const staffs = intList(body, 'maintainStaffs');
    const finish = body.finishStatus;
    // Absent, null and an empty text mean no filter. The value 0 selects records finished on time
    // and 1 those finished late.
    if (finish !== undefined && finish !== null && finish !== '' && finish !== 0 && finish !== 1) {
      throw Refusals.badParam('finishStatus');
    }
    const planStart = optionalDay(body, 'planMaintainDateStart');
    const planEnd = optionalDay(body, 'planMaintainDateEnd');
    const doneStart = optionalDay(body, 'maintainDateStart');
    const doneEnd = optionalDay(body, 'maintainDateEnd');
    const keyword = jsonText(body, 'keyword');
    const me = callerStaffId(ctx, who);
    // A result filter keeps a record when at least one of its contents has a requested result, so
    // one record can appear under several results. The latest creation time comes first, and the
    // higher id wins a tie.
    const records = ctx.state.maintain.records
      .filter(
        (rec) =>
          rec.projectId === project.id &&
          (!mine || rec.task.maintainStaff === me) &&
          (results.length === 0 ||
            rec.task.contents.some(
              (c) => c.maintainResult !== null && results.includes(c.maintainResult),
            )) &&
          (staffs.length === 0 || staffs.includes(rec.task.maintainStaff)) &&
          (finish !== 0 && finish !== 1 ? true : rec.finishStatus === finish) &&
          within(rec.task.planMaintainDate, planStart, planEnd) &&
          within(rec.task.maintainDate, doneStart, doneEnd) &&
          matches(keyword, [
            rec.task.name,
            rec.task.itemName,
            rec.task.deviceName,
            rec.task.deviceCode,
            staffName(ctx, rec.task.maintainStaff),
          ]),
      )
      .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
    return ok(
      pagedData(records, paging, (rec) => recordJson(ctx, rec, false)),
      '查询成功',
    );
  });

  r.endpoint('maintain.record', (req, ctx) => {
    const who = requireSignIn(req, ctx);
    const project = requireProject(req, ctx, who);
    const record = recordAt(ctx, project.id, idParam(req, 'id', MaintainRefusals.noRecord));
    return ok(recordJson(ctx, record, true), '查询成功');
  });

  r.endpoint('maintain.deleteRecord', (req, ctx) => {
    const who = requireSignIn(req, ctx);
    const project = requireProject(req, ctx, who);
    const record = recordAt(ctx, project.id, idParam(req, 'id', MaintainRefusals.noRecord));
    const m = ctx.state.maintain;
    // Removes by identity and puts a new array in place of the old one, so code must read
    // m.records again and not hold on to the list. The task keeps its completed status; submitting
    // it as completed once more creates a record with a new id.
    m.records = m.records.filter((x) => x !== record);
    return ok(undefined, '删除成功');
  });
}
