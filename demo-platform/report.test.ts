/*
 * Checks the report endpoints, from tables and quota definitions to the figures and their entry by
 * hand. A row holds its figures under column keys, so tests first fetch the quotas of a category
 * and use columnMap to find a figure by its quota's name. What the filling tests write is read
 * back through rows. The fixed seed day decides which dates are past, current or still to come.
 */
import { JsonObject } from '../src/json/json';
import { formatDay } from './lib/dates';
import { STAFF_IDS } from './seed/organization';
import { dayNotGenerated } from './seed/report';
import { postJson, startTestPlatform, TestPlatform } from './test_helpers';

/**
 * 12 June 2024, as months count from 0. So 2024-06-12 is today in the tests below and 2024-06-13
 * is still to come.
 */
const SEED_DAY = new Date(2024, 5, 12, 9, 30);

let t: TestPlatform;
/**
 * Set anew before each test; get and post read it when called, so they use the current sign-in.
 */
let headers: Record<string, string>;

beforeAll(async () => {
  t = await startTestPlatform({ seedDay: SEED_DAY });
});
afterAll(() => t.demo.close());
beforeEach(async () => {
  t.demo.reset();
  headers = t.authHeaders(await t.signIn('zhangwei'));
});

const get = async (path: string) => (await t.platform(path, { headers })).json();
const post = async (path: string, body: unknown) =>
  (await t.platform(path, postJson(body, headers))).json();

/**
 * The reportType is 0 for days, 1 for months and 2 for years. Both ends of the range are included:
 * the same day as start and end yields that day's row.
 */
async function rows(templateId: number, reportType: number, startTime: string, endTime: string) {
  const body = await post('/foreground/reportData/tableData', {
    templateId,
    reportType,
    startTime,
    endTime,
    page: 1,
    limit: 100,
  });
  expect(body.code).toBe(200);
  return (body.data as JsonObject).tableDataList as JsonObject[];
}

/** The quotas of a category, by name. */
async function quotas(categoryId: number): Promise<Map<string, JsonObject>> {
  // The request body is a bare list of ids, and the reply is an object with those ids as text
  // keys.
  const body = await post('/foreground/reportTemplateQuota/getQuota', [categoryId]);
  const list = (body.data as JsonObject)[String(categoryId)] as JsonObject[];
  // A Map keeps the order of insertion, which the test of the quota list relies on.
  return new Map(list.map((q) => [q.name as string, q]));
}

describe('tables and templates', () => {
  it('lists every table with its generator style', async () => {
    const body = await get('/foreground/reportData');
    const tables = body.data as JsonObject[];
    expect(tables.map((x) => [x.name, x.generatorStyle])).toEqual([
      ['城东水厂生产运行报表', 0],
      ['水质检测报表', 0],
      ['能耗统计报表', 1],
      ['药剂消耗报表', 0],
      ['设备运行台账', 2],
      ['污泥处置月报', 1],
    ]);
  });

  it('answers a table’s report types and processes, and refuses an unknown table', async () => {
    const body = await get('/foreground/reportData/63');
    const data = body.data as JsonObject;
    expect(data.tableConfig).toMatchObject({
      generatorStyle: 1,
      showDailyReport: 0,
      showMonthlyReport: 1,
      showAnnualReport: 1,
    });
    expect((data.quotaTopProcessList as JsonObject[]).map((p) => p.name)).toEqual(['全厂']);
    expect((await get('/foreground/reportData/99')).code).toBe(404);
  });

  it('keys categories and quotas by the id asked for, leaving unknown ids out', async () => {
    const categories = await post('/foreground/reportTemplateQuota/getCategory', [6101, 1]);
    const data = categories.data as JsonObject;
    // Id 1 was asked for as well but is unknown, so it gets no key, not even one with an empty
    // list.
    expect(Object.keys(data)).toEqual(['6101']);
    expect((data['6101'] as JsonObject[]).map((c) => [c.id, c.name, c.templateId])).toEqual([
      [610101, '原水取水', 610],
      [610102, '取水泵运行', 610],
    ]);
    const q = await quotas(610101);
    // The quota with readOrWrite 0 is the one the filling test shows to be computed from others.
    expect([...q.values()].map((x) => [x.name, x.readOrWrite, x.decimalPlaces])).toEqual([
      ['取水量', 1, 0],
      ['原水浊度', 1, 1],
      ['原水pH', 1, 2],
      ['取水电耗', 1, 0],
      ['吨水取水电耗', 0, 3],
      ['备用泵切换次数', 2, 0],
    ]);
  });

  it('refuses a lookup body that is not a list of ids', async () => {
    expect((await post('/foreground/reportTemplateQuota/getQuota', { id: 1 })).code).toBe(400);
    // Ids given as text are refused, not converted to numbers.
    expect((await post('/foreground/reportTemplateQuota/getQuota', ['1'])).code).toBe(400);
  });
});

describe('figures', () => {
  it('answers a day, a month and a year, with figures written to their decimal places', async () => {
    const q = await quotas(610101);
    const column = (name: string) => q.get(name)?.columnMap as string;
    const [day] = await rows(610, 0, '2024-06-10', '2024-06-10');
    expect(day.recordDate).toBe('2024-06-10');
    // anything() accepts whatever is not null or undefined, so a figure of 0 would pass as well.
    expect(day[column('取水量')]).toEqual(expect.anything());
    // A month is dated by its first day, and a year by 1 January. February 2024 has 29 days.
    const [month] = await rows(610, 1, '2024-02-01', '2024-02-29');
    expect(month.recordDate).toBe('2024-02-01');
    const [year] = await rows(610, 2, '2023-01-01', '2023-12-31');
    expect(year.recordDate).toBe('2023-01-01');

    // The text of the raw reply keeps the places: "7.60", never "7.6".
    const raw = await t.platform(
      '/foreground/reportData/tableData',
      postJson(
        { templateId: 610, reportType: 0, startTime: '2024-06-10', endTime: '2024-06-10' },
        headers,
      ),
    );
    // The comma or brace at the end of the pattern stops extra places from slipping through: 7.60
    // matches, while 7.6 and 7.605 do not.
    expect(raw.text).toMatch(new RegExp(`"${column('原水pH')}":\\d+\\.\\d{2}[,}]`));
    expect(raw.text).toMatch(new RegExp(`"${column('吨水取水电耗')}":\\d+\\.\\d{3}[,}]`));
  });

  it('has no daily figures for today yet, nor for the scattered days not generated', async () => {
    expect(await rows(610, 0, '2024-06-12', '2024-06-12')).toEqual([]);
    // Walks back day by day from 11 June 2024. Date rolls over by itself, so i = 11 asks for day 0
    // of June and gives 31 May. The first day the seed reports as not generated is used.
    const missing = Array.from({ length: 700 }, (_, i) =>
      formatDay(new Date(2024, 5, 11 - i)),
    ).find((day) => dayNotGenerated(610, day));
    expect(missing).toBeDefined();
    expect(await rows(610, 0, missing as string, missing as string)).toEqual([]);
  });

  it('has month figures for the current month and none for a table without daily reports', async () => {
    // Unlike the daily figures, those of June are there although the month is not over.
    expect(await rows(610, 1, '2024-06-01', '2024-06-30')).toHaveLength(1);
    expect(await rows(630, 0, '2024-06-01', '2024-06-10')).toEqual([]);
  });

  it.each([
    ['no template', { reportType: 0, startTime: '2024-06-10', endTime: '2024-06-10' }, 400],
    [
      'an unknown template',
      { templateId: 1, reportType: 0, startTime: '2024-06-10', endTime: '2024-06-10' },
      404,
    ],
    [
      'a type of 3',
      { templateId: 610, reportType: 3, startTime: '2024-06-10', endTime: '2024-06-10' },
      400,
    ],
    [
      'a date without day',
      { templateId: 610, reportType: 1, startTime: '2024-06', endTime: '2024-06-30' },
      400,
    ],
  ])('refuses %s', async (_case, body, code) => {
    // The expected code is the one in the envelope: 400 for a malformed request, 404 for a
    // template that does not exist.
    expect((await post('/foreground/reportData/tableData', body)).code).toBe(code);
  });
});

describe('filling in and correcting', () => {
  const fill = (body: JsonObject) => post('/foreground/reportData/manualFillInReportData', body);

  it('creates today’s report from the typed figures and recomputes the computed ones', async () => {
    const q = await quotas(610101);
    const id = (name: string) => q.get(name)?.id as number;
    const column = (name: string) => q.get(name)?.columnMap as string;
    // No id is sent, so a new report is created. One quota is sent as null and 原水pH not at all;
    // both read back as null.
    const reply = await fill({
      quotaDataList: [
        { id: id('取水量'), quotaValue: '50000' },
        { id: id('原水浊度'), quotaValue: null },
        { id: id('取水电耗'), quotaValue: '10000' },
        { id: id('吨水取水电耗'), quotaValue: '9.999' },
      ],
      dataType: 0,
      recordDate: '2024-06-12',
      remark: '夜班补录',
      templateId: 610,
      updateUser: STAFF_IDS.zhangwei,
    });
    expect(reply.code).toBe(200);
    const [row] = await rows(610, 0, '2024-06-12', '2024-06-12');
    expect(row).toMatchObject({
      remark: '夜班补录',
      updateUser: STAFF_IDS.zhangwei,
      updateUserName: '张伟',
      [column('原水浊度')]: null,
      [column('原水pH')]: null,
    });
    expect(String(row[column('取水量')])).toBe('50000');
    // The result is 10000 / 50000 = 0.2, written to three places, and the typed 9.999 is ignored.
    // Comparing through String works because the parsed value keeps its places; a plain number
    // would print as 0.2.
    expect(String(row[column('吨水取水电耗')])).toBe('0.200');
  });

  it('corrects a report by its id and keeps its remark when none is sent', async () => {
    const q = await quotas(610101);
    const [before] = await rows(610, 1, '2024-05-01', '2024-05-31');
    // This first correction changes only the remark, so that the second, which sends none, has
    // something to preserve.
    await fill({
      id: before.id,
      quotaDataList: [],
      dataType: 1,
      recordDate: '2024-05-01',
      remark: '五月数据已复核',
      templateId: 610,
      updateUser: STAFF_IDS.zhangwei,
    });
    // The request still goes out under zhangwei's token, so the name read back below comes from
    // updateUser in the body and not from the sign-in.
    const reply = await fill({
      id: before.id,
      quotaDataList: [{ id: q.get('取水量')?.id as number, quotaValue: '1490000' }],
      dataType: 1,
      recordDate: '2024-05-01',
      templateId: 610,
      updateUser: STAFF_IDS.liming,
    });
    expect(reply.code).toBe(200);
    const [after] = await rows(610, 1, '2024-05-01', '2024-05-31');
    expect(after).toMatchObject({
      id: before.id,
      remark: '五月数据已复核',
      updateUserName: '李明',
    });
    expect(String(after[q.get('取水量')?.columnMap as string])).toBe('1490000');
  });

  // The base for the refusals below, dated the day before the seed day.
  const good = {
    quotaDataList: [{ id: 61010101, quotaValue: '1' }],
    dataType: 0,
    recordDate: '2024-06-11',
    templateId: 610,
    updateUser: STAFF_IDS.zhangwei,
  };
  // A bad figure gives 1303 and a future date 1302, while missing or mismatched ids give 400 and
  // an unknown report 404. The value 1.5 fails because this quota takes whole numbers.
  it.each([
    [
      'the text "null" as a figure',
      { quotaDataList: [{ id: 61010101, quotaValue: 'null' }] },
      1303,
    ],
    [
      'more places than the quota has',
      { quotaDataList: [{ id: 61010101, quotaValue: '1.5' }] },
      1303,
    ],
    ['a quota of another template', { quotaDataList: [{ id: 62010101, quotaValue: '1' }] }, 400],
    ['no category', { templateId: null }, 400],
    ['no reporter', { updateUser: null }, 400],
    ['a day still to come', { recordDate: '2024-06-13' }, 1302],
    ['an unknown report id', { id: 1 }, 404],
  ])('refuses %s', async (_case, change, code) => {
    // The spread is shallow, so a case with its own quotaDataList replaces the whole list.
    expect((await fill({ ...good, ...change })).code).toBe(code);
  });

  it('adds a day by hand only to a table whose figures are not generated', async () => {
    const manual = await fill({
      ...good,
      templateId: 640,
      recordDate: '2024-06-12',
      quotaDataList: [{ id: 64010101, quotaValue: '1.25' }],
    });
    expect(manual.code).toBe(200);
    // The list is emptied because the figure in good belongs to template 610 and would be refused
    // as another template's quota.
    const generated = await fill({ ...good, templateId: 630, quotaDataList: [] });
    expect(generated.code).toBe(1301);
  });
});
