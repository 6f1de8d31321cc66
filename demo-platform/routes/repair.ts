/*
 * Serves repair work orders from the in-memory demo state: lists, single reads, applications,
 * edits, deletion, reassignment and rescheduling, plus the lookups that fill the repair forms.
 * Each route starts with `caller`, and the project it returns limits which orders the order routes
 * can see. New and edited orders pass through `readApplication`, which checks the whole body
 * before anything is stored; the route then writes the order and adds lines to its operation log.
 * On the way out `workOrderJson` joins an order with its device, staff and progress names, so
 * these are looked up at read time. The handling routes build on the exported helpers and change
 * the same orders.
 */
import { Int, isInt, JsonObject, JsonValue } from '../../src/json/json';
import { requireProject, requireSignIn, SignedIn } from '../lib/auth';
import { jsonBody } from '../lib/body';
import { DemoContext } from '../lib/context';
import { formatDateTime } from '../lib/dates';
import { ok, Refusal, Refusals } from '../lib/envelope';
import { DemoRequest, Router } from '../lib/http';
import { pagedData, readPaging } from '../lib/paging';
import { DemoProject, DemoStaff } from '../seed/organization';
import { deviceTypesById } from '../seed/repair_knowledge';
import {
  DemoCustomField,
  DemoFieldValue,
  DemoRepairDevice,
  DemoWorkOrder,
  REPAIR_STATUS_NAMES,
} from '../seed/repair';

/**
 * The order is still in work: 2 waits for repair, 3 for acceptance, and 4 was sent back to a
 * repairer after a failed check. The handling routes move an order between these.
 */
const OPEN_STATES = [2, 3, 4];
/**
 * The order has passed its check: 1 by its planned date, 5 after it.
 */
const FINISHED_STATES = [1, 5];

/**
 * Resolves who is asking in three steps that build on each other: the signed-in account, the
 * project it may use, and the account's staff record. The staff record must belong to the
 * project's tenant, so one the same account holds in another tenant does not count, and the
 * request is refused.
 */
export function caller(
  req: DemoRequest,
  ctx: DemoContext,
): { project: DemoProject; me: DemoStaff } {
  const who: SignedIn = requireSignIn(req, ctx);
  const project = requireProject(req, ctx, who);
  const me = ctx.state.staff.find(
    (s) => s.userId === who.account.id && s.tenantId === project.tenantId,
  );
  if (me === undefined) throw Refusals.noStaff();
  return { project, me };
}

/**
 * Gives null both for no id and for an id without a staff record, so an order naming unknown staff
 * can still be shown.
 */
export function staffName(ctx: DemoContext, id: number | null): string | null {
  if (id === null) return null;
  return ctx.state.staff.find((s) => s.id === id)?.name ?? null;
}

/**
 * Finds an order by the text of its id, because the id may come from the path or from a body. The
 * text must match exactly, so "007" does not find order 7. An order of another project gets the
 * same 404 as one that does not exist.
 */
export function orderOf(ctx: DemoContext, project: DemoProject, id: string): DemoWorkOrder {
  const order = ctx.state.repair.orders.find(
    (o) => o.projectId === project.id && o.id.toString() === id,
  );
  if (order === undefined) throw new Refusal(404, '维修工单不存在');
  return order;
}

/** A device by id: one of the repair seed's, or any entry of the device archive. */
function deviceOf(ctx: DemoContext, id: Int | null): DemoRepairDevice | undefined {
  if (id === null) return undefined;
  // Ids are compared as text so that the numeric type each side uses does not matter. The repair
  // seed is searched first and wins if both lists hold the id.
  const own = ctx.state.repair.devices.find((d) => d.id.toString() === id.toString());
  if (own !== undefined) return own;
  const a = ctx.state.devices.devices.find((d) => d.id.toString() === id.toString());
  if (a === undefined) return undefined;
  // An archive device is reshaped into the repair form, so callers need not know which list it
  // came from. Of its comma-separated images just the first is kept: "a.jpg,b.jpg" gives "a.jpg",
  // and null gives an empty text.
  return {
    id: Number(a.id),
    projectId: a.projectId,
    templateId: a.templateId,
    deviceType: a.deviceType,
    deviceCode: a.deviceCode,
    deviceName: a.deviceName,
    modelName: a.modelName,
    installName: a.installLocationName,
    image: (a.images ?? '').split(',')[0] ?? '',
  };
}

/**
 * Joins each stored value with its definition by id. A value whose definition is not in `defs`
 * still gives a row, with null names and the fallbacks type 1, module 1 and not required. Without
 * `defs` the application form's fields are used; values of another form need their own definitions
 * passed in.
 */
export function fieldsJson(
  ctx: DemoContext,
  values: readonly DemoFieldValue[],
  defs: readonly DemoCustomField[] = ctx.state.repair.fields,
): JsonValue[] {
  return values.map((v) => {
    const f = defs.find((x) => x.id === v.id);
    return {
      id: v.id,
      tenantId: ctx.state.tenant.id,
      labelName: f?.labelName ?? null,
      fieldName: f?.fieldName ?? null,
      columnName: f?.columnName ?? null,
      value: v.value,
      type: f?.type ?? 1,
      module: f?.module ?? 1,
      required: f?.required ?? 0,
      status: 1,
      maxLength: f?.maxLength ?? null,
    };
  });
}

/**
 * Builds the answer shared by the list and the single read. Names are looked up on each call, so a
 * renamed device or staff member shows at once, and a device that cannot be found leaves its
 * values null instead of failing the request.
 */
export function workOrderJson(ctx: DemoContext, o: DemoWorkOrder): JsonObject {
  const device = deviceOf(ctx, o.deviceId);
  const progress = ctx.state.repair.progress.find((p) => p.id === o.progressStatusId);
  // The stored progress status stays on the order when it is finished, but it is shown just while
  // the order is open; both its id and its name depend on this flag.
  const open = OPEN_STATES.includes(o.status);
  return {
    id: o.id,
    taskName: o.taskName,
    tenantId: ctx.state.tenant.id,
    deviceId: o.deviceId,
    templateId: device?.templateId ?? null,
    deviceType: device?.deviceType ?? null,
    serialNumber: o.serialNumber,
    faultId: o.faultId,
    deviceImage: device?.image ?? null,
    faultType: o.faultType,
    phenomenonId: o.phenomenonId,
    phenomenonName: o.phenomenonName,
    faultLevel: o.faultLevel,
    faultTime: o.faultTime,
    createStaff: o.createStaff,
    checkStaff: o.checkStaff,
    repairTime: o.repairTime,
    faultDescribe: o.faultDescribe,
    images: o.images,
    executorId: o.executorId,
    planTime: o.planTime,
    finishTime: o.finishTime,
    checkTime: o.checkTime,
    status: o.status,
    statusName: REPAIR_STATUS_NAMES[o.status] ?? null,
    flowId: null,
    progressStatusId: open ? o.progressStatusId : null,
    createUser: staffName(ctx, o.createStaff),
    createTime: o.createTime,
    updateUser: null,
    updateTime: o.updateTime,
    deviceName: device?.deviceName ?? null,
    deviceCode: device?.deviceCode ?? null,
    faultLevelName: o.faultLevel,
    installName: device?.installName ?? null,
    progressStatusName: open ? (progress?.name ?? null) : null,
    executorName: staffName(ctx, o.executorId),
    createStaffName: staffName(ctx, o.createStaff),
    checkStaffName: staffName(ctx, o.checkStaff),
    repairFieldBoList: fieldsJson(ctx, o.fields),
  };
}

/**
 * Reads an optional list filter. Null means the key was absent or null, and one element of the
 * wrong type refuses the whole list. An empty list comes back as it is, so callers must decide
 * what it means; `repair.taskPage` treats it like no filter.
 */
function listOf<T>(
  body: JsonObject,
  key: string,
  is: (v: JsonValue) => v is T & JsonValue,
): T[] | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v) || !v.every(is)) throw Refusals.badParam(key);
  return v as T[];
}

/**
 * Absent and null both read as empty text, while a value of another type is refused. A caller for
 * whom the text is required has to test for '' itself.
 */
export function textOf(body: JsonObject, key: string): string {
  const v = body[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw Refusals.badParam(key);
  return v;
}

/**
 * Absent, null and '' all mean no value, so a cleared form field is accepted. Anything else must
 * be a whole number: 5 passes, while "5" and 1.5 are refused. Zero is a value, so callers must
 * compare with null rather than test for truth.
 */
export function intOf(body: JsonObject, key: string): number | null {
  const v = body[key];
  if (v === undefined || v === null || v === '') return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw Refusals.badParam(key);
  return v;
}

const isNumber = (v: JsonValue): v is number => typeof v === 'number';
const isString = (v: JsonValue): v is string => typeof v === 'string';

/** Whether a date text ("YYYY-MM-DD...") lies in the range; empty ends are open. */
function inRange(text: string | null, start: string, end: string): boolean {
  // Cutting to ten characters drops the time of day, which makes the end day inclusive:
  // "2024-05-03 18:00:00" lies within an end of "2024-05-03". Plain text comparison works because
  // the parts are zero-padded and run from year to day. The bounds are not cut, so they must be
  // plain dates. A null text fails any start bound.
  const day = (text ?? '').slice(0, 10);
  if (start !== '' && day < start) return false;
  if (end !== '' && day > end) return false;
  return true;
}

/** The top-level type of a device type of the archive's tree, as text; null when not in it. */
function topTypeOf(ctx: DemoContext, type: number): string | null {
  const types = deviceTypesById(ctx.state.devices.types);
  let t = types.get(type);
  if (t === undefined) return null;
  // Climbs until a parent id is not in the map; the last type found is the top. With 30 under 20
  // and 20 under 10, `t` becomes 20, then 10, and the result is "10". The update step runs after
  // `t = up`, so it looks up the parent of the new `t`. The tree must have no cycle, or the loop
  // would not end.
  for (let up = types.get(t.parentId); up !== undefined; up = types.get(t.parentId)) t = up;
  return String(t.id);
}

/**
 * Tests the shape and not the calendar, so month 13 would match. The fixed, zero-padded shape is
 * what lets these texts be compared and sorted as they are.
 */
export const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The filled-in custom fields of a body; refuses one of `defs` that is required and empty. */
export function readFieldValues(
  body: JsonObject,
  defs: readonly DemoCustomField[],
): DemoFieldValue[] {
  const fields: DemoFieldValue[] = [];
  const list = body.repairFieldBoList;
  // An absent or null list counts as an empty one, so a form without custom fields can leave it
  // out; the check for required fields below still runs.
  if (list !== undefined && list !== null && !Array.isArray(list)) {
    throw Refusals.badParam('repairFieldBoList');
  }
  for (const f of list ?? []) {
    if (f === null || typeof f !== 'object' || Array.isArray(f))
      throw Refusals.badParam('repairFieldBoList');
    const id = intOf(f as JsonObject, 'id');
    const value = textOf(f as JsonObject, 'value');
    // The text "null" counts as not filled in, just like an empty one. Such entries are dropped
    // without a refusal here, and they cause one below if their field is required. Ids are kept
    // even when `defs` does not list them.
    if (id !== null && value !== '' && value !== 'null') fields.push({ id, value });
  }
  // The check goes by the definitions rather than by the entries sent, so a required field missing
  // from the list altogether is noticed too. Passing an empty `defs` turns this check off.
  for (const def of defs) {
    if (def.required === 1 && !fields.some((f) => f.id === def.id))
      throw Refusals.missing(def.fieldName);
  }
  return fields;
}

/** Reads the application body into the order's fields; refuses what the platform would. */
function readApplication(ctx: DemoContext, project: DemoProject, body: JsonObject) {
  // Null and lists need their own tests because `typeof` gives "object" for both.
  const task = body.repairTask;
  if (task === undefined || task === null || typeof task !== 'object' || Array.isArray(task)) {
    throw Refusals.missing('repairTask');
  }
  const t = task as JsonObject;
  const taskName = textOf(t, 'taskName');
  if (taskName === '') throw Refusals.missing('任务名称');
  const deviceId = intOf(t, 'deviceId');
  const found = deviceOf(ctx, deviceId);
  // `deviceOf` searches devices of all projects, so the project is compared here. A device of
  // another project is reported as missing, the same as no device or an unknown id.
  const device = found !== undefined && found.projectId === project.id ? found : undefined;
  if (device === undefined) throw Refusals.missing('报修设备');
  const executorId = intOf(t, 'executorId');
  // The repairer must exist in the staff list, since from then on the handling routes accept a
  // record just from the person with this id.
  if (executorId === null || !ctx.state.staff.some((s) => s.id === executorId)) {
    throw Refusals.missing('指派维修人');
  }
  const faultTime = textOf(t, 'faultTime');
  const repairTime = textOf(t, 'repairTime');
  const planTime = textOf(t, 'planTime');
  // An empty text fails these patterns, so the three times are required without a separate test.
  // The planned time is a date without a time of day because acceptance compares it with a plain
  // day.
  if (!DATE_TIME.test(faultTime)) throw Refusals.badParam('faultTime');
  if (!DATE_TIME.test(repairTime)) throw Refusals.badParam('repairTime');
  if (!DATE.test(planTime)) throw Refusals.badParam('planTime');
  const level = textOf(t, 'faultLevel');
  // The level is matched and stored by its name, not its id.
  if (!ctx.state.repair.levels.some((l) => l.name === level)) throw Refusals.badParam('faultLevel');
  const images = textOf(t, 'images');
  // Refuses gaps in the comma-separated list, such as "a,,b" or "a,". No images at all is fine:
  // splitting '' gives one empty piece, and the length test lets that single piece pass.
  if (images.split(',').some((p, _i, all) => all.length > 1 && p === '')) {
    throw Refusals.badParam('images');
  }
  // The custom fields sit in the body beside `repairTask`, not inside it, so `body` is passed here
  // and not `t`.
  const fields = readFieldValues(body, ctx.state.repair.fields);
  // `createStaff` may be null, for which `repair.addTask` puts in the caller. `id` is handed on
  // unchecked, because just an update needs it and tests it there.
  return {
    taskName,
    deviceId: device.id,
    executorId,
    createStaff: intOf(t, 'createStaff'),
    faultDescribe: textOf(t, 'faultDescribe'),
    faultId: intOf(t, 'faultId'),
    faultLevel: level,
    faultTime,
    faultType: textOf(t, 'faultType'),
    images,
    phenomenonId: intOf(t, 'phenomenonId'),
    phenomenonName: textOf(t, 'phenomenonName'),
    planTime,
    repairTime,
    fields,
    id: t.id,
  };
}

export function now(): string {
  return formatDateTime(new Date());
}

/** Platform: repair work orders, their lists, applications, changes and operation records. */
export function repairRoutes(r: Router<DemoContext>): void {
  r.endpoint('repair.faultLevels', (req, ctx) => {
    // The result is not needed here; the call is made so that requests without a sign-in, a
    // project or a staff record are refused.
    caller(req, ctx);
    return ok(
      ctx.state.repair.levels.map((l) => ({
        id: l.id,
        tenantId: ctx.state.tenant.id,
        name: l.name,
        sort: l.sort,
        status: 1,
        description: l.description,
        sourceId: null,
      })),
      '查询成功',
    );
  });

  r.endpoint('repair.statuses', (req, ctx) => {
    caller(req, ctx);
    return ok(
      ctx.state.repair.progress.map((p) => ({
        id: p.id,
        tenantId: ctx.state.tenant.id,
        name: p.name,
        days: p.days,
        sourceId: null,
        createUser: '系统',
      })),
      '查询成功',
    );
  });

  r.endpoint('repair.taskFields', (req, ctx) => {
    caller(req, ctx);
    // `fieldsJson` works from values, so each definition is first given a blank one to obtain its
    // description. The blank is then replaced by null, which tells the form that nothing has been
    // entered.
    return ok(
      fieldsJson(
        ctx,
        ctx.state.repair.fields.map((f) => ({ id: f.id, value: '' })),
      ).map((f) => ({ ...(f as JsonObject), value: null })),
      '查询成功',
    );
  });

  // The fault pick chain of the repair forms reads the tenant's fault knowledge base.
  r.endpoint('faultKnowledge.faultTypes', (req, ctx) => {
    caller(req, ctx);
    const type = Number(req.params.deviceType);
    if (!Number.isInteger(type)) throw Refusals.badParam('deviceType');
    // `filter` returns a new array, so the sort after it leaves the stored entries in their order.
    // Entries without a sort number count as 0.
    return ok(
      ctx.state.repairKnowledge.entries
        .filter((e) => e.deviceTypeIds.includes(type))
        .sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0))
        .map((e) => ({
          id: e.id,
          tenantId: ctx.state.tenant.id,
          name: e.name,
          sort: e.sort,
          deviceTopTypeId: topTypeOf(ctx, type),
          deviceTypeId: String(type),
        })),
      '查询成功',
    );
  });

  r.endpoint('faultKnowledge.phenomena', (req, ctx) => {
    caller(req, ctx);
    const entry = ctx.state.repairKnowledge.entries.find((e) => String(e.id) === req.params.typeId);
    // An unknown type id gives an empty list and not a refusal, so the form simply has nothing to
    // offer.
    return ok(
      (entry?.phenomena ?? []).map((p) => ({
        id: p.id,
        tenantId: ctx.state.tenant.id,
        knowledgeId: entry?.id ?? null,
        name: p.name,
        sort: p.sort,
      })),
      '查询成功',
    );
  });

  r.endpoint('faultKnowledge.descriptions', (req, ctx) => {
    caller(req, ctx);
    const id = req.params.phenomenonId;
    // The path carries just the phenomenon's id, so the phenomena of all entries are searched.
    // This relies on phenomenon ids being unique across entries, which is why saves and imports
    // draw them from one counter.
    const phenomenon = ctx.state.repairKnowledge.entries
      .flatMap((e) => e.phenomena)
      .find((p) => String(p.id) === id);
    return ok(
      (phenomenon?.causes ?? []).map((c) => ({
        id: c.id,
        tenantId: ctx.state.tenant.id,
        phenomenonId: phenomenon?.id ?? null,
        reason: c.reason,
        solution: c.solution,
        sort: c.sort,
      })),
      '查询成功',
    );
  });

  r.endpoint('repair.taskPage', (req, ctx) => {
    const { project, me } = caller(req, ctx);
    const body = jsonBody(req);
    const paging = readPaging(body);
    const keyword = textOf(body, 'keyword');
    // Query type 1 keeps the orders the caller created and 2 those waiting for the caller; the
    // default 3 adds no such limit and shows the whole project.
    const queryType = intOf(body, 'queryType') ?? 3;
    const dataType = intOf(body, 'dataType') ?? 2;
    const mine = intOf(body, 'mine');
    if (mine !== null && mine !== 0 && mine !== 1) throw Refusals.badParam('mine');
    const taskStatus = listOf(body, 'taskStatus', isNumber);
    const progressIds = listOf(body, 'progressStatusIds', isNumber);
    const levels = listOf(body, 'faultLevels', isString);
    const start = textOf(body, 'repairTimeStart');
    const end = textOf(body, 'repairTimeEnd');
    // Data type 1 lists finished orders, any other value open ones. A `taskStatus` filter can just
    // narrow this: asking for status 2 among finished orders gives no rows.
    const states = dataType === 1 ? FINISHED_STATES : OPEN_STATES;
    const rows = ctx.state.repair.orders.filter((o) => {
      if (o.projectId !== project.id || !states.includes(o.status)) return false;
      if (queryType === 1 && o.createStaff !== me.id) return false;
      if (queryType === 2) {
        // Decides whose turn it is. An order in status 3 belongs to the person who accepts it, one
        // in 2 or 4 to the repairer. A finished order is listed for its repairer, not for the
        // person who accepted it.
        const mineToDo =
          dataType === 1
            ? o.executorId === me.id
            : o.status === 3
              ? o.checkStaff === me.id
              : o.executorId === me.id;
        if (!mineToDo) return false;
      }
      if (taskStatus && taskStatus.length > 0 && !taskStatus.includes(o.status)) return false;
      if (progressIds && progressIds.length > 0 && !progressIds.includes(o.progressStatusId))
        return false;
      if (levels && levels.length > 0 && !levels.includes(o.faultLevel)) return false;
      if (!inRange(o.repairTime, start, end)) return false;
      // The keyword comes last because it needs a device lookup for each order that is left. One
      // hit in any of the texts is enough, and case matters. Texts of a device that cannot be
      // found are undefined and skipped.
      if (keyword !== '') {
        const device = deviceOf(ctx, o.deviceId);
        const hay = [
          o.taskName,
          o.faultType,
          o.phenomenonName,
          device?.deviceName,
          device?.deviceCode,
        ];
        if (!hay.some((h) => h !== undefined && h.includes(keyword))) return false;
      }
      return true;
    });
    // Puts the newest first by comparing the time texts. `rows` is a fresh array from `filter`, so
    // the stored orders are not moved.
    rows.sort((a, b) => b.createTime.localeCompare(a.createTime));
    return ok(
      pagedData(rows, paging, (o) => workOrderJson(ctx, o)),
      '查询成功',
    );
  });

  r.endpoint('repair.operationRecords', (req, ctx) => {
    const { project } = caller(req, ctx);
    const body = jsonBody(req);
    const paging = readPaging(body);
    const id = body.taskId;
    if (!isInt(id)) throw Refusals.missing('taskId');
    // The order is looked up within the caller's project before its log is read, so the log of
    // another project's order answers 404.
    const order = orderOf(ctx, project, id.toString());
    return ok(
      pagedData(order.operations, paging, (op) => ({
        staffName: op.staffName,
        userImage: null,
        operationContent: op.operationContent,
        createTime: op.createTime,
      })),
      '查询成功',
    );
  });

  r.endpoint('repair.task', (req, ctx) => {
    const { project } = caller(req, ctx);
    return ok(workOrderJson(ctx, orderOf(ctx, project, req.params.id)), '查询成功');
  });

  r.endpoint('repair.addTask', (req, ctx) => {
    const { project, me } = caller(req, ctx);
    const a = readApplication(ctx, project, jsonBody(req));
    // The id is taken after the application has been read, so a refused one uses up no number.
    const id: Int = ctx.state.repair.nextId++;
    // One time for the whole request, so the serial number, the creation time and both log lines
    // agree.
    const time = now();
    // The serial number joins the day and the last four digits of the id: id 12345 created on
    // 2024-05-03 gives WX202405032345. A shorter id is not padded. The order starts in status 2
    // because the application already names a repairer, which is also why the log opens with two
    // lines.
    const order: DemoWorkOrder = {
      id,
      projectId: project.id,
      taskName: a.taskName,
      serialNumber: `WX${time.slice(0, 10).replace(/-/g, '')}${String(id).slice(-4)}`,
      deviceId: a.deviceId,
      faultId: a.faultId,
      faultType: a.faultType,
      phenomenonId: a.phenomenonId,
      phenomenonName: a.phenomenonName,
      faultLevel: a.faultLevel,
      faultTime: a.faultTime,
      repairTime: a.repairTime,
      faultDescribe: a.faultDescribe,
      images: a.images,
      createStaff: a.createStaff ?? me.id,
      executorId: a.executorId,
      checkStaff: null,
      planTime: a.planTime,
      finishTime: null,
      checkTime: null,
      status: 2,
      progressStatusId: 401,
      createTime: time,
      updateTime: Date.now(),
      fields: a.fields,
      operations: [
        { staffName: me.name, operationContent: '提交了报修申请', createTime: time },
        {
          staffName: me.name,
          operationContent: `指派维修人：${staffName(ctx, a.executorId) ?? ''}`,
          createTime: time,
        },
      ],
    };
    ctx.state.repair.orders.push(order);
    return ok(undefined, '报修成功');
  });

  r.endpoint('repair.updateTask', (req, ctx) => {
    const { project, me } = caller(req, ctx);
    // An edit sends the complete application again. Optional values left out are stored as empty
    // or null and do not keep their old content.
    const a = readApplication(ctx, project, jsonBody(req));
    if (!isInt(a.id)) throw Refusals.missing('id');
    const order = orderOf(ctx, project, a.id.toString());
    // Just an order that waits for its first repair can be edited. Once a handling record has been
    // submitted the status is no longer 2, even if the check sends the order back.
    if (order.status !== 2) throw new Refusal(400, '当前状态无法编辑');
    // Changes the stored object in place, so the list needs no update. The creator, serial number,
    // status and planned steps not named here stay as they were.
    Object.assign(order, {
      taskName: a.taskName,
      deviceId: a.deviceId,
      executorId: a.executorId,
      faultDescribe: a.faultDescribe,
      faultId: a.faultId,
      faultLevel: a.faultLevel,
      faultTime: a.faultTime,
      faultType: a.faultType,
      images: a.images,
      phenomenonId: a.phenomenonId,
      phenomenonName: a.phenomenonName,
      planTime: a.planTime,
      repairTime: a.repairTime,
      fields: a.fields,
      updateTime: Date.now(),
    });
    order.operations.push({
      staffName: me.name,
      operationContent: '编辑了报修单',
      createTime: now(),
    });
    return ok(undefined, '修改成功');
  });

  r.endpoint('repair.deleteTask', (req, ctx) => {
    const { project } = caller(req, ctx);
    const order = orderOf(ctx, project, req.params.id);
    // Compares by identity, so exactly the order found above goes. The list is replaced by a new
    // array; code that kept a reference to the old one would still see the order.
    ctx.state.repair.orders = ctx.state.repair.orders.filter((o) => o !== order);
    return ok(undefined, '删除成功');
  });

  r.endpoint('repair.reassign', (req, ctx) => {
    const { project, me } = caller(req, ctx);
    const order = orderOf(ctx, project, req.params.id);
    const staff = ctx.state.staff.find((s) => String(s.id) === req.params.staffId);
    if (staff === undefined) throw Refusals.badParam('staffId');
    // Besides the name shown, this decides who may submit the handling record, since `handle`
    // compares the caller with `executorId`.
    order.executorId = staff.id;
    order.operations.push({
      staffName: me.name,
      operationContent: `指派维修人：${staff.name}`,
      createTime: now(),
    });
    return ok(undefined, '指派成功');
  });

  r.endpoint('repair.reschedule', (req, ctx) => {
    const { project, me } = caller(req, ctx);
    const order = orderOf(ctx, project, req.params.id);
    const date = req.params.date;
    if (!DATE.test(date)) throw Refusals.badParam('date');
    // The new date also sets the deadline: a check that passes later compares its day with
    // `planTime` to finish the order as on time or late. That comparison needs the YYYY-MM-DD
    // shape tested above.
    order.planTime = date;
    order.operations.push({
      staffName: me.name,
      operationContent: `修改计划完成日期为${date}`,
      createTime: now(),
    });
    return ok(undefined, '修改成功');
  });
}
