/*
 * Exercises the fault knowledge base: paging and searching entries, importing from the cloud base,
 * and the life of one entry from saving to deletion. Requests go through call, and page reads list
 * replies into the app's own record, so a field of the wrong type fails the test too. The data is
 * reset before each test, which is what makes fixed counts possible.
 */
import { JsonObject } from '../src/json/json';
import {
  RepairKnowledgeDetailInfoResponse,
  RepairKnowledgeListResponse,
} from '../src/response/repair_knowledge_responses';
import { JSON_TYPE, startTestPlatform, TestPlatform } from './test_helpers';

let t: TestPlatform;

beforeAll(async () => {
  t = await startTestPlatform();
});
afterAll(() => t.demo.close());
beforeEach(() => t.demo.reset());

async function call(
  token: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<JsonObject> {
  // The headers are copied so that adding Content-Type cannot change the object authHeaders
  // returned.
  const headers: Record<string, string> = { ...t.authHeaders(token) };
  // The type is sent only with a body; reading a detail, for one, is a POST without any.
  if (body !== undefined) headers['Content-Type'] = JSON_TYPE;
  const reply = await t.platform(path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

/**
 * The fields page and mine have no default here, so callers pass them along with their own
 * filters.
 */
const pageBody = (extra: Record<string, unknown>) => ({
  limit: 10,
  keyword: '',
  deviceTypeIds: null,
  updateTimeStart: null,
  updateTimeEnd: null,
  createTimeEnd: null,
  createTimeStart: null,
  ...extra,
});

/**
 * Hands back only the data, so a refusal shows up as a failed expectation on its contents and not
 * by its code.
 */
async function page(token: string, path: string, body: unknown) {
  return RepairKnowledgeListResponse.fromJson(await call(token, 'POST', path, body)).data;
}

describe('fault knowledge', () => {
  it('lists own entries with mine 1 and all with mine 0, and finds by keyword', async () => {
    const token = await t.signIn('zhangwei');
    const all = await page(token, '/repair/knowledge/page', pageBody({ mine: 0, page: 1 }));
    const mine = await page(token, '/repair/knowledge/page', pageBody({ mine: 1, page: 1 }));
    expect(all?.total).toBe(14);
    expect(mine?.total).toBeLessThan(14);
    // If dataList were missing, the chain would give undefined and the check would fail.
    expect(mine?.dataList?.every((e) => e.createUser === '张伟')).toBe(true);
    const found = await page(
      token,
      '/repair/knowledge/page',
      pageBody({ keyword: '闸阀', mine: 0, page: 1 }),
    );
    expect(found?.dataList?.map((e) => e.name)).toEqual(['电动闸阀无法开启']);
    expect(found?.dataList?.[0].deviceTypeName).toBe('明杆闸阀');
  });

  it('pages the cloud base of more than 60 entries and imports ticked ones', async () => {
    const token = await t.signIn('zhangwei');
    // Page 7 at 10 a page covers entries 61 to 70, so the full page expected below takes at least
    // 70 entries.
    const cloud = await page(token, '/repair/knowledge/cloud/page', {
      limit: 10,
      faultName: '',
      page: 7,
    });
    expect(cloud?.total).toBeGreaterThanOrEqual(60);
    expect(cloud?.dataList).toHaveLength(10);
    const ids = cloud!.dataList!.slice(0, 2).map((e) => String(e.id));
    expect((await call(token, 'GET', `/repair/knowledge/import/${ids.join(',')}`)).code).toBe(200);
    const mine = await page(token, '/repair/knowledge/page', pageBody({ mine: 1, page: 1 }));
    // Imported entries count as the user's own and stand at the head of that list. Both sides are
    // sorted because the order of the two is not part of the check; map returns new arrays, so the
    // lists themselves stay as they were.
    expect(
      mine?.dataList
        ?.slice(0, 2)
        .map((e) => e.name)
        .sort(),
    ).toEqual(
      cloud!
        .dataList!.slice(0, 2)
        .map((e) => e.name)
        .sort(),
    );
    expect((await call(token, 'GET', '/repair/knowledge/import/1')).code).toBe(1302);
  });

  it('saves, reads, edits and deletes an entry', async () => {
    const token = await t.signIn('zhangwei');
    const body = {
      phenomenonList: [
        {
          phenomenon: { id: null, name: '电机过热', sort: 1 },
          describeList: [{ id: null, reason: '风扇损坏', solution: '更换风扇', sort: 0 }],
        },
      ],
      repairKnowledgeVo: { id: null, name: '电机温升异常', sort: 3, deviceTypeIds: [10101] },
    };
    expect((await call(token, 'POST', '/repair/knowledge', body)).code).toBe(200);
    // The new entry's id is found by searching for part of its name, as the save reply is only
    // checked for its code.
    const found = await page(
      token,
      '/repair/knowledge/page',
      pageBody({ keyword: '温升', mine: 1, page: 1 }),
    );
    const id = found!.dataList![0].id!;
    const detail = RepairKnowledgeDetailInfoResponse.fromJson(
      await call(token, 'POST', `/repair/knowledge/${String(id)}`),
    ).data;
    expect(detail?.phenomenonList?.[0].describeList?.[0].solution).toBe('更换风扇');
    // Only the id 10101 was saved; the type name is added on reading.
    expect(detail?.repairKnowledgeVo?.repairKnowledgeOptionsVos?.[0].typeName).toBe(
      '单级单吸离心泵',
    );

    // Number(id) gives JSON.stringify a plain number. The phenomena are sent again in full, still
    // with null ids.
    const edited = {
      ...body,
      repairKnowledgeVo: { ...body.repairKnowledgeVo, id: Number(id), name: '电机温升过高' },
    };
    expect((await call(token, 'PUT', '/repair/knowledge', edited)).code).toBe(200);
    const after = RepairKnowledgeDetailInfoResponse.fromJson(
      await call(token, 'POST', `/repair/knowledge/${String(id)}`),
    ).data;
    expect(after?.repairKnowledgeVo?.name).toBe('电机温升过高');

    expect((await call(token, 'DELETE', `/repair/knowledge/${String(id)}`)).code).toBe(200);
    expect((await call(token, 'POST', `/repair/knowledge/${String(id)}`)).code).toBe(1301);
  });

  // The first two cases lack one field of the entry, the third has a complete entry but an empty
  // phenomenon list.
  it.each([
    ['an empty name', { name: '', sort: 1 }, [{ phenomenon: { name: 'x' } }], '故障名称不能为空'],
    ['no sort', { name: 'a' }, [{ phenomenon: { name: 'x' } }], '排序不能为空'],
    ['no phenomenon', { name: 'a', sort: 1 }, [], '故障描述不能为空'],
  ])('refuses a save with %s', async (_case, vo, list, message) => {
    const token = await t.signIn('zhangwei');
    const reply = await call(token, 'POST', '/repair/knowledge', {
      phenomenonList: list,
      repairKnowledgeVo: vo,
    });
    expect(reply.message).toBe(message);
  });
});
