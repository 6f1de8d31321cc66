/*
 * Exercises the maintenance knowledge endpoints: the levels, the tenant's own entries and the
 * cloud base that entries are imported from. Both list kinds go through one helper that fills in a
 * neutral filter and insists on success. The write tests follow an entry from creation to deletion
 * and reread it after each step, while refusals are told apart by their reply codes.
 */
import { JsonObject } from '../src/json/json';
import { postJson, RequestOptions, signedInCalls, JSON_TYPE } from './test_helpers';

const call = signedInCalls({ seedDay: new Date(2024, 5, 12, 9, 30) });

const LIST = {
  limit: 10,
  mine: 0,
  keyword: '',
  maintainContent: '',
  maintainLevels: [],
  maintainName: '',
  page: 1,
};

/**
 * Only the path differs between the tenant and the cloud list. Number() lets the total arrive as a
 * number or as numeric text.
 */
async function list(path: string, body: object): Promise<{ total: number; rows: JsonObject[] }> {
  const reply = await call(path, postJson({ ...LIST, ...body }));
  expect(reply.code).toBe(200);
  const data = reply.data as JsonObject;
  return { total: Number(data.total), rows: data.dataList as JsonObject[] };
}

const own = (body: object = {}) => list('/maintain/knowledgeBases', body);
const cloud = (body: object = {}) => list('/maintain/cloud/knowledgeBase', body);

function send(method: string, body: object): RequestOptions {
  return { method, headers: { 'Content-Type': JSON_TYPE }, body: JSON.stringify(body) };
}

/**
 * A valid new entry, which the refusal cases spoil one field at a time. Contents have null ids
 * because the server assigns them, and the numbers are sent as text, as from a form.
 */
const ENTRY = {
  contentList: [
    { id: null, maintainContent: '检查出水压力', qualifiedStandard: '压力在0.3至0.4MPa' },
    { id: null, maintainContent: '检查电机温升', qualifiedStandard: '温升不超过40℃' },
  ],
  itemName: '二泵房水泵保养',
  level: 5011,
  maintainCycle: '15',
  runningTime: '',
};

describe('maintenance knowledge on the demo platform', () => {
  it('lists more than ten levels, paged', async () => {
    const first = await call('/maintain/level', postJson({ limit: 10, page: 1 }));
    const data = first.data as JsonObject;
    expect(Number(data.total)).toBeGreaterThan(10);
    // Fetched again with a larger limit, since the level looked for may lie beyond the first ten.
    const all = (await call('/maintain/level', postJson({ limit: 100, page: 1 })))
      .data as JsonObject;
    expect((all.dataList as JsonObject[]).map((l) => l.name)).toContain('停机检修');
  });

  it('narrows the tenant list by mine, level and keyword, and the cloud base holds 60 and more', async () => {
    const all = await own();
    const mine = await own({ mine: 1 });
    expect(mine.total).toBeGreaterThan(0);
    expect(mine.total).toBeLessThan(all.total);
    expect(mine.rows.every((r) => r.createUser === '张伟')).toBe(true);
    const level = await own({ maintainLevels: [5002] });
    expect(level.rows.every((r) => r.levelName === '一级保养')).toBe(true);
    const keyword = await own({ keyword: '轴承' });
    // The keyword is not part of this item name, so the entry must have been found through its
    // contents, as the next check confirms.
    expect(keyword.rows.map((r) => r.itemName)).toEqual(['离心泵月度保养']);
    expect(keyword.rows[0].maintainContents).toContain('检查轴承温度');
    expect((await cloud()).total).toBeGreaterThanOrEqual(60);
  });

  it('refuses wrong list bodies', async () => {
    // Each body is wrong in one respect: a boolean for a number, text for a list, and a limit
    // below 1.
    for (const body of [{ mine: true }, { maintainLevels: '5002' }, { limit: 0 }]) {
      const reply = await call('/maintain/knowledgeBases', postJson({ ...LIST, ...body }));
      expect(reply.code).toBe(400);
    }
  });

  it('creates, reads, updates and deletes an entry of the caller', async () => {
    const created = await call('/maintain/knowledgeBase', send('POST', ENTRY));
    expect(created.code).toBe(200);
    const id = Number(created.data);
    // The list puts the newest entry first, so the one just created must be row 0.
    expect((await own({ mine: 1 })).rows[0].itemName).toBe('二泵房水泵保养');

    const detail = (await call(`/maintain/knowledgeBase/${id}`)).data as JsonObject;
    // The text '15' is read back as the number 15, and the empty running time as null.
    expect(detail).toMatchObject({ levelName: '停机检修', maintainCycle: 15, runningTime: null });
    const contents = detail.contentList as JsonObject[];
    expect(contents).toHaveLength(2);

    // Keys after the spread replace those of ENTRY. Leaving out the first content is how it gets
    // removed, while the second keeps its id and so must survive as the same content.
    const update = {
      id,
      ...ENTRY,
      contentList: [contents[1]],
      itemName: '二泵房水泵月保养',
      runningTime: '300',
    };
    expect((await call('/maintain/knowledgeBase', send('PUT', update))).code).toBe(200);
    const changed = (await call(`/maintain/knowledgeBase/${id}`)).data as JsonObject;
    expect(changed).toMatchObject({ itemName: '二泵房水泵月保养', runningTime: 300 });
    expect((changed.contentList as JsonObject[]).map((c) => c.id)).toEqual([contents[1].id]);

    expect((await call(`/maintain/knowledgeBase/${id}`, { method: 'DELETE' })).code).toBe(200);
    expect((await call(`/maintain/knowledgeBase/${id}`)).code).toBe(1501);
  });

  // The two numbers differ in their rules: an empty cycle is refused with 1503, while ENTRY itself
  // shows that an empty running time is accepted. A fraction such as 1.5 is refused.
  it.each([
    [{ itemName: '' }, 400],
    [{ level: 4999 }, 1502],
    [{ maintainCycle: 'abc' }, 1503],
    [{ maintainCycle: '' }, 1503],
    [{ runningTime: '1.5' }, 1504],
    [{ contentList: [] }, 1505],
  ])('refuses an entry with %j', async (over, code) => {
    const reply = await call('/maintain/knowledgeBase', send('POST', { ...ENTRY, ...over }));
    expect(reply.code).toBe(code);
  });

  it('imports cloud entries as the caller’s own', async () => {
    const rows = (await cloud()).rows;
    const ids = [rows[0].id, rows[3].id];
    const before = (await own({ mine: 1 })).total;
    const reply = await call(`/maintain/knowledgeBase/import/${ids.join(',')}`);
    expect(reply.code).toBe(200);
    const after = await own({ mine: 1 });
    expect(after.total).toBe(before + 2);
    // Both sides are sorted because the order of the two imported entries is left open; they need
    // only fill the first two rows.
    expect(
      after.rows
        .slice(0, 2)
        .map((r) => r.itemName)
        .sort(),
    ).toEqual([rows[0].itemName, rows[3].itemName].sort());
    // One id that is no number is enough to refuse the import with 1507.
    expect((await call('/maintain/knowledgeBase/import/1,x')).code).toBe(1507);
  });

  it('does not let a cloud entry be deleted', async () => {
    const id = (await cloud()).rows[0].id;
    expect((await call(`/maintain/knowledgeBase/${String(id)}`, { method: 'DELETE' })).code).toBe(
      1508,
    );
  });
});
