/*
 * Runs the to-do screens against a mock server and checks what they draw, which requests they send
 * and which events they fire. A test installs its replies, opens a route from the page table,
 * waits, then acts on the screen and reads the recorded requests back. Handlers given to the
 * server later win over earlier ones for the same path, which lets a test turn a success into a
 * failure, or the reverse, midway. Task and comment builders supply the rows, and the mock slices
 * them into pages as the screens ask.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../config/build_settings';
import { Nav } from '../../../core/nav';
import { TaskInfoBean } from '../../../entity/task_info_bean';
import { TaskDeleteEvent } from '../../../events/change_events';
import { parseJsonObject } from '../../../json/json';
import { contrast } from '../../../test/contrast';
import { platform, recordingServer } from '../../../test/msw';
import { arrive, hostParent, press } from '../../../test/ui';
import { EventBusFactory } from '../../../utils/event_bus_factory';
import { MemoryImageFiles, setImageFiles } from '../../../platform/image_files';
import { FakeImagePicker, setImagePicker } from '../../../platform/image_picker';
import { CalendarDialog } from '../../../widgets/calendar_dialog';
import { RouteNames } from '../../../utils/routes';
import { openAt, StaffPickerStub, staff, startSignedIn, SIGNED_IN } from '../test_pages';
import { AddTaskPage } from './add_task/add_task_page';
import { TaskDetailPage } from './task_detail/task_detail_page';
import { TaskSearchPage } from './task_search/task_search_page';
import { TaskTodoPage } from './task_todo_page';

const { server, seen } = recordingServer();

/**
 * Each route gives a component name and a function that returns the component, so the component is
 * looked up only when that function is called.
 */
const PAGES = {
  [RouteNames.taskTodo]: ['TaskTodoPage', () => TaskTodoPage],
  [RouteNames.taskAdd]: ['AddTaskPage', () => AddTaskPage],
  [RouteNames.taskDetail]: ['TaskDetailPage', () => TaskDetailPage],
  [RouteNames.taskSearch]: ['TaskSearchPage', () => TaskSearchPage],
} as Record<string, [string, () => React.ComponentType]>;

/**
 * The envelope of a successful reply. Tests of a refusal send another code in the same place, such
 * as 500 or 1201.
 */
const ok = (data: unknown) => ({ code: 200, message: '操作成功', successFlag: true, data });
const HOST = BuildSettings.platformHost;

/**
 * The ids come back in the page requests as selectDataTypes. The order numbers matter too: a new
 * task reloads 503, whose number is 3, but not 501 or 502.
 */
const GROUPS_OPEN = [
  { id: 501, dataType: 'backlog_no_finish', dataName: '今日到期', orderNumber: 1 },
  { id: 502, dataType: 'backlog_no_finish', dataName: '已逾期', orderNumber: 2 },
  { id: 503, dataType: 'backlog_no_finish', dataName: '未到期', orderNumber: 3 },
];
const GROUPS_DONE = [
  { id: 511, dataType: 'backlog_finish', dataName: '今日完成', orderNumber: 1 },
  { id: 512, dataType: 'backlog_finish', dataName: '近7天完成', orderNumber: 2 },
];

/**
 * By default 2002 created the task, while the signed-in staff member 2001 is an executor whose
 * part is still open; 2004 has finished. Fields in `extra` are spread last and so replace these.
 */
function task(id: number, extra: Record<string, unknown> = {}) {
  // The deadline is built from local parts, with month 2 meaning March, so the expected text
  // 2024-03-05 09:07:00 holds in whatever time zone the tests run.
  return {
    id,
    backlogName: `任务${id}`,
    endTime: new Date(2024, 2, 5, 9, 7, 0).getTime(),
    createUserId: 2002,
    createUserName: '李明',
    executorPersonList: [
      { userId: 2004, userName: '赵强', backlogState: 1 },
      { userId: 2001, userName: '张伟', backlogState: 0 },
    ],
    state: 0,
    ...extra,
  };
}

/** A platform whose group pages answer by group: `pages[group]` is a list of page replies. */
function panelServer(totals: Record<number, number>, rows: Record<number, unknown[]> = {}) {
  // Calling this again within a test puts fresh handlers in front of the earlier ones, including
  // any that fail.
  server.use(
    http.post(`${HOST}/dictionary/queryListByType`, async ({ request }) => {
      // This request is form-encoded, unlike the page request below, so its body is read as text
      // and parsed as parameters.
      const form = new URLSearchParams(await request.text());
      return HttpResponse.json(
        ok(form.get('dataType') === 'backlog_finish' ? GROUPS_DONE : GROUPS_OPEN),
      );
    }),
    http.post(`${HOST}/backlogTask/backlog/pageList`, async ({ request }) => {
      const body = (await request.json()) as { page: number; selectDataTypes: number[] };
      // A page request names one group in its array, so the first element is enough to choose the
      // rows.
      const group = body.selectDataTypes[0];
      const all = rows[group] ?? [];
      // Pages count from 1 and hold 10 rows: page 2 takes indexes 10 to 19, and a page past the
      // end is empty.
      const page = all.slice((body.page - 1) * 10, body.page * 10);
      // The total can be set apart from the rows, so a badge test can claim 99 tasks without
      // building any. Without a total for the group, the row count stands in.
      return HttpResponse.json(ok({ total: totals[group] ?? all.length, dataList: page }));
    }),
  );
}

/**
 * Bodies stay raw strings in the order they were sent, so comparing them also pins the order of
 * their keys. It is a function because the record grows during a test.
 */
const pageBodies = () =>
  seen.filter((r) => r.path === '/backlogTask/backlog/pageList').map((r) => r.body);

beforeEach(async () => {
  await startSignedIn();
});

describe('the to-do panels', () => {
  it('draws the search action and the bottom bar with pictures of the icon set', async () => {
    panelServer({});
    await openAt(PAGES, RouteNames.taskTodo);
    await arrive();
    expect(screen.getByLabelText('搜索')).toContainElement(screen.getByTestId('icon_search'));
    // The last two tabs on the screen are the bottom bar. The icons are looked up anew on each
    // call, so the same helper serves before and after the press.
    const bar = () =>
      screen
        .getAllByRole('tab')
        .slice(-2)
        .map((t) => within(t).getByTestId(/^icon_task_/).props.testID);
    expect(bar()).toEqual(['icon_task_mine_sel', 'icon_task_all_nor']);
    await press('全部');
    await arrive();
    expect(bar()).toEqual(['icon_task_mine_nor', 'icon_task_all_sel']);
  });

  it('draws a row without picture and its open executors readable', async () => {
    panelServer({ 501: 1 }, { 501: [task(3101)] });
    await openAt(PAGES, RouteNames.taskTodo);
    await arrive();
    // Flattens nested style arrays and merges them from left to right, so a later colour replaces
    // an earlier one as it does when React Native draws.
    const colour = (text: string) => {
      // The rows lie in folded groups (built, though hidden until a group opens), in both panels.
      const style = [
        screen.getAllByText(text, { includeHiddenElements: true })[0].props.style,
      ].flat(9);
      return Object.assign({}, ...style).color as string;
    };
    // The tile's background is set on the parent of the text, so the contrast has to be measured
    // against that element's style.
    const tile = hostParent(screen.getAllByText('待', { includeHiddenElements: true })[0])!;
    const ground = Object.assign({}, ...[tile.props.style].flat(9)).backgroundColor as string;
    // White at 16 on the tile; 张伟 has not finished: the open one drawn grey on the white row.
    expect(contrast(colour('待'), ground)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(colour('张伟'), '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });

  it('asks for each type’s groups, then each group’s first page', async () => {
    panelServer({});
    await openAt(PAGES, RouteNames.taskTodo);
    await arrive();
    const dict = seen.filter((r) => r.path === '/dictionary/queryListByType');
    // "我的待办" and "全部待办" load at once: both bottom views are built.
    expect(dict.map((r) => [r.headers['content-type'], r.body])).toEqual([
      ['application/x-www-form-urlencoded', 'dataType=backlog_no_finish'],
      ['application/x-www-form-urlencoded', 'dataType=backlog_no_finish'],
    ]);
    // The two panels load side by side, so the order of their requests is left open and only three
    // samples are named. The count below closes the gap: 2 panels with 3 groups each make 6
    // requests.
    expect(pageBodies()).toEqual(
      expect.arrayContaining([
        '{"limit":10,"page":1,"selectBacklogType":101,"selectDataTypes":[501]}',
        '{"limit":10,"page":1,"selectBacklogType":101,"selectDataTypes":[503]}',
        '{"limit":10,"page":1,"selectBacklogType":103,"selectDataTypes":[502]}',
      ]),
    );
    expect(pageBodies()).toHaveLength(6);
    await press('已处理的');
    await arrive();
    // Switching to the finished tasks sends one group request and then one page request for each
    // of its 2 groups, which puts the group request third from the end.
    expect(seen.at(-3)?.body).toBe('dataType=backlog_finish');
    expect(pageBodies().at(-1)).toBe(
      '{"limit":10,"page":1,"selectBacklogType":104,"selectDataTypes":[512]}',
    );
  });

  it('badges the first two groups: up to 99 as the number, from 100 on "···"', async () => {
    // The totals sit on both sides of the limit: 99 is still written out and 100 becomes dots.
    // Group 503 has 7 tasks and must still show no badge, being the third group.
    panelServer({ 501: 99, 502: 100, 503: 7 });
    await openAt(PAGES, RouteNames.taskTodo);
    await arrive();
    // Both bottom views are built at once, so the query is confined to one panel; otherwise the
    // other panel's badges could be counted as well.
    const panel = within(screen.getByTestId('panel-101'));
    expect(
      panel.getAllByTestId('group-badge').map((b) => within(b).getByText(/./).props.children),
    ).toEqual(['99', '···']);
  });

  it('shows no badge for finished tasks', async () => {
    // A total of 5 would be enough for a badge on an open group, so the empty result comes from
    // the tasks being finished and not from the count.
    panelServer({ 511: 5, 512: 5 });
    await openAt(PAGES, RouteNames.taskTodo);
    await arrive();
    await press('已处理的');
    await arrive();
    expect(within(screen.getByTestId('panel-104')).queryAllByTestId('group-badge')).toHaveLength(0);
  });

  it('pages a group with "查看更多" and asks again for a page that failed', async () => {
    // The 25 tasks have ids 100 to 124 and make pages of 10, 10 and 5 rows.
    const rows = Array.from({ length: 25 }, (_, i) => task(100 + i));
    panelServer({ 502: 25 }, { 502: rows });
    await openAt(PAGES, RouteNames.taskTodo);
    await arrive();
    const panel = within(screen.getByTestId('panel-101'));
    await act(async () => fireEvent.press(panel.getByTestId('group-502')));
    expect(panel.getByText('任务100')).toBeTruthy();
    // The creator's name is drawn once in each row, so counting it counts the loaded rows.
    expect(panel.getAllByText('李明')).toHaveLength(10);
    expect(panel.getAllByText('截止至2024-03-05 09:07:00').length).toBe(10);
    // Only the page request fails from here on, and it fails as a network error without any reply.
    server.use(platform('post', '/backlogTask/backlog/pageList', () => HttpResponse.error()));
    await act(async () => fireEvent.press(panel.getByText('查看更多')));
    await arrive();
    expect(screen.getByText('请求异常，请检查网络是否正常！')).toBeTruthy();
    panelServer({ 502: 25 }, { 502: rows });
    await act(async () => fireEvent.press(panel.getByText('查看更多')));
    await arrive();
    // Both attempts must ask for page 2. If the failed one had moved the page on, the retry would
    // ask for page 3 and tasks 110 to 119 would be missing.
    expect(
      pageBodies()
        .slice(-2)
        .map((b) => JSON.parse(b).page),
    ).toEqual([2, 2]);
    // Task 119 is the last row of page 2, so the retried page has arrived in full.
    expect(panel.getByText('任务119')).toBeTruthy();
  });

  it('a new task reloads the groups from order number 3 on', async () => {
    panelServer({});
    await openAt(PAGES, RouteNames.taskTodo);
    await arrive();
    // The requests made so far are counted first, so that only those caused by the event are
    // compared.
    const before = pageBodies().length;
    await act(async () => EventBusFactory.getEventBus().fire('add_task_todo_ok'));
    await arrive();
    // Group 503 is asked for twice, once for each of the two panels, while 501 and 502 keep what
    // they have.
    expect(
      pageBodies()
        .slice(before)
        .map((b) => JSON.parse(b).selectDataTypes[0]),
    ).toEqual([503, 503]);
  });

  it('a failed group request offers to load again', async () => {
    server.use(platform('post', '/dictionary/queryListByType', { code: 500, message: '服务繁忙' }));
    await openAt(PAGES, RouteNames.taskTodo);
    await arrive();
    expect(screen.getAllByText('重新加载').length).toBeGreaterThan(0);
    panelServer({});
    // More than one reload button may be on the screen, so the first one is pressed.
    await act(async () => fireEvent.press(screen.getAllByText('重新加载')[0]));
    await arrive();
    expect(screen.getAllByText('今日到期').length).toBeGreaterThan(0);
  });
});

describe('deleting a task', () => {
  // The same task can be drawn in several places, so the first match is pressed. The wait
  // afterwards gives the remove strip time to appear.
  async function longPress(testID: string) {
    await act(async () => fireEvent(screen.getAllByTestId(testID)[0], 'longPress'));
    await arrive();
  }

  // The signed-in staff id is 2001, so creator 2002 must lead to a refusal and creator 2001 to a
  // deletion. The last column is the expected number of requests.
  it.each([
    ['someone else’s task', 2002, '只能删除自己创建的待办!', 0],
    ['a task the user created', 2001, '删除成功', 1],
  ])('%s', async (_case, creator, toast, deletes) => {
    // The same task is put into two groups, so the deletion has to clear it from more than the
    // group in which it was pressed.
    panelServer(
      {},
      { 501: [task(7, { createUserId: creator })], 503: [task(7, { createUserId: creator })] },
    );
    server.use(platform('delete', '/backlogTask/backlog', ok(null)));
    const events: unknown[] = [];
    const sub = EventBusFactory.getEventBus().on((e) => events.push(e));
    await openAt(PAGES, RouteNames.taskTodo);
    await arrive();
    const panel = within(screen.getByTestId('panel-101'));
    await act(async () => fireEvent.press(panel.getByTestId('group-501')));
    await longPress('task-7');
    await act(async () => fireEvent.press(screen.getByLabelText('删除')));
    await arrive();
    expect(screen.getByText(toast)).toBeTruthy();
    const deletesSent = seen.filter((r) => r.method === 'DELETE');
    // The refused case must send no request at all. The allowed one sends a single request with
    // the id in the query, not in a body.
    expect(deletesSent.map((r) => r.query)).toEqual(deletes ? [{ ids: '7' }] : []);
    if (deletes) {
      expect(screen.queryByTestId('task-7')).toBeNull();
      // One deletion request leads to two events here, so a listener has to cope with hearing of
      // the same task more than once.
      expect(events.filter((e) => e instanceof TaskDeleteEvent)).toHaveLength(2);
    }
    sub.cancel();
  });
});

describe('the to-do form', () => {
  let picker: FakeImagePicker;

  beforeEach(() => {
    // A new picker and new image files for each test keep one test's answers and photos out of the
    // next.
    picker = new FakeImagePicker();
    setImagePicker(picker);
    setImageFiles(new MemoryImageFiles().put('/photos/p.png', 'png-bytes'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Gives console.log back, and also the calendar's own method if a test failed before it could
  // restore that itself.
  afterEach(() => jest.restoreAllMocks());

  // Filters by path alone, so an edit sent with PUT to the same path would be included too; the
  // creation test therefore compares the method as well.
  const posts = () => seen.filter((r) => r.path === '/backlogTask/backlog');
  // Uses local calendar parts, and Date carries a day past the month's end into the next month:
  // January 31 plus 1 gives February 1. The time is fixed at 18:30 with no seconds, so calls on
  // the same day give equal milliseconds.
  const tomorrow = () => {
    const d = new Date();
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, 18, 30);
  };

  // Answers the calendar with a given date instead of working the dialog. The spy must be in place
  // before the press that opens it, and is removed afterwards.
  async function pickDeadline(at: Date) {
    const calendar = jest.spyOn(CalendarDialog, 'show').mockResolvedValue(at);
    await act(async () => fireEvent.press(screen.getByLabelText('截止日期')));
    await arrive();
    calendar.mockRestore();
  }

  it('checks title, executors and deadline in that order', async () => {
    await openAt(PAGES, RouteNames.taskAdd);
    await arrive();
    // Nothing is filled in yet, so all three checks would fail; the title's message shows which
    // one comes first. Each later step fills in one field and presses again.
    await press('立即创建');
    expect(screen.getByText('请输入标题')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByLabelText('标题'), '清洗1号滤池'));
    await press('立即创建');
    // The toast, beside the row's own hint.
    expect(screen.getAllByText('请选择执行人')).toHaveLength(2);
    StaffPickerStub.result = [staff(2004, '赵强'), staff(2001, '张伟')];
    await act(async () => fireEvent.press(screen.getByLabelText('执行人')));
    await arrive();
    // The picker is opened with an empty selection, as nobody has been chosen yet, and allows more
    // than one person.
    expect(StaffPickerStub.opened).toEqual([{ data: [], isSingle: false }]);
    // Unchanged, the deadline is the minute the form opened: already past.
    await press('立即创建');
    expect(screen.getByText('所选择时间已过')).toBeTruthy();
    // None of the three refused presses may have sent anything.
    expect(posts()).toEqual([]);
  });

  it('creates a task: the deadline in milliseconds of local time, the photos joined', async () => {
    server.use(
      platform('post', '/backlogTask/backlog', ok(null)),
      platform('post', '/fileUpload/fileUpload', ok({ fileUrl: '/files/a.png' })),
    );
    const events: unknown[] = [];
    const sub = EventBusFactory.getEventBus().on((e) => events.push(e));
    const { result } = await openAt(PAGES, RouteNames.taskAdd);
    await arrive();
    await act(async () => fireEvent.changeText(screen.getByLabelText('标题'), '清洗1号滤池'));
    StaffPickerStub.result = [staff(2004, '赵强'), staff(2001, '张伟')];
    await act(async () => fireEvent.press(screen.getByLabelText('执行人')));
    await arrive();
    await pickDeadline(tomorrow());
    // The photo is set before the gallery is chosen, so the picker has an answer ready when the
    // form asks.
    picker.answer('/photos/p.png');
    await act(async () => fireEvent.press(screen.getByLabelText('添加照片')));
    await press('图库选择');
    await arrive();
    await press('立即创建');
    await arrive();
    // Compares the whole raw body: the deadline is a plain number, the image is the path returned
    // by the upload, and the user ids keep the order in which they were picked.
    expect(posts().map((r) => [r.method, r.body])).toEqual([
      [
        'POST',
        `{"backlogDescribe":"","backlogName":"清洗1号滤池","endTime":${tomorrow().getTime()},` +
          '"imageUrl":"/files/a.png","userIds":[2004,2001]}',
      ],
    ]);
    expect(screen.getByText('新建待办成功')).toBeTruthy();
    expect(events).toContain('add_task_todo_ok');
    // Creating closes the form without a result, while editing closes it with "refresh"; the new
    // task is announced by the event instead.
    await expect(result).resolves.toBeUndefined();
    sub.cancel();
  });

  it('edits a task and closes with "refresh"; a failed save keeps the form', async () => {
    // The task passes through the app's own JSON parser, so its numbers take the same form as in a
    // real reply.
    const info = TaskInfoBean.fromJson(
      parseJsonObject(
        JSON.stringify({
          ...task(9),
          endTime: tomorrow().getTime(),
          imageUrl: '/files/1.png,/files/2.png,/files/3.png',
          backlogDescribe: '停池冲洗',
        }),
      ),
    );
    // The first save is refused by the platform, which must leave the form open for a second try.
    server.use(
      platform('put', '/backlogTask/backlog', { code: 1201, message: '已完成的待办不能编辑' }),
    );
    const { result } = await openAt(PAGES, RouteNames.taskAdd, info);
    await arrive();
    expect(screen.getByText('编辑待办')).toBeTruthy();
    expect(screen.getAllByLabelText(/^照片\d$/)).toHaveLength(3);
    // Three photos are below the limit of five, so the add tile is still offered.
    expect(screen.getByLabelText('添加照片')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('移除赵强')));
    await press('保 存');
    await arrive();
    expect(screen.getByText('Exception: 已完成的待办不能编辑')).toBeTruthy();
    expect(Nav.stack().at(-1)).toBe(RouteNames.taskAdd);
    server.use(platform('put', '/backlogTask/backlog', ok(null)));
    await press('保 存');
    await arrive();
    // The refused save was recorded as well, so the last PUT is the one that succeeded.
    const sent = JSON.parse(seen.filter((r) => r.method === 'PUT').at(-1)!.body);
    // The key order is part of the check: an edit sends the fields of a new task and then the id
    // at the end.
    expect(Object.keys(sent)).toEqual([
      'backlogDescribe',
      'backlogName',
      'endTime',
      'imageUrl',
      'userIds',
      'id',
    ]);
    // Removing 2004 leaves 2001 as the only executor, and the untouched description is sent along
    // unchanged.
    expect(sent).toMatchObject({ userIds: [2001], id: 9, backlogDescribe: '停池冲洗' });
    await expect(result).resolves.toBe('refresh');
  });

  it('takes no sixth photo, also while uploads are under way', async () => {
    let release!: () => void;
    // A promise runs its function at once, so `release` is already set when this statement ends.
    const held = new Promise<void>((r) => (release = r));
    let n = 0;
    server.use(
      http.post(`${HOST}/fileUpload/fileUpload`, async () => {
        // Counts uploads as they arrive, before the wait, so an upload still being held is counted
        // too.
        n += 1;
        await held;
        // The counter is read after the wait. With both uploads held until then, both replies name
        // /files/u2.png, and the form still has to show two more photos.
        return HttpResponse.json(ok({ fileUrl: `/files/u${n}.png` }));
      }),
    );
    const info = TaskInfoBean.fromJson(
      parseJsonObject(
        JSON.stringify({ ...task(9), imageUrl: '/files/1.png,/files/2.png,/files/3.png' }),
      ),
    );
    await openAt(PAGES, RouteNames.taskAdd, info);
    await arrive();
    // Two more photos on top of the three existing ones reach five while neither upload has been
    // answered.
    for (let i = 0; i < 2; i++) {
      picker.answer('/photos/p.png');
      await act(async () => fireEvent.press(screen.getByLabelText('添加照片')));
      await press('图库选择');
      await arrive();
    }
    // Three photos and two uploads on their way: no add tile, so no sixth upload.
    expect(screen.queryByLabelText('添加照片')).toBeNull();
    release();
    await arrive();
    expect(screen.getAllByLabelText(/^照片\d$/)).toHaveLength(5);
    // The two photos picked caused exactly two uploads.
    expect(n).toBe(2);
  });
});

describe('the to-do detail', () => {
  // Answers for task 7 alone. The comments are cut into pages of 10, and a total can be given that
  // differs from the number of comments.
  function detailServer(detail: Record<string, unknown>, comments: unknown[] = [], total?: number) {
    server.use(
      platform('get', '/backlogTask/backlog/7', ok(detail)),
      http.post(`${HOST}/backlogTask/comment/pageList`, async ({ request }) => {
        const body = (await request.json()) as { page: number };
        const page = comments.slice((body.page - 1) * 10, body.page * 10);
        return HttpResponse.json(ok({ total: total ?? comments.length, dataList: page }));
      }),
      platform('get', '/backlogTask/editState/7', ok(null)),
      platform('post', '/backlogTask/comment', ok(null)),
    );
  }

  // The time lies three minutes before the call, which the screen words as 3分钟前. Only comment 1
  // has a picture.
  const comment = (i: number) => ({
    id: i,
    createUser: '赵强',
    createTime: Date.now() - 3 * 60_000,
    commentContent: `评论${i}`,
    imageUrl: i === 1 ? '/files/c.png' : '',
  });

  it('lets the executor finish their part and open it again', async () => {
    detailServer(task(7));
    const events: unknown[] = [];
    const sub = EventBusFactory.getEventBus().on((e) => events.push(e));
    await openAt(PAGES, RouteNames.taskDetail, 7);
    await arrive();
    expect(screen.getByText('任务7')).toBeTruthy();
    expect(screen.getByText('2024-03-05 09:07:00')).toBeTruthy();
    expect(screen.getByText('暂无')).toBeTruthy();
    // Editing is offered here although 2002 created the task and the signed-in person is only one
    // of its executors.
    expect(screen.getByText('编辑')).toBeTruthy();
    await press('完成待办');
    await arrive();
    expect(seen.filter((r) => r.path === '/backlogTask/editState/7').map((r) => r.query)).toEqual([
      { state: '1' },
    ]);
    expect(screen.getByText('待办任务已完成')).toBeTruthy();
    expect(screen.getByText('已完成')).toBeTruthy();
    const fired = events.find((e) => e instanceof TaskInfoBean) as TaskInfoBean;
    // Executor 2004 had finished before and 2001 has just done so, so the event must carry both as
    // 1. The search list copies its rows' executors from this same kind of event.
    expect(fired.executorPersonList?.map((e) => e.backlogState)).toEqual([1, 1]);
    // The finished label is itself the button that opens the part again.
    await press('已完成');
    await arrive();
    expect(screen.getByText('待办任务已开启')).toBeTruthy();
    sub.cancel();
  });

  // In the first case staff id 2006 is not among the executors. In the second, 2001 is, but the
  // record belongs to user 999, so a matching staff id alone must not be enough.
  it.each([
    ['no executor', SIGNED_IN.staff_info.replace('2001', '2006')],
    ['a staff record of another account', '{"id":2001,"userId":999,"name":"张伟"}'],
  ])('offers no action button to %s', async (_case, staffInfo) => {
    // Signs in again with the changed staff record, replacing the session set up before each test.
    await startSignedIn({ ...SIGNED_IN, staff_info: staffInfo });
    detailServer(task(7, { state: 1 }));
    await openAt(PAGES, RouteNames.taskDetail, 7);
    await arrive();
    expect(screen.queryByText('完成待办')).toBeNull();
    expect(screen.queryByText('编辑')).toBeNull();
  });

  it('pages the comments and sends a text, refusing an empty one', async () => {
    // Twelve comments make one full page of 10 and a second page of 2.
    const comments = Array.from({ length: 12 }, (_, i) => comment(i + 1));
    detailServer(task(7), comments);
    await openAt(PAGES, RouteNames.taskDetail, 7);
    await arrive();
    expect(screen.getByText('共12条评论')).toBeTruthy();
    // The name and the age are joined by a full-width space, and this line is drawn once for each
    // loaded comment.
    expect(screen.getAllByText('赵强\u30003分钟前')).toHaveLength(10);
    // The first comment carries a picture: it shows the picture, not its text.
    expect(screen.queryByText('评论1')).toBeNull();
    await press('查看更多评论');
    await arrive();
    expect(screen.getByText('评论12')).toBeTruthy();
    expect(screen.getByText('已加载全部评论')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('写评论')));
    await press('发送');
    expect(screen.getByText('请输入评论内容或选择照片')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByLabelText('评论'), '已安排人员'));
    await press('发送');
    await arrive();
    // A single request is recorded, so the press with an empty text sent none.
    expect(seen.filter((r) => r.path === '/backlogTask/comment').map((r) => r.body)).toEqual([
      '{"backlogId":7,"commentContent":"已安排人员","imageUrl":""}',
    ]);
    expect(screen.getByText('发布评论成功')).toBeTruthy();
    // The field must be empty after a successful send, so that the same text is not sent twice by
    // accident.
    expect(screen.getByLabelText('评论').props.value).toBe('');
  });

  it('a failed first load offers to load again', async () => {
    // The detail's reply cannot be parsed as JSON while the comments load normally, so the error
    // page comes from the detail alone.
    server.use(
      platform('get', '/backlogTask/backlog/7', () => HttpResponse.text('not json')),
      platform('post', '/backlogTask/comment/pageList', ok({ total: 0, dataList: [] })),
    );
    await openAt(PAGES, RouteNames.taskDetail, 7);
    await arrive();
    expect(screen.getByText('抱歉，我好像出问题了！')).toBeTruthy();
    detailServer(task(7));
    await press('重新加载');
    await arrive();
    expect(screen.getByText('任务7')).toBeTruthy();
  });
});

describe('the to-do search', () => {
  it('refuses an empty text, then asks for 15 matches a page', async () => {
    // With 31 matches and 15 a page there are three pages of 15, 15 and 1, so more remains after
    // the first.
    const rows = Array.from({ length: 31 }, (_, i) => task(200 + i));
    server.use(
      http.post(`${HOST}/backlogTask/backlog/list`, async ({ request }) => {
        const body = (await request.json()) as { page: number };
        return HttpResponse.json(
          ok({ total: 31, dataList: rows.slice((body.page - 1) * 15, body.page * 15) }),
        );
      }),
    );
    await openAt(PAGES, RouteNames.taskSearch);
    await arrive();
    const field = screen.getByTestId('title-search-input');
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(screen.getByText('请输入搜索内容')).toBeTruthy();
    await act(async () => fireEvent.changeText(field, '巡检'));
    await act(async () => fireEvent(field, 'submitEditing'));
    await arrive();
    // One request in all: the empty submit sent none, and the search loads only its first page by
    // itself.
    expect(seen.filter((r) => r.path === '/backlogTask/backlog/list').map((r) => r.body)).toEqual([
      '{"backlogName":"巡检","page":1,"limit":15}',
    ]);
    expect(screen.getByText('任务200')).toBeTruthy();
    // A state change on the detail screen shows in the rows at once.
    const changed = TaskInfoBean.fromJson(
      parseJsonObject(JSON.stringify(task(200, { backlogName: '已改名' }))),
    );
    // The event carries id 200, so the search copies its new name into the loaded row with that id
    // without asking the platform again.
    await act(async () => EventBusFactory.getEventBus().fire(changed));
    expect(screen.getByText('已改名')).toBeTruthy();
  });

  it('shows "暂无数据" when nothing matches', async () => {
    // The request succeeds with no rows, so the text below stands for an empty result and not for
    // an error.
    server.use(platform('post', '/backlogTask/backlog/list', ok({ total: 0, dataList: [] })));
    await openAt(PAGES, RouteNames.taskSearch);
    await arrive();
    const field = screen.getByTestId('title-search-input');
    await act(async () => fireEvent.changeText(field, '无此任务'));
    await act(async () => fireEvent(field, 'submitEditing'));
    await arrive();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
