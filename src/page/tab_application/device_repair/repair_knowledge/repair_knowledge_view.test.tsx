/*
 * Tests the fault knowledge tab and its cloud list through the real repair frame, with the
 * platform's replies mocked. Each test opens the frame, presses what a user would press, and then
 * checks the recorded requests, the navigation stack or the text on screen. The handlers installed
 * before each test give the normal replies; a test that needs another reply adds its own handler
 * on top.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../../config/build_settings';
import { Nav } from '../../../../core/nav';
import { RepairKnowledgeFilterEvent } from '../../../../events/filter_events';
import { platform, recordingServer } from '../../../../test/msw';
import { arrive, press } from '../../../../test/ui';
import { EventBusFactory } from '../../../../utils/event_bus_factory';
import { RouteNames, Routes } from '../../../../utils/routes';
import { topArgument } from '../../../home/test_pages';
import { openRoute, signedInStore } from '../test_pages';
import { DETAIL, page, row } from './knowledge_fixtures';

const { server, seen } = recordingServer();
const HOST = BuildSettings.platformHost;

/** Own entries 5001 and 5002; all entries 5001 to 5003. */
function knowledgePages() {
  // Built by a function so that a test can install the handler again after overriding the route,
  // as the retry test does.
  return http.post(`${HOST}/repair/knowledge/page`, async ({ request }) => {
    const body = (await request.json()) as { mine: number };
    const own = [row(5001, '水泵振动过大'), row(5002, '水泵流量不足')];
    return HttpResponse.json(page(body.mine === 1 ? own : [...own, row(5003, '变压器油温过高')]));
  });
}

/**
 * The ids are not in ascending order, so an import path with sorted ids would show up: ticking 7,
 * 3 and 9 must give "7,3,9", not "3,7,9".
 */
const CLOUD = [7, 3, 9, 11].map((id) => row(id, `云端故障${id}`));

beforeEach(async () => {
  await signedInStore();
  // Handlers added later by a test are matched before these, so a test overrides just the routes
  // it cares about.
  server.use(
    platform('get', '/repair/fault/level/list', { code: 200, data: [] }),
    platform('get', '/repair/status/list', { code: 200, data: [] }),
    platform('post', '/repair/task/page', page([])),
    knowledgePages(),
    platform('post', '/repair/knowledge/cloud/page', page(CLOUD, 4)),
    platform('delete', '/repair/knowledge/5001', { code: 200 }),
    platform('post', '/repair/knowledge/5001', DETAIL),
    platform('get', '/repair/knowledge/import/7,3,9', { code: 200 }),
  );
});

/**
 * Gives the parsed bodies for one path in the order the requests were recorded, so [1] is the
 * second request and at(-1) the latest. The method is not checked, and each matching request must
 * have a JSON body.
 */
const bodies = (path: string) =>
  seen.filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

async function openKnowledge() {
  await openRoute(Routes.deviceRepair);
  await arrive();
  await act(async () => fireEvent.press(screen.getByText('故障知识库')));
  await arrive();
}

/**
 * Searches by the tab role, so the same words elsewhere on the screen cannot be pressed by
 * mistake.
 */
async function openSubTab(title: string) {
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: title })));
  await arrive();
}

/**
 * Limits queries to one sub-tab's list. A list behind the selected tab stays mounted but hidden,
 * so the hidden elements must be included to find it.
 */
function list(i: number) {
  return within(screen.getByTestId(`repair-knowledge-list-${i}`, { includeHiddenElements: true }));
}

describe('the fault knowledge tab', () => {
  it('asks own entries with mine 1 and null filters, and all entries with mine 0 when first shown', async () => {
    await openKnowledge();
    // Comparing the whole array also proves that just one request was sent: the list under "全部"
    // does not load before its tab is opened.
    expect(bodies('/repair/knowledge/page')).toEqual([
      {
        limit: 10,
        keyword: '',
        deviceTypeIds: null,
        updateTimeStart: null,
        updateTimeEnd: null,
        createTimeEnd: null,
        createTimeStart: null,
        mine: 1,
        page: 1,
      },
    ]);
    expect(screen.getByText('水泵振动过大')).toBeTruthy();
    await openSubTab('全部');
    // The second recorded request is the one caused by opening "全部".
    expect(bodies('/repair/knowledge/page')[1]).toMatchObject({ mine: 0, page: 1 });
  });

  it('shows "暂无数据" for an empty first page', async () => {
    server.use(platform('post', '/repair/knowledge/page', page([])));
    await openKnowledge();
    expect(screen.getAllByText('暂无数据').length).toBeGreaterThan(0);
  });

  it('shows the error state when the first page fails, and loads again on retry', async () => {
    // The reply is HTML where JSON is expected, so the load fails on the content and not on an
    // HTTP error status.
    server.use(platform('post', '/repair/knowledge/page', () => HttpResponse.text('<html>')));
    await openKnowledge();
    expect(screen.getByText('抱歉，我好像出问题了！')).toBeTruthy();
    // Puts the working handler in front of the failing one, so the retry gets rows.
    server.use(knowledgePages());
    await press('重新加载');
    await arrive();
    expect(screen.getByText('水泵振动过大')).toBeTruthy();
  });

  it('deletes after the confirmation and drops the row from both lists without a request', async () => {
    await openKnowledge();
    // Both lists have to be loaded first, so that each holds entry 5001 when it is deleted from
    // the own list.
    await openSubTab('全部');
    await openSubTab('我创建的');
    // Counted before the deletion; the same count at the end shows that the rows were dropped
    // locally, without a reload.
    const requests = bodies('/repair/knowledge/page').length;
    await act(async () => fireEvent.press(list(0).getAllByText('删除')[0]));
    expect(screen.getByText('确认删除该故障类型？')).toBeTruthy();
    // The dialog's button has the same text as the buttons on the cards. The last match is the one
    // in the dialog, which is drawn after the lists.
    await act(async () => fireEvent.press(screen.getAllByText('删除').at(-1)!));
    await arrive();
    expect(seen.some((r) => r.method === 'DELETE' && r.path === '/repair/knowledge/5001')).toBe(
      true,
    );
    expect(screen.getByText('删除成功！')).toBeTruthy();
    expect(list(0).queryByText('水泵振动过大')).toBeNull();
    // The option given inside list() does not carry over to the queries made on its result, so it
    // is passed again for the hidden list.
    const hidden = { includeHiddenElements: true };
    expect(list(1).queryByText('水泵振动过大', hidden)).toBeNull();
    // The remaining row shows that only the deleted entry went and the list was not simply
    // emptied.
    expect(list(1).getByText('变压器油温过高', hidden)).toBeTruthy();
    expect(bodies('/repair/knowledge/page')).toHaveLength(requests);
  });

  it('opens the details of a card and the form to edit it', async () => {
    await openKnowledge();
    await act(async () => fireEvent.press(screen.getByTestId('knowledge-card-5001')));
    await arrive();
    expect(Nav.currentRoute()).toBe(RouteNames.repairKnowledgeDetails);
    expect(topArgument()).toMatchObject({ isImport: false, data: { id: 5001 } });
  });

  it("opens its filter sheet for the frame's filter button only while it is shown", async () => {
    await openRoute(Routes.deviceRepair);
    await arrive();
    await act(async () => fireEvent.press(screen.getByText('故障知识库')));
    await arrive();
    // The knowledge page has been opened by now, so this checks that a page which was visited and
    // then left ignores the filter button, not merely that an unopened page does.
    await act(async () => fireEvent.press(screen.getByText('维修记录')));
    await arrive();
    await act(async () => fireEvent.press(screen.getByLabelText('过滤')));
    await arrive();
    expect(screen.queryByText('更新日期')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('故障知识库')));
    await arrive();
    await act(async () => fireEvent.press(screen.getByLabelText('过滤')));
    await arrive();
    expect(screen.getByText('更新日期')).toBeTruthy();
  });

  it('reloads the lists shown from page 1 with a confirmed filter', async () => {
    await openKnowledge();
    // Fired straight on the event bus, in place of a confirmation in the filter sheet.
    const filter = new RepairKnowledgeFilterEvent();
    filter.createTimeStart = '2024-03-01';
    filter.createTimeEnd = '2024-03-31';
    await act(async () => EventBusFactory.getEventBus().fire(filter));
    await arrive();
    // With a filter event the device types are sent as its empty list, while the first load
    // without a filter sends null. A date that was not set is still sent as null.
    expect(bodies('/repair/knowledge/page').at(-1)).toMatchObject({
      deviceTypeIds: [],
      createTimeStart: '2024-03-01',
      createTimeEnd: '2024-03-31',
      updateTimeStart: null,
      mine: 1,
      page: 1,
    });
  });

  it("shows the frame's add button on own and all, not on the cloud", async () => {
    await openKnowledge();
    expect(screen.getByLabelText('新增')).toBeTruthy();
    await openSubTab('云知识库');
    expect(screen.queryByLabelText('新增')).toBeNull();
    // Coming back from the cloud tab must bring the button back, since its absence was checked
    // just before.
    await openSubTab('全部');
    await act(async () => fireEvent.press(screen.getByLabelText('新增')));
    await arrive();
    expect(Nav.currentRoute()).toBe(RouteNames.repairKnowledgeAdd);
  });
});

describe('the cloud knowledge base', () => {
  // Toggles the tick of one card: a second call for the same id takes the tick off. The search is
  // limited to the card because each card has its own "选择".
  async function tick(id: number) {
    const card = screen.getByTestId(`knowledge-card-${id}`);
    await act(async () => fireEvent.press(within(card).getByLabelText('选择')));
    await arrive();
  }

  it('asks for "请选择要导入的知识库" and sends nothing without a tick', async () => {
    await openKnowledge();
    await openSubTab('云知识库');
    // The cloud query names the search text faultName where the own lists use keyword, and it has
    // no mine key. The exact comparison would fail on either difference.
    expect(bodies('/repair/knowledge/cloud/page')).toEqual([
      {
        limit: 10,
        faultName: '',
        deviceTypeIds: null,
        updateTimeStart: null,
        updateTimeEnd: null,
        createTimeEnd: null,
        createTimeStart: null,
        page: 1,
      },
    ]);
    await press('导入所选知识库');
    expect(screen.getByText('请选择要导入的知识库')).toBeTruthy();
    // Matches by prefix, so an import request with any ids, or with none, would be caught.
    expect(seen.some((r) => r.path.startsWith('/repair/knowledge/import/'))).toBe(false);
  });

  it('imports 7, 3 and 9 in the order ticked, opens the result page with 3 and reloads the own lists', async () => {
    await openKnowledge();
    await openSubTab('云知识库');
    await tick(7);
    // Entry 11 is ticked here and unticked two steps later, so the order 7, 11, 3, 9 has to shrink
    // to 7, 3, 9 without disturbing the rest.
    await tick(11);
    await tick(3);
    await tick(11);
    await tick(9);
    // Both counts are taken just before the import, so only loads caused by it make a difference
    // below.
    const ownLoads = bodies('/repair/knowledge/page').length;
    const cloudLoads = bodies('/repair/knowledge/cloud/page').length;
    await press('导入所选知识库');
    await arrive();
    expect(
      seen.some((r) => r.method === 'GET' && r.path === '/repair/knowledge/import/7,3,9'),
    ).toBe(true);
    expect(Nav.currentRoute()).toBe(RouteNames.maintainKnowledgeImportResult);
    // The result page receives the number of imported entries, not their ids.
    expect(topArgument()).toBe(3);
    expect(bodies('/repair/knowledge/page').length).toBeGreaterThan(ownLoads);
    // The cloud list must not load again, since an import changes only the own entries.
    expect(bodies('/repair/knowledge/cloud/page')).toHaveLength(cloudLoads);
    await act(async () => Nav.back());
    await arrive();
    // After a successful import the list behind the result page has no ticks left.
    expect(screen.queryAllByTestId('icon_checked_sel')).toHaveLength(0);
  });

  it('keeps the ticks when the import fails', async () => {
    // The failure is reported by the code inside the reply, and only the path for entry 7 is
    // overridden.
    server.use(platform('get', '/repair/knowledge/import/7', { code: 500, message: '导入失败' }));
    await openKnowledge();
    await openSubTab('云知识库');
    await tick(7);
    await press('导入所选知识库');
    await arrive();
    expect(Nav.currentRoute()).toBe(RouteNames.deviceRepair);
    // Exactly one tick is left, so the user can press import again without choosing anew.
    expect(screen.getAllByTestId('icon_checked_sel')).toHaveLength(1);
  });

  it('imports one entry from its details, which the result page replaces', async () => {
    server.use(
      platform('post', '/repair/knowledge/7', DETAIL),
      platform('get', '/repair/knowledge/import/7', { code: 200 }),
    );
    await openKnowledge();
    await openSubTab('云知识库');
    await act(async () => fireEvent.press(screen.getByTestId('knowledge-card-7')));
    await arrive();
    expect(screen.getByText('泵体振动明显')).toBeTruthy();
    // The row's device types are shown, not the reply's.
    expect(screen.getByText('离心泵')).toBeTruthy();
    await press('导入该知识库');
    await arrive();
    // The details route is missing between the frame and the result page, so going back from the
    // result leads to the frame.
    expect(Nav.stack()).toEqual([
      RouteNames.about,
      RouteNames.deviceRepair,
      RouteNames.maintainKnowledgeImportResult,
    ]);
    expect(topArgument()).toBe(1);
  });
});
