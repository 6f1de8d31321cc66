/*
 * Drives the knowledge form and the content form through the rendered app, with HTTP answered by a
 * mock server. Each test registers the replies it needs, opens a route, acts by label or text as a
 * user would, then checks the toast, the route stack and the requests recorded in `seen`. The
 * server, that record, `EVENTS` and the bus subscription are shared by the whole file, while the
 * device start and the levels reply are set up again before each test.
 */
import { screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../../../config/build_settings';
import { MaintainContentDetail } from '../../../../../entity/maintain_content_detail';
import { TextEvents } from '../../../../../events/simple_event';
import { gate, platform, recordingServer } from '../../../../../test/msw';
import { EventBusFactory } from '../../../../../utils/event_bus_factory';
import { settle, startDevice } from '../../../../login/test_pages';
import { bodyOf } from '../../maintain_fixture';
import { SIGNED_IN } from '../../test_pages';
import {
  answerKnowledge,
  contentJson,
  detailJson,
  knowledgeJson,
  levelsJson,
  openKnowledge,
  page,
  stackNames,
  tap,
  type,
} from '../knowledge_fixture';

const { server, seen } = recordingServer();
/**
 * Read at each call, so a handler gets the host that is set when the test registers it.
 */
const host = () => BuildSettings.platformHost;
/**
 * `getBy` queries throw on no match and on several, so this and `label` also assert that exactly
 * one element fits.
 */
const text = (t: string) => screen.getByText(t);
const label = (l: string) => screen.getByLabelText(l);
/**
 * For a text that may stand on the screen more than once; it takes the last in tree order. With no
 * match the query throws before `at` is reached.
 */
const lastText = (t: string) => screen.getAllByText(t).at(-1)!;
/**
 * Filters the record as it is at the moment of the call, so call it after the action under test.
 */
const requests = (method: string, path: string) =>
  seen.filter((r) => r.method === method && r.path === path);

/**
 * Tapping a name only marks it; "确定" hands the level to the form. The search is limited to the
 * sheet because a level already chosen shows the same name on the form behind it.
 */
async function chooseLevel(name: string) {
  await tap(label('保养等级'));
  const sheet = within(screen.getByTestId('maintain-level-sheet'));
  await tap(sheet.getByText(name));
  await tap(sheet.getByText('确定'));
}

/** Adds a content through its own screen. */
async function addContent(content: string, standard: string) {
  // Both forms of the add button carry this label, so the helper works for the first content as
  // well as for later ones.
  await tap(screen.getAllByLabelText('添加保养内容')[0]);
  // Stops here if the content screen did not open, rather than typing into the field of another
  // page.
  expect(stackNames().at(-1)).toBe('/maintain_content_add');
  await type('保养内容', content);
  await type('合格标准', standard);
  await tap(text('保存'));
}

/**
 * Emptied through its length before each test, because the listener below keeps hold of this very
 * array.
 */
const EVENTS: unknown[] = [];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await startDevice(SIGNED_IN);
  // The form asks for the levels as soon as it opens, whether the entry is new or edited, so this
  // reply is needed throughout.
  server.use(platform('post', '/maintain/level', levelsJson()));
  EVENTS.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Subscribed once for the file, not per test; the matching cancel runs after the last test.
 */
const sub = EventBusFactory.getEventBus().on((e: unknown) => EVENTS.push(e));
afterAll(() => sub.cancel());

describe('knowledge form', () => {
  // Apart from the "null" row, each case fills one field more than the one before and so stops at
  // the next check of `canSubmit()`. The second row shows that the literal text "null" counts as
  // an empty name.
  it.each<[{ name?: string; level?: string; cycle?: string }, string]>([
    [{}, '请输入保养项目名称'],
    [{ name: 'null' }, '请输入保养项目名称'],
    [{ name: '水泵保养' }, '请选择保养等级'],
    [{ name: '水泵保养', level: '一级保养' }, '请输入保养周期'],
    [{ name: '水泵保养', level: '一级保养', cycle: '30' }, '请添加保养内容'],
  ])('"保存" with %j shows "%s" and sends nothing', async (input, problem) => {
    await openKnowledge('/maintain_item_add');
    if (input.name) await type('保养项目', input.name);
    if (input.level) await chooseLevel(input.level);
    if (input.cycle) await type('保养周期', input.cycle);
    await tap(text('保存'));
    expect(text(problem)).toBeTruthy();
    expect(requests('POST', '/maintain/knowledgeBase')).toHaveLength(0);
    expect(stackNames().at(-1)).toBe('/maintain_item_add');
  });

  it('creates an entry with two contents: the body in its key order, the toast, the event', async () => {
    server.use(platform('post', '/maintain/knowledgeBase', { code: 200, data: 8301 }));
    await openKnowledge('/maintain_item_add');
    expect(text('新建知识库')).toBeTruthy();
    await type('保养项目', '二泵房水泵保养');
    await chooseLevel('停机检修');
    // The letter is dropped on input, so the body below carries "15". It stays a text, as does the
    // running time, which is sent as "" when nothing was typed.
    await type('保养周期', '1a5');
    await addContent('检查出水压力', '压力在0.3至0.4MPa');
    await addContent('检查电机温升', '温升不超过40℃');
    expect(text('检查电机温升')).toBeTruthy();
    await tap(text('保存'));
    const [sent] = requests('POST', '/maintain/knowledgeBase');
    expect(sent.headers['content-type']).toBe('application/json;charset=UTF-8');
    // Compares the serialised text, not the parsed object, so a changed key order or a missing
    // null key fails too.
    expect(sent.body).toBe(
      JSON.stringify({
        contentList: [
          {
            id: null,
            tenantId: null,
            itemId: null,
            maintainResult: null,
            maintainResultDescription: null,
            maintainContent: '检查出水压力',
            qualifiedStandard: '压力在0.3至0.4MPa',
          },
          {
            id: null,
            tenantId: null,
            itemId: null,
            maintainResult: null,
            maintainResultDescription: null,
            maintainContent: '检查电机温升',
            qualifiedStandard: '温升不超过40℃',
          },
        ],
        itemName: '二泵房水泵保养',
        level: 5011,
        maintainCycle: '15',
        runningTime: '',
      }),
    );
    expect(text('新建知识库完成')).toBeTruthy();
    expect(EVENTS).toContain(TextEvents.addKnowledgeSuccess);
    expect(stackNames()).toEqual(['/home']);
  });

  it('edits an entry whose level lies beyond the first ten and keeps it: PUT with "id" first', async () => {
    // The entry and the levels are loaded by separate requests that may finish in either order;
    // the level is matched after each. The name "大修" on the form comes from the level list, as the
    // form does not read `levelName` from the entry.
    server.use(
      platform('get', '/maintain/knowledgeBase/8201', {
        code: 200,
        data: detailJson(8201, { level: 5012, levelName: '大修', runningTime: null }),
      }),
      platform('put', '/maintain/knowledgeBase', { code: 200 }),
    );
    await openKnowledge('/maintain_item_add', 8201);
    expect(text('编辑知识库')).toBeTruthy();
    expect(text('大修')).toBeTruthy();
    expect(label('间隔运行时长').props.value).toBe('');
    await tap(text('保存'));
    const body = bodyOf(requests('PUT', '/maintain/knowledgeBase')[0]);
    // Comparing the key list as an array checks the order, which `toMatchObject` below would
    // ignore.
    expect(Object.keys(body)).toEqual([
      'id',
      'contentList',
      'itemName',
      'level',
      'maintainCycle',
      'runningTime',
    ]);
    expect(body).toMatchObject({ id: 8201, level: 5012, maintainCycle: '30', runningTime: '' });
    // An edit keeps the ids of its contents, unlike a copy, which clears them.
    expect((body.contentList as { id: number }[]).map((c) => c.id)).toEqual([1, 2]);
    expect(text('更新知识库完成')).toBeTruthy();
  });

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ code: 500, message: '保存失败' }),
      'Exception: 保存失败',
    ],
    ['a dropped connection', () => HttpResponse.error(), '请求异常，请检查网络是否正常！'],
  ])(
    'a save failing with %s keeps the form as entered; "保存" sends again',
    async (_n, fail, toast) => {
      // The failing handler answers a single PUT. After that nothing would answer the next one, so
      // the success reply is registered before the second save.
      server.use(
        platform('get', '/maintain/knowledgeBase/8201', { code: 200, data: detailJson(8201) }),
        http.put(`${host()}/maintain/knowledgeBase`, fail, { once: true }),
      );
      await openKnowledge('/maintain_item_add', 8201);
      await type('保养项目', '离心泵季度保养');
      await tap(text('保存'));
      expect(text(toast)).toBeTruthy();
      expect(stackNames().at(-1)).toBe('/maintain_item_add');
      expect(label('保养项目').props.value).toBe('离心泵季度保养');
      server.use(platform('put', '/maintain/knowledgeBase', { code: 200 }));
      await tap(text('保存'));
      // Counts the failed request as well as the repeated one. The second gets through because a
      // failed save leaves the form open and no longer busy.
      expect(requests('PUT', '/maintain/knowledgeBase')).toHaveLength(2);
      expect(stackNames()).toEqual(['/home']);
    },
  );

  it('a second "保存" while the first runs sends nothing more', async () => {
    let calls = 0;
    // Holds the server's answer back until `open()`, so that both taps fall within the same
    // running save.
    const reply = gate();
    server.use(
      http.post(`${host()}/maintain/knowledgeBase`, async () => {
        calls++;
        await reply.passed;
        return HttpResponse.json({ code: 200 });
      }),
    );
    await openKnowledge('/maintain_item_add');
    await type('保养项目', '水泵保养');
    await chooseLevel('一级保养');
    await type('保养周期', '30');
    await addContent('检查', '正常');
    await tap(text('保存'));
    // Seeing the loading text shows that the first save is under way before the second tap;
    // without this the test could pass for the wrong reason.
    expect(text('加载中...')).toBeTruthy();
    await tap(text('保存'));
    reply.open();
    // Lets the released answer pass through the save and close the form before the count is
    // checked.
    await settle();
    expect(calls).toBe(1);
    expect(stackNames()).toEqual(['/home']);
  });

  it('"复制" fills the form from the picked entry; its contents are sent as new ones', async () => {
    answerKnowledge(server, { own: () => page([knowledgeJson(8202)]) });
    server.use(
      platform('get', '/maintain/knowledgeBase/8202', {
        code: 200,
        data: detailJson(8202, { itemName: '罗茨风机季度保养', level: 5003 }),
      }),
      platform('post', '/maintain/knowledgeBase', { code: 200 }),
    );
    await openKnowledge('/maintain_item_add');
    // Typed first to show that the copied entry replaces existing input instead of filling just
    // the empty fields.
    await type('保养项目', '随便写的');
    await tap(text('复制'));
    expect(text('复制知识库')).toBeTruthy();
    // `queryBy` gives null where `getBy` would throw, which is what a check for absence needs.
    expect(screen.queryByLabelText('新增')).toBeNull();
    await tap(screen.getAllByRole('checkbox')[0]);
    await tap(text('复制该知识库'));
    expect(stackNames().at(-1)).toBe('/maintain_item_add');
    expect(label('保养项目').props.value).toBe('罗茨风机季度保养');
    expect(text('二级保养')).toBeTruthy();
    expect(text('新建知识库')).toBeTruthy();
    await tap(text('保存'));
    const body = bodyOf(requests('POST', '/maintain/knowledgeBase')[0]);
    // The two contents keep their texts and lose the three ids that would tie them to the copied
    // entry.
    expect(body.contentList).toEqual([
      { ...contentJson(1), id: null, tenantId: null, itemId: null },
      { ...contentJson(2), id: null, tenantId: null, itemId: null },
    ]);
  });

  it('leaving asks only when something was entered', async () => {
    // The first visit enters nothing and closes at once. The second chooses just a level, which is
    // enough for `hasInput`, and tries both answers: "取消" stays, "退出" leaves.
    await openKnowledge('/maintain_item_add');
    await tap(label('返回'));
    expect(stackNames()).toEqual(['/home']);
    await openKnowledge('/maintain_item_add');
    await chooseLevel('一级保养');
    await tap(label('返回'));
    expect(text('您有尚未保存的数据，是否继续退出？')).toBeTruthy();
    await tap(text('取消'));
    expect(stackNames().at(-1)).toBe('/maintain_item_add');
    await tap(label('返回'));
    await tap(text('退出'));
    expect(stackNames()).toEqual(['/home']);
  });

  // A loaded entry counts as input, so the back arrow would ask here. "取消" goes straight to
  // `back()`, without that question.
  it('an edit closes by "取消" without asking', async () => {
    server.use(
      platform('get', '/maintain/knowledgeBase/8201', { code: 200, data: detailJson(8201) }),
    );
    await openKnowledge('/maintain_item_add', 8201);
    await tap(text('取消'));
    expect(stackNames()).toEqual(['/home']);
  });

  // The label is cut after 7 characters. The first text has 6 and is shown whole; the second has
  // 9, so its first 7 are followed by "...".
  it.each([
    ['检查轴承温度', '检查轴承温度'],
    ['检查轴承温度与振动', '检查轴承温度与...'],
  ])('the delete question of %j names it as %j; "删除" removes it', async (content, shown) => {
    server.use(
      platform('get', '/maintain/knowledgeBase/8201', {
        code: 200,
        data: detailJson(8201, { contentList: [contentJson(1, { maintainContent: content })] }),
      }),
    );
    await openKnowledge('/maintain_item_add', 8201);
    await tap(label('删除保养内容1'));
    expect(text(`您正在删除[${shown}]，删除后将完法恢复，是否继续？`)).toBeTruthy();
    await tap(lastText('删除'));
    expect(screen.queryByText(content)).toBeNull();
    // With the last content gone, the large add box replaces the plus in the heading, so one
    // button with this label remains.
    expect(screen.getAllByLabelText('添加保养内容')).toHaveLength(1);
  });
});

describe('content form', () => {
  // The content is checked before the standard: with both empty, the first row reports the
  // content. The text "null" is refused as empty here as well.
  it.each([
    ['', '', '请输入保养内容简述'],
    ['null', '正常', '请输入保养内容简述'],
    ['检查', '', '请输入合格标准简述'],
  ])('content %j and standard %j: "%s"', async (content, standard, problem) => {
    await openKnowledge('/maintain_content_add');
    await type('保养内容', content);
    await type('合格标准', standard);
    await tap(text('保存'));
    expect(text(problem)).toBeTruthy();
    expect(stackNames().at(-1)).toBe('/maintain_content_add');
  });

  it('returns a new content with only its two texts', async () => {
    const { result } = await openKnowledge('/maintain_content_add');
    expect(text('新增保养内容')).toBeTruthy();
    await type('保养内容', '检查');
    await type('合格标准', '正常');
    await tap(text('保存'));
    // Fields that were never set are written as null rather than left out, which is the shape the
    // save body expects for a new content.
    expect(((await result) as { toJson(): unknown }).toJson()).toEqual({
      id: null,
      tenantId: null,
      itemId: null,
      maintainResult: null,
      maintainResultDescription: null,
      maintainContent: '检查',
      qualifiedStandard: '正常',
    });
  });

  it('a content left by back keeps its texts; the leave question asks first', async () => {
    // The test keeps a reference to the very object it hands to the screen, so typing that wrote
    // straight into it would show up in the last check.
    const content = MaintainContentDetail.fromJson(contentJson(3));
    const { result } = await openKnowledge('/maintain_content_add', content);
    await type('保养内容', '改过的内容');
    await tap(label('返回'));
    await tap(text('退出'));
    // An undefined result is what `openContent()` takes as "nothing saved", leaving the list as it
    // was.
    expect(await result).toBeUndefined();
    expect(content.maintainContent).toBe('保养内容3');
  });
});
