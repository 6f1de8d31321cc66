/*
 * Drives the maintenance screen as a user would and judges it by what is drawn, by the route stack
 * and by the requests recorded in `seen`. Replies have to be registered before the frame opens,
 * because opening it already sends the first requests. Taps go through a helper that waits for the
 * screen to settle, so the assertions read the result and not a state in between. Request counts
 * are totals since the test began, which is why many of them check that nothing was sent a second
 * time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../config/build_settings';
import { Nav } from '../../../core/nav';
import { ShowFilterEvent } from '../../../events/filter_events';
import { platform, recordingServer } from '../../../test/msw';
import { EventBusFactory } from '../../../utils/event_bus_factory';
import { settle, startDevice } from '../../login/test_pages';
import { answerFrame, bodyOf, page, recordJson, taskJson } from './maintain_fixture';
import { openAbove, SIGNED_IN } from './test_pages';

const { server, seen } = recordingServer();

/**
 * The press runs inside `act` so that its state updates are applied, and `settle` then lets
 * replies and redraws land. Without that wait the next assertion could run too early.
 */
async function tap(node: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(node);
  });
  await settle();
}

/**
 * `getByText` throws on no match and also on several, so titles drawn in more than one place are
 * looked up with `getAllByText` instead.
 */
const text = (t: string) => screen.getByText(t);
const label = (l: string) => screen.getByLabelText(l);
/**
 * The path must match exactly: a call to `/maintain/record/61` does not count towards
 * `/maintain/records`.
 */
const requests = (path: string) => seen.filter((r) => r.path === path);

async function openFrame() {
  await openAbove('/device_maintain');
  await settle();
}

beforeEach(async () => {
  // The controller's `filter()` logs the tab index; the spy keeps that out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await startDevice(SIGNED_IN);
});
afterEach(() => jest.restoreAllMocks());

describe('maintenance frame', () => {
  it('draws the title bar, bottom bar and cards with pictures of the icon set', async () => {
    answerFrame(server);
    await openFrame();
    expect(label('搜索')).toContainElement(screen.getByTestId('icon_search'));
    expect(label('过滤')).toContainElement(screen.getByTestId('icon_filter'));
    // A function, so that the icons are read anew after the tap. Only the last four elements with
    // the tab role are taken, which leaves out tabs drawn earlier on the page.
    const bar = () =>
      screen
        .getAllByRole('tab')
        .slice(-4)
        .map((t) => within(t).getByTestId(/^icon_maintain_/).props.testID);
    expect(bar()).toEqual([
      'icon_maintain_task_sel',
      'icon_maintain_record_nor',
      'icon_maintain_plan_nor',
      'icon_maintain_item_nor',
    ]);
    expect(screen.getAllByTestId('icon_maintain_task').length).toBeGreaterThan(0);
    await tap(screen.getAllByText('保养计划')[0]);
    expect(bar()).toEqual([
      'icon_maintain_task_nor',
      'icon_maintain_record_nor',
      'icon_maintain_plan_sel',
      'icon_maintain_item_nor',
    ]);
  });

  it('opens on the task tab: states and staff once, "我的任务" page 1 with an empty filter', async () => {
    answerFrame(server);
    await openFrame();
    expect(screen.getAllByText('保养任务').length).toBeGreaterThan(0);
    // Comparing the mapped list with a list of one checks the number of requests together with
    // their method and header.
    expect(requests('/maintain/status').map((r) => [r.method, r.headers['content-type']])).toEqual([
      ['POST', 'application/json;charset=UTF-8'],
    ]);
    expect(requests('/organizationStaff/staffList').map((r) => r.method)).toEqual(['GET']);
    const lists = requests('/maintain/tasks');
    expect(lists).toHaveLength(1);
    // Comparing entries checks the order of the members as well as their values; comparing the
    // objects themselves would ignore the order.
    expect(Object.entries(bodyOf(lists[0]))).toEqual([
      ['limit', 10],
      ['mine', 1],
      ['taskStatuses', []],
      ['maintainStaffs', []],
      ['lastMaintainDateEnd', ''],
      ['lastMaintainDateStart', ''],
      ['planMaintainDateEnd', ''],
      ['planMaintainDateStart', ''],
      ['page', 1],
    ]);
    // The record page has not been shown yet, so it must not have asked for anything.
    expect(requests('/maintain/records')).toHaveLength(0);
    expect(text('11号泵月度保养')).toBeTruthy();
  });

  it('makes each page and sub-tab when first shown and keeps it', async () => {
    answerFrame(server);
    await openFrame();
    await tap(text('全部任务'));
    expect(requests('/maintain/tasks').map((r) => bodyOf(r).mine)).toEqual([1, 0]);
    await tap(screen.getAllByText('保养记录')[0]);
    expect(screen.getAllByText('保养记录').length).toBeGreaterThan(1);
    const records = requests('/maintain/records');
    expect(records).toHaveLength(1);
    expect(Object.keys(bodyOf(records[0]))).toEqual([
      'limit',
      'page',
      'mine',
      'maintainResult',
      'maintainStaffs',
      'finishStatus',
      'maintainDateEnd',
      'maintainDateStart',
      'planMaintainDateEnd',
      'planMaintainDateStart',
    ]);
    expect(bodyOf(records[0])).toMatchObject({ mine: 1, finishStatus: '' });
    await tap(screen.getAllByText('保养任务')[0]);
    await tap(text('我的任务'));
    await tap(screen.getAllByText('保养记录')[0]);
    // Both pages were visited again just before this, so unchanged totals of two and one show that
    // they were kept and not rebuilt.
    expect(requests('/maintain/tasks')).toHaveLength(2);
    expect(requests('/maintain/records')).toHaveLength(1);
    expect(requests('/organizationStaff/staffList')).toHaveLength(2);
  });

  it('the filter opens the sheet of the tab in front; "确 定" reloads the lists shown', async () => {
    answerFrame(server);
    await openFrame();
    await tap(label('过滤'));
    const sheet = within(screen.getByTestId('maintain-task-filter'));
    await tap(sheet.getByText('已完成'));
    await tap(sheet.getByText('赵强'));
    await tap(sheet.getByText('确 定'));
    const lists = requests('/maintain/tasks');
    // The first request came from opening the frame and the second from the confirm. The "全部任务"
    // list has not been shown yet, so it adds none.
    expect(lists).toHaveLength(2);
    expect(bodyOf(lists[1])).toMatchObject({
      mine: 1,
      page: 1,
      taskStatuses: [3],
      maintainStaffs: [2004],
    });
    // A list shown later starts with the filter.
    await tap(text('全部任务'));
    expect(bodyOf(requests('/maintain/tasks')[2])).toMatchObject({ mine: 0, taskStatuses: [3] });

    await tap(screen.getAllByText('保养记录')[0]);
    await tap(label('过滤'));
    // The filter event carries the index of the tab in front, now 1, so the task page must leave
    // its sheet closed.
    expect(screen.queryByTestId('maintain-task-filter')).toBeNull();
    const recordSheet = within(screen.getByTestId('maintain-record-filter'));
    await tap(recordSheet.getByText('超时完成'));
    await tap(recordSheet.getByText('确 定'));
    expect(bodyOf(requests('/maintain/records')[1])).toMatchObject({ finishStatus: 1, page: 1 });
  });

  it("another frame's filter event opens no sheet here", async () => {
    answerFrame(server);
    await openFrame();
    await act(async () => {
      // Index 0 is the tab in front here, so the frame key is the only thing that differs. If the
      // page ignored the key, its sheet would open.
      EventBusFactory.getEventBus().fire(new ShowFilterEvent(0, 'another-frame'));
    });
    await settle();
    expect(screen.queryByTestId('maintain-task-filter')).toBeNull();
  });

  it('search opens the search of the tab in front; "+" works only where it is shown', async () => {
    answerFrame(server);
    await openFrame();
    // Faded out on the task tab: it takes no taps.
    await tap(screen.getByLabelText('新增', { includeHiddenElements: true }));
    // An unchanged stack shows that the tap on the hidden "+" opened nothing.
    expect(Nav.stack()).toEqual(['/home', '/device_maintain']);
    await tap(label('搜索'));
    expect(Nav.currentRoute()).toBe('/maintain_task_search');
    await act(async () => Nav.back());
    await tap(screen.getAllByText('保养计划')[0]);
    await tap(label('搜索'));
    expect(Nav.currentRoute()).toBe('/maintain_plan_search');
    await act(async () => Nav.back());
    await settle(150);
    // On the plan tab the index is 2, so "+" is visible and is found without asking for hidden
    // elements.
    await tap(label('新增'));
    expect(Nav.currentRoute()).toBe('/maintain_plan_add');
  });
});

describe('task cards', () => {
  const tree = {
    code: 200,
    data: { staffs: [{ id: 2004, name: '赵强' }] },
  };

  it('"指派" goes through the staff picker and shows the new name at once', async () => {
    answerFrame(server);
    // Handlers added later are tried first by msw, so these join the frame's replies for this
    // test.
    server.use(
      platform('get', '/organization/organizationTree/0', tree),
      platform('put', '/maintain/task/11/staff/2004', { code: 200, message: '指派成功' }),
    );
    await openFrame();
    await tap(text('指派'));
    expect(Nav.currentRoute()).toBe('/select_person');
    await tap(screen.getByTestId('staff-2004'));
    await tap(text('确定'));
    const put = requests('/maintain/task/11/staff/2004');
    // The task and the staff member travel in the path alone: the body is empty and there is no
    // content type.
    expect(put.map((r) => [r.method, r.body, r.headers['content-type']])).toEqual([
      ['PUT', '', undefined],
    ]);
    expect(text('指派成功')).toBeTruthy();
    expect(text('赵强\u3000')).toBeTruthy();
    // Still one list request, so the new name reached the card without a reload.
    expect(requests('/maintain/tasks')).toHaveLength(1);
  });

  it('leaving the picker with back sends nothing', async () => {
    answerFrame(server);
    server.use(platform('get', '/organization/organizationTree/0', tree));
    await openFrame();
    await tap(text('指派'));
    await tap(label('返回'));
    expect(Nav.currentRoute()).toBe('/device_maintain');
    // Filtering by method alone catches an update sent to any path.
    expect(seen.filter((r) => r.method === 'PUT')).toHaveLength(0);
  });

  // An undefined path marks the case in which no request may leave.
  it.each([
    ['a past planned day is refused', '2024-06-12 00:00:00', undefined, '所选时间必须大于当前时间'],
    [
      'a future day is sent',
      '2099-01-02 00:00:00',
      '/maintain/task/11/date/2099-01-02',
      '修改任务时间完成',
    ],
  ])('"修改任务时间": %s', async (_case, planned, path, toast) => {
    answerFrame(server, { tasks: () => page([taskJson(11, { planMaintainDate: planned })]) });
    server.use(platform('put', '/maintain/task/11/date/2099-01-02', { code: 200 }));
    await openFrame();
    await tap(text('修改任务时间'));
    // No day is picked, so the dialog confirms the planned one: "2099-01-02 00:00:00" is sent as
    // `2099-01-02`.
    await tap(within(screen.getByTestId('calendar-dialog')).getByText('完成'));
    expect(text(toast)).toBeTruthy();
    expect(seen.filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual(path ? [path] : []);
    if (path) expect(text('2099-01-02\u3000')).toBeTruthy();
  });

  it('a card opens its task by id, its device row the device', async () => {
    answerFrame(server, { tasks: () => page([taskJson(11)]) });
    server.use(platform('get', '/maintain/task/11', { code: 200, data: taskJson(11) }));
    await openFrame();
    // The device row lies within the card but has its own target, so this tap must not open the
    // task.
    await tap(screen.getAllByTestId('task-card-device')[0]);
    expect(Nav.currentRoute()).toBe('/device_archives_detail');
    await act(async () => Nav.back());
    await settle(150);
    await tap(text('11号泵月度保养'));
    expect(Nav.currentRoute()).toBe('/maintain_task_detail');
  });
});

describe('record cards', () => {
  it('"删除" asks, then deletes once and the record leaves both lists', async () => {
    // Both record lists get this same reply, so each record is drawn once in each list.
    answerFrame(server, { records: () => page([recordJson(61), recordJson(62)]) });
    server.use(platform('delete', '/maintain/record/61', { code: 200, message: '删除成功' }));
    await openFrame();
    await tap(screen.getAllByText('保养记录')[0]);
    // Showing both sub-tabs first makes both lists exist, so the deletion can be checked in each.
    await tap(text('全部记录'));
    await tap(text('我的记录'));
    await tap(within(screen.getByTestId('record-card-61')).getByText('删除'));
    expect(text('确认删除[离心泵月度保养]？')).toBeTruthy();
    expect(text('删除后记录将无法恢复，请谨慎操作.')).toBeTruthy();
    await tap(text('取消'));
    expect(requests('/maintain/record/61')).toHaveLength(0);
    await tap(within(screen.getByTestId('record-card-61')).getByText('删除'));
    // The cards carry the same word as the dialog's button, which comes last in the tree.
    const dialog = screen.getAllByText('删除');
    await tap(dialog[dialog.length - 1]);
    expect(requests('/maintain/record/61').map((r) => r.method)).toEqual(['DELETE']);
    expect(text('删除成功')).toBeTruthy();
    const all = { includeHiddenElements: true };
    expect(screen.queryAllByTestId('record-card-61', all)).toHaveLength(0);
    // Record 62 is still there twice, once per list; the list behind is found only when hidden
    // elements are included.
    expect(screen.getAllByTestId('record-card-62', all)).toHaveLength(2);
    // One request per list and no more: the record was taken out without a reload.
    expect(requests('/maintain/records')).toHaveLength(2);
  });
});

describe('list failures', () => {
  // An undefined toast means that the case checks only that the refresh ends.
  it.each([
    ['no connection', () => HttpResponse.error(), '请求异常，请检查网络是否正常！'],
    ['not JSON', () => new HttpResponse('<html></html>', { status: 200 }), undefined],
    ['a wrong type', () => HttpResponse.json({ code: 200, data: { total: '3' } }), undefined],
  ])('%s ends the list with the toast', async (_case, reply, toast) => {
    answerFrame(server);
    // Only the task list is overridden; the frame's other requests still get their normal replies.
    server.use(http.post(`${BuildSettings.platformHost}/maintain/tasks`, reply));
    await openFrame();
    if (toast !== undefined) expect(text(toast)).toBeTruthy();
    // The spinner must stop after a failure too, or the list would seem to load forever.
    expect(screen.getByTestId('task-list-0').props.refreshControl.props.refreshing).toBe(false);
    // The frame's other first requests land too before the test ends.
    await settle();
  });
});
