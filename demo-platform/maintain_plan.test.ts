/*
 * Exercises the maintenance plan endpoints, mostly through the response classes in src, so the
 * parsing of real replies is tested along with the server. Plans are created, updated, stopped and
 * deleted, and after each change the open tasks belonging to the plan are read from the separate
 * task list. That link is the main rule checked here: a running plan has open tasks for its
 * devices, and a stopped or deleted one has none.
 */
import { JsonObject } from '../src/json/json';
import {
  MaintainPlanDetailInfoResponse,
  MaintainPlanListResponse,
} from '../src/response/maintain_plan_responses';
import { CustomFieldListResponse } from '../src/response/custom_field_responses';
import { postJson, RequestOptions, signedInCalls, JSON_TYPE } from './test_helpers';

const SEED_DAY = new Date(2024, 5, 12, 9, 30);

const call = signedInCalls({ seedDay: SEED_DAY });

const put = (body: unknown): RequestOptions => ({
  method: 'PUT',
  headers: { 'Content-Type': JSON_TYPE },
  body: JSON.stringify(body),
});

/**
 * A reply without data gives a total of NaN and no rows, so an expectation on the total fails
 * instead of passing by accident.
 */
async function plans(body: object) {
  const reply = MaintainPlanListResponse.fromJson(
    await call('/maintain/plans', postJson({ limit: 10, page: 1, ...body })),
  );
  expect(reply.code).toBe(200);
  return { total: Number(reply.data?.total), rows: reply.data?.dataList ?? [] };
}

/**
 * The code is not checked here, so that a test can also read the message answered for a deleted
 * plan.
 */
async function detail(id: number) {
  return MaintainPlanDetailInfoResponse.fromJson(await call(`/maintain/plan/${id}`));
}

/**
 * Asks for tasks in state 1 and picks out the plan's own by planId on this side. Tasks beyond the
 * 100 rows requested would not be seen.
 */
async function openTasks(planId: number) {
  const reply = await call(
    '/maintain/tasks',
    postJson({ limit: 100, page: 1, mine: 0, taskStatuses: [1] }),
  );
  const rows = ((reply.data as JsonObject).dataList as JsonObject[]) ?? [];
  return rows.filter((r) => r.planId === planId);
}

/** A new plan as the app's form sends it, over two archive devices of 城东水厂. */
function newPlan(over: JsonObject = {}): JsonObject {
  // The overrides are spread last and replace whole top-level keys. Passing maintainPlanItemBo
  // with just an itemName therefore drops the contents, level and cycle too.
  return {
    equipmentList: [
      {
        id: null,
        equipmentId: 710002,
        templateId: 61,
        lastMaintainDate: '2024-06-01 00:00:00',
        maintainStaff: 2001,
      },
      {
        id: null,
        equipmentId: 710003,
        templateId: 61,
        lastMaintainDate: '2024-05-20 00:00:00',
        maintainStaff: 2004,
      },
    ],
    maintainPlanItemBo: {
      contentList: [
        {
          id: null,
          tenantId: null,
          maintainContent: '检查轴承温度',
          qualifiedStandard: '不超过75℃',
        },
        { id: null, tenantId: null, maintainContent: '补充润滑脂', qualifiedStandard: '加注至1/2' },
      ],
      itemName: '送水泵月度保养',
      level: 5002,
      maintainCycle: 30,
      runningTime: 720,
      tenantId: 1001,
      type: 1,
    },
    customFieldBos: [{ id: 9201, value: '运行一班' }],
    name: '送水泵月度保养计划',
    status: '0',
    ...over,
  };
}

describe('plan lists', () => {
  it("城东水厂 holds 30 of the plants' plans, in every state, with items, devices, dates and staff", async () => {
    const all = await plans({ limit: 100, mine: 0, planStatuses: [] });
    expect(all.total).toBeGreaterThanOrEqual(30);
    const states = new Set(all.rows.map((p) => Number(p.status)));
    // The default sort compares as text, which is good enough for these one-digit states.
    expect([...states].sort()).toEqual([0, 1, 2]);
    const full = await detail(Number(all.rows[0].id));
    const device = full.data?.equipmentList?.[0];
    expect(device?.deviceName).toBeTruthy();
    // Dates are read as the bare day, although the form sends them with a time part.
    expect(device?.lastMaintainDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(device?.maintainStaffName).toBeTruthy();
    expect(full.data?.maintainPlanItemBo?.contentList?.length).toBeGreaterThan(0);
    expect(full.data?.customFieldBos?.map((f) => f.labelName)).toEqual([
      '负责班组',
      '计划说明',
      '内部编号',
    ]);
  });

  it('"mine" gives the caller\'s own plans; the states filter; a keyword searches names and devices', async () => {
    const mine = await plans({ limit: 100, mine: 1, planStatuses: [] });
    expect(mine.rows.length).toBeGreaterThan(3);
    expect(mine.rows.every((p) => p.createUser === '张伟')).toBe(true);
    const stopped = await plans({ limit: 100, mine: 0, planStatuses: [1, 2] });
    expect(stopped.rows.every((p) => [1, 2].includes(Number(p.status)))).toBe(true);
    const found = await plans({ keyword: '2号送水泵' });
    // The plan's name does not contain the keyword, so the match must have come from one of its
    // devices.
    expect(found.rows.map((p) => p.name)).toContain('离心泵月度保养计划');
    expect((await plans({ keyword: '没有这个计划' })).total).toBe(0);
  });

  it('refuses a wrong type in the list body', async () => {
    const reply = await call('/maintain/plans', postJson({ limit: 10, page: 1, mine: '1' }));
    expect(reply.code).toBe(400);
  });

  it('serves the plan custom fields for module 0 only', async () => {
    const fields = CustomFieldListResponse.fromJson(
      await call('/maintain/setting/field/list', postJson({ limit: 100, module: 0, page: 1 })),
    );
    // The third field has status 0 and is still listed: the list reports the status instead of
    // leaving such fields out.
    expect(fields.data?.dataList?.map((f) => [f.labelName, f.status])).toEqual([
      ['负责班组', 1],
      ['计划说明', 1],
      ['内部编号', 0],
    ]);
  });
});

describe('plan writes', () => {
  it('creates a running plan whose devices get open tasks, listed first in "mine"', async () => {
    const reply = await call('/maintain/plan', postJson(newPlan()));
    expect(reply.code).toBe(200);
    const mine = await plans({ mine: 1, planStatuses: [] });
    // The newest plan comes first, which is how the test finds the id of the one it has just
    // created.
    const plan = mine.rows[0];
    expect(plan.name).toBe('送水泵月度保养计划');
    const full = (await detail(Number(plan.id))).data;
    // Device and staff names were never sent, only their ids, so the server must look them up. The
    // date sent as 2024-06-01 00:00:00 comes back as 2024-06-01.
    expect(
      full?.equipmentList?.map((d) => [d.deviceName, d.lastMaintainDate, d.maintainStaffName]),
    ).toEqual([
      ['2号送水泵', '2024-06-01', '张伟'],
      ['3号送水泵', '2024-05-20', '赵强'],
    ]);
    expect(full?.maintainPlanItemBo?.levelName).toBe('一级保养');
    expect(full?.customFieldBos?.[0].value).toBe('运行一班');
    const tasks = await openTasks(Number(plan.id));
    // Sorted before comparing, since the order of the tasks is not part of the rule; there must be
    // exactly one for each device.
    expect(tasks.map((x) => x.deviceName).sort()).toEqual(['2号送水泵', '3号送水泵']);
  });

  // Each case breaks one part of a valid plan and is recognised by its message, not its code. A
  // value of a single space counts as empty for a required field.
  it.each([
    ['no name', { name: '' }, '请输入计划名称'],
    ['no item', { maintainPlanItemBo: { itemName: null } }, '请选择保养项'],
    [
      'a device without a date',
      { equipmentList: [{ equipmentId: 710002, lastMaintainDate: null, maintainStaff: 2001 }] },
      '请完善[2号送水泵]的上次保养日期',
    ],
    ['an empty required field', { customFieldBos: [{ id: 9201, value: ' ' }] }, '负责班组不能为空'],
    ['no state', { status: null }, '请选择计划状态'],
  ])('refuses %s', async (_, over, message) => {
    const reply = await call('/maintain/plan', postJson(newPlan(over as JsonObject)));
    expect(reply.message).toBe(message);
  });

  it('an update changes the plan; stopping it takes its open tasks away, starting brings them back', async () => {
    const before = (await detail(3001)).data;
    // Makes sure the plan has open tasks to begin with; otherwise finding none after the stop
    // would prove nothing.
    expect((await openTasks(3001)).length).toBeGreaterThan(0);
    // The custom fields are taken out of the body, so the update must also be accepted without
    // them.
    const { customFieldBos: _fields, ...rest } = newPlan();
    const body = { ...rest, id: 3001, status: '1' };
    expect((await call('/maintain/plan', put(body))).code).toBe(200);
    const after = (await detail(3001)).data;
    // The state is sent as the text '1' and read back as the number 1.
    expect(after?.status).toBe(1);
    expect(after?.name).toBe('送水泵月度保养计划');
    // An update must leave the plan's creator as it was.
    expect(after?.createUser).toBe(before?.createUser);
    expect(await openTasks(3001)).toEqual([]);
    await call('/maintain/plan', put({ ...body, status: '0' }));
    // Starting again yields two tasks, one for each device in the updated plan, whatever number it
    // had before the change.
    expect((await openTasks(3001)).length).toBe(2);
  });

  it('deletes a plan with its open tasks', async () => {
    expect((await call('/maintain/plan/3001', { method: 'DELETE' })).code).toBe(200);
    // The deleted plan is recognised by its message, and its open tasks must have gone with it.
    expect((await detail(3001)).message).toBe('保养计划不存在');
    expect(await openTasks(3001)).toEqual([]);
  });
});
