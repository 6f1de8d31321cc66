/*
 * Drives the home frame through the real navigator and store, with platform replies, analytics,
 * app version and web view replaced by recorders. Hooks reset the shared session, overlays,
 * analytics and mocks around each test, and the default replies are installed before any mount
 * because the frame sends its requests as it opens. A test that needs another reply calls
 * server.use first, then openHome, then presses or fires bus events and flushes. Results are read
 * from four places: the screen, the recorded requests, the recorded events and the navigation
 * stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { Nav } from '../../core/nav';
import { Overlays } from '../../core/overlay';
import { Registry } from '../../core/registry';
import { StaffInfo } from '../../entity/staff_info';
import { TaskInfoBean } from '../../entity/task_info_bean';
import { SimpleEvent } from '../../events/simple_event';
import { fixedAppInfo, setAppInfo } from '../../platform/app_info';
import { RecordingAnalytics, setAnalytics } from '../../platform/analytics';
import { RecordingWebView, setWebViewComponent } from '../../platform/web_view';
import { gate, platform, recordingServer } from '../../test/msw';
import { startStore } from '../../test/store_fixture';
import { EventBusFactory } from '../../utils/event_bus_factory';
import { SpUtils } from '../../utils/sp_utils';
import { Routes } from '../../utils/routes';
import { SystemUtils } from '../../utils/system_utils';
import { TabDataAnalysisLogic } from '../tab_data_analysis/tab_data_analysis_logic';
import { QUESTIONNAIRE_URL } from '../web_view/questionnaire';
import { WebViewLogic } from '../web_view/web_view_logic';
import { mountAt, topArgument } from './test_pages';
import { Session } from '../../session/session';

/**
 * The array `seen` is shared with the recording server, so a test that wants to count afresh
 * empties it in place with seen.length = 0.
 */
const { server, seen } = recordingServer();

/**
 * Kept as raw text because the id is above 9007199254740991, the largest integer a number holds
 * exactly. Written as a number literal and passed through JSON.stringify, its last digits would
 * change and the addresses expected below would not match.
 */
const PROJECT = '{"id":1869273645102784513,"projectName":"城东水厂","projectCode":"qycd"}';
/**
 * The name here is 张伟, while the staff reply says 张伟伟, so a greeting or profile taken from the
 * wrong record shows up in the assertions. The scada token turns up again in the process center's
 * address.
 */
const USER = '{"accessToken":"tok-abc","scadaAccessToken":"scada-1","realName":"张伟"}';
const STAFF_REPLY =
  '{"code":200,"message":"查询成功","successFlag":true,"data":{"id":3,"userId":9,"name":"张伟伟","phone":"13800138001"}}';

/** Today's open tasks, one of each module and one the app does not know. */
const LIST_1 = `{"code":200,"data":[
  {"id":1869273645102784513,"taskName":"二号泵房水泵漏水","module":"REPAIR","endTime":"2024-05-20 18:00"},
  {"id":12,"taskName":"巡检一号泵房","module":"BACKLOG","endTime":"2024-05-20 17:00"},
  {"id":13,"taskName":null,"module":"MAINTAIN","endTime":null},
  {"id":14,"taskName":"外部任务","module":"OTHER","endTime":"2024-05-20"}]}`;
/**
 * Has a single row whose name occurs in no other list, so finding it proves that the second list
 * was drawn.
 */
const LIST_2 =
  '{"code":200,"data":[{"id":21,"taskName":"加药泵保养","module":"MAINTAIN","endTime":"2024-05-20 09:00"}]}';
/**
 * An empty list is a successful reply, which must lead to "暂无数据" and not to the failure text.
 */
const LIST_3 = '{"code":200,"data":[]}';

/**
 * Returns a handler that builds a new response on each call, since a response body can be read
 * once and several tests load the same list again. The body goes out as written, which keeps the
 * long id's digits.
 */
function text(body: string) {
  return () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } });
}

/** Records, with each event, the screens on the stack when it was sent. */
class OrderedAnalytics extends RecordingAnalytics {
  /**
   * Runs parallel to the recorded events: entry i is the stack at the moment event i was sent.
   */
  readonly stacks: string[][] = [];
  override onEvent(name: string, attributes: Record<string, string>): void {
    super.onEvent(name, attributes);
    // Read synchronously inside the call. A tile that navigated first would record ['/home',
    // route] here, so ['/home'] alone proves that the event came before the navigation.
    this.stacks.push(Nav.stack());
  }
}

let analytics: OrderedAnalytics;
let web: RecordingWebView;

/**
 * Narrows the record to the task list calls, in the order they arrived, so that the staff and
 * version requests do not disturb the counts. The result is a fresh array, which callers may sort.
 */
function listRequests(): string[] {
  return seen.filter((r) => r.path.startsWith('/repair/task/findAppTopTask/')).map((r) => r.path);
}

/**
 * Waits 60 ms of real time inside act, so that replies arrive and the state changes they cause are
 * drawn before the next assertion. It depends on real timers; under fake ones the promise would
 * not settle by itself.
 */
async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 60));
  });
}

/**
 * Replies, app version and stored values must be in place before this call, because mounting
 * already starts the requests. A reply held by a gate does not block it: flush ends after its
 * fixed wait.
 */
async function openHome() {
  await mountAt('/home');
  await flush();
}

beforeEach(async () => {
  await startStore({ token: 'tok-abc', project_info: PROJECT, user_info: USER });
  // Overlays live outside the rendered tree, so a dialog or toast left by the previous test would
  // otherwise still count as open.
  Overlays.closeAll();
  analytics = new OrderedAnalytics();
  // Must come before the mount, as the frame's logic fetches the analytics client and starts it
  // when it is created.
  setAnalytics(analytics);
  web = new RecordingWebView();
  setWebViewComponent(web.component);
  // Equal to the published version in the default reply below, so no update dialog covers the
  // frame unless a test lowers it.
  setAppInfo(fixedAppInfo('1.1.0'));
  // Keeps the output quiet and also records the calls, which the log test reads back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server.use(
    platform('get', '/organizationStaff/currentStaff', text(STAFF_REPLY)),
    platform('get', '/repair/task/findAppTopTask/1', text(LIST_1)),
    platform('get', '/repair/task/findAppTopTask/2', text(LIST_2)),
    platform('get', '/repair/task/findAppTopTask/3', text(LIST_3)),
    platform('get', '/app/version', {
      code: 200,
      data: { androidVersion: '1.1.0', iosVersion: '1.1.0' },
    }),
  );
});

afterEach(async () => {
  // Let the lists finish drawing what their last replies brought before the screen goes.
  await flush();
  jest.restoreAllMocks();
  // Drops the registered logics, so that Registry.find in the next test cannot return one that
  // belonged to this test's screen.
  Registry.clear();
});

describe('home frame', () => {
  it('opens on "首页", starts analytics and the version check, and loads the dashboard at once', async () => {
    await openHome();
    const tabs = screen.getAllByRole('tab');
    // The task lists on the home tab have tabs of their own. The bottom bar is drawn after the tab
    // views, so the last four are the frame's.
    expect(tabs.slice(-4).map((t) => t.props.accessibilityState?.selected)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(screen.getByText('二号泵房水泵漏水')).toBeOnTheScreen();
    // The data analysis view is already mounted, as the web view count below shows, but queries
    // skip elements hidden from accessibility. Absence here means not visible, not unbuilt.
    expect(screen.queryByText('BI大屏')).toBeNull();

    // Jest runs as iOS: the iOS channel; page views are not collected.
    expect(analytics.starts).toEqual([{ appKey: '', channel: 'App Store' }]);
    expect(analytics.manualPageCollection).toBe(true);
    expect(seen.filter((r) => r.path === '/app/version')).toHaveLength(1);

    // The dashboard page is asked for while the home tab is shown, without zoom or headers.
    expect(web.mounted).toHaveLength(1);
    expect(web.last).toMatchObject({
      url: 'http://qycd.localhost:8090/bigScreenMobile?accessToken=tok-abc&projectId=1869273645102784513&projectCode=qycd',
      zoom: false,
    });
    // The session travels in this page's query string, unlike the process center, which sends
    // headers as well.
    expect(web.last?.headers).toBeUndefined();
    const dashboard = Registry.find(TabDataAnalysisLogic);
    // The page stays transparent until the web view reports that loading has finished, which
    // web.finish() plays out here.
    expect(dashboard?.state.opacity.value).toBe(0);
    await act(async () => web.finish());
    expect(dashboard?.state.opacity.value).toBe(1);
  });

  it('switches tabs without rebuilding or reloading them', async () => {
    await openHome();
    // Taken after the frame has settled, so any request made by switching tabs, of whatever kind,
    // makes the final comparison fail.
    const before = seen.length;
    await fireEvent.press(screen.getByText('应用'));
    expect(screen.getByText('常用')).toBeOnTheScreen();
    expect(screen.queryByText('二号泵房水泵漏水')).toBeNull();
    await fireEvent.press(screen.getByText('我的'));
    await fireEvent.press(screen.getByText('数据分析'));
    expect(screen.getByText('BI大屏')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('首页'));
    await flush();
    expect(screen.getByText('二号泵房水泵漏水')).toBeOnTheScreen();
    expect(seen.length).toBe(before);
    // Still the one web view from the start: a tab that was torn down and built again would have
    // added a second mount.
    expect(web.mounted).toHaveLength(1);
  });

  it('shows "images/icon_tab_manage_sel.png" for the selected "应用"', async () => {
    await openHome();
    expect(screen.getByTestId('images/icon_tab_application.png')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('应用'));
    // The selected picture's name says "manage" while the plain one says "application"; the two
    // names do not follow the pattern of the other tabs.
    expect(screen.getByTestId('images/icon_tab_manage_sel.png')).toBeOnTheScreen();
    expect(screen.getByTestId('images/icon_tab_home.png')).toBeOnTheScreen();
  });
});

describe('pictures', () => {
  it('draws the grid, mine tab and settings pictures from the icon set, not stand-in letters', async () => {
    await openHome();
    await fireEvent.press(screen.getByText('应用'));
    const common = screen.getByTestId('application-section-常用');
    for (const id of ['icon_device_file', 'icon_maintain', 'icon_repair', 'icon_form_center']) {
      expect(within(common).getByTestId(id)).toBeOnTheScreen();
    }
    // A string query matches the whole text, so the label "设备档案" does not count. Just a lone first
    // letter drawn in place of the picture would be found.
    expect(within(common).queryByText('设')).toBeNull();
    await fireEvent.press(screen.getByText('我的'));
    for (const id of ['icon_setting', 'icon_work_home', 'icon_reset_password']) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
  });
});

/**
 * Taps a tab of the pinned tab bar. The list draws a pinned header a second time, stuck over the
 * list, once it reaches the top, which under the test renderer (every view measured at the
 * top) it always has: either copy is the same bar.
 */
async function pressListTab(label: string) {
  // With the header drawn twice, getByText would throw on the second match, so all copies are
  // fetched and the last one is pressed.
  const copies = screen.getAllByText(label);
  await fireEvent.press(copies[copies.length - 1]);
}

describe('home task lists', () => {
  it('load each list when its tab is first shown, and never again on re-selection', async () => {
    await openHome();
    // Opening the frame asks for the first list alone; the other two wait until their tabs are
    // shown.
    expect(listRequests()).toEqual(['/repair/task/findAppTopTask/1']);
    expect(seen.find((r) => r.path.endsWith('/1'))?.headers['access-token']).toBe('tok-abc');

    await pressListTab('今日已完成');
    await flush();
    expect(screen.getByText('加药泵保养')).toBeOnTheScreen();
    await pressListTab('今日待办');
    // Second visit to the finished list. The request record below still holds one entry for it, so
    // its rows were kept and not fetched again.
    await pressListTab('今日已完成');
    await flush();
    expect(listRequests()).toEqual([
      '/repair/task/findAppTopTask/1',
      '/repair/task/findAppTopTask/2',
    ]);

    await pressListTab('已逾期');
    await flush();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    expect(listRequests()).toHaveLength(3);
  });

  // The second column is a function so that the response is created when the request arrives.
  // Returning undefined falls through `??` to the normal rows, while HttpResponse.error() acts as
  // a failed connection.
  it.each<[string, () => Response | undefined, string]>([
    ['rows', () => undefined, '二号泵房水泵漏水'],
    ['a failure', () => HttpResponse.error(), '抱歉，我好像出问题了！'],
  ])('show "加载中..." until the first reply, here %s', async (_case, instead, after) => {
    const held = gate();
    // Handlers added later are tried first, so this one takes the place of the default reply for
    // the first list.
    server.use(
      platform('get', '/repair/task/findAppTopTask/1', async () => {
        await held.passed;
        return instead() ?? text(LIST_1)();
      }),
    );
    await openHome();
    // The lookup is limited to the first list, so a loading text elsewhere on the screen can
    // neither satisfy it nor make it ambiguous.
    expect(within(screen.getByTestId('home-list-0')).getByText('加载中...')).toBeOnTheScreen();
    // Before a reply the list has no rows either, and it must not claim to be empty while it does
    // not know yet.
    expect(screen.queryByText('暂无数据')).toBeNull();
    held.open();
    await flush();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByText(after)).toBeOnTheScreen();
  });

  it('reload on "add_task_todo_ok" (the first list only) and on a to-do state change (every list built)', async () => {
    await openHome();
    await pressListTab('今日已完成');
    await flush();
    // Drops the two loads made by opening the lists, so what follows counts reloads alone.
    seen.length = 0;

    await act(async () => EventBusFactory.getEventBus().fire('add_task_todo_ok'));
    await flush();
    expect(listRequests()).toEqual(['/repair/task/findAppTopTask/1']);

    seen.length = 0;
    // Lists 1 and 2 have been shown and both reload. The third tab was not opened, so no list
    // exists there to react and no request for it is expected.
    await act(async () => EventBusFactory.getEventBus().fire(new TaskInfoBean()));
    await flush();
    // The two reloads run side by side and may arrive in either order, hence the sort.
    expect(listRequests().sort()).toEqual([
      '/repair/task/findAppTopTask/1',
      '/repair/task/findAppTopTask/2',
    ]);

    seen.length = 0;
    // A counter-check: an event with another name passes over the same bus and must leave the
    // lists alone.
    await act(async () => EventBusFactory.getEventBus().fire(new SimpleEvent('repair_task')));
    await flush();
    expect(listRequests()).toEqual([]);
  });

  // The first id is a bigint and the others are numbers: an id too long for a number keeps its
  // exact digits, a short one stays plain. The third row has a null name, which is shown as "-".
  it.each([
    ['二号泵房水泵漏水', '维', '/repair_task_details', 1869273645102784513n],
    ['巡检一号泵房', '待', '/task_detail', 12],
    ['-', '保', '/maintain_task_detail', 13],
  ])('a row "%s" shows the badge %s and opens %s with its id', async (name, badge, route, id) => {
    await openHome();
    const row = screen.getByTestId(`home-task-${String(id)}`);
    expect(within(row).getByTestId('home-task-badge')).toHaveTextContent(badge);
    // Row 13 shows "-" twice, for its name and its end time, so a query that insists on one match
    // would throw.
    expect(within(row).getAllByText(name).length).toBeGreaterThan(0);
    await fireEvent.press(row);
    expect(Nav.stack()).toEqual(['/home', route]);
    expect(topArgument()).toEqual(id);
  });

  it('shows "-" for an empty end time and does nothing for a module it does not know', async () => {
    await openHome();
    const row = screen.getByTestId('home-task-14');
    expect(within(row).getByTestId('home-task-badge')).toHaveTextContent('');
    // One dash stands for the null name and one for the null end time.
    expect(within(screen.getByTestId('home-task-13')).getAllByText('-')).toHaveLength(2);
    await fireEvent.press(row);
    expect(Nav.stack()).toEqual(['/home']);
  });

  it('keep their rows when a reload is refused, with the refusal as a toast', async () => {
    await openHome();
    // Installed after the first load has succeeded, so there are rows on screen to lose when the
    // refusal arrives.
    server.use(
      platform('get', '/repair/task/findAppTopTask/1', { code: 500, message: '服务繁忙' }),
    );
    await act(async () => EventBusFactory.getEventBus().fire('add_task_todo_ok'));
    await flush();
    expect(screen.getByText('二号泵房水泵漏水')).toBeOnTheScreen();
    expect(screen.getByText('Exception: 服务繁忙')).toBeOnTheScreen();
  });
});

describe('home tab', () => {
  it('greets with "Hi" until the staff record has come, then stores it and tells the mine tab', async () => {
    const staff = gate();
    server.use(
      platform('get', '/organizationStaff/currentStaff', async () => {
        await staff.passed;
        return text(STAFF_REPLY)();
      }),
    );
    const events: unknown[] = [];
    // Subscribed before the mount, so that an event sent while the frame opens is caught too.
    const sub = EventBusFactory.getEventBus().on((e) => events.push(e));
    // An older record is already stored. The bare "Hi" below shows that the greeting waits for the
    // reply and does not fall back to this name.
    SpUtils.getInstance().putString('staff_info', '{"id":3,"name":"旧名字"}');
    await openHome();
    expect(screen.getByText('Hi')).toBeOnTheScreen();

    await act(async () => staff.open());
    await flush();
    expect(screen.getByText('Hi，张伟伟')).toBeOnTheScreen();
    const stored = SpUtils.getInstance().getObject('staff_info', StaffInfo.fromJson);
    // Both sides go through toJson, so the stored record is compared field by field in its
    // serialized form.
    expect(stored?.toJson()).toEqual(
      StaffInfo.fromJson({ id: 3, userId: 9, name: '张伟伟', phone: '13800138001' }).toJson(),
    );
    // Filtered by name because other events may pass over the bus; the staff event itself must be
    // sent exactly once.
    expect(
      events.filter((e) => e instanceof SimpleEvent && e.name === 'current_staff_info'),
    ).toHaveLength(1);

    await fireEvent.press(screen.getByText('我的'));
    expect(screen.getByText('张伟伟')).toBeOnTheScreen();
    // The bus is reached through a factory and not through the screen, so the listener is removed
    // by hand.
    sub.cancel();
  });

  it('keeps "Hi", the stored record and its silence when the staff request fails', async () => {
    server.use(
      platform('get', '/organizationStaff/currentStaff', { code: 500, message: '无员工信息' }),
    );
    SpUtils.getInstance().putString('staff_info', '{"id":3,"name":"旧名字"}');
    const events: unknown[] = [];
    const sub = EventBusFactory.getEventBus().on((e) => events.push(e));
    await openHome();
    expect(screen.getByText('Hi')).toBeOnTheScreen();
    expect(screen.getByText('Exception: 无员工信息')).toBeOnTheScreen();
    // Compared as raw text: even writing the same record back in another layout would fail.
    expect(SpUtils.getInstance().getString('staff_info')).toBe('{"id":3,"name":"旧名字"}');
    expect(events).toEqual([]);
    sub.cancel();
  });

  it.each([
    ['新建待办', 'add_new_task', '/task_add'],
    ['日常巡检', 'device_inspection', '/task_add'],
    ['我要保养', 'device_maintain', '/device_maintain'],
    ['报修', 'repair_apply', '/repair_apply'],
  ])('"%s" sends "%s" before it opens %s', async (tile, event, route) => {
    await openHome();
    await fireEvent.press(screen.getByText(tile));
    expect(analytics.events).toEqual([{ name: event, attributes: { where: 'home' } }]);
    // The stack as it was when the event went out; the next assertion shows it after the
    // navigation.
    expect(analytics.stacks).toEqual([['/home']]);
    expect(Nav.stack()).toEqual(['/home', route]);
    expect(topArgument()).toBeUndefined();
  });

  it('a quick double tap on a tile opens its screen once', async () => {
    await openHome();
    // The tile is looked up once and kept, because after the first tap the new screen covers the
    // home frame and a second lookup might not find it.
    const tile = screen.getByText('报修');
    await fireEvent.press(tile);
    // The second tap lands on the tile before the new screen covers it.
    await fireEvent.press(tile);
    expect(Nav.stack()).toEqual(['/home', '/repair_apply']);
  });

  // The order matters: the request is sent while signed in, the session is cleared, and the reply
  // is released last. The store starts without a staff record, so a key found at the end could
  // just come from the late reply.
  it('a staff reply that arrives after logout stores nothing', async () => {
    const staff = gate();
    server.use(
      platform('get', '/organizationStaff/currentStaff', async () => {
        await staff.passed;
        return text(STAFF_REPLY)();
      }),
    );
    await openHome();
    await act(async () => {
      Session.clear({ keepProject: false });
      void Nav.offAllNamed(Routes.login);
    });
    await act(async () => staff.open());
    await flush();
    expect(SpUtils.getInstance().hasKey('staff_info')).toBe(false);
  });

  it('opens the questionnaire in the web view under "用户反馈"', async () => {
    await openHome();
    await fireEvent.press(screen.getByText('问题反馈请戳此处'));
    expect(analytics.events).toEqual([{ name: 'user_survey', attributes: { where: 'home' } }]);
    expect(analytics.stacks).toEqual([['/home']]);
    expect(Nav.stack()).toEqual(['/home', '/webview']);
    // Address and title travel together as the route argument; the header checked next takes its
    // text from the title.
    expect(topArgument()).toEqual({ url: QUESTIONNAIRE_URL, title: '用户反馈' });
    expect(screen.getByRole('header', { name: '用户反馈' })).toBeOnTheScreen();
    expect(web.last).toMatchObject({ url: QUESTIONNAIRE_URL });
    expect(web.last?.headers).toBeUndefined();
    const page = Registry.find(WebViewLogic);
    expect(page?.state.opacity.value).toBe(0);
    await act(async () => web.finish());
    expect(page?.state.opacity.value).toBe(1);

    await fireEvent.press(screen.getByLabelText('返回'));
    expect(Nav.stack()).toEqual(['/home']);
  });

  // Each way of leaving is a function, because the button exists only once the screen is open.
  // Both must restore portrait, so the reset cannot hang on the back button's own handler.
  it.each([
    ['its back button', () => fireEvent.press(screen.getByLabelText('返回'))],
    ['the system back', async () => act(async () => Nav.back())],
  ])(
    'opens the process center in landscape and is portrait again after %s',
    async (_case, leave) => {
      // Both calls are replaced by resolved promises, so the test counts requests for an
      // orientation without turning anything.
      const landscape = jest.spyOn(SystemUtils, 'setOrientationLandscape').mockResolvedValue();
      const portrait = jest.spyOn(SystemUtils, 'setOrientationPortrait').mockResolvedValue();
      await openHome();
      await fireEvent.press(screen.getByText('工艺中心'));
      expect(analytics.events).toEqual([{ name: 'craft_center', attributes: { where: 'home' } }]);
      expect(analytics.stacks).toEqual([['/home']]);
      expect(Nav.stack()).toEqual(['/home', '/craft_center']);
      expect(landscape).toHaveBeenCalledTimes(1);
      expect(web.last).toMatchObject({
        url: 'http://qycd.localhost:8090/craftVerifyToken?accessToken=tok-abc&scadaToken=scada-1&projectCode=qycd&projectId=1869273645102784513',
      });
      // Here the session goes out twice, in the query and in the headers. The project id is a
      // string with all its digits.
      expect(web.last?.headers).toMatchObject({
        'Access-Token': 'tok-abc',
        projectCode: 'qycd',
        projectId: '1869273645102784513',
      });
      // Portrait is asked for on leaving, not while the screen is still opening or in use.
      expect(portrait).not.toHaveBeenCalled();

      await leave();
      // Gives the closed screen time to be removed and its cleanup to run before the orientation
      // calls are counted.
      await flush();
      expect(Nav.stack()).toEqual(['/home']);
      expect(portrait).toHaveBeenCalledTimes(1);
    },
  );

  it('writes neither dashboard address to the log', async () => {
    // This is the mock set in beforeEach, typed as one, so it already holds what was logged from
    // the mount on.
    const log = jest.mocked(console.log);
    jest.spyOn(SystemUtils, 'setOrientationLandscape').mockResolvedValue();
    await openHome();
    await fireEvent.press(screen.getByText('工艺中心'));
    await flush();
    // Each call is an array of arguments; flattening them and turning them into text finds an
    // address wherever it stood in a call. Opening the frame loads the first address and the tile
    // loads the second, so both had a chance to be logged.
    const written = log.mock.calls.flat().map(String).join('\n');
    expect(written).not.toContain('bigScreenMobile');
    expect(written).not.toContain('craftVerifyToken');
  });
});

describe('application tab', () => {
  async function openApplications() {
    await openHome();
    await fireEvent.press(screen.getByText('应用'));
  }

  it('shows the three sections with their tiles in order', async () => {
    await openApplications();
    // Reads the picture path from each button's accessibility hint, so that order and picture are
    // checked in one comparison.
    const tiles = (section: string) =>
      within(screen.getByTestId(`application-section-${section}`))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityHint);
    expect(tiles('常用')).toEqual([
      'images/icon_device_file.png',
      'images/icon_maintain.png',
      'images/icon_repair.png',
      'images/icon_form_center.png',
    ]);
    expect(tiles('设备')).toEqual([
      'images/icon_device_file.png',
      'images/icon_maintain.png',
      'images/icon_repair.png',
    ]);
    expect(tiles('效率')).toEqual([
      'images/icon_task_todo.png',
      'images/icon_material_archives.png',
      'images/icon_form_center.png',
    ]);
  });

  it.each([
    ['常用', '设备档案', 'device_archives', '/device_archives'],
    ['设备', '设备保养', 'device_maintain', '/device_maintain'],
    ['设备', '设备维修', 'device_repair', '/device_repair'],
    ['效率', '待办任务', 'task_todo', '/task_todo'],
    ['效率', '物料档案', 'material_archives', '/material_archives'],
    ['常用', '报表中心', 'form_center', '/application_form_center'],
    ['效率', '报表中心', 'form_center', '/application_form_center'],
  ])('in "%s", "%s" sends "%s" before it opens %s', async (section, tile, event, route) => {
    await openApplications();
    // Some tiles, such as "报表中心", appear in two sections, so the label is searched within the
    // section named by the case.
    await fireEvent.press(
      within(screen.getByTestId(`application-section-${section}`)).getByLabelText(tile),
    );
    expect(analytics.events).toEqual([{ name: event, attributes: { where: 'application' } }]);
    expect(analytics.stacks).toEqual([['/home']]);
    expect(Nav.stack()).toEqual(['/home', route]);
    expect(topArgument()).toBeUndefined();
  });
});

describe('version dialog over the frame', () => {
  it('is offered when the frame opens and a later version is published', async () => {
    // Replaces the version set in beforeEach and must precede the mount, since the check runs as
    // the frame opens. With 1.0.0 installed and 1.1.0 published, the dialog is due.
    setAppInfo(fixedAppInfo('1.0.0'));
    server.use(
      platform('get', '/app/version', {
        code: 200,
        data: { androidVersion: '1.1.0', iosVersion: '1.1.0', iosContent: '修复若干已知问题' },
      }),
    );
    await openHome();
    // The dialog follows a request and an overlay opening, so the assertion is repeated until it
    // holds.
    await waitFor(() => expect(screen.getByText('发现新版本 1.1.0')).toBeOnTheScreen());
  });
});
