/*
 * Exercises the plan tab and the plan search through the mounted app against a mocked server. Each
 * test signs in, opens a route, presses what a user would press, and then checks the visible
 * cards, the route stack and the recorded requests. The order and number of POST bodies show when
 * a list loads, reloads or stays as it is. Events are fired or collected on the shared bus to
 * check how screens tell each other about changes.
 */
import { screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../../config/build_settings';
import { TextEvents } from '../../../../events/simple_event';
import { platform, recordingServer } from '../../../../test/msw';
import { EventBusFactory } from '../../../../utils/event_bus_factory';
import { settle, startDevice } from '../../../login/test_pages';
import { answerFrame, bodyOf } from '../maintain_fixture';
import { SIGNED_IN } from '../test_pages';
import {
  deviceJson,
  openPlan,
  page,
  planJson,
  stackNames,
  submitSearch,
  tap,
} from './plan_fixture';

const { server, seen } = recordingServer();
/**
 * Queries skip hidden elements by default; this option also finds cards in the sub-tab that is not
 * showing.
 */
const all = { includeHiddenElements: true };
/**
 * Filters `seen` anew on each call, so a later call also includes the requests made since the
 * previous one.
 */
const planBodies = () => seen.filter((r) => r.path === '/maintain/plans').map((r) => bodyOf(r));

/** The frame on its plan page; the plans answer by "mine". */
async function openPlanTab(plans?: (mine: number, body: Record<string, unknown>) => unknown) {
  // By default plan 11 is in both lists, while 12 is only in the first and 21 only in the second.
  // The deletion test depends on that overlap.
  answerFrame(server, {
    plans:
      plans ??
      ((mine) => page(mine === 1 ? [planJson(11), planJson(12)] : [planJson(21), planJson(11)])),
  });
  await openPlan('/device_maintain');
  await tap(screen.getAllByText('保养计划')[0]);
}

async function subTab(title: string) {
  // The search is limited to the tab strip, so the same words elsewhere on the screen cannot
  // match.
  await tap(within(screen.getByTestId('plan-sub-tabs')).getByText(title));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await startDevice(SIGNED_IN);
});
afterEach(() => jest.restoreAllMocks());

describe('plan tab', () => {
  it('"我创建的" loads page 1 when first shown, "全部计划" when first selected', async () => {
    await openPlanTab();
    // Comparing entries instead of objects makes the key order part of the check, which `toEqual`
    // on plain objects would ignore.
    expect(planBodies().map((b) => Object.entries(b))).toEqual([
      [
        ['limit', 10],
        ['page', 1],
        ['mine', 1],
        ['planStatuses', []],
      ],
    ]);
    expect(screen.getByText('计划11')).toBeTruthy();
    await subTab('全部计划');
    // The second body appears only after the tab is selected: mine 1 from the first list, then
    // mine 0 from the second.
    expect(planBodies().map((b) => b.mine)).toEqual([1, 0]);
    expect(screen.getByText('计划21')).toBeTruthy();
  });

  it('the frame\'s filter opens the state sheet; "确 定" reloads both lists with the codes in order', async () => {
    await openPlanTab();
    await subTab('全部计划');
    await tap(screen.getByLabelText('过滤'));
    const sheet = within(screen.getByTestId('maintain-plan-state-filter'));
    await tap(sheet.getByText('暂停'));
    await tap(sheet.getByText('作废'));
    await tap(sheet.getByText('确 定'));
    // The first two bodies are the initial loads with no states chosen; the last two are the
    // reloads, one for each list, both with codes 1 and 2.
    expect(planBodies().map((b) => [b.mine, b.planStatuses])).toEqual([
      [1, []],
      [0, []],
      [1, [1, 2]],
      [0, [1, 2]],
    ]);
    // Dismissed without "确 定": nothing reloads.
    await tap(screen.getByLabelText('过滤'));
    await tap(within(screen.getByTestId('maintain-plan-state-filter')).getByText('重 置'));
    await tap(screen.getByTestId('overlay-barrier'));
    expect(planBodies()).toHaveLength(4);
  });

  it('cards: the state chip, "暂无设备", two device lines and the count line', async () => {
    await openPlanTab(() =>
      page([
        planJson(1, { status: 3 }),
        planJson(2, { equipmentList: null, status: 1 }),
        planJson(3, { equipmentList: [1, 2, 3, 4, 5].map((n) => deviceJson(n)) }),
      ]),
    );
    const card = (id: number) => within(screen.getByTestId(`plan-card-${id}`));
    // Status 3 matches no entry of PLAN_STATES, so `planStatusName` gives an empty name for this
    // plan.
    expect(card(1).queryByText('进行中')).toBeNull();
    expect(card(2).getByText('暂无设备')).toBeTruthy();
    expect(card(2).getByText('暂停')).toBeTruthy();
    expect(card(3).getAllByTestId('plan-card-device')).toHaveLength(2);
    // Five devices give two device lines and a count that still covers all five.
    expect(card(3).getByText('共5个')).toBeTruthy();
    expect(card(3).getByText('QYCD-BL-1 - 送水泵房')).toBeTruthy();
    await tap(card(3).getAllByTestId('plan-card-device')[1]);
    expect(stackNames().at(-1)).toBe('/device_archives_detail');
  });

  it('"删除" asks, deletes, and takes the card out of both lists without another request', async () => {
    server.use(platform('delete', '/maintain/plan/11', { code: 200, message: '删除成功' }));
    await openPlanTab();
    await subTab('全部计划');
    // Both lists have loaded by now. Going back hides the second one, so the test id of plan 11
    // matches a single visible card.
    await subTab('我创建的');
    const mine = within(screen.getByTestId('plan-card-11'));
    await tap(mine.getByText('删除'));
    expect(screen.getByText('确认删除[计划11]？')).toBeTruthy();
    expect(screen.getByText('删除后当前及后续任务将同步被删除.')).toBeTruthy();
    await tap(within(screen.getByTestId('overlay-confirm')).getByText('删除'));
    await settle();
    expect(seen.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/maintain/plan/11',
    ]);
    // Hidden cards are counted too, which proves the copy in the other sub-tab is gone as well.
    expect(screen.queryAllByTestId('plan-card-11', all)).toHaveLength(0);
    expect(screen.getAllByTestId('plan-card-21', all)).toHaveLength(1);
    // These two are the initial loads, so the card was removed locally and not by fetching again.
    expect(planBodies()).toHaveLength(2);
  });

  it('"编辑" opens the form and a card the detail, with the plan id', async () => {
    server.use(platform('get', '/maintain/plan/12', { code: 200, data: planJson(12) }));
    await openPlanTab();
    await tap(within(screen.getByTestId('plan-card-12')).getByText('编辑'));
    expect(stackNames().at(-1)).toBe('/maintain_plan_add');
    expect(screen.getByText('编辑保养计划')).toBeTruthy();
    await tap(screen.getByText('取消'));
    await settle(600);
    await tap(screen.getByTestId('plan-card-12'));
    expect(stackNames().at(-1)).toBe('/maintain_plan_detail');
    // Plan 12 is requested twice, because the form and the detail each fetch it instead of using
    // the card's data.
    expect(seen.filter((r) => r.method === 'GET').map((r) => r.path)).toEqual([
      '/organizationStaff/staffList',
      '/maintain/plan/12',
      '/maintain/plan/12',
    ]);
  });

  it('a saved plan reloads every list from page 1', async () => {
    await openPlanTab();
    await subTab('全部计划');
    await settle();
    EventBusFactory.getEventBus().fire(TextEvents.addMaintainPlanSuccess);
    await settle();
    // The first pair comes from showing the two lists, the second from the event; each reload asks
    // for page 1 again.
    expect(planBodies().map((b) => [b.mine, b.page])).toEqual([
      [1, 1],
      [0, 1],
      [1, 1],
      [0, 1],
    ]);
  });

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ code: 500, message: '服务器忙' }),
      'Exception: 服务器忙',
    ],
    ['no connection', () => HttpResponse.error(), '请求异常，请检查网络是否正常！'],
    ['not JSON', () => new HttpResponse('<html></html>', { status: 200 }), undefined],
    ['a wrong type', () => HttpResponse.json({ code: 200, data: { total: '3' } }), undefined],
  ])(
    '%s on the first load shows the toast and the error face with a retry',
    async (_c, reply, toast) => {
      answerFrame(server, { plans: () => page([planJson(11)]) });
      // Handlers added later are tried first, and `once` retires this one after a single reply.
      // The first load therefore fails, and the retry reaches the normal answer set up above.
      server.use(http.post(`${BuildSettings.platformHost}/maintain/plans`, reply, { once: true }));
      await openPlan('/device_maintain');
      await tap(screen.getAllByText('保养计划')[0]);
      // The rows with an undefined toast check only the error face and the retry.
      if (toast !== undefined) expect(screen.getByText(toast)).toBeTruthy();
      await tap(screen.getByText('重新加载'));
      expect(screen.getByText('计划11')).toBeTruthy();
    },
  );
});

describe('plan search', () => {
  it('sends exactly limit, page and keyword; refuses an empty text and "null"', async () => {
    answerFrame(server);
    server.use(platform('post', '/maintain/plans', page([planJson(31)], 12)));
    await openPlan('/maintain_plan_search');
    // Before any search: a blank body, nothing asked for.
    for (const face of ['加载中...', '暂无数据', '抱歉，我好像出问题了！']) {
      expect(screen.queryByText(face)).toBeNull();
    }
    expect(planBodies()).toEqual([]);
    await submitSearch('');
    expect(screen.getByText('请输入搜索内容')).toBeTruthy();
    await submitSearch('null');
    expect(planBodies()).toEqual([]);
    // Two spaces are not an empty text: they pass and are sent untrimmed, as the first expected
    // body shows.
    await submitSearch('  ');
    await submitSearch('送水泵');
    expect(planBodies().map((b) => Object.entries(b))).toEqual([
      [
        ['limit', 10],
        ['page', 1],
        ['keyword', '  '],
      ],
      [
        ['limit', 10],
        ['page', 1],
        ['keyword', '送水泵'],
      ],
    ]);
    expect(screen.getByText('计划31')).toBeTruthy();
  });

  it('a deletion here removes only this card and tells no list', async () => {
    // Collects whatever is fired on the bus from here on; it must stay empty, since a deletion
    // from the search is not announced.
    const fired: unknown[] = [];
    const sub = EventBusFactory.getEventBus().on((e) => fired.push(e));
    server.use(
      platform('post', '/maintain/plans', page([planJson(31), planJson(32)])),
      platform('delete', '/maintain/plan/31', { code: 200 }),
    );
    await openPlan('/maintain_plan_search');
    await submitSearch('泵');
    await tap(within(screen.getByTestId('plan-card-31')).getByText('删除'));
    await tap(within(screen.getByTestId('overlay-confirm')).getByText('删除'));
    await settle();
    expect(screen.queryByTestId('plan-card-31')).toBeNull();
    expect(screen.getByTestId('plan-card-32')).toBeTruthy();
    expect(fired).toEqual([]);
    // The bus is shared, so the listener is removed before other tests run.
    sub.cancel();
  });
});
