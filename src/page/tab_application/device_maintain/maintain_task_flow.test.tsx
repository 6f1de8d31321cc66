/*
 * Runs the detail, handling and result screens through real navigation against a mock server. A
 * test first registers the replies, then opens a route, taps by visible text or accessibility
 * label, and checks the screen, the route stack and the recorded requests. The helpers build on
 * each other: opening the handling screen goes through the detail screen, so both work on the same
 * task record. The request counts rely on the record holding the current test's requests only.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { delay, http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../config/build_settings';
import { w } from '../../../core/screen_adapter';
import { Nav } from '../../../core/nav';
import { MaintainTaskDetailInfo } from '../../../entity/maintain_task_detail_info';
import { platform, recordingServer } from '../../../test/msw';
import { hostParent } from '../../../test/ui';
import { TimeUtils } from '../../../utils/time_utils';
import { settle, startDevice, topArgument } from '../../login/test_pages';
import { bodyOf, contentJson, page, taskDetailJson, taskJson } from './maintain_fixture';
import { openAbove, SIGNED_IN } from './test_pages';

const { server, seen } = recordingServer();
/**
 * A function, so the host is read when a handler is registered and not once when the module loads.
 */
const host = () => BuildSettings.platformHost;

/**
 * Presses, then waits for what the press set off, such as a request or a change of screen, so the
 * next line can check the outcome.
 */
async function tap(node: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(node);
  });
  await settle();
}

/**
 * Needs no settling: typed text is only written into the task and sends nothing.
 */
async function type(labelText: string, value: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(labelText), value);
  });
}

const text = (t: string) => screen.getByText(t);
/**
 * Matches the whole path, so counting "/maintain/task" finds the submits but not the loading of
 * "/maintain/task/7".
 */
const requests = (path: string) => seen.filter((r) => r.path === path);

/**
 * Answers task 7 and an empty history. Must be called before the screen opens, because the detail
 * is requested at once.
 */
function answerDetail(json: Record<string, unknown> = taskDetailJson(7)) {
  server.use(
    platform('get', '/maintain/task/7', { code: 200, message: 'ok', data: json }),
    platform('post', '/maintain/task/operation/records', page([])),
  );
}

/**
 * 7 is the route argument, the id the screen loads; it has to match the path answered above.
 */
async function openDetail() {
  await openAbove('/maintain_task_detail', 7);
  await settle();
}

/**
 * Needs a task with contents. Without any, the button only shows a toast and the route check here
 * fails.
 */
async function openHandling() {
  await openDetail();
  await tap(text('立即处理'));
  expect(Nav.currentRoute()).toBe('/maintain_task_action');
}

beforeEach(async () => {
  await startDevice(SIGNED_IN);
});

describe('task detail', () => {
  it('loads the task by id with the form headers and shows its plan, custom fields and item', async () => {
    answerDetail();
    await openDetail();
    // One GET is expected, and it carries no content type.
    expect(requests('/maintain/task/7').map((r) => [r.method, r.headers['content-type']])).toEqual([
      ['GET', undefined],
    ]);
    expect(text('7号泵月度保养')).toBeTruthy();
    expect(text('保养班组:')).toBeTruthy();
    expect(text('运行一班')).toBeTruthy();
    // The caption of a custom field drawn with "-" in place of a label.
    expect(text('-:')).toBeTruthy();
    expect(text('离心泵月度保养')).toBeTruthy();
    await tap(text('保养内容'));
    expect(text('保养内容2')).toBeTruthy();
    expect(text('合格标准3')).toBeTruthy();
  });

  // Leaving the tab closes its history, so the second visit must ask for page 1 again and not go
  // on to page 2 or reuse the rows.
  it('loads the history each time its tab is shown, from page 1', async () => {
    answerDetail();
    await openDetail();
    await tap(text('操作记录'));
    await tap(text('计划信息'));
    await tap(text('操作记录'));
    const history = requests('/maintain/task/operation/records');
    // Comparing entries and not objects also checks the order of the keys in the body.
    expect(history.map((r) => Object.entries(bodyOf(r)))).toEqual([
      [
        ['limit', 10],
        ['page', 1],
        ['taskId', 7],
      ],
      [
        ['limit', 10],
        ['page', 1],
        ['taskId', 7],
      ],
    ]);
  });

  // The empty list has two effects: the contents tab shows the empty text, and the button refuses
  // with a toast while the route stays the same.
  it('without contents "立即处理" says so and opens nothing', async () => {
    answerDetail(taskJson(7, { contentList: [] }));
    await openDetail();
    await tap(text('保养内容'));
    expect(text('暂无数据')).toBeTruthy();
    await tap(text('立即处理'));
    expect(text('暂无保养内容可供处理')).toBeTruthy();
    expect(Nav.currentRoute()).toBe('/maintain_task_detail');
  });

  // Four ways for a load to fail, all ending in the same error face. The third sends the id as a
  // string, which must be rejected and not shown. Where the last column is undefined, no toast is
  // checked.
  it.each([
    ['no connection', () => HttpResponse.error(), '请求异常，请检查网络是否正常！'],
    ['not JSON', () => new HttpResponse('<html>', { status: 200 }), undefined],
    ['a wrong type', () => HttpResponse.json({ code: 200, data: { id: '7' } }), undefined],
    ['no task in the reply', () => HttpResponse.json({ code: 200 }), undefined],
  ])('%s ends the loading with the error face and a retry', async (_case, reply, toast) => {
    answerDetail();
    // Handlers added later are tried first, and this one answers only once. The first load
    // therefore fails, and the retry falls through to the good reply registered before it.
    server.use(http.get(`${host()}/maintain/task/7`, reply, { once: true }));
    await openDetail();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(text('抱歉，我好像出问题了！')).toBeTruthy();
    if (toast !== undefined) expect(text(toast)).toBeTruthy();
    await tap(text('点击重试'));
    expect(text('7号泵月度保养')).toBeTruthy();
    expect(requests('/maintain/task/7')).toHaveLength(2);
  });
});

describe('task handling', () => {
  // Built with the same formatter as the logic uses, so the two texts can be compared directly.
  const today = TimeUtils.formatDate(new Date());

  it('opens on the contents with today as the date, and the task’s own texts in the fields', async () => {
    // The result 0 matters: the description box is open only for a content judged "not standard".
    answerDetail(
      taskDetailJson(7, {
        maintainEvaluation: '上次的评价',
        contentList: [contentJson(1, { maintainResult: 0, maintainResultDescription: '漏油' })],
      }),
    );
    await openHandling();
    expect(text(today)).toBeTruthy();
    expect(screen.getByLabelText('保养评价').props.defaultValue).toBe('上次的评价');
    expect(screen.getByLabelText('内容1保养说明').props.defaultValue).toBe('漏油');
  });

  it('keeps a date the task has, and one chosen, when the tab pages are made again', async () => {
    answerDetail(taskDetailJson(7, { maintainDate: '2024-06-01' }));
    await openHandling();
    expect(text('2024-06-01')).toBeTruthy();
    // Coming back to the contents tab runs the date default again; it must leave a date alone that
    // is already set.
    await tap(text('计划信息'));
    await tap(text('保养内容'));
    expect(text('2024-06-01')).toBeTruthy();
    await settle();
  });

  // The checks come in order: first the status, then the results. With content 1 judged the others
  // are still open, so the second attempt is refused too, and no request may have gone out.
  it('asks for the required fields before sending anything', async () => {
    answerDetail();
    await openHandling();
    await tap(text('提交保养结果'));
    expect(text('请选择完成状态')).toBeTruthy();
    await tap(screen.getByLabelText('完成状态已完成'));
    await tap(screen.getByLabelText('内容1合格'));
    await tap(text('提交保养结果'));
    expect(text('请选择保养结果')).toBeTruthy();
    expect(requests('/maintain/task')).toHaveLength(0);
  });

  it.each([
    ['on the content tab', false],
    ['from the plan tab', true],
  ])(
    '"请选择保养结果" brings the first content without a result into view %s',
    async (_c, away) => {
      answerDetail();
      await openHandling();
      await tap(screen.getByLabelText('完成状态已完成'));
      await tap(screen.getByLabelText('内容1合格'));
      // Submitting from the plan tab must also switch to the contents tab, whose page is mounted
      // only then.
      if (away) await tap(text('计划信息'));
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      await tap(text('提交保养结果'));
      expect(text('请选择保养结果')).toBeTruthy();
      // Laid out: the contents' card 300 down the page, the second content 120 into it.
      const card = hostParent(screen.getByTestId('content-1'))!;
      // The test renderer measures nothing, so the layouts are fired by hand. The block reports
      // before its card; the scroll has to wait for the second event, as only then are both
      // positions known.
      await act(async () => {
        fireEvent(screen.getByTestId('content-2'), 'layout', {
          nativeEvent: { layout: { y: 120 } },
        });
        fireEvent(card, 'layout', { nativeEvent: { layout: { y: 300 } } });
      });
      expect(screen.getByLabelText('内容2合格')).toBeTruthy();
      // The card's top plus the block's top within it, less the gap: 420 - w(10).
      expect(scrollTo).toHaveBeenLastCalledWith({ y: 300 + 120 - w(10), animated: true });
      expect(requests('/maintain/task')).toHaveLength(0);
    },
  );

  it('sends the whole task once, every key in order, and the result screen takes its place', async () => {
    answerDetail();
    // The delay keeps the first request open while the second press arrives.
    server.use(
      http.put(`${host()}/maintain/task`, async () => {
        await delay(50);
        return HttpResponse.json({ code: 200, message: '提交成功' });
      }),
    );
    await openHandling();
    await tap(screen.getByLabelText('完成状态已完成'));
    await tap(screen.getByLabelText('内容1合格'));
    await tap(screen.getByLabelText('内容2不合格'));
    await type('内容2保养说明', '密封漏水');
    await tap(screen.getByLabelText('内容3无需保养'));
    await type('保养评价', '已处理');
    // Both presses fall into the same `act`, so the second one meets a submit still under way and
    // must be ignored.
    await act(async () => {
      fireEvent.press(text('提交保养结果'));
      fireEvent.press(text('提交保养结果'));
    });
    // A longer wait than the reply's delay of 50, so that the result screen is in place before the
    // checks.
    await settle(120);
    const puts = requests('/maintain/task');
    expect(puts).toHaveLength(1);
    expect(puts[0].headers['content-type']).toBe('application/json;charset=UTF-8');
    const body = bodyOf(puts[0]);
    // Compares names and order. Keys without a value have to be there too, sent as null and not
    // dropped.
    expect(Object.keys(body)).toEqual([
      'id',
      'tenantId',
      'planId',
      'templateId',
      'equipmentId',
      'planEquipmentId',
      'itemName',
      'maintainLevel',
      'maintainOrderNumber',
      'name',
      'images',
      'deviceName',
      'deviceCode',
      'typeName',
      'planMaintainDate',
      'lastMaintainDate',
      'maintainDate',
      'maintainEvaluation',
      'taskStatus',
      'taskStatusName',
      'maintainStaff',
      'maintainStaffName',
      'maintainStatus',
      'maintainStatusName',
      'contentList',
      'customFieldBos',
    ]);
    // `maintainStatusName` stays null although the status is 1, because choosing a status writes
    // only the number. The custom fields go out as an empty list.
    expect(body).toMatchObject({
      id: 7,
      images: null,
      maintainDate: today,
      maintainEvaluation: '已处理',
      maintainStatus: 1,
      maintainStatusName: null,
      customFieldBos: [],
    });
    // The three taps give 1, 0 and 2. Everything else in each content must go back as it was
    // loaded.
    expect(body.contentList).toEqual([
      { ...contentJson(1), maintainResult: 1 },
      { ...contentJson(2), maintainResult: 0, maintainResultDescription: '密封漏水' },
      { ...contentJson(3), maintainResult: 2 },
    ]);
    // The result screen has replaced the handling screen, so going back can't reach the submitted
    // form; the detail screen is still below it.
    expect(Nav.stack()).toEqual(['/home', '/maintain_task_detail', '/maintain_result']);
    expect(text('此次保养有不合格项,是否立即提交报修工单?')).toBeTruthy();
    // The detail's own record keeps its custom fields.
    expect((topArgument() as MaintainTaskDetailInfo).customFieldBos).toHaveLength(2);
  });

  it('a failed submit keeps the form as filled, ready to send again', async () => {
    answerDetail();
    // The 502 answers only the first PUT; the second submit gets the normal reply registered after
    // it.
    server.use(
      http.put(`${host()}/maintain/task`, () => new HttpResponse('<html>', { status: 502 }), {
        once: true,
      }),
      platform('put', '/maintain/task', { code: 200 }),
    );
    await openHandling();
    // With this status the submit goes out although no content has a result; only the completed
    // status was seen to ask for them above.
    await tap(screen.getByLabelText('完成状态进行中'));
    await type('保养评价', '待备件');
    await tap(text('提交保养结果'));
    expect(Nav.currentRoute()).toBe('/maintain_task_action');
    expect(screen.getByLabelText('完成状态进行中').props.accessibilityState.checked).toBe(true);
    await tap(text('提交保养结果'));
    const puts = requests('/maintain/task');
    expect(puts).toHaveLength(2);
    // The second body carries the same choices without anything having been entered again. The
    // status 0 must arrive as a number and not be taken for empty.
    expect(bodyOf(puts[1])).toMatchObject({ maintainStatus: 0, maintainEvaluation: '待备件' });
    expect(text('当前任务为进行中，请及时完成保养任务.')).toBeTruthy();
  });

  it('back keeps the edits in the detail’s record; the next opening shows them', async () => {
    answerDetail();
    await openHandling();
    await tap(screen.getByLabelText('完成状态待完成'));
    await tap(screen.getByLabelText('返回'));
    expect(Nav.currentRoute()).toBe('/maintain_task_detail');
    await settle(600);
    await tap(text('立即处理'));
    // The choice survives because both screens hold the same record object. Nothing was sent, so
    // it can't have come from the server.
    expect(screen.getByLabelText('完成状态待完成').props.accessibilityState.checked).toBe(true);
    expect(seen.filter((r) => r.method === 'PUT')).toHaveLength(0);
  });
});

describe('result screen', () => {
  // Builds a task as if it had been loaded and handled; null stands for a status or result not
  // chosen, and contents are numbered from 1.
  function handled(status: number | null, results: (number | null)[]) {
    return MaintainTaskDetailInfo.fromJson(
      taskJson(7, {
        maintainStatus: status,
        contentList: results.map((r, i) => contentJson(i + 1, { maintainResult: r })),
      }),
    );
  }

  // The status decides first: in progress gives its own message even with a result of 0. Only for
  // a completed task do the results count, where a single 0 asks about a repair and 2 is treated
  // like a pass. A status never chosen reads as still to be done.
  it.each([
    ['done with one unqualified', handled(1, [1, 0]), '此次保养有不合格项,是否立即提交报修工单?'],
    ['done, all qualified', handled(1, [1, 2]), '很棒!所有保养内容都合格.'],
    ['in progress', handled(0, [0]), '当前任务为进行中，请及时完成保养任务.'],
    ['to be done', handled(null, []), '当前任务状态为待完成，请及时完成保养任务'],
  ])('%s', async (_case, task, message) => {
    await openAbove('/maintain_result', task);
    await settle();
    expect(text('提交成功')).toBeTruthy();
    expect(text(message)).toBeTruthy();
  });

  it('the repair button opens the repair application; "完成" and back lead to a new frame above home', async () => {
    await openAbove('/maintain_result', handled(1, [0]));
    await settle();
    await tap(text('点我立即提交报修工单'));
    expect(Nav.currentRoute()).toBe('/repair_apply');
    // The repair screen gets no argument, so the handled task is not passed on to it.
    expect(topArgument()).toBeUndefined();
    await act(async () => Nav.back());
    await settle(600);
    // Replies for the maintenance screen that the next tap opens; they are needed only from here
    // on.
    server.use(
      platform('post', '/maintain/status', { code: 200, data: [] }),
      platform('get', '/organizationStaff/staffList', { code: 200, data: [] }),
      platform('post', '/maintain/tasks', page([])),
    );
    await tap(text('完成'));
    // The result screen is gone from the stack, leaving a single maintenance screen directly above
    // home.
    expect(Nav.stack()).toEqual(['/home', '/device_maintain']);
  });

  // Back must not return to whatever lay below the result screen; it has to end in the same stack
  // as the button.
  it('back does the same as "完成"', async () => {
    server.use(
      platform('post', '/maintain/status', { code: 200, data: [] }),
      platform('get', '/organizationStaff/staffList', { code: 200, data: [] }),
      platform('post', '/maintain/tasks', page([])),
    );
    await openAbove('/maintain_result', handled(1, [1]));
    await settle();
    await tap(screen.getByLabelText('返回'));
    expect(Nav.stack()).toEqual(['/home', '/device_maintain']);
    await settle();
  });
});
