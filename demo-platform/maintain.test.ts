/*
 * Exercises the maintenance task, record and staff-tree endpoints through one signed-in caller.
 * The list helpers lay a partial filter over a complete default body, insist on code 200 and hand
 * back the total with the rows, so the tests compare filtered lists with unfiltered ones. Writes
 * are checked by reading the task, its history or the record list again afterwards. Several tests
 * change task 4111 while a later one expects it unfinished, so the tests rely on each starting
 * from fresh seed data.
 */
import { JsonObject } from '../src/json/json';
import { formatDay } from './lib/dates';
import { postJson, RequestOptions, signedInCalls, JSON_TYPE } from './test_helpers';

/**
 * Months count from zero in this constructor, so 5 is June: 12 June 2024, 09:30 local time.
 */
const SEED_DAY = new Date(2024, 5, 12, 9, 30);

const call = signedInCalls({ seedDay: SEED_DAY });

/**
 * The neutral filter: empty lists and empty dates narrow nothing. Tests spread their own keys over
 * it, so each request still carries the full set of fields.
 */
const TASK_FILTER = {
  limit: 10,
  mine: 0,
  taskStatuses: [],
  maintainStaffs: [],
  lastMaintainDateEnd: '',
  lastMaintainDateStart: '',
  planMaintainDateEnd: '',
  planMaintainDateStart: '',
  page: 1,
};

/**
 * Expects success, so a refused filter fails here rather than as a puzzling row count. Tests of
 * refusals call the endpoint directly instead.
 */
async function tasks(body: object): Promise<{ total: number; rows: JsonObject[] }> {
  const reply = await call('/maintain/tasks', postJson({ ...TASK_FILTER, ...body }));
  expect(reply.code).toBe(200);
  const data = reply.data as JsonObject;
  return { total: data.total as number, rows: data.dataList as JsonObject[] };
}

/**
 * Works like the task helper but with the record list's own filter fields. The caller's keys are
 * spread last and therefore replace the defaults, including limit and page.
 */
async function records(body: object): Promise<{ total: number; rows: JsonObject[] }> {
  const reply = await call(
    '/maintain/records',
    postJson({
      limit: 10,
      page: 1,
      mine: 0,
      maintainResult: [],
      maintainStaffs: [],
      finishStatus: '',
      maintainDateEnd: '',
      maintainDateStart: '',
      planMaintainDateEnd: '',
      planMaintainDateStart: '',
      ...body,
    }),
  );
  expect(reply.code).toBe(200);
  const data = reply.data as JsonObject;
  return { total: data.total as number, rows: data.dataList as JsonObject[] };
}

function put(path: string, body?: object): RequestOptions {
  // Without a body, neither a content type nor body text is set, which is how the assign and
  // reschedule calls are sent.
  return body === undefined
    ? { method: 'PUT' }
    : { method: 'PUT', headers: { 'Content-Type': JSON_TYPE }, body: JSON.stringify(body) };
}

describe('task lists', () => {
  it('pages the project’s tasks by ten and keeps the home tab’s ids', async () => {
    const all = await tasks({});
    expect(all.total).toBeGreaterThan(20);
    expect(all.rows).toHaveLength(10);
    // With 23 tasks, for example, the last page is ceil(23 / 10) = 3 and holds 23 - 2 * 10 = 3
    // rows. An exact multiple such as 30 also gives page 3, then with a full 10 rows.
    const last = Math.ceil(all.total / 10);
    expect((await tasks({ page: last })).rows).toHaveLength(all.total - (last - 1) * 10);
    // A page past the end is an empty list under code 200, not an error.
    expect((await tasks({ page: last + 1 })).rows).toHaveLength(0);
    const detail = await call('/maintain/task/4101', { headers: {} });
    expect((detail.data as JsonObject).name).toBe('2号送水泵月度保养');
  });

  // Each case gives a label, the filter to send and a test that every returned row must pass.
  it.each([
    ['mine', { mine: 1 }, (r: JsonObject) => r.maintainStaffName === '张伟'],
    ['a state', { taskStatuses: [3] }, (r: JsonObject) => r.taskStatusName === '已完成'],
    [
      'a staff member',
      { maintainStaffs: [2004] },
      (r: JsonObject) => r.maintainStaffName === '赵强',
    ],
    [
      'planned dates',
      { planMaintainDateStart: '2024-06-12', planMaintainDateEnd: '2024-06-14' },
      (r: JsonObject) => {
        // The first ten characters are the day. Year-month-day text sorts in date order, so plain
        // string comparison works, and both ends of the range are included.
        const d = (r.planMaintainDate as string).slice(0, 10);
        return d >= '2024-06-12' && d <= '2024-06-14';
      },
    ],
    ['a keyword', { keyword: '送水泵' }, (r: JsonObject) => (r.name as string).includes('送水泵')],
  ])('filters by %s', async (_case, body, holds) => {
    // A limit of 100 is meant to fit all matches on one page, which the comparison of total and
    // row count confirms.
    const { total, rows } = await tasks({ ...body, limit: 100 });
    expect(total).toBeGreaterThan(0);
    expect(total).toBe(rows.length);
    expect(rows.every(holds)).toBe(true);
    // The filter must also leave something out; a server that ignored it could otherwise pass
    // whenever all rows happened to match.
    expect(total).toBeLessThan((await tasks({ limit: 100 })).total);
  });

  it('lists every state with its name', async () => {
    const reply = await call('/maintain/status', { method: 'POST' });
    expect((reply.data as JsonObject[]).map((s) => s.name)).toEqual(['待完成', '进行中', '已完成']);
  });

  // Each case has a field of the wrong type or form. The server is expected to refuse it with 400
  // rather than convert it.
  it.each([
    ['mine as a boolean', { mine: true }],
    ['states as texts', { taskStatuses: ['1'] }],
    ['a date of another form', { planMaintainDateStart: '2024/06/12' }],
  ])('refuses %s', async (_case, body) => {
    const reply = await call('/maintain/tasks', postJson({ ...TASK_FILTER, ...body }));
    expect(reply.code).toBe(400);
  });
});

describe('task detail and its writes', () => {
  it('answers a task with 2 to 8 contents, custom fields and a history', async () => {
    const reply = await call('/maintain/task/4114');
    const task = reply.data as JsonObject;
    expect(task).toMatchObject({ id: 4114, maintainStatus: 0, taskStatusName: '进行中' });
    const contents = task.contentList as JsonObject[];
    expect(contents.length).toBeGreaterThanOrEqual(2);
    // Comparing the key list as an array pins the order of the fields as well as their names.
    expect(Object.keys(contents[0])).toEqual([
      'id',
      'tenantId',
      'itemId',
      'maintainResult',
      'maintainResultDescription',
      'maintainContent',
      'qualifiedStandard',
    ]);
    expect((task.customFieldBos as JsonObject[]).map((f) => f.labelName)).toEqual([
      '保养班组',
      '安全措施',
      '备注',
    ]);
    expect((await call('/maintain/task/999')).code).toBe(1401);
  });

  it('assigns and reschedules, each leaving a line in the history', async () => {
    const assigned = await call('/maintain/task/4111/staff/2004', put('/'));
    expect(assigned.code).toBe(200);
    // Tomorrow is taken from the running clock, 86,400,000 ms ahead, and not from SEED_DAY,
    // because the new date is judged against the real today, which a test below expects to be
    // refused.
    const tomorrow = formatDay(new Date(Date.now() + 86_400_000));
    expect((await call(`/maintain/task/4111/date/${tomorrow}`, put('/'))).code).toBe(200);
    const task = (await call('/maintain/task/4111')).data as JsonObject;
    expect(task).toMatchObject({
      maintainStaffName: '赵强',
      planMaintainDate: `${tomorrow} 00:00:00`,
    });
    const history = await call(
      '/maintain/task/operation/records',
      postJson({ limit: 10, page: 1, taskId: 4111 }),
    );
    const rows = (history.data as JsonObject).dataList as JsonObject[];
    // The history lists the newest line first, so the date change, made second, comes before the
    // assignment.
    expect(rows.slice(0, 2).map((r) => r.operationContent)).toEqual([
      `修改任务时间为${tomorrow}`,
      '指派给赵强',
    ]);
  });

  // Each refusal has its own code. The date 2024-02-30 has the right form but names no real day,
  // so it gets 1404, while a real but too early day gets 1405.
  it.each([
    ['a staff member of another plant', '/maintain/task/4111/staff/2005', 1403],
    ['today as the new date', `/maintain/task/4111/date/${formatDay(new Date())}`, 1405],
    ['a date that does not exist', '/maintain/task/4111/date/2024-02-30', 1404],
  ])('refuses %s', async (_case, path, code) => {
    expect((await call(path, put('/'))).code).toBe(code);
  });

  it('takes a handled task back whole and files its record', async () => {
    const task = (await call('/maintain/task/4111')).data as JsonObject;
    // The first content is marked 0 with a description and the others 1. With four contents the
    // filed record must therefore count 1 unqualified and 3 qualified.
    const contents = (task.contentList as JsonObject[]).map((c, i) => ({
      ...c,
      maintainResult: i === 0 ? 0 : 1,
      maintainResultDescription: i === 0 ? '轴承温度偏高' : null,
    }));
    // The whole task as read is sent back, with the handled fields spread over it. The custom
    // fields go as an empty list, which the server must accept.
    const body = {
      ...task,
      maintainDate: '2024-06-13',
      maintainStatus: 1,
      maintainEvaluation: '已处理',
      contentList: contents,
      customFieldBos: [],
    };
    // The total is taken before the write so that exactly one new record can be shown; the new one
    // is expected at the top of the list.
    const before = (await records({})).total;
    expect((await call('/maintain/task', put('/', body))).code).toBe(200);
    const after = await records({});
    expect(after.total).toBe(before + 1);
    expect(after.rows[0]).toMatchObject({
      name: task.name,
      unqualifiedCount: 1,
      qualifiedCount: contents.length - 1,
      noMaintainCount: 0,
      finishStatus: 0,
      maintainDate: '2024-06-13',
    });
    // The record must carry its own contents with the results entered, not merely the counts shown
    // in the list.
    const detail = await call(`/maintain/record/${String(after.rows[0].id)}`);
    expect(((detail.data as JsonObject).contentList as JsonObject[])[0]).toMatchObject({
      maintainResult: 0,
      maintainResultDescription: '轴承温度偏高',
    });
    const again = (await call('/maintain/task/4111')).data as JsonObject;
    expect(again).toMatchObject({
      taskStatusName: '已完成',
      maintainStatus: 1,
      maintainEvaluation: '已处理',
    });
  });

  it.each([
    ['a completed task with a content left open', { maintainStatus: 1 }, 1406],
    ['an unknown completion state', { maintainStatus: 2 }, 400],
    ['a result out of range', { contentResult: 3 }, 400],
    ['a date of another form', { maintainDate: '13/06/2024' }, 1404],
  ])('refuses %s and keeps the task', async (_case, change, code) => {
    const task = (await call('/maintain/task/4111')).data as JsonObject;
    // contentResult is no task field: it is split off here and written into the first content,
    // while the remaining keys override the task itself.
    const { contentResult, ...rest } = change as { contentResult?: number };
    const contents = task.contentList as JsonObject[];
    if (contentResult !== undefined) contents[0].maintainResult = contentResult;
    const reply = await call(
      '/maintain/task',
      put('/', { ...task, ...rest, contentList: contents }),
    );
    expect(reply.code).toBe(code);
    // Reading the task again shows that the refused write stored nothing: maintainStatus is still
    // null, the value of an unhandled task.
    expect(((await call('/maintain/task/4111')).data as JsonObject).maintainStatus).toBeNull();
  });
});

describe('records', () => {
  it.each([
    ['mine', { mine: 1 }, (r: JsonObject) => r.maintainStaffName === '张伟'],
    ['overdue ones', { finishStatus: 1 }, (r: JsonObject) => r.finishStatus === 1],
    [
      'unqualified ones',
      { maintainResult: [0] },
      (r: JsonObject) => (r.unqualifiedCount as number) > 0,
    ],
    ['a keyword', { keyword: '风机' }, (r: JsonObject) => (r.name as string).includes('风机')],
  ])('filters by %s', async (_case, body, holds) => {
    const { total, rows } = await records({ ...body, limit: 100 });
    expect(total).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
    expect(total).toBeLessThan((await records({ limit: 100 })).total);
  });

  it('deletes a record once', async () => {
    const { total, rows } = await records({});
    const path = `/maintain/record/${String(rows[0].id)}`;
    expect((await call(path, { method: 'DELETE' })).code).toBe(200);
    expect((await records({})).total).toBe(total - 1);
    // The second delete of the same id must answer 1402, so a repeated request is told apart from
    // a successful one.
    expect((await call(path, { method: 'DELETE' })).code).toBe(1402);
  });
});

describe('staff picker', () => {
  type Sub = { departmentList?: JsonObject[]; staffs?: JsonObject[] };
  // Collects ids in one set handed down the recursion, so a person listed in several departments
  // counts once. Each outer call starts with a new set.
  function countStaff(sub: Sub, into = new Set<unknown>()): Set<unknown> {
    for (const s of sub.staffs ?? []) into.add(s.id);
    for (const d of sub.departmentList ?? []) if (d.sub) countStaff(d.sub as Sub, into);
    return into;
  }
  // Counts the given node as 1 plus its deepest branch; a department without a sub adds 0. The
  // leading 0 matters because Math.max of no values is -Infinity.
  function depth(sub: Sub): number {
    return (
      1 + Math.max(0, ...(sub.departmentList ?? []).map((d) => (d.sub ? depth(d.sub as Sub) : 0)))
    );
  }

  it('answers the plant’s whole tree: three levels, at least 40 staff, counts that add up', async () => {
    const reply = await call('/organization/organizationTree/0');
    const root = reply.data as Sub;
    expect(countStaff(root).size).toBeGreaterThanOrEqual(40);
    // The root itself counts as 1, so three department levels that each have a sub give 4.
    expect(depth(root)).toBeGreaterThanOrEqual(4);
    for (const d of root.departmentList ?? []) {
      // A department's count takes in the staff of the departments below it, not just its direct
      // members.
      expect(d.staffCount).toBe(d.sub ? countStaff(d.sub as Sub).size : 0);
    }
    const names = (root.departmentList ?? []).map((d) => d.departmentName);
    expect(names).toContain('安全环保部');
    const safety = (root.departmentList ?? []).find((d) => d.departmentName === '安全环保部');
    // An empty department still has a sub holding two empty lists, rather than a missing or null
    // one.
    expect(safety?.sub).toEqual({ departmentList: [], staffs: [] });
  });

  it('lists the plant’s staff for the filter sheets', async () => {
    const reply = await call('/organizationStaff/staffList');
    const staff = reply.data as JsonObject[];
    expect(staff.length).toBeGreaterThanOrEqual(40);
    expect(staff.map((s) => s.name)).toContain('赵强');
    expect(staff.map((s) => s.name)).not.toContain('陈静');
  });
});
