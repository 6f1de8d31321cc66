import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../config/build_settings';
import { Nav } from '../../../core/nav';
import { TaskInfoBean } from '../../../entity/task_info_bean';
import { TaskDeleteEvent } from '../../../events/change_events';
import { parseJsonObject } from '../../../json/json';
import { platform, recordingServer } from '../../../test/msw';
import { arrive, press } from '../../../test/ui';
import { EventBusFactory } from '../../../utils/event_bus_factory';
import { RouteNames } from '../../../utils/routes';
import { openAt, StaffPickerStub, staff, startSignedIn, SIGNED_IN } from '../test_pages';
import { AddTaskPage } from './add_task/add_task_page';
import { TaskDetailPage } from './task_detail/task_detail_page';
import { TaskSearchPage } from './task_search/task_search_page';
import { TaskTodoPage } from './task_todo_page';

const { server, seen } = recordingServer();

const PAGES = {
  [RouteNames.taskTodo]: ['TaskTodoPage', () => TaskTodoPage],
  [RouteNames.taskAdd]: ['AddTaskPage', () => AddTaskPage],
  [RouteNames.taskDetail]: ['TaskDetailPage', () => TaskDetailPage],
  [RouteNames.taskSearch]: ['TaskSearchPage', () => TaskSearchPage],
} as Record<string, [string, () => React.ComponentType]>;

const ok = (data: unknown) => ({ code: 200, message: '操作成功', successFlag: true, data });
const HOST = BuildSettings.platformHost;

const GROUPS_OPEN = [
  { id: 501, dataType: 'backlog_no_finish', dataName: '今日到期', orderNumber: 1 },
  { id: 502, dataType: 'backlog_no_finish', dataName: '已逾期', orderNumber: 2 },
  { id: 503, dataType: 'backlog_no_finish', dataName: '未到期', orderNumber: 3 },
];
const GROUPS_DONE = [
  { id: 511, dataType: 'backlog_finish', dataName: '今日完成', orderNumber: 1 },
  { id: 512, dataType: 'backlog_finish', dataName: '近7天完成', orderNumber: 2 },
];

function task(id: number, extra: Record<string, unknown> = {}) {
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
  server.use(
    http.post(`${HOST}/dictionary/queryListByType`, async ({ request }) => {
      const form = new URLSearchParams(await request.text());
      return HttpResponse.json(
        ok(form.get('dataType') === 'backlog_finish' ? GROUPS_DONE : GROUPS_OPEN),
      );
    }),
    http.post(`${HOST}/backlogTask/backlog/pageList`, async ({ request }) => {
      const body = (await request.json()) as { page: number; selectDataTypes: number[] };
      const group = body.selectDataTypes[0];
      const all = rows[group] ?? [];
      const page = all.slice((body.page - 1) * 10, body.page * 10);
      return HttpResponse.json(ok({ total: totals[group] ?? all.length, dataList: page }));
    }),
  );
}

const pageBodies = () =>
  seen.filter((r) => r.path === '/backlogTask/backlog/pageList').map((r) => r.body);

beforeEach(async () => {
  await startSignedIn();
});

describe('the to-do panels', () => {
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
    expect(seen.at(-3)?.body).toBe('dataType=backlog_finish');
    expect(pageBodies().at(-1)).toBe(
      '{"limit":10,"page":1,"selectBacklogType":104,"selectDataTypes":[512]}',
    );
  });

  it('badges the first two groups: up to 99 as the number, from 100 on "···"', async () => {
    panelServer({ 501: 99, 502: 100, 503: 7 });
    await openAt(PAGES, RouteNames.taskTodo);
    await arrive();
    const panel = within(screen.getByTestId('panel-101'));
    expect(
      panel.getAllByTestId('group-badge').map((b) => within(b).getByText(/./).props.children),
    ).toEqual(['99', '···']);
  });

  it('shows no badge for finished tasks', async () => {
    panelServer({ 511: 5, 512: 5 });
    await openAt(PAGES, RouteNames.taskTodo);
    await arrive();
    await press('已处理的');
    await arrive();
    expect(within(screen.getByTestId('panel-104')).queryAllByTestId('group-badge')).toHaveLength(0);
  });

  it('pages a group with "查看更多" and asks again for a page that failed', async () => {
    const rows = Array.from({ length: 25 }, (_, i) => task(100 + i));
    panelServer({ 502: 25 }, { 502: rows });
    await openAt(PAGES, RouteNames.taskTodo);
    await arrive();
    const panel = within(screen.getByTestId('panel-101'));
    await act(async () => fireEvent.press(panel.getByTestId('group-502')));
    expect(panel.getByText('任务100')).toBeTruthy();
    expect(panel.getAllByText('李明')).toHaveLength(10);
    expect(panel.getAllByText('截止至2024-03-05 09:07:00').length).toBe(10);
    server.use(platform('post', '/backlogTask/backlog/pageList', () => HttpResponse.error()));
    await act(async () => fireEvent.press(panel.getByText('查看更多')));
    await arrive();
    expect(screen.getByText('请求异常，请检查网络是否正常！')).toBeTruthy();
    panelServer({ 502: 25 }, { 502: rows });
    await act(async () => fireEvent.press(panel.getByText('查看更多')));
    await arrive();
    expect(
      pageBodies()
        .slice(-2)
        .map((b) => JSON.parse(b).page),
    ).toEqual([2, 2]);
    expect(panel.getByText('任务119')).toBeTruthy();
  });

  it('a new task reloads the groups from order number 3 on', async () => {
    panelServer({});
    await openAt(PAGES, RouteNames.taskTodo);
    await arrive();
    const before = pageBodies().length;
    await act(async () => EventBusFactory.getEventBus().fire('add_task_todo_ok'));
    await arrive();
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
    await act(async () => fireEvent.press(screen.getAllByText('重新加载')[0]));
    await arrive();
    expect(screen.getAllByText('今日到期').length).toBeGreaterThan(0);
  });
});

describe('deleting a task', () => {
  async function longPress(testID: string) {
    await act(async () => fireEvent(screen.getAllByTestId(testID)[0], 'longPress'));
    await arrive();
  }

  it.each([
    ['someone else’s task', 2002, '只能删除自己创建的待办!', 0],
    ['a task the user created', 2001, '删除成功', 1],
  ])('%s', async (_case, creator, toast, deletes) => {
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
    expect(deletesSent.map((r) => r.query)).toEqual(deletes ? [{ ids: '7' }] : []);
    if (deletes) {
      expect(screen.queryByTestId('task-7')).toBeNull();
      expect(events.filter((e) => e instanceof TaskDeleteEvent)).toHaveLength(2);
    }
    sub.cancel();
  });
});
