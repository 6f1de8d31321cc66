/*
 * Checks the to-do tasks over HTTP, from the group dictionary and panel lists to search, editing,
 * state changes and comments. The seed's dates hang on one fixed day, so the deadlines, totals and
 * ids expected here hold whenever the tests run. One server serves the file; before each test its
 * data is reset and zhangwei signs in again, and the helpers use his headers unless a test passes
 * others. Expected ids refer to seeded tasks, so a change to the seed can break these lists.
 */
import { JsonObject } from '../src/json/json';
import { STAFF_IDS } from './seed/organization';
import { TODO_PHOTOS } from './seed/todo';
import {
  JSON_TYPE,
  postForm,
  postJson,
  RequestOptions,
  startTestPlatform,
  TestPlatform,
} from './test_helpers';

/**
 * Months count from 0, so this is 12 June 2024, 09:30 local time. Deadlines in the tests are
 * chosen relative to this moment.
 */
const SEED_DAY = new Date(2024, 5, 12, 9, 30);
const HOUR = 60 * 60 * 1000;

let t: TestPlatform;
let zhang: Record<string, string>;

beforeAll(async () => {
  t = await startTestPlatform({ seedDay: SEED_DAY });
});
afterAll(() => t.demo.close());
beforeEach(async () => {
  // The reset comes first so that the sign-in, and the token kept in the headers, belong to the
  // fresh data.
  t.demo.reset();
  zhang = t.authHeaders(await t.signIn('zhangwei'));
});

/**
 * Gives only the JSON body; a test that needs the HTTP status calls t.platform itself.
 */
async function call(path: string, opts: RequestOptions): Promise<JsonObject> {
  return (await t.platform(path, opts)).json();
}

/**
 * Like postJson, but with a free choice of method, which the edits need for PUT.
 */
function json(method: string, body: unknown, headers: Record<string, string>): RequestOptions {
  return { method, headers: { 'Content-Type': JSON_TYPE, ...headers }, body: JSON.stringify(body) };
}

/**
 * Reads one page of a panel list for one type and one group. The default headers are looked up at
 * each call, so they are those of the current test's sign-in. The total covers all pages, while
 * rows holds just the page asked for.
 */
async function page(
  type: number,
  group: number,
  headers = zhang,
  paging = { limit: 10, page: 1 },
): Promise<{ total: number; rows: JsonObject[] }> {
  const body = await call(
    '/backlogTask/backlog/pageList',
    postJson({ ...paging, selectBacklogType: type, selectDataTypes: [group] }, headers),
  );
  // Stops at a refused call here, where the cause is visible, before its missing data is read.
  expect(body.code).toBe(200);
  const data = body.data as JsonObject;
  return { total: data.total as number, rows: data.dataList as JsonObject[] };
}

/**
 * Keeps the order of the rows, so comparing ids with toEqual also checks the sorting.
 */
const ids = (rows: JsonObject[]) => rows.map((r) => r.id);

describe('groups', () => {
  // An unknown dictionary type gives an empty list, not a refusal.
  it.each([
    ['backlog_no_finish', ['今日到期', '已逾期', '未到期'], [1, 2, 3]],
    ['backlog_finish', ['今日完成', '近7天完成', '更早完成'], [1, 2, 3]],
    ['something_else', [], []],
  ])('the dictionary %s', async (dataType, names, orders) => {
    const body = await call('/dictionary/queryListByType', postForm({ dataType }, zhang));
    const groups = body.data as JsonObject[];
    expect(groups.map((g) => g.dataName)).toEqual(names);
    expect(groups.map((g) => g.orderNumber)).toEqual(orders);
    for (const g of groups) expect(g.dataType).toBe(dataType);
  });

  it('refuses a JSON body: the dictionary is asked for with a form', async () => {
    const reply = await t.platform(
      '/dictionary/queryListByType',
      postJson({ dataType: 'backlog_finish' }, zhang),
    );
    expect(reply.status).toBe(415);
  });
});

describe('panel lists', () => {
  it('splits 张伟’s open part by deadline', async () => {
    // Groups may overlap: 3101 and 3107 appear here and again under 503 below.
    expect(ids((await page(101, 501)).rows)).toEqual([3101, 3107]);
    const overdue = await page(101, 502);
    // 3103 and the inspection rounds he left open (every fifth of the last 60 days).
    expect(overdue.total).toBe(13);
    // Of the 13 tasks, the first page holds 10 and the second the remaining 3. The 13 are task
    // 3103 and 60 / 5 = 12 rounds.
    expect(overdue.rows).toHaveLength(10);
    expect(overdue.rows[0].id).toBe(3103);
    expect(ids((await page(101, 502, zhang, { limit: 10, page: 2 })).rows)).toHaveLength(3);
    expect(ids((await page(101, 503)).rows)).toEqual([3101, 3107, 3108, 3109]);
  });

  it('lists what he created, everything open, and what is finished', async () => {
    // The first number selects whose tasks are listed, the second the group: 503 gives other tasks
    // here than under 101.
    expect(ids((await page(102, 503)).rows)).toEqual([3104, 3109]);
    expect(ids((await page(103, 501)).rows)).toEqual([3101, 3107]);
    expect(ids((await page(104, 511)).rows)).toEqual([3102, 3104]);
    expect(ids((await page(105, 511)).rows)).toEqual([3102]);
    // Finished before the last seven days, latest first.
    expect(ids((await page(105, 513)).rows).slice(0, 3)).toEqual([3552, 3551, 3106]);
  });

  it('writes a task with its executors as the records read them', async () => {
    const { rows } = await page(102, 503);
    const task = rows[0];
    // Pins the exact set of keys and their order, so a field added to the task shows up here.
    expect(Object.keys(task)).toEqual([
      'id',
      'backlogName',
      'endTime',
      'backlogDescribe',
      'state',
      'imageUrl',
      'finishTime',
      'createUserId',
      'createUserName',
      'createUser',
      'createTime',
      'dataType',
      'executorPersonList',
    ]);
    // Several pictures travel as one text joined by commas, and times as milliseconds. The state
    // is 0 although one of the two executors below is already done.
    expect(task).toMatchObject({
      backlogName: '清理2号沉淀池斜管积泥',
      imageUrl: `${TODO_PHOTOS.sludge1},${TODO_PHOTOS.sludge2}`,
      createUserId: STAFF_IDS.zhangwei,
      state: 0,
      endTime: new Date(2024, 5, 14, 17, 0).getTime(),
    });
    const executors = task.executorPersonList as JsonObject[];
    expect(executors.map((e) => [e.userId, e.userName, e.backlogState])).toEqual([
      [STAFF_IDS.zhaoqiang, '赵强', 0],
      [STAFF_IDS.zhangwei, '张伟', 1],
    ]);
  });

  // The type and group rows differ from valid input by JSON type alone: the number 101 is
  // accepted, the text "101" is not.
  it.each([
    ['an unknown type', { selectBacklogType: 106, selectDataTypes: [501] }],
    ['a type as text', { selectBacklogType: '101', selectDataTypes: [501] }],
    ['groups as text', { selectBacklogType: 101, selectDataTypes: '501' }],
    ['a page of 0', { selectBacklogType: 101, selectDataTypes: [501], page: 0 }],
  ])('refuses %s', async (_case, body) => {
    const reply = await call('/backlogTask/backlog/pageList', postJson(body, zhang));
    expect(reply.code).toBe(400);
  });

  it('answers 401 without a sign-in', async () => {
    // Only the token is replaced and the project headers stay valid, so the 401 comes from the
    // sign-in check.
    const reply = await call(
      '/backlogTask/backlog/pageList',
      postJson(
        { selectBacklogType: 101, selectDataTypes: [501] },
        { ...zhang, 'Access-Token': 'x' },
      ),
    );
    expect(reply.code).toBe(401);
  });
});

describe('search and detail', () => {
  it('finds tasks by a part of the title, newest first, 15 at a time', async () => {
    const found = await call(
      '/backlogTask/backlog/list',
      postJson({ backlogName: '巡检', page: 1, limit: 15 }, zhang),
    );
    const data = found.data as JsonObject;
    expect(data.total).toBe(61);
    const rows = data.dataList as JsonObject[];
    expect(rows).toHaveLength(15);
    // 3101 stands between 3559 and 3558, so newest first does not mean the highest id first.
    expect(ids(rows).slice(0, 3)).toEqual([3559, 3101, 3558]);
  });

  it('answers a task, and refuses an unknown one or one of another plant', async () => {
    const detail = await call('/backlogTask/backlog/3104', { headers: zhang });
    expect((detail.data as JsonObject).backlogName).toBe('清理2号沉淀池斜管积泥');
    expect((await call('/backlogTask/backlog/9999', { headers: zhang })).code).toBe(404);
    // A task of another plant gets the same 404 as an id that does not exist, while an id that is
    // no number gets 400.
    expect((await call('/backlogTask/backlog/3201', { headers: zhang })).code).toBe(404);
    expect((await call('/backlogTask/backlog/abc', { headers: zhang })).code).toBe(400);
  });
});

describe('writing tasks', () => {
  const tomorrow = new Date(2024, 5, 13, 18, 30).getTime();
  const create = (body: JsonObject, headers = zhang) =>
    call('/backlogTask/backlog', postJson(body, headers));
  // A valid task that the cases below change one field at a time.
  const base = {
    backlogDescribe: '',
    backlogName: '清洗1号滤池',
    endTime: tomorrow,
    imageUrl: '',
    userIds: [STAFF_IDS.zhaoqiang, STAFF_IDS.zhangwei],
  };

  it('creates a task that shows in the upcoming group and on the home tab', async () => {
    expect((await create(base)).code).toBe(200);
    const upcoming = await page(102, 503);
    // The test takes no id from the create reply, so it finds the new task by its title in the
    // creator's list.
    const task = upcoming.rows.find((r) => r.backlogName === '清洗1号滤池');
    expect(task).toMatchObject({ createUserId: STAFF_IDS.zhangwei, createUserName: '张伟' });
    expect((task?.executorPersonList as JsonObject[]).map((e) => e.userId)).toEqual([
      STAFF_IDS.zhaoqiang,
      STAFF_IDS.zhangwei,
    ]);
    // Due tomorrow: not in today's home list, but there once moved to today.
    const id = task?.id as number;
    // An edit sends the whole task with its id. The new deadline, 20:00 on the seed day, is still
    // ahead of 09:30, so the task counts as due today.
    await call(
      '/backlogTask/backlog',
      json('PUT', { ...base, endTime: new Date(2024, 5, 12, 20, 0).getTime(), id }, zhang),
    );
    const home = await call('/repair/task/findAppTopTask/1', { headers: zhang });
    expect((home.data as JsonObject[]).map((h) => h.id)).toContain(id);
  });

  // A title of spaces counts as empty. The past deadline is 08:30 on the seed day, an hour before
  // the seed moment. Photos are counted by the comma-separated parts of the text.
  it.each([
    ['no title', { backlogName: '  ' }, 400],
    ['no executor', { userIds: [] }, 400],
    ['an unknown executor', { userIds: [1] }, 1204],
    ['a deadline already past', { endTime: SEED_DAY.getTime() - HOUR }, 1202],
    ['six photos', { imageUrl: 'a,b,c,d,e,f' }, 1203],
    ['a deadline as text', { endTime: '2024-06-13 18:30' }, 400],
  ])('refuses %s', async (_case, change, code) => {
    expect((await create({ ...base, ...change })).code).toBe(code);
  });

  it('keeps each remaining executor’s progress through an edit', async () => {
    // Task 3104 starts with zhaoqiang at 0 and zhangwei at 1. The new list drops the first, so
    // zhangwei must keep his 1, while liming joins at 0.
    const reply = await call(
      '/backlogTask/backlog',
      json(
        'PUT',
        {
          ...base,
          backlogName: '清理2号沉淀池',
          id: 3104,
          userIds: [STAFF_IDS.zhangwei, STAFF_IDS.liming],
        },
        zhang,
      ),
    );
    expect(reply.code).toBe(200);
    const task = (await call('/backlogTask/backlog/3104', { headers: zhang })).data as JsonObject;
    expect(task.backlogName).toBe('清理2号沉淀池');
    expect(
      (task.executorPersonList as JsonObject[]).map((e) => [e.userId, e.backlogState]),
    ).toEqual([
      [STAFF_IDS.zhangwei, 1],
      [STAFF_IDS.liming, 0],
    ]);
  });

  it('refuses to edit a finished task', async () => {
    // 3102 is one of the tasks in the finished list, and the rest of the body is valid, so 1201 is
    // about its state.
    const reply = await call('/backlogTask/backlog', json('PUT', { ...base, id: 3102 }, zhang));
    expect(reply.code).toBe(1201);
  });

  it('lets only the creator delete', async () => {
    // 3101 is on zhangwei's own open list but not among those he created, so being involved in a
    // task is not enough to delete it.
    expect(
      (await call('/backlogTask/backlog?ids=3101', { method: 'DELETE', headers: zhang })).code,
    ).toBe(403);
    expect(
      (await call('/backlogTask/backlog?ids=3104', { method: 'DELETE', headers: zhang })).code,
    ).toBe(200);
    expect((await call('/backlogTask/backlog/3104', { headers: zhang })).code).toBe(404);
  });
});

describe('state changes', () => {
  // Sent without a body, so the request goes out as GET with the new state in the query.
  const setState = (id: number, state: string, headers = zhang) =>
    call(`/backlogTask/editState/${id}?state=${state}`, { headers });

  it('finishes the task once its last executor is done, and opens it again', async () => {
    // A second signed-in account is needed because each executor reports only his own part.
    const li = t.authHeaders(await t.signIn('liming_admin'));
    expect((await setState(3107, '1')).code).toBe(200);
    // One of two executors is done, so the task must not be listed as finished yet.
    expect(ids((await page(105, 511)).rows)).not.toContain(3107);
    expect((await setState(3107, '1', li)).code).toBe(200);
    expect(ids((await page(105, 511)).rows)).toContain(3107);
    // One executor taking back his part is enough to reopen the task and clear its finish time.
    expect((await setState(3107, '0')).code).toBe(200);
    const task = (await call('/backlogTask/backlog/3107', { headers: zhang })).data as JsonObject;
    expect(task.state).toBe(0);
    expect(task.finishTime).toBeNull();
  });

  it('refuses someone who is no executor, and a state other than 0 or 1', async () => {
    // The state is valid here, so the 403 is about the person; in the next call the person is
    // allowed, and the state 2 is refused.
    expect((await setState(3110, '1')).code).toBe(403);
    expect((await setState(3101, '2')).code).toBe(400);
  });
});

describe('comments', () => {
  // Pages hold ten comments, so the eleven on task 3104 fill one page and leave a single one for
  // the second.
  const comments = async (id: number, page = 1) => {
    const body = await call(
      '/backlogTask/comment/pageList',
      postJson({ backlogId: id, limit: 10, page }, zhang),
    );
    return body.data as JsonObject;
  };

  it('pages the comments newest first, pictures with their path', async () => {
    const first = await comments(3104);
    expect(first.total).toBe(11);
    const rows = first.dataList as JsonObject[];
    expect(rows).toHaveLength(10);
    expect(rows[0]).toMatchObject({ imageUrl: TODO_PHOTOS.sludgeDone, createUser: '赵强' });
    // With newest first, the only comment on page 2 is the oldest.
    expect(((await comments(3104, 2)).dataList as JsonObject[])[0].commentContent).toBe(
      '斜管上部积泥照片见下。',
    );
  });

  it('takes a text or a picture, and refuses neither', async () => {
    const post = (body: JsonObject) => call('/backlogTask/comment', postJson(body, zhang));
    expect((await post({ backlogId: 3101, commentContent: '已签字', imageUrl: '' })).code).toBe(
      200,
    );
    expect(
      (await post({ backlogId: 3101, commentContent: '', imageUrl: '/files/x.png' })).code,
    ).toBe(200);
    // A comment of blanks counts as no text, and without a picture nothing is left to store.
    expect((await post({ backlogId: 3101, commentContent: ' ', imageUrl: '' })).code).toBe(400);
    const rows = (await comments(3101)).dataList as JsonObject[];
    // The picture was posted after the text, so it comes first; the refused comment must not
    // appear.
    expect(rows.slice(0, 2).map((r) => [r.commentContent, r.imageUrl, r.createUser])).toEqual([
      ['', '/files/x.png', '张伟'],
      ['已签字', '', '张伟'],
    ]);
  });
});
