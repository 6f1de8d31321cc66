/*
 * Exercises the knowledge picker with its search, the plan-item form, the entry detail and the
 * import result page, each opened by route in the rendered app. A fake server answers and records
 * the requests. Most picker and form tests await the result promise of the opened page, since what
 * it hands back to its opener is the contract under test. The others check the route stack, the
 * request bodies and the texts shown.
 */
import { screen, within } from '@testing-library/react-native';

import { MaintainContentDetail } from '../../../../../entity/maintain_content_detail';
import { MaintainPlanItemBo } from '../../../../../entity/maintain_plan_info';
import { TextEvents } from '../../../../../events/simple_event';
import { platform, recordingServer } from '../../../../../test/msw';
import { EventBusFactory } from '../../../../../utils/event_bus_factory';
import { startDevice } from '../../../../login/test_pages';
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
  submitSearch,
  tap,
  type,
} from '../knowledge_fixture';

const { server, seen } = recordingServer();
const text = (t: string) => screen.getByText(t);
const label = (l: string) => screen.getByLabelText(l);
/**
 * Matches the path exactly, so "/maintain/knowledgeBase" (saving one entry) is not mixed up with
 * "/maintain/knowledgeBases" (loading a list).
 */
const requests = (method: string, path: string) =>
  seen.filter((r) => r.method === method && r.path === path);
/**
 * Looked up anew on each call, because the boxes change with the sub-tab and the page. Hidden
 * elements are left out, so an index counts within the visible list.
 */
const boxes = () => screen.getAllByRole('checkbox');

async function subTab(testID: string, title: string) {
  await tap(within(screen.getByTestId(testID)).getByText(title));
}

/**
 * Works the level sheet of the plan-item form, whose confirm text has no space. The picker's level
 * filter is another sheet with its own test id.
 */
async function chooseLevel(name: string) {
  await tap(label('保养等级'));
  const sheet = within(screen.getByTestId('maintain-level-sheet'));
  await tap(sheet.getByText(name));
  await tap(sheet.getByText('确定'));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await startDevice(SIGNED_IN);
  // The ids tell the lists apart: mine 1 answers with 11 and 12, any other value with 21 and 22.
  answerKnowledge(server, {
    own: (mine) => page([knowledgeJson(mine === 1 ? 11 : 21), knowledgeJson(mine === 1 ? 12 : 22)]),
  });
});
afterEach(() => jest.restoreAllMocks());

describe('knowledge picker', () => {
  it('plan mode: one tick across the sub-tabs; the button hands back the ticked id', async () => {
    const { result } = await openKnowledge('/maintain_item_select', { isCopy: false });
    expect(text('添加保养知识库')).toBeTruthy();
    // Compares the key order as well as the names, since toEqual on an array is ordered.
    expect(Object.keys(bodyOf(requests('POST', '/maintain/knowledgeBases')[0]))).toEqual([
      'limit',
      'mine',
      'maintainContent',
      'maintainLevels',
      'maintainName',
      'keyword',
      'page',
    ]);
    // Ticks entry 11 in the first list, which the tick in the next list has to replace.
    await tap(boxes()[0]);
    await subTab('select-sub-tabs', '全部知识库');
    // The second row of the mine 0 list is entry 22, the id expected as the result.
    await tap(screen.getAllByRole('checkbox')[1]);
    // The first list stays mounted but hidden, so its boxes are found only with this option.
    const all = { includeHiddenElements: true };
    const ticked = screen
      .getAllByRole('checkbox', all)
      .map((b) => b.props.accessibilityState.checked);
    // Two rows from each of the two lists, in tab order. The tick on 11 is gone because ticking
    // replaces the one id in the array both lists share.
    expect(ticked).toEqual([false, false, false, true]);
    await tap(text('添加该保养知识库'));
    expect(await result).toBe(22);
  });

  it('the button with nothing ticked hands back nothing', async () => {
    const { result } = await openKnowledge('/maintain_item_select');
    await tap(text('添加该保养知识库'));
    // The promise still settles: the button closes the picker without a value instead of refusing.
    expect(await result).toBeUndefined();
  });

  it('a cloud entry chosen in its detail closes the picker with its id', async () => {
    // The detail page loads the entry by its id, so the answer must be in place before the row is
    // tapped.
    server.use(platform('get', '/maintain/knowledgeBase/91', { code: 200, data: detailJson(91) }));
    const { result } = await openKnowledge('/maintain_item_select', { isCopy: false });
    await subTab('select-sub-tabs', '云知识库');
    await tap(screen.getByTestId('select-2-0'));
    expect(stackNames().at(-1)).toBe('/maintain_item_detail');
    await tap(text('添加该知识库'));
    expect(await result).toBe(91);
    // One choice closes two pages: the detail returns 91 to the list, which passes it to the
    // picker's choose, and that closes the picker too.
    expect(stackNames()).toEqual(['/home']);
  });

  it('the level filter reloads every shown list with the chosen levels', async () => {
    await openKnowledge('/maintain_item_select');
    await subTab('select-sub-tabs', '全部知识库');
    await tap(label('过滤'));
    const sheet = within(screen.getByTestId('maintain-level-filter'));
    await tap(sheet.getByText('二级保养'));
    // This confirm text contains a space, unlike the one in chooseLevel.
    await tap(sheet.getByText('确 定'));
    const bodies = requests('POST', '/maintain/knowledgeBases').map((r) => bodyOf(r));
    // Two first loads without levels, then one reload for each list already made, in the order
    // they were made. Level 5003 reaches the hidden first list as well.
    expect(bodies.map((b) => [b.mine, b.maintainLevels])).toEqual([
      [1, []],
      [0, []],
      [1, [5003]],
      [0, [5003]],
    ]);
  });

  it('the search sends the keyword without levels; a tick there shows back in the picker', async () => {
    await openKnowledge('/maintain_item_select');
    await tap(label('搜索'));
    // The word "null" is refused like an empty keyword, and the page stays open for the next try.
    await submitSearch('null');
    expect(text('请输入搜索内容')).toBeTruthy();
    await submitSearch('轴承');
    const body = bodyOf(requests('POST', '/maintain/knowledgeBases').at(-1)!);
    expect(body).toMatchObject({ keyword: '轴承', maintainLevels: [], mine: 1 });
    // The second row is entry 12 in the search and in the picker alike, so the tick must show at
    // the same place after going back.
    await tap(boxes()[1]);
    await tap(label('返回'));
    expect(stackNames().at(-1)).toBe('/maintain_item_select');
    // The search writes into the picker's own array, so going back without a result still keeps
    // the tick.
    expect(boxes().map((b) => b.props.accessibilityState.checked)).toEqual([false, true]);
  });

  it('copy mode: its title and button, no "+", and the detail offers "复制该知识库"', async () => {
    server.use(platform('get', '/maintain/knowledgeBase/11', { code: 200, data: detailJson(11) }));
    const { result } = await openKnowledge('/maintain_item_select', { isCopy: true });
    expect(text('复制知识库')).toBeTruthy();
    expect(text('复制该知识库')).toBeTruthy();
    // A plan item written on the spot makes no sense as the source of a copy, so the picker draws
    // no "+" in this mode.
    expect(screen.queryByLabelText('新增')).toBeNull();
    // Opening the row passes the picker's copy mode on to the detail, which picks its button text
    // by it.
    await tap(screen.getByTestId('select-0-0'));
    await tap(text('复制该知识库'));
    expect(await result).toBe(11);
  });

  it('"+" writes a plan item and hands it back as the picker’s result', async () => {
    server.use(platform('post', '/maintain/level', levelsJson()));
    const { result } = await openKnowledge('/maintain_item_select', { isCopy: false });
    await tap(label('新增'));
    expect(stackNames().at(-1)).toBe('/maintain_item_add_plan');
    await type('保养项目', '临时保养');
    await chooseLevel('大修');
    await type('保养周期', '365');
    await tap(screen.getAllByLabelText('添加保养内容')[0]);
    await type('保养内容', '解体检查');
    await type('合格标准', '无磨损');
    await tap(text('保存'));
    await tap(text('仅创建'));
    // The form returns to the picker, which closes with the same item, so one await covers both
    // steps.
    const item = (await result) as MaintainPlanItemBo;
    expect(item).toBeInstanceOf(MaintainPlanItemBo);
    expect(item).toMatchObject({
      itemName: '临时保养',
      level: 5012,
      levelName: '大修',
      maintainCycle: 365,
    });
    // The running time was never typed, and an empty field becomes undefined here, not 0.
    expect(item.runningTime).toBeUndefined();
    expect(item.contentList?.map((c) => c.maintainContent)).toEqual(['解体检查']);
    // "仅创建" keeps the item local: it goes back to the opener without being saved as a knowledge
    // entry.
    expect(requests('POST', '/maintain/knowledgeBase')).toHaveLength(0);
  });
});

describe('plan-item form', () => {
  // Builds a new item for each test, because saving the form writes into the instance it was
  // given.
  const planItem = () =>
    new MaintainPlanItemBo({
      id: 4001,
      knowledgeBaseId: 8201,
      itemName: '离心泵月度保养',
      level: 5012,
      levelName: '大修',
      maintainCycle: 30,
      runningTime: 720,
      contentList: [MaintainContentDetail.fromJson(contentJson(1))],
    });

  beforeEach(() => server.use(platform('post', '/maintain/level', levelsJson())));

  it('"创建并保存至知识库" sends the texts as typed and returns the item with numbers', async () => {
    server.use(platform('post', '/maintain/knowledgeBase', { code: 200 }));
    const { result } = await openKnowledge('/maintain_item_add_plan');
    await type('保养项目', '临时保养');
    await chooseLevel('一级保养');
    await type('保养周期', '7');
    await type('间隔运行时长', '168');
    await tap(screen.getAllByLabelText('添加保养内容')[0]);
    await type('保养内容', '检查');
    await type('合格标准', '正常');
    await tap(text('保存'));
    await tap(text('创建并保存至知识库'));
    const body = bodyOf(requests('POST', '/maintain/knowledgeBase')[0]);
    // The request carries the typed texts '7' and '168', while the item returned below holds the
    // numbers 7 and 168.
    expect(body).toMatchObject({ level: 5002, maintainCycle: '7', runningTime: '168' });
    expect(text('知识库已保存至云端')).toBeTruthy();
    const item = (await result) as MaintainPlanItemBo;
    expect(item).toMatchObject({ maintainCycle: 7, runningTime: 168 });
    // Saving to the knowledge base does not link the returned item to the saved entry.
    expect(item.knowledgeBaseId).toBeUndefined();
  });

  it('a refused "创建并保存至知识库" stays with its input and returns nothing yet', async () => {
    // The refusal is a code in the reply body, and its message is what the form shows behind
    // "Exception: ".
    server.use(
      platform('post', '/maintain/knowledgeBase', { code: 1505, message: '请添加保养内容' }),
    );
    await openKnowledge('/maintain_item_add_plan');
    await type('保养项目', '临时保养');
    await chooseLevel('一级保养');
    await type('保养周期', '7');
    await tap(screen.getAllByLabelText('添加保养内容')[0]);
    await type('保养内容', '检查');
    await type('合格标准', '正常');
    await tap(text('保存'));
    await tap(text('创建并保存至知识库'));
    expect(text('Exception: 请添加保养内容')).toBeTruthy();
    expect(stackNames().at(-1)).toBe('/maintain_item_add_plan');
    expect(label('保养项目').props.value).toBe('临时保养');
  });

  it('a changed item keeps its level beyond the first ten; "保存" writes into it', async () => {
    const item = planItem();
    const { result } = await openKnowledge('/maintain_item_add_plan', item);
    expect(text('编辑知识库')).toBeTruthy();
    expect(text('大修')).toBeTruthy();
    await type('间隔运行时长', '');
    await tap(text('保存'));
    // Identity, not equality: the opener gets back the very object it passed in.
    expect(await result).toBe(item);
    // An emptied running time keeps the former one.
    expect(item).toMatchObject({ level: 5012, levelName: '大修', runningTime: 720, id: 4001 });
  });

  it('"保存" with an emptied cycle stops; "取消" leaves the item and its contents as they were', async () => {
    const item = planItem();
    const { result } = await openKnowledge('/maintain_item_add_plan', item);
    await type('保养周期', '');
    // The cycle is required, so emptying it stops the save, whereas an emptied running time lets
    // the save go through.
    await tap(text('保存'));
    expect(text('请输入保养周期')).toBeTruthy();
    await tap(label('删除保养内容1'));
    expect(text('您正在删除[保养内容1]，是否继续？')).toBeTruthy();
    // The row and the dialog can carry the same text, so the last match is taken to confirm in the
    // dialog.
    await tap(screen.getAllByText('删除').at(-1)!);
    await tap(text('取消'));
    expect(await result).toBeUndefined();
    expect(item.maintainCycle).toBe(30);
    // The deletion happened in the form alone; the item keeps its one content because nothing was
    // saved.
    expect(item.contentList).toHaveLength(1);
  });
});

describe('knowledge detail', () => {
  // An absent isCopy differs from false: without it the detail has no button, with false it offers
  // adding. When isCloud is set as well, it wins over isCopy.
  it.each([
    [{ id: 11 }, null],
    [{ id: 11, isCopy: false }, '添加该知识库'],
    [{ id: 11, isCopy: true }, '复制该知识库'],
    [{ id: 11, isCloud: true, isCopy: true }, '导入该知识库'],
  ])('opened with %j shows the button %j', async (arg, button) => {
    server.use(platform('get', '/maintain/knowledgeBase/11', { code: 200, data: detailJson(11) }));
    await openKnowledge('/maintain_item_detail', arg);
    expect(text('设备知识库详情')).toBeTruthy();
    expect(text('30 天')).toBeTruthy();
    expect(text('720 小时')).toBeTruthy();
    expect(text('保养内容1:')).toBeTruthy();
    for (const t of ['添加该知识库', '复制该知识库', '导入该知识库', '添加该保养知识库']) {
      // Requires the expected label to be present and the other ones absent; with null as the
      // button, none of the four may appear.
      expect(screen.queryByText(t) !== null).toBe(t === button);
    }
  });

  it('an entry without contents shows "暂无数据"; a content without standard "-"', async () => {
    server.use(
      platform('get', '/maintain/knowledgeBase/0', {
        code: 200,
        data: detailJson(0, {
          runningTime: null,
          contentList: [contentJson(1, { qualifiedStandard: '' })],
        }),
      }),
      platform('get', '/maintain/knowledgeBase/12', {
        code: 200,
        data: detailJson(12, { contentList: null }),
      }),
    );
    // An empty argument makes the detail ask for id 0, which is why the first answer is registered
    // under that id.
    await openKnowledge('/maintain_item_detail', {});
    // One dash stands for the null running time, the other for the content's empty standard.
    expect(screen.getAllByText('-')).toHaveLength(2);
    await openKnowledge('/maintain_item_detail', { id: 12 });
    expect(text('暂无数据')).toBeTruthy();
  });

  it('imports a cloud entry; the result page takes its place, and its close returns below', async () => {
    const events: unknown[] = [];
    // Collects what is fired on the app-wide bus, because the import announces its success there
    // and not through a page result.
    const sub = EventBusFactory.getEventBus().on((e: unknown) => events.push(e));
    server.use(
      platform('get', '/maintain/knowledgeBase/91', { code: 200, data: detailJson(91) }),
      platform('get', '/maintain/knowledgeBase/import/91', { code: 200 }),
    );
    await openKnowledge('/maintain_item_detail', { id: 91, isCloud: true });
    await tap(text('导入该知识库'));
    // The bus outlives the page, so the subscription is ended as soon as the import is done.
    sub.cancel();
    expect(events).toContain(TextEvents.importCloudMaintainKnowledgeSuccess);
    // The detail is no longer in the stack, so closing the result page cannot lead back to an
    // entry already imported.
    expect(stackNames()).toEqual(['/home', '/maintain_knowledge_import_result']);
    expect(text('导入 1 项云保养知识库')).toBeTruthy();
    await tap(label('完成'));
    expect(stackNames()).toEqual(['/home']);
  });

  it('a failed load shows the error face with a retry', async () => {
    // The body is not JSON, which makes the load fail even though the response status is 200.
    server.use(platform('get', '/maintain/knowledgeBase/11', () => new Response('oops')));
    await openKnowledge('/maintain_item_detail', { id: 11 });
    expect(text('抱歉，我好像出问题了！')).toBeTruthy();
    // In msw a handler added later is matched first, so the retry meets this good answer.
    server.use(platform('get', '/maintain/knowledgeBase/11', { code: 200, data: detailJson(11) }));
    await tap(text('点击重试'));
    expect(text('离心泵月度保养')).toBeTruthy();
  });
});

describe('import result page', () => {
  it('without an argument counts 0', async () => {
    // The import test above reaches this page with a count of 1; opened directly, it must fall
    // back to 0.
    await openKnowledge('/maintain_knowledge_import_result');
    expect(text('导入 0 项云保养知识库')).toBeTruthy();
  });
});
