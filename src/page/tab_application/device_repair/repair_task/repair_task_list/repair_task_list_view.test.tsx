/*
 * Opens the repair frame through its route and checks the work-order lists against msw replies.
 * Each sub-tab has its own list, loaded by a page query, and lists already opened stay mounted
 * behind the shown one. The tests therefore look at hidden elements too when a change has to reach
 * several lists. Several handlers keep answering with the old rows, so a changed card shows that
 * the list itself was patched.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../../../config/build_settings';
import { Nav } from '../../../../../core/nav';
import { ShowFilterEvent } from '../../../../../events/filter_events';
import { platform, recordingServer } from '../../../../../test/msw';
import { arrive, press } from '../../../../../test/ui';
import { EventBusFactory } from '../../../../../utils/event_bus_factory';
import { Routes } from '../../../../../utils/routes';
import { openRoute, signedInStore } from '../../test_pages';

const { server, seen } = recordingServer();
/** Lists kept alive behind the shown sub-tab count too. */
const ALL = { includeHiddenElements: true };
const HOST = BuildSettings.platformHost;

/**
 * `extra` is spread last, so it wins over the defaults. Status 2 is an order waiting for repair,
 * the state in which editing is allowed.
 */
function order(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    taskName: `工单${id}`,
    status: 2,
    statusName: '待维修',
    deviceName: '1号送水泵',
    deviceCode: 'SB-101',
    executorName: '赵强',
    planTime: '2024-06-15',
    faultLevel: '严重',
    ...extra,
  };
}

/** Answers the page query with `total` orders, ten a page, ids from the query type. */
function pages(total: number) {
  // With `pages(25)`, page 3 starts at 20 and gets min(10, 5) = 5 rows; page 4 would give -5,
  // which the max turns into 0. Ids start from the query type times 1000, so the first row of page
  // 2 for type 2 is 2011 and the lists don't share ids.
  return http.post(`${HOST}/repair/task/page`, async ({ request }) => {
    const body = (await request.json()) as { page: number; queryType: number };
    const first = (body.page - 1) * 10;
    const rows = Array.from({ length: Math.max(0, Math.min(10, total - first)) }, (_, i) =>
      order(body.queryType * 1000 + first + i + 1),
    );
    return HttpResponse.json({ code: 200, data: { total, dataList: rows } });
  });
}

/**
 * Parsed anew at each call, in the order sent, so `.at(-1)` is the latest query.
 */
const pageBodies = () =>
  seen.filter((r) => r.path === '/repair/task/page').map((r) => JSON.parse(r.body) as object);

// The default page is empty; tests that need rows put their own handler in front of it.
beforeEach(async () => {
  await signedInStore();
  server.use(
    platform('get', '/repair/fault/level/list', { code: 200, data: [{ id: 1, name: '严重' }] }),
    platform('get', '/repair/status/list', { code: 200, data: [{ id: 4, name: '已超时' }] }),
    platform('post', '/repair/task/page', { code: 200, data: { total: 0, dataList: [] } }),
  );
});

async function openFrame() {
  await openRoute(Routes.deviceRepair);
  await arrive();
}

describe('work-order lists', () => {
  // The columns are the title, the sub-tab's index, the expected `queryType` (index + 1) and
  // `mine`, which is 1 for the first sub-tab alone.
  it.each([
    ['我发起的', 0, 1, 1],
    ['待我处理的', 1, 2, 0],
    ['全部', 2, 3, 0],
  ])(
    '"%s" asks for its own orders with null filters before any filter',
    async (title, i, queryType, mine) => {
      server.use(pages(3));
      await openFrame();
      // The first sub-tab is already shown when the frame opens.
      if (i > 0) await press(title);
      await arrive();
      // The last query, because opening the frame has already sent the one of the first sub-tab.
      const last = pageBodies().at(-1)!;
      // The key order needs its own check, as `toEqual` on objects ignores it.
      expect(Object.keys(last)).toEqual([
        'keyword',
        'queryType',
        'dataType',
        'progressStatusIds',
        'taskStatus',
        'faultLevels',
        'repairTimeEnd',
        'repairTimeStart',
        'limit',
        'mine',
        'page',
      ]);
      // Before any filter the filter keys are null; a confirmed but empty filter sends [] instead,
      // as a later test shows.
      expect(last).toEqual({
        keyword: '',
        queryType,
        dataType: 2,
        progressStatusIds: null,
        taskStatus: null,
        faultLevels: null,
        repairTimeEnd: null,
        repairTimeStart: null,
        limit: 10,
        mine,
        page: 1,
      });
      const headers = seen.find((r) => r.path === '/repair/task/page')!.headers;
      expect(headers['content-type']).toBe('application/json;charset=UTF-8');
      expect(headers['access-token']).toBe('tok');
    },
  );

  it('draws the frame and its cards with pictures of the icon set', async () => {
    server.use(
      pages(1),
      platform('post', '/repair/knowledge/page', { code: 200, data: { total: 0, dataList: [] } }),
    );
    await openFrame();
    expect(screen.getByLabelText('搜索')).toContainElement(screen.getByTestId('icon_search'));
    expect(screen.getByLabelText('过滤')).toContainElement(screen.getByTestId('icon_filter'));
    // The sub-tabs have the role "tab" too; the last three are the bottom bar. Being functions,
    // `bar` and `ids` read the icons afresh after the press.
    const bar = () => screen.getAllByRole('tab').slice(-3);
    const ids = () => bar().map((t) => within(t).getByTestId(/^icon_repair_/).props.testID);
    expect(ids()).toEqual([
      'icon_repair_task_sel',
      'icon_repair_record_nol',
      'icon_repair_knowledge_nol',
    ]);
    const card = screen.getAllByTestId('repair-task-card', ALL)[0];
    expect(within(card).getByTestId('icon_repair_task_nol')).toBeTruthy();
    // Opening the knowledge tab loads its page, which is why this test adds a handler for it.
    await act(async () => fireEvent.press(bar()[2]));
    await arrive();
    expect(ids()).toEqual([
      'icon_repair_task_nol',
      'icon_repair_record_nol',
      'icon_repair_knowledge_sel',
    ]);
  });

  it('shows "暂无数据" when there are no orders', async () => {
    await openFrame();
    expect(screen.getAllByText('暂无数据').length).toBeGreaterThan(0);
  });

  it('opens the filter only for its own frame and sends the confirmed choice', async () => {
    server.use(pages(1));
    await openFrame();
    // The event bus is shared, so the frame must ignore a request that carries another frame's
    // key.
    await act(async () =>
      EventBusFactory.getEventBus().fire(new ShowFilterEvent(0, 'another-frame')),
    );
    await arrive();
    expect(screen.queryByText('全部筛选')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('过滤')));
    await arrive();
    expect(screen.getByText('全部筛选')).toBeTruthy();
    // Reset, then confirm: the filter now exists with nothing selected, so its lists go out as []
    // and loading starts again at page 1.
    await press('重 置');
    await press('确 定');
    await arrive();
    expect(pageBodies().at(-1)).toMatchObject({
      progressStatusIds: [],
      taskStatus: [],
      faultLevels: [],
      page: 1,
    });
  });

  it('deletes after the confirmation and drops the order from every open list', async () => {
    // Answers the same two orders whatever the query type, so both opened lists hold order 7.
    server.use(
      http.post(`${HOST}/repair/task/page`, () =>
        HttpResponse.json({ code: 200, data: { total: 2, dataList: [order(7), order(8)] } }),
      ),
      platform('delete', '/repair/task/7', { code: 200 }),
    );
    await openFrame();
    await press('全部');
    await arrive();
    // Two and not three: "待我处理的" was not opened, so its list has no rows yet.
    expect(screen.getAllByText('工单7', ALL)).toHaveLength(2);
    const card = within(screen.getByTestId('repair-task-list-2'));
    // The first "更多" in the list belongs to order 7.
    await act(async () => fireEvent.press(card.getAllByText('更多')[0]));
    await press('删除');
    expect(screen.getByText('确认删除该维修任务？')).toBeTruthy();
    // The first "删除" was the menu's; this one confirms the dialog.
    await press('删除');
    await arrive();
    expect(seen.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/repair/task/7',
    ]);
    // The page handler still returns order 7, so it can be gone from both lists only because they
    // dropped the row.
    expect(screen.queryAllByText('工单7', ALL)).toHaveLength(0);
    expect(screen.getAllByText('工单8', ALL)).toHaveLength(2);
  });

  // Status 3 is past the repair, so the menu's edit ends in a toast and the route stays. The same
  // status makes the card name the checker.
  it('"编辑" of an order no longer waiting for repair opens nothing', async () => {
    server.use(
      http.post(`${HOST}/repair/task/page`, () =>
        HttpResponse.json({
          code: 200,
          data: {
            total: 1,
            dataList: [order(7, { status: 3, statusName: '待验收', checkStaffName: '李明' })],
          },
        }),
      ),
    );
    await openFrame();
    await press('更多');
    await press('编辑');
    expect(screen.getByText('当前状态无法编缉')).toBeTruthy();
    expect(Nav.stack().at(-1)).toBe('/device_repair');
    expect(screen.getByTestId('repair-task-person')).toHaveTextContent(/李明/);
  });

  it('reassigns through the staff picker and patches the card', async () => {
    server.use(
      http.post(`${HOST}/repair/task/page`, () =>
        HttpResponse.json({ code: 200, data: { total: 1, dataList: [order(7)] } }),
      ),
      platform('put', '/repair/task/reassign/7/staff/2006', { code: 200 }),
    );
    await openFrame();
    await press('指派');
    await arrive();
    expect(Nav.stack().at(-1)).toBe('/select_person');
    await press('选定');
    await arrive();
    const put = seen.find((r) => r.method === 'PUT')!;
    expect(put.path).toBe('/repair/task/reassign/7/staff/2006');
    // The order and the person travel in the path, so the request has neither a body nor a content
    // type.
    expect(put.body).toBe('');
    expect(put.headers['content-type']).toBeUndefined();
    // The page handler would still answer 赵强; the new name comes from patching the row after the
    // write.
    expect(screen.getByTestId('repair-task-person')).toHaveTextContent(/刘洋/);
  });

  it('reschedules through the calendar and sends one request for repeated taps', async () => {
    // The `!` is sound because a promise runs its executor at once, so `release` is set before it
    // is called.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(`${HOST}/repair/task/page`, () =>
        HttpResponse.json({ code: 200, data: { total: 1, dataList: [order(7)] } }),
      ),
      http.put(`${HOST}/repair/task/reschedule/7/staff/2024-06-15`, async () => {
        await held;
        return HttpResponse.json({ code: 200 });
      }),
    );
    await openFrame();
    await press('修改任务时间');
    await press('完成');
    await arrive();
    await press('修改任务时间');
    await arrive();
    // The write under way refuses the second one before the calendar opens.
    expect(screen.queryByTestId('calendar-dialog')).toBeNull();
    // Released after the second tap, so both taps fall within one write.
    release();
    await arrive();
    expect(seen.filter((r) => r.method === 'PUT')).toHaveLength(1);
    expect(screen.getByText('修改任务时间成功')).toBeTruthy();
  });

  it('keeps the rows shown when a later load fails', async () => {
    server.use(pages(25));
    await openFrame();
    expect(screen.getAllByTestId('repair-task-card')).toHaveLength(10);
    // From here the page query gets text that is not JSON, so the load that "全部" starts on opening
    // fails.
    server.use(platform('post', '/repair/task/page', () => HttpResponse.text('<html>')));
    await press('全部');
    await arrive();
    // List 0 is now hidden behind "全部", hence `ALL` in both lookups; it must still hold the ten
    // cards of its first page.
    expect(
      within(screen.getByTestId('repair-task-list-0', ALL)).getAllByTestId('repair-task-card', ALL),
    ).toHaveLength(10);
  });
});
