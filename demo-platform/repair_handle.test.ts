/*
 * Takes repair orders through handling and acceptance over HTTP and reads the stored records back.
 * A test finds a suitable order in the freshly reset seed, builds a body with handling or
 * checking, and sends it under the token of the person acting. Handling moves an order from status
 * 2 to 3; a passed check finishes it as 1 or 5, and a failed one returns it as 4, from where it
 * can be handled again.
 */
import { JsonObject } from '../src/json/json';
import { postJson, send, startTestPlatform, TestPlatform } from './test_helpers';

/**
 * 12 June 2024, since months count from 0. The handling time used below, 10:20, is on the same
 * day.
 */
const SEED_DAY = new Date(2024, 5, 12, 9, 30);

let t: TestPlatform;
let zhangwei: string;
let liming: string;

beforeAll(async () => {
  t = await startTestPlatform({ seedDay: SEED_DAY });
});
afterAll(() => t.demo.close());
beforeEach(async () => {
  t.demo.reset();
  // Two people are signed in because repairing and accepting need different ones: zhangwei is
  // executor 2001 and liming is checker 2002.
  zhangwei = await t.signIn('zhangwei');
  liming = await t.signIn('liming_admin');
});

/**
 * Returns the whole envelope without checking its code, so refusals and null data can be
 * inspected. The default token is read at call time and is therefore the one of the current test.
 */
async function get(path: string, token = zhangwei): Promise<JsonObject> {
  return (await send(t.demo.platformUrl, path, { headers: t.authHeaders(token) })).json();
}

/**
 * The method must come after the spread options to replace the one postJson sets, which lets PUT
 * share the same body and headers.
 */
async function write(method: 'POST' | 'PUT', path: string, body: unknown, token: string) {
  const opts = postJson(body, t.authHeaders(token));
  return (await t.platform(path, { ...opts, method })).json();
}

/**
 * Always asks as zhangwei, and with queryType 2 unless the body overrides it.
 */
async function orders(body: Record<string, unknown>): Promise<JsonObject[]> {
  const reply = await write(
    'POST',
    '/repair/task/page',
    { keyword: '', queryType: 2, dataType: 2, limit: 100, mine: 0, page: 1, ...body },
    zhangwei,
  );
  return (reply.data as JsonObject).dataList as JsonObject[];
}

/** An order of 张伟's waiting for repair that was never handled. */
async function waitingOrder(): Promise<JsonObject> {
  const list = await orders({ taskStatus: [2] });
  // A check fills checkTime, so null leaves out orders that have already been through one. The id
  // must be a plain number to be sent back in a body.
  const found = list.find((o) => o.checkTime === null && typeof o.id === 'number');
  if (found === undefined) throw new Error('no waiting order in the seed');
  return found;
}

/**
 * A valid handling by 2001 that names 2002 as the checker. Field 511 is the required number of
 * working hours, sent as text. The extra fields reach repairHandleBo only.
 */
function handling(taskId: unknown, extra: Record<string, unknown> = {}) {
  return {
    repairFieldBoList: [{ id: 511, value: '2' }],
    repairHandleBo: {
      checkStaff: 2002,
      executorId: 2001,
      faultId: 5001,
      faultReason: '地脚螺栓松动',
      faultReasonId: 9001,
      faultType: '水泵振动过大',
      handleDescribe: '紧固后试运行正常',
      handleStatus: 1,
      handleTime: '2024-06-12 10:20:00',
      images: '',
      phenomenonId: 7001,
      phenomenonName: '泵体振动明显，伴有异响',
      solution: '紧固地脚螺栓并复查找平',
      taskId,
      ...extra,
    },
  };
}

/**
 * A passing check, for which executorId may stay null. A failing one, with checkStatus 0, must
 * name the next repairer.
 */
function checking(taskId: unknown, extra: Record<string, unknown> = {}) {
  return {
    repairCheckBo: {
      checkDescribe: '复核正常',
      checkStatus: 1,
      executorId: null,
      images: '',
      taskId,
      ...extra,
    },
    repairFieldBoList: [],
  };
}

describe('handling and check records', () => {
  it('serves the seeded records, times with seconds, and none for an order never handled', async () => {
    const handled = await orders({ taskStatus: [3] });
    // Promise.all keeps the order of its input, so records[0] belongs to handled[0] even if its
    // reply arrives last.
    const records = await Promise.all(
      handled.slice(0, 6).map(async (o) => (await get(`/repair/handle/${String(o.id)}`)).data),
    );
    for (const r of records)
      expect((r as JsonObject).handleTime).toMatch(/^\d{4}-.* \d\d:\d\d:\d\d$/);
    // At least one time must end in something other than :00, which shows that real seconds are
    // kept and not just padded on.
    expect(records.some((r) => !((r as JsonObject).handleTime as string).endsWith(':00'))).toBe(
      true,
    );
    expect((records[0] as JsonObject).repairFieldBoList).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ labelName: '维修工时', value: expect.any(String) }),
      ]),
    );
    const rejected = (await orders({ taskStatus: [4], queryType: 3 }))[0];
    const check = (await get(`/repair/check/${String(rejected.id)}`)).data as JsonObject;
    expect(check).toMatchObject({ checkStatus: 0, executorId: rejected.executorId });
    const fresh = await waitingOrder();
    // An order without a record answers with null data.
    expect((await get(`/repair/handle/${String(fresh.id)}`)).data).toBeNull();
    expect((await get(`/repair/check/${String(fresh.id)}`)).data).toBeNull();
    const fields = (await get('/repair/handle/field/list')).data as JsonObject[];
    // The first field is required and the second is not; the last test of the suite depends on
    // that.
    expect(fields.map((f) => [f.fieldName, f.required, f.value])).toEqual([
      ['维修工时(小时)', 1, null],
      ['更换配件', 0, null],
    ]);
  });

  it('serves the fault pick chain from the fault knowledge base', async () => {
    // Three lookups hang together by id: device type to fault, fault to phenomenon, phenomenon to
    // causes with their solutions. The ids are taken from the previous reply, so only the device
    // type is fixed here.
    const types = (await get('/repair/knowledge/list/10101')).data as JsonObject[];
    expect(types.map((x) => x.name)).toEqual(['水泵振动过大', '水泵流量不足', '机械密封泄漏']);
    const phenomena = (await get(`/repair/knowledge/phenomenon/list/${String(types[0].id)}`))
      .data as JsonObject[];
    expect(phenomena.map((p) => p.name)).toEqual(['泵体振动明显，伴有异响', '轴承温度升高']);
    const causes = (await get(`/repair/knowledge/describe/list/${String(phenomena[0].id)}`))
      .data as JsonObject[];
    expect(causes.map((c) => [c.reason, c.solution])).toEqual([
      ['地脚螺栓松动', '紧固地脚螺栓并复查找平'],
      ['联轴器不对中', '重新校正联轴器同心度'],
    ]);
    // A seeded order's fault is one of the knowledge base's.
    const order = (await orders({ taskStatus: [2] })).find((o) => o.deviceType === 10101)!;
    expect(['水泵振动过大', '水泵流量不足', '机械密封泄漏']).toContain(order.faultType);
  });

  it('handling sends the order to acceptance; passing it finishes the order', async () => {
    const order = await waitingOrder();
    // The checker may not handle the order. The refusal must leave it untouched, because the
    // repairer's attempt right after it has to succeed.
    expect(await write('POST', '/repair/handle', handling(order.id), liming)).toMatchObject({
      code: 403,
    });
    expect((await write('POST', '/repair/handle', handling(order.id), zhangwei)).code).toBe(200);
    // Waiting for acceptance now: it cannot be handled again.
    expect((await write('POST', '/repair/handle', handling(order.id), zhangwei)).code).toBe(400);
    const after = (await get(`/repair/task/${String(order.id)}`)).data as JsonObject;
    // The checker named in the handling body is now on the order, with the name resolved from the
    // id.
    expect(after).toMatchObject({ status: 3, checkStaff: 2002, checkStaffName: '李明' });
    const record = (await get(`/repair/handle/${String(order.id)}`)).data as JsonObject;
    expect(record).toMatchObject({ handleTime: '2024-06-12 10:20:00', executorName: '张伟' });

    // The roles are now reversed: the repairer may not accept the work.
    expect((await write('POST', '/repair/check', checking(order.id), zhangwei)).code).toBe(403);
    expect((await write('POST', '/repair/check', checking(order.id), liming)).code).toBe(200);
    const done = (await get(`/repair/task/${String(order.id)}`)).data as JsonObject;
    expect([1, 5]).toContain(done.status);
    expect(done.finishTime).toEqual(expect.any(String));
    const ops = await write(
      'POST',
      '/repair/task/operationRecord/page',
      { limit: 10, page: 1, taskId: order.id },
      zhangwei,
    );
    const contents = ((ops.data as JsonObject).dataList as JsonObject[]).map(
      (r) => r.operationContent,
    );
    // Taking the last two relies on the records being listed oldest first and fitting into the
    // page of 10.
    expect(contents.slice(-2)).toEqual(['提交了维修记录', '验收通过']);
  });

  it('a failed check sends the order back to the named repairer, who handles it again', async () => {
    const order = await waitingOrder();
    await write('POST', '/repair/handle', handling(order.id), zhangwei);
    // A failing check without a repairer is refused and changes nothing, so the complete one below
    // still finds the order waiting.
    expect(
      (await write('POST', '/repair/check', checking(order.id, { checkStatus: 0 }), liming))
        .message,
    ).toBe('指派维修人不能为空');
    const back = checking(order.id, {
      checkStatus: 0,
      executorId: 2001,
      checkDescribe: '仍有异响',
    });
    expect((await write('POST', '/repair/check', back, liming)).code).toBe(200);
    const rejected = (await get(`/repair/task/${String(order.id)}`)).data as JsonObject;
    expect(rejected).toMatchObject({ status: 4, executorId: 2001 });
    expect(rejected.checkTime).toEqual(expect.any(String));

    // Handled again: the order's one record is replaced, by its id.
    expect((await write('POST', '/repair/handle', handling(order.id), zhangwei)).code).toBe(400);
    const record = (await get(`/repair/handle/${String(order.id)}`)).data as JsonObject;
    // Once a record exists POST is refused, so the second handling goes by PUT with the record's
    // id. With handleStatus 0 the order still moves to status 3.
    const again = handling(order.id, { id: record.id, handleStatus: 0 });
    expect((await write('PUT', '/repair/handle', again, zhangwei)).code).toBe(200);
    expect(((await get(`/repair/task/${String(order.id)}`)).data as JsonObject).status).toBe(3);
    const check = (await get(`/repair/check/${String(order.id)}`)).data as JsonObject;
    // The check record of the failed round is likewise updated by its id, turning checkStatus from
    // 0 to 1.
    const pass = checking(order.id, { id: check.id });
    expect((await write('PUT', '/repair/check', pass, liming)).code).toBe(200);
    expect(
      ((await get(`/repair/check/${String(order.id)}`, liming)).data as JsonObject).checkStatus,
    ).toBe(1);
  });

  // One field differs from a valid handling in each case, so the 400 can be put down to that
  // field.
  it.each([
    ['a time without seconds', { handleTime: '2024-06-12 10:20' }],
    ['no time', { handleTime: '' }],
    ['no acceptance person', { checkStaff: null }],
    ['a yes/no as a boolean', { handleStatus: true }],
    ['a blank photo address', { images: '/files/a.png,' }],
  ])('refuses a handling with %s', async (_name, extra) => {
    const order = await waitingOrder();
    const reply = await write('POST', '/repair/handle', handling(order.id, extra), zhangwei);
    expect(reply.code).toBe(400);
    // Still status 2: a refused handling must not move the order.
    expect(((await get(`/repair/task/${String(order.id)}`)).data as JsonObject).status).toBe(2);
  });

  it('refuses a handling without a required custom field', async () => {
    const order = await waitingOrder();
    // The text null counts as empty for a required field. The list sits outside repairHandleBo, so
    // it is replaced here and not through extra.
    const body = { ...handling(order.id), repairFieldBoList: [{ id: 511, value: 'null' }] };
    expect(await write('POST', '/repair/handle', body, zhangwei)).toMatchObject({
      code: 400,
      message: '维修工时(小时)不能为空',
    });
  });
});
