/*
 * Serves the maintenance plans of a project and keeps their tasks in step with them. Requests pass
 * sign-in and project checks, then readers that throw on the first fault; the item and device rows
 * they build are stored inside the plan. Adding or updating a plan ends in generateTasks, which
 * writes to ctx.state.maintain, while updating and deleting also take away its untouched tasks
 * through dropOpenTasks. Row, plan and task ids come from separate counters in ctx.state.plans.
 */
import { Int, isInt, isJsonObject, JsonObject, JsonValue } from '../../src/json/json';
import { requireProject, requireSignIn, SignedIn } from '../lib/auth';
import { jsonBody, jsonIntList, jsonText } from '../lib/body';
import { DemoContext } from '../lib/context';
import { formatDateTime, formatDay } from '../lib/dates';
import { ok, Refusal, Refusals } from '../lib/envelope';
import { DemoRequest, Router } from '../lib/http';
import { pagedData, readPaging } from '../lib/paging';
import { DemoDevice } from '../seed/devices';
import { DemoMaintainTask } from '../seed/maintain';
import {
  DemoPlan,
  DemoPlanDevice,
  DemoPlanItem,
  nextDueDay,
  PLAN_TENANT_ID,
  PlanStatus,
} from '../seed/maintain_plan';
import { staffIdsOfTree } from '../seed/staff_tree';

/**
 * The numbers depend on the route: maintain_knowledge.ts uses 1501 to 1508 with other meanings.
 */
const PlanRefusals = {
  noPlan: () => new Refusal(1501, '保养计划不存在'),
  noName: () => new Refusal(1502, '请输入计划名称'),
  nameTooLong: () => new Refusal(1503, '计划名称不能超过100个字符'),
  noItem: () => new Refusal(1504, '请选择保养项'),
  noDevice: () => new Refusal(1506, '设备不存在'),
  noDate: (name: string) => new Refusal(1507, `请完善[${name}]的上次保养日期`),
  noStaff: (name: string) => new Refusal(1508, `请完善[${name}]的保养人员`),
  badStaff: () => new Refusal(1509, '该人员不是本项目员工'),
  badStatus: () => new Refusal(1510, '请选择计划状态'),
  required: (label: string) => new Refusal(1511, `${label}不能为空`),
  futureDate: (name: string) => new Refusal(1512, `[${name}]的上次保养日期不能晚于今天`),
};

// ---- readers -----------------------------------------------------------------------------------

/** 1 for the caller's own plans, 0 (or absent) for all. */
function readMine(body: JsonObject): boolean {
  const value = body.mine;
  if (value === undefined || value === null || value === 0) return false;
  if (value === 1) return true;
  throw Refusals.badParam('mine');
}

function idParam(req: DemoRequest): number {
  const raw = req.params.id;
  if (!/^[0-9]{1,15}$/.test(raw)) throw PlanRefusals.noPlan();
  return Number(raw);
}

/** "YYYY-MM-DD HH:mm:ss" or "YYYY-MM-DD" as the day; null stays null. */
function readDay(value: JsonValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw Refusals.badParam('lastMaintainDate');
  // Only the day part is kept: "2024-05-01 08:30:00" gives "2024-05-01", a form readDevices can
  // compare as text.
  const m = /^(\d{4}-\d{2}-\d{2})( \d{2}:\d{2}:\d{2})?$/.exec(value);
  if (!m) throw Refusals.badParam('lastMaintainDate');
  return m[1];
}

function readStatus(body: JsonObject): PlanStatus {
  const value = body.status;
  // The value may come as text or number. An empty choice asks the user to pick one, while another
  // value such as 3 is a parameter fault. Only 0 makes generateTasks produce tasks.
  if (value === '0' || value === 0) return 0;
  if (value === '1' || value === 1) return 1;
  if (value === '2' || value === 2) return 2;
  if (value === undefined || value === null || value === '') throw PlanRefusals.badStatus();
  throw Refusals.badParam('status');
}

function readName(body: JsonObject): string {
  // Trimming comes before both checks, so blanks alone count as no name and outer spaces do not
  // use up the 100 characters.
  const name = (jsonText(body, 'name') ?? '').trim();
  if (name === '') throw PlanRefusals.noName();
  if (name.length > 100) throw PlanRefusals.nameTooLong();
  return name;
}

/**
 * Null stands for absent, and callers choose whether that is allowed: readItem stores it,
 * readDevices refuses it. Number gives a plain number, which the === comparisons with stored ids
 * need.
 */
function optionalInt(o: JsonObject, key: string): number | null {
  const value = o[key];
  if (value === undefined || value === null) return null;
  if (!isInt(value)) throw Refusals.badParam(key);
  return Number(value);
}

/**
 * Builds the item as a copy inside the plan, so later edits in the knowledge base do not reach it.
 * The item draws its row id before its contents: with the counter at 20 and two contents, the item
 * gets 20 and the contents 21 and 22.
 */
function readItem(ctx: DemoContext, body: JsonObject, rowId: () => number): DemoPlanItem {
  const o = body.maintainPlanItemBo;
  if (o !== undefined && o !== null && !isJsonObject(o))
    throw Refusals.badParam('maintainPlanItemBo');
  // A missing item becomes an empty object and so ends in noItem, which asks the user to choose
  // one.
  const item = isJsonObject(o) ? o : {};
  const itemName = jsonText(item, 'itemName');
  if (itemName === undefined || itemName === '') throw PlanRefusals.noItem();
  const list = item.contentList ?? [];
  if (!Array.isArray(list)) throw Refusals.badParam('contentList');
  const level = optionalInt(item, 'level');
  // levelName is fixed at saving time; an absent or unknown level gives null, not a refusal.
  return {
    id: rowId(),
    knowledgeBaseId: null,
    itemName,
    level,
    levelName: ctx.state.knowledge.levels.find((l) => l.id === level)?.name ?? null,
    maintainCycle: optionalInt(item, 'maintainCycle'),
    runningTime: optionalInt(item, 'runningTime'),
    type: optionalInt(item, 'type'),
    contents: list.map((c) => {
      if (!isJsonObject(c)) throw Refusals.badParam('contentList');
      return {
        id: rowId(),
        maintainContent: jsonText(c, 'maintainContent') ?? '',
        qualifiedStandard: jsonText(c, 'qualifiedStandard') ?? '',
      };
    }),
  };
}

function readDevices(
  ctx: DemoContext,
  projectId: number,
  body: JsonObject,
  rowId: () => number,
): DemoPlanDevice[] {
  const list = body.equipmentList ?? [];
  if (!Array.isArray(list)) throw Refusals.badParam('equipmentList');
  // Empty when the project has no staff tree, and then no row can pass the staff check below.
  const people = projectStaff(ctx, projectId);
  const today = formatDay(new Date());
  const seen = new Set<number>();
  const rows: DemoPlanDevice[] = [];
  for (const d of list) {
    if (!isJsonObject(d)) throw Refusals.badParam('equipmentList');
    const equipmentId = optionalInt(d, 'equipmentId');
    const device = equipmentId === null ? undefined : deviceOf(ctx, projectId, equipmentId);
    if (device === undefined || equipmentId === null) throw PlanRefusals.noDevice();
    // The first row for a device wins; a repeat is skipped before its date and staff are looked
    // at. This keeps one row per device, which suits generateTasks, as it matches tasks by
    // equipmentId.
    if (seen.has(equipmentId)) continue;
    seen.add(equipmentId);
    const day = readDay(d.lastMaintainDate);
    if (day === null) throw PlanRefusals.noDate(device.deviceName);
    // Comparing text works because year-first days of fixed width sort by date, as long as
    // formatDay gives the same form. Today itself passes; on 2024-05-10, "2024-05-11" is refused.
    if (day > today) throw PlanRefusals.futureDate(device.deviceName);
    const staff = optionalInt(d, 'maintainStaff');
    if (staff === null) throw PlanRefusals.noStaff(device.deviceName);
    if (!people.includes(staff)) throw PlanRefusals.badStaff();
    rows.push({ id: rowId(), equipmentId, lastMaintainDate: day, maintainStaff: staff });
  }
  return rows;
}

/**
 * Collects the values by field id, then checks the required ones. Ids that match no defined field
 * are skipped, and when an id comes twice the later value wins.
 */
function readValues(ctx: DemoContext, body: JsonObject): Record<number, string | null> {
  const list = body.customFieldBos ?? [];
  if (!Array.isArray(list)) throw Refusals.badParam('customFieldBos');
  const values: Record<number, string | null> = {};
  for (const f of list) {
    if (!isJsonObject(f)) throw Refusals.badParam('customFieldBos');
    const id = optionalInt(f, 'id');
    const field = ctx.state.plans.fields.find((x) => x.id === id);
    if (field === undefined) continue;
    const value = jsonText(f, 'value') ?? null;
    values[field.id] = value;
  }
  // Walks the defined fields rather than the sent ones, so a required field left out of the
  // request is caught as well. Blanks alone count as empty, and only fields with status 1 are
  // enforced.
  for (const field of ctx.state.plans.fields) {
    const value = values[field.id] ?? null;
    if (field.status === 1 && field.required === 1 && (value === null || value.trim() === '')) {
      throw PlanRefusals.required(field.labelName);
    }
  }
  return values;
}

// ---- state -------------------------------------------------------------------------------------

function projectStaff(ctx: DemoContext, projectId: number): number[] {
  const tree = ctx.state.staffTrees.find((t) => t.projectId === projectId);
  return tree === undefined ? [] : staffIdsOfTree(tree);
}

function deviceOf(ctx: DemoContext, projectId: number, id: Int): DemoDevice | undefined {
  // BigInt on both sides makes the match independent of how an id is held: 7 and 7n are equal
  // here, while === between a number and a bigint is false.
  return ctx.state.devices.devices.find(
    (d) => d.projectId === projectId && BigInt(d.id) === BigInt(id),
  );
}

/**
 * Id and project must both match, so a plan of another project is refused just like one that does
 * not exist. The stored object is returned, and plans.update writes into it.
 */
function planOf(ctx: DemoContext, projectId: number, id: number): DemoPlan {
  const plan = ctx.state.plans.plans.find((p) => p.id === id && p.projectId === projectId);
  if (plan === undefined) throw PlanRefusals.noPlan();
  return plan;
}

function staffName(ctx: DemoContext, id: number | null): string | null {
  if (id === null) return null;
  return ctx.state.staff.find((s) => s.id === id)?.name ?? null;
}

function caller(ctx: DemoContext, who: SignedIn): { id: number | undefined; name: string } {
  // Matches on the account id, whereas staffName takes a staff id; the two must not be mixed up.
  // Without a staff row the name comes from the account and the id is undefined.
  const s = ctx.state.staff.find((x) => x.userId === who.account.id);
  return { id: s?.id, name: s?.name ?? who.account.realName };
}

/** The plan's tasks not yet taken up (nothing handled) leave with it. */
function dropOpenTasks(ctx: DemoContext, plan: DemoPlan): void {
  const m = ctx.state.maintain;
  // The array is replaced, not changed in place, so m.tasks has to be read again after this call.
  m.tasks = m.tasks.filter((t) => t.planId !== plan.id || t.maintainStatus !== null);
}

/** A running plan has one open task per device that has none yet. */
function generateTasks(ctx: DemoContext, plan: DemoPlan, who: string): void {
  if (plan.status !== 0) return;
  const m = ctx.state.maintain;
  const p = ctx.state.plans;
  const now = new Date();
  for (const row of plan.devices) {
    // Anything but status 1 blocks a new task, so one already taken up counts too, although
    // dropOpenTasks keeps it. Calling this again therefore adds no second task for a device.
    const open = m.tasks.some(
      (t) => t.planId === plan.id && t.equipmentId === row.equipmentId && t.maintainStatus !== 1,
    );
    const device = deviceOf(ctx, plan.projectId, row.equipmentId);
    // Tested before the id is drawn, so skipped rows use up no task number.
    if (open || device === undefined || row.maintainStaff === null) continue;
    const id = p.nextTaskId++;
    const due = nextDueDay(row.lastMaintainDate, plan.item.maintainCycle, now);
    // Names are copied from plan and device, so a later rename does not alter the task. For id
    // 12345 on 2024-05-09 the order number is BY202405092345; id 7 would end in 0007. Contents are
    // numbered from the task id, so task 12 has 121, 122 and so on.
    const task: DemoMaintainTask = {
      id,
      projectId: plan.projectId,
      planId: plan.id,
      templateId: device.templateId,
      equipmentId: row.equipmentId,
      planEquipmentId: row.id,
      itemName: plan.item.itemName,
      maintainLevel: plan.item.levelName ?? '',
      maintainOrderNumber: `BY${formatDay(now).replace(/-/g, '')}${(id % 10000).toString().padStart(4, '0')}`,
      name: `${device.deviceName}${plan.item.itemName}`,
      images: device.images,
      deviceName: device.deviceName,
      deviceCode: device.deviceCode,
      typeName: device.deviceTypeName,
      planMaintainDate: `${due} 00:00:00`,
      lastMaintainDate: row.lastMaintainDate,
      maintainDate: null,
      maintainEvaluation: null,
      taskStatus: 1,
      maintainStaff: row.maintainStaff,
      maintainStatus: null,
      contents: plan.item.contents.map((c, i) => ({
        id: id * 10 + i + 1,
        itemId: plan.item.id,
        maintainContent: c.maintainContent,
        qualifiedStandard: c.qualifiedStandard,
        maintainResult: null,
        maintainResultDescription: null,
      })),
      customFields: [],
      operations: [
        {
          staffName: '系统',
          operationContent: '按保养计划生成保养任务',
          createTime: formatDateTime(now),
        },
        {
          staffName: who,
          operationContent: `指派给${staffName(ctx, row.maintainStaff) ?? ''}`,
          createTime: formatDateTime(now),
        },
      ],
    };
    m.tasks.push(task);
  }
}

// ---- replies -----------------------------------------------------------------------------------

function deviceJson(ctx: DemoContext, plan: DemoPlan, row: DemoPlanDevice): JsonObject {
  // A row whose device is not found is still reported, with null device fields. The || operator
  // turns an empty code, type, brand, model or location into null, while ?? leaves an empty device
  // name as it is. User and time fields come from the plan.
  const d = deviceOf(ctx, plan.projectId, row.equipmentId);
  return {
    id: row.id,
    tenantId: PLAN_TENANT_ID,
    planId: plan.id,
    equipmentId: row.equipmentId,
    templateId: d?.templateId ?? null,
    lastMaintainDate: row.lastMaintainDate,
    maintainStaff: row.maintainStaff,
    maintainStaffName: staffName(ctx, row.maintainStaff),
    createUser: plan.createUser,
    createTime: plan.createTime,
    updateUser: plan.updateUser,
    updateTime: plan.updateTime,
    deviceName: d?.deviceName ?? null,
    deviceCode: d?.deviceCode || null,
    deviceTypeName: d?.deviceTypeName || null,
    brandName: d?.brandName || null,
    modelName: d?.modelName || null,
    images: d?.images ?? null,
    installLocationName: d?.installLocationName || null,
  };
}

function itemJson(plan: DemoPlan): JsonObject {
  // The item has no creator or times of its own, so those of the plan stand in for them.
  const item = plan.item;
  return {
    id: item.id,
    tenantId: PLAN_TENANT_ID,
    knowledgeBaseId: item.knowledgeBaseId,
    itemName: item.itemName,
    level: item.level,
    levelName: item.levelName,
    runningTime: item.runningTime,
    maintainCycle: item.maintainCycle,
    type: item.type,
    createUser: plan.createUser,
    createTime: plan.createTime,
    updateUser: plan.updateUser,
    updateTime: plan.updateTime,
    contentList: item.contents.map((c) => ({
      id: c.id,
      tenantId: PLAN_TENANT_ID,
      itemId: item.id,
      maintainResult: null,
      maintainResultDescription: null,
      maintainContent: c.maintainContent,
      qualifiedStandard: c.qualifiedStandard,
    })),
  };
}

function fieldJson(ctx: DemoContext, id: number, value: string | null): JsonObject | undefined {
  const f = ctx.state.plans.fields.find((x) => x.id === id);
  // plans.fields turns undefined into null, and planJson filters it out.
  if (f === undefined) return undefined;
  return {
    id: f.id,
    tenantId: PLAN_TENANT_ID,
    labelName: f.labelName,
    fieldName: f.fieldName,
    columnName: f.columnName,
    value,
    type: 1,
    module: 0,
    required: f.required,
    status: f.status,
    maxLength: f.maxLength,
  };
}

function planJson(ctx: DemoContext, plan: DemoPlan, whole: boolean): JsonObject {
  const o: JsonObject = {
    id: plan.id,
    tenantId: PLAN_TENANT_ID,
    name: plan.name,
    itemName: plan.item.itemName,
    status: plan.status,
    planItemId: plan.item.id,
    createStaff: plan.createStaff,
    createUser: plan.createUser,
    createTime: plan.createTime,
    updateUser: plan.updateUser,
    updateTime: plan.updateTime,
    equipmentList: plan.devices.map((row) => deviceJson(ctx, plan, row)),
  };
  if (whole) {
    o.maintainPlanItemBo = itemJson(plan);
    // Built from the defined fields, not from the stored values, so a field the plan has no value
    // for still appears, with null.
    o.customFieldBos = ctx.state.plans.fields
      .map((f) => fieldJson(ctx, f.id, plan.values[f.id] ?? null))
      .filter((f): f is JsonObject => f !== undefined);
  }
  return o;
}

/**
 * A hit in one text is enough, and case matters. A missing device contributes empty strings, which
 * never contain a non-empty keyword and keep includes from being called on undefined.
 */
function matches(ctx: DemoContext, plan: DemoPlan, keyword: string): boolean {
  if (keyword === '') return true;
  const texts = [
    plan.name,
    plan.item.itemName,
    plan.createUser,
    ...plan.devices.flatMap((row) => {
      const d = deviceOf(ctx, plan.projectId, row.equipmentId);
      return [d?.deviceName ?? '', d?.deviceCode ?? ''];
    }),
  ];
  return texts.some((t) => t.includes(keyword));
}

// ---- routes ------------------------------------------------------------------------------------

/** Platform: maintenance plans, their custom fields, and the tasks a running plan generates. */
export function maintainPlanRoutes(r: Router<DemoContext>): void {
  r.endpoint('plans.fields', (req, ctx) => {
    requireProject(req, ctx, requireSignIn(req, ctx));
    const body = jsonBody(req);
    const paging = readPaging(body);
    const module = body.module ?? 0;
    if (!isInt(module)) throw Refusals.badParam('module');
    // An absent module counts as 0, the only one with fields; another integer gives an empty page,
    // not a refusal.
    const fields = Number(module) === 0 ? ctx.state.plans.fields : [];
    return ok(
      pagedData(fields, paging, (f) => fieldJson(ctx, f.id, null) ?? null),
      '查询成功',
    );
  });

  r.endpoint('plans.page', (req, ctx) => {
    const who = requireSignIn(req, ctx);
    const project = requireProject(req, ctx, who);
    const body = jsonBody(req);
    const paging = readPaging(body);
    const mine = readMine(body);
    const statuses = jsonIntList(body, 'planStatuses').map(Number);
    const keyword = jsonText(body, 'keyword') ?? '';
    const me = caller(ctx, who).id;
    // filter gives a new array, so sorting newest first does not reorder the plans in state.
    const plans = ctx.state.plans.plans
      .filter(
        (p) =>
          p.projectId === project.id &&
          (!mine || p.createStaff === me) &&
          (statuses.length === 0 || statuses.includes(p.status)) &&
          matches(ctx, p, keyword),
      )
      .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
    return ok(
      pagedData(plans, paging, (p) => planJson(ctx, p, false)),
      '查询成功',
    );
  });

  r.endpoint('plans.detail', (req, ctx) => {
    const who = requireSignIn(req, ctx);
    const project = requireProject(req, ctx, who);
    return ok(planJson(ctx, planOf(ctx, project.id, idParam(req)), true), '查询成功');
  });

  r.endpoint('plans.add', (req, ctx) => {
    const who = requireSignIn(req, ctx);
    const project = requireProject(req, ctx, who);
    const body = jsonBody(req);
    const p = ctx.state.plans;
    // Item, contents and devices share this one run of ids: an item at 20 with two contents is
    // followed by a device at 23. A refusal after ids were drawn leaves a gap in the numbers but
    // no plan, since nothing is stored until the readers are done.
    const rowId = () => p.nextRowId++;
    const name = readName(body);
    const status = readStatus(body);
    const item = readItem(ctx, body, rowId);
    const devices = readDevices(ctx, project.id, body, rowId);
    const values = readValues(ctx, body);
    const me = caller(ctx, who);
    const plan: DemoPlan = {
      id: p.nextPlanId++,
      projectId: project.id,
      name,
      status,
      createStaff: me.id ?? 0,
      createUser: me.name,
      createTime: Date.now(),
      updateUser: null,
      updateTime: null,
      item,
      devices,
      values,
    };
    p.plans.push(plan);
    generateTasks(ctx, plan, me.name);
    return ok(undefined, '新增成功');
  });

  r.endpoint('plans.update', (req, ctx) => {
    const who = requireSignIn(req, ctx);
    const project = requireProject(req, ctx, who);
    const body = jsonBody(req);
    const id = body.id;
    if (!isInt(id)) throw Refusals.badParam('id');
    const plan = planOf(ctx, project.id, Number(id));
    const p = ctx.state.plans;
    const rowId = () => p.nextRowId++;
    const name = readName(body);
    const status = readStatus(body);
    const item = readItem(ctx, body, rowId);
    const devices = readDevices(ctx, project.id, body, rowId);
    const me = caller(ctx, who);
    // The assignments write into the stored plan, so the readers must stay above them. Item and
    // devices are replaced whole and get new row ids at each update, even when nothing in them
    // differs.
    plan.name = name;
    plan.status = status;
    plan.item = item;
    plan.devices = devices;
    plan.updateUser = me.name;
    plan.updateTime = Date.now();
    // Has to come before generateTasks: an old untouched task would otherwise count as open, and
    // the device would keep its former item, staff and due day. When the new status is not 0, the
    // tasks go and none replace them.
    dropOpenTasks(ctx, plan);
    generateTasks(ctx, plan, me.name);
    return ok(undefined, '修改成功');
  });

  r.endpoint('plans.delete', (req, ctx) => {
    const who = requireSignIn(req, ctx);
    const project = requireProject(req, ctx, who);
    const plan = planOf(ctx, project.id, idParam(req));
    // Tasks already taken up outlive the plan and keep its planId.
    dropOpenTasks(ctx, plan);
    ctx.state.plans.plans = ctx.state.plans.plans.filter((x) => x !== plan);
    return ok(undefined, '删除成功');
  });
}
