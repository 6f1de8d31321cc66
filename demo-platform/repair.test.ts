/*
 * Drives the repair work-order endpoints over HTTP: listing and filtering, applying, looking up
 * fault knowledge, and changing one order until it is deleted. The platform is started once on a
 * fixed seed day, then reset before each test, after which a new sign-in supplies the shared
 * token. Tests build their requests from two valid bodies, a list query and an application, and
 * override only what they are about.
 */
import { JsonObject } from '../src/json/json';
import { BIG_WORK_ORDER_ID } from './seed/home_tasks';
import { postJson as jsonOptions, send, startTestPlatform, TestPlatform } from './test_helpers';

/**
 * Months count from 0, so this is 12 June 2024, 09:30 local time. The dates in application() are
 * chosen around it.
 */
const SEED_DAY = new Date(2024, 5, 12, 9, 30);

let t: TestPlatform;
let token: string;

/**
 * Sends the request and returns the reply, unlike the imported helper of the same name, which only
 * builds the options and is therefore renamed on import.
 */
function postJson(tp: TestPlatform, path: string, body: unknown, tk: string) {
  return tp.platform(path, jsonOptions(body, tp.authHeaders(tk)));
}

beforeAll(async () => {
  t = await startTestPlatform({ seedDay: SEED_DAY });
});
afterAll(() => t.demo.close());
beforeEach(async () => {
  t.demo.reset();
  token = await t.signIn('zhangwei');
});

/**
 * A null filter leaves that field unrestricted. With a limit of 10, total can be far larger than
 * the number of rows in dataList.
 */
const PAGE_BODY = {
  keyword: '',
  queryType: 3,
  dataType: 2,
  progressStatusIds: null,
  taskStatus: null,
  faultLevels: null,
  repairTimeEnd: null,
  repairTimeStart: null,
  limit: 10,
  mine: 0,
  page: 1,
};

/**
 * Fields in body win over the defaults because they are spread last. The code is checked here, so
 * a refused query fails at this point and not later on missing data.
 */
async function page(body: Record<string, unknown>): Promise<JsonObject> {
  const reply = await postJson(t, '/repair/task/page', { ...PAGE_BODY, ...body }, token);
  const json = reply.json();
  expect(json.code).toBe(200);
  return json.data as JsonObject;
}

/**
 * The extra fields land inside repairTask only. A test that needs another repairFieldBoList has to
 * replace it on the result.
 */
function application(extra: Record<string, unknown> = {}) {
  return {
    repairFieldBoList: [{ id: 501, value: '13900001111' }],
    repairTask: {
      taskName: '送水泵异响',
      createStaff: 2001,
      deviceId: 6001,
      executorId: 2004,
      faultDescribe: '',
      faultId: 801,
      faultLevel: '严重',
      faultTime: '2024-06-12 08:00:00',
      faultType: '电机过热',
      images: '',
      phenomenonId: 901,
      phenomenonName: '电机外壳温度超过80℃',
      planTime: '2024-06-15',
      repairTime: '2024-06-12 09:00:00',
      ...extra,
    },
  };
}

describe('work orders', () => {
  it('lists open orders by sub-tab, with the big id digit for digit', async () => {
    const all = await page({});
    expect(all.total as number).toBeGreaterThan(30);
    const mine = await page({ queryType: 1, mine: 1 });
    for (const o of mine.dataList as JsonObject[]) expect(o.createStaff).toBe(2001);
    const todo = await page({ queryType: 2, limit: 100 });
    for (const o of todo.dataList as JsonObject[]) {
      // An order in status 3 is on the list for its checker, any other for its repairer: status 3
      // with checkStaff 2001 fits even if executorId is 2004.
      expect(o.status === 3 ? o.checkStaff : o.executorId).toBe(2001);
    }
    const reply = await send(t.demo.platformUrl, `/repair/task/${BIG_WORK_ORDER_ID}`, {
      headers: t.authHeaders(token),
    });
    // The raw text is compared because this id lies above 9007199254740991, the largest integer up
    // to which a JavaScript number is exact; as a number its last digits would be rounded.
    expect(reply.text).toContain('"id":1869273645102784513');
  });

  it('filters by state and level, and finished orders by dataType 1', async () => {
    const data = await page({ taskStatus: [3], faultLevels: ['严重'], limit: 100 });
    for (const o of data.dataList as JsonObject[]) {
      expect(o).toMatchObject({ status: 3, faultLevel: '严重' });
    }
    const records = await page({ dataType: 1, limit: 100 });
    for (const o of records.dataList as JsonObject[]) expect([1, 5]).toContain(o.status);
  });

  it('keeps a new application and lists it under the reporter', async () => {
    const reply = await postJson(t, '/repair/task', application(), token);
    expect(reply.json().code).toBe(200);
    const mine = await page({ queryType: 1, mine: 1, keyword: '送水泵异响' });
    expect(mine.total).toBe(1);
    const order = (mine.dataList as JsonObject[])[0];
    // The application sent only the ids 2004 and 6001, so both names were looked up by the
    // platform.
    expect(order).toMatchObject({ status: 2, executorName: '赵强', deviceName: '1号送水泵' });
  });

  it('offers the fault types of an archive device from the knowledge base, with their phenomena', async () => {
    const get = async (path: string) =>
      (await send(t.demo.platformUrl, path, { headers: t.authHeaders(token) })).json()
        .data as JsonObject[];
    // 10102: the archive's double-suction centrifugal pumps.
    const types = await get('/repair/knowledge/list/10102');
    const shaking = types.find((x) => x.name === '水泵振动过大')!;
    // The device type is asked for as a number in the path but comes back as text.
    expect(shaking).toMatchObject({ deviceTypeId: '10102', deviceTopTypeId: '1' });
    const phenomena = await get(`/repair/knowledge/phenomenon/list/${String(shaking.id)}`);
    expect(phenomena.map((p) => p.name)).toEqual(['泵体振动明显，伴有异响', '轴承温度升高']);
    const added = await postJson(
      t,
      '/repair/knowledge',
      {
        phenomenonList: [{ phenomenon: { name: '电机外壳发烫' }, describeList: [] }],
        repairKnowledgeVo: { id: null, name: '电机温升异常', sort: 3, deviceTypeIds: [10102] },
      },
      token,
    );
    expect(added.json().code).toBe(200);
    expect((await get('/repair/knowledge/list/10102')).map((x) => x.name)).toContain(
      '电机温升异常',
    );
  });

  it('refuses an application without a required field or with a blank photo address', async () => {
    const noField = await postJson(
      t,
      '/repair/task',
      { ...application(), repairFieldBoList: [] },
      token,
    );
    expect(noField.json()).toMatchObject({ code: 400, message: '联系电话不能为空' });
    // The trailing comma leaves a second, blank address after a.png. An entirely empty images text
    // is fine, as the application test above shows.
    const blank = await postJson(t, '/repair/task', application({ images: 'a.png,' }), token);
    expect(blank.json().code).toBe(400);
  });

  it('reassigns, reschedules, edits and deletes, growing the operation records', async () => {
    // The id goes back both in the path and through JSON.stringify, so the test picks an order
    // whose id was read as a plain number.
    const first = ((await page({ taskStatus: [2] })).dataList as JsonObject[]).find(
      (o) => typeof o.id === 'number',
    )!;
    const id = String(first.id);
    const h = { headers: t.authHeaders(token), method: 'PUT' };
    expect(
      (await send(t.demo.platformUrl, `/repair/task/reassign/${id}/staff/2006`, h)).json().code,
    ).toBe(200);
    expect(
      (await send(t.demo.platformUrl, `/repair/task/reschedule/${id}/staff/2024-07-01`, h)).json()
        .code,
    ).toBe(200);
    // The headers must follow the spread of h, or the ones without Content-Type would replace
    // them. PUT on the path used for applying edits the order whose id is in repairTask.
    const edited = await send(t.demo.platformUrl, '/repair/task', {
      ...h,
      headers: { ...t.authHeaders(token), 'Content-Type': 'application/json' },
      body: JSON.stringify({
        ...application(),
        repairTask: { ...application().repairTask, id: first.id },
      }),
    });
    expect(edited.json().code).toBe(200);
    const records = await postJson(
      t,
      '/repair/task/operationRecord/page',
      { limit: 10, page: 1, taskId: first.id },
      token,
    );
    const contents = ((records.json().data as JsonObject).dataList as JsonObject[]).map(
      (r) => r.operationContent,
    );
    // Other entries and another order are allowed; the name shows that staff id 2006 was resolved.
    expect(contents).toEqual(
      expect.arrayContaining(['指派维修人：刘洋', '修改计划完成日期为2024-07-01', '编辑了报修单']),
    );
    const del = await send(t.demo.platformUrl, `/repair/task/${id}`, {
      headers: t.authHeaders(token),
      method: 'DELETE',
    });
    expect(del.json().code).toBe(200);
    const gone = await send(t.demo.platformUrl, `/repair/task/${id}`, {
      headers: t.authHeaders(token),
    });
    expect(gone.json().code).toBe(404);
  });
});
