/*
 * Takes work orders through repair and acceptance, storing one handling record and one check
 * record per order and changing the order along with them. `recordRoutes` registers reading,
 * adding and replacing for both kinds; adding and replacing share one writer, `handle` or `check`,
 * told apart by `put`. A writer tests the order's status, then the caller's role, then the
 * existing record, and reads all its values before it changes anything. The status thus runs from
 * 2 or 4 to 3, and from there to 1, 5 or back to 4.
 */
import type { EndpointName } from '../../src/api/endpoints';
import { Int, isInt, isJsonObject, JsonObject } from '../../src/json/json';
import { jsonBody } from '../lib/body';
import { DemoContext } from '../lib/context';
import { formatDay } from '../lib/dates';
import { ok, Refusal, Refusals } from '../lib/envelope';
import { DemoRequest, Router } from '../lib/http';
import { DemoProject } from '../seed/organization';
import { DemoWorkOrder } from '../seed/repair';
import { DemoCheckRecord, DemoHandleRecord } from '../seed/repair_handle';
import {
  caller,
  DATE_TIME,
  fieldsJson,
  intOf,
  now,
  orderOf,
  readFieldValues,
  staffName,
  textOf,
} from './repair';

/**
 * Platform: the handling record and the check record of a work order. Handling sends an order
 * waiting for repair, or one that failed acceptance, on to acceptance; a check that passes
 * finishes it (on time or late against its planned date), one that fails sends it back to the
 * repairer the acceptance person named.
 */

export const HandleRefusals = {
  notYours: () => new Refusal(403, '无权处理该工单'),
  wrongState: () => new Refusal(400, '当前状态无法处理'),
  exists: (what: string) => new Refusal(400, `${what}已存在，请勿重复提交`),
  noRecord: (what: string) => new Refusal(404, `${what}不存在`),
};

/**
 * An absent value, a list or a plain text under the key is refused alike as missing.
 */
function sub(body: JsonObject, key: string): JsonObject {
  const v = body[key];
  if (!isJsonObject(v)) throw Refusals.missing(key);
  return v;
}

/**
 * `key` is the name in the body, `what` the label shown in the refusal. An id that no staff member
 * has is refused in the same way as none.
 */
function staffId(ctx: DemoContext, body: JsonObject, key: string, what: string): number {
  const id = intOf(body, key);
  if (id === null || !ctx.state.staff.some((s) => s.id === id)) throw Refusals.missing(what);
  return id;
}

/**
 * The flag is required and must be the number 0 or 1; true, "1" and null are refused.
 */
function yesNo(body: JsonObject, key: string): number {
  const v = body[key];
  if (v !== 0 && v !== 1) throw Refusals.badParam(key);
  return v;
}

function images(body: JsonObject): string {
  const text = textOf(body, 'images');
  // Empty text means no pictures and passes. Otherwise each piece must be filled: "a,b" passes,
  // while "a," splits into "a" and '' and is refused.
  if (text !== '' && text.split(',').some((p) => p === '')) throw Refusals.badParam('images');
  return text;
}

/** The order a record names, in the caller's project. */
function orderOfBody(ctx: DemoContext, project: DemoProject, bo: JsonObject): DemoWorkOrder {
  const id = bo.taskId;
  if (!isInt(id)) throw Refusals.missing('taskId');
  return orderOf(ctx, project, id.toString());
}

/** The record id a PUT carries; it must be the order's own record. */
function recordId(bo: JsonObject, own: { id: number } | undefined, what: string): void {
  const id = bo.id;
  if (!isInt(id)) throw Refusals.missing('id');
  // Replacing before anything was added, or with the id of another order's record, gives the same
  // 404.
  if (own === undefined || own.id.toString() !== id.toString()) {
    throw HandleRefusals.noRecord(what);
  }
}

/**
 * The custom fields are resolved with the handling form's own definitions. The default of
 * `fieldsJson` is the application form's list, which would give wrong or null labels here.
 */
function handleJson(ctx: DemoContext, h: DemoHandleRecord): JsonObject {
  return {
    id: h.id,
    tenantId: ctx.state.tenant.id,
    taskId: h.taskId,
    faultReasonId: h.faultReasonId,
    faultReason: h.faultReason,
    solution: h.solution,
    checkStaff: h.checkStaff,
    handleTime: h.handleTime,
    handleStatus: h.handleStatus,
    handleDescribe: h.handleDescribe,
    images: h.images,
    faultType: h.faultType,
    faultId: h.faultId,
    executorId: h.executorId,
    phenomenonId: h.phenomenonId,
    phenomenonName: h.phenomenonName,
    checkStaffName: staffName(ctx, h.checkStaff),
    executorName: staffName(ctx, h.executorId),
    repairFieldBoList: fieldsJson(ctx, h.fields, ctx.state.repair.handling.fields),
  };
}

/**
 * The record names no separate creator, so the person who did the check is shown as one.
 * `executorId` is null for a check that passed, because just a failed one names a repairer.
 */
function checkJson(ctx: DemoContext, c: DemoCheckRecord): JsonObject {
  return {
    id: c.id,
    tenantId: ctx.state.tenant.id,
    taskId: c.taskId,
    checkStaff: c.checkStaff,
    checkTime: c.checkTime,
    checkStatus: c.checkStatus,
    checkDescribe: c.checkDescribe,
    images: c.images,
    createUser: staffName(ctx, c.checkStaff),
    createTime: c.createTime,
    updateUser: null,
    updateTime: null,
    executorName: staffName(ctx, c.executorId),
    executorId: c.executorId,
    repairFieldBoList: fieldsJson(ctx, c.fields),
  };
}

/** Reads a handling body and applies it to the order; `put` names the record it replaces. */
function handle(req: DemoRequest, ctx: DemoContext, put: boolean) {
  const { project, me } = caller(req, ctx);
  const body = jsonBody(req);
  const h = ctx.state.repair.handling;
  const bo = sub(body, 'repairHandleBo');
  const order = orderOfBody(ctx, project, bo);
  if (order.status !== 2 && order.status !== 4) throw HandleRefusals.wrongState();
  // Compares with the repairer stored on the order, not with the `executorId` in the body, so a
  // caller cannot claim an order by naming themselves.
  if (order.executorId !== me.id) throw HandleRefusals.notYours();
  // After a failed check the order still has its first handling record, so the rework must replace
  // that record; adding a second one is refused.
  const own = ownRecord(h.handles, order, bo, put, '维修记录');
  const handleTime = textOf(bo, 'handleTime');
  if (handleTime === '') throw Refusals.missing('维修时间');
  if (!DATE_TIME.test(handleTime)) throw Refusals.badParam('handleTime');
  // All values are read before the first write, so a refusal leaves the order and its record as
  // they were and takes no id. The custom fields come from `body`, since they sit beside
  // `repairHandleBo`.
  const values: Omit<DemoHandleRecord, 'id' | 'taskId'> = {
    checkStaff: staffId(ctx, bo, 'checkStaff', '验收责任人'),
    executorId: staffId(ctx, bo, 'executorId', '维修人员'),
    faultId: intOf(bo, 'faultId'),
    faultReason: textOf(bo, 'faultReason'),
    faultReasonId: intOf(bo, 'faultReasonId'),
    faultType: textOf(bo, 'faultType'),
    handleDescribe: textOf(bo, 'handleDescribe'),
    handleStatus: yesNo(bo, 'handleStatus'),
    handleTime,
    images: images(bo),
    phenomenonId: intOf(bo, 'phenomenonId'),
    phenomenonName: textOf(bo, 'phenomenonName'),
    solution: textOf(bo, 'solution'),
    fields: readFieldValues(body, h.fields),
  };
  if (values.faultType === '') throw Refusals.missing('故障类型');
  if (values.phenomenonName === '') throw Refusals.missing('故障现象');
  // `values` carries neither id nor `taskId`, so a replaced record keeps both.
  if (own !== undefined && put) Object.assign(own, values);
  else h.handles.push({ id: h.nextIds.handle++, taskId: order.id, ...values });
  // The order now waits for the person named as `checkStaff`, the one caller `check` will accept.
  order.status = 3;
  order.checkStaff = values.checkStaff;
  order.updateTime = Date.now();
  order.operations.push({
    staffName: me.name,
    operationContent: put ? '重新提交了维修记录' : '提交了维修记录',
    createTime: now(),
  });
}

/** Reads a check body and applies it to the order; `put` names the record it replaces. */
function check(req: DemoRequest, ctx: DemoContext, put: boolean) {
  const { project, me } = caller(req, ctx);
  const body = jsonBody(req);
  const h = ctx.state.repair.handling;
  const bo = sub(body, 'repairCheckBo');
  const order = orderOfBody(ctx, project, bo);
  // Once a check is recorded the order leaves status 3, so a check can be replaced just after the
  // order has been handled again.
  if (order.status !== 3) throw HandleRefusals.wrongState();
  if (order.checkStaff !== me.id) throw HandleRefusals.notYours();
  const own = ownRecord(h.checks, order, bo, put, '验收记录');
  const passed = yesNo(bo, 'checkStatus') === 1;
  // A failed check must say who does the rework; one that passes stores null, whatever the body
  // sends.
  const executorId = passed ? null : staffId(ctx, bo, 'executorId', '指派维修人');
  const time = now();
  // The empty definition list means that custom fields are stored but none is required for a
  // check. The same `time` goes into the record, the order and the log.
  const values: Omit<DemoCheckRecord, 'id' | 'taskId' | 'createTime'> = {
    checkStaff: me.id,
    checkTime: time,
    checkStatus: passed ? 1 : 0,
    checkDescribe: textOf(bo, 'checkDescribe'),
    images: images(bo),
    executorId,
    fields: readFieldValues(body, []),
  };
  // A replaced check keeps its id and the `createTime` of the first one, and takes the new
  // `checkTime`.
  if (own !== undefined && put) Object.assign(own, values);
  else
    h.checks.push({ id: h.nextIds.check++, taskId: order.id, createTime: Date.now(), ...values });
  order.checkTime = time;
  order.updateTime = Date.now();
  if (passed) {
    order.finishTime = time;
    // Both sides are YYYY-MM-DD texts, so comparing them compares the days, and the planned day
    // itself is still on time. With a plan of 2024-05-10, passing on the 10th gives 1 and on the
    // 11th gives 5.
    order.status = formatDay(new Date()) <= order.planTime ? 1 : 5;
    order.operations.push({ staffName: me.name, operationContent: '验收通过', createTime: time });
  } else {
    order.status = 4;
    // The cast holds because `executorId` is null just for a passed check, and this is the other
    // branch. From here the person named may submit the handling record again.
    order.executorId = executorId as number;
    const reason = values.checkDescribe === '' ? '请返工' : values.checkDescribe;
    order.operations.push(
      { staffName: me.name, operationContent: `验收未通过：${reason}`, createTime: time },
      {
        staffName: me.name,
        operationContent: `指派维修人：${staffName(ctx, executorId) ?? ''}`,
        createTime: time,
      },
    );
  }
}

function recordOf<T extends { taskId: Int }>(list: readonly T[], order: DemoWorkOrder) {
  // Ids are compared as text, as in `orderOf`. Undefined means that the order has no record of
  // this kind yet.
  return list.find((x) => x.taskId.toString() === order.id.toString());
}

/**
 * The order's record of a kind a write is about: a replacement (`put`) must name it, a new one
 * must find none.
 */
function ownRecord<T extends { id: number; taskId: Int }>(
  list: readonly T[],
  order: DemoWorkOrder,
  bo: JsonObject,
  put: boolean,
  what: string,
): T | undefined {
  const own = recordOf(list, order);
  // With `put`, `recordId` throws unless the order has the named record, so the result is then
  // defined; without it the result is undefined.
  if (put) recordId(bo, own, what);
  else if (own !== undefined) throw HandleRefusals.exists(what);
  return own;
}

/** The order's record of a kind: read (null when there is none), created and replaced. */
function recordRoutes<T extends { taskId: Int }>(
  r: Router<DemoContext>,
  names: { read: EndpointName; add: EndpointName; update: EndpointName },
  records: (ctx: DemoContext) => readonly T[],
  toJson: (ctx: DemoContext, record: T) => JsonObject,
  write: (req: DemoRequest, ctx: DemoContext, put: boolean) => void,
  message: string,
): void {
  r.endpoint(names.read, (req, ctx) => {
    const { project } = caller(req, ctx);
    const order = orderOf(ctx, project, req.params.taskId);
    // The list is fetched from the context on each request, so the read sees the records as they
    // are now. An unknown order is refused above, while an order without a record answers null.
    const record = recordOf(records(ctx), order);
    return ok(record === undefined ? null : toJson(ctx, record), '查询成功');
  });
  // Each pass has its own `put`, which its handler keeps, so the two endpoints run the same writer
  // with different values.
  for (const put of [false, true]) {
    r.endpoint(put ? names.update : names.add, (req, ctx) => {
      write(req, ctx, put);
      return ok(undefined, message);
    });
  }
}

export function repairHandleRoutes(r: Router<DemoContext>): void {
  r.endpoint('repair.handleFields', (req, ctx) => {
    caller(req, ctx);
    const defs = ctx.state.repair.handling.fields;
    // `defs` is needed twice: to make one blank value per field, and to look up the labels in the
    // handling form's list instead of the default one.
    return ok(
      fieldsJson(
        ctx,
        defs.map((f) => ({ id: f.id, value: '' })),
        defs,
      ).map((f) => ({ ...(f as JsonObject), value: null })),
      '查询成功',
    );
  });

  // A handling record is written by the order's repairer and hands the order to acceptance.
  recordRoutes(
    r,
    { read: 'repair.handle', add: 'repair.addHandle', update: 'repair.updateHandle' },
    (ctx) => ctx.state.repair.handling.handles,
    handleJson,
    handle,
    '处理成功',
  );
  // A check record is written by the person the handling record named, and it finishes the order
  // or sends it back.
  recordRoutes(
    r,
    { read: 'repair.check', add: 'repair.addCheck', update: 'repair.updateCheck' },
    (ctx) => ctx.state.repair.handling.checks,
    checkJson,
    check,
    '验收成功',
  );
}
