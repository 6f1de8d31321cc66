/*
 * Drives the form for adding or editing a maintenance plan through its rendered screen, with a
 * mocked server behind it, and checks the requests it sends. The tests start from a signed-in
 * device, register the answers they need, open the page by its route, then type and tap by label
 * or text. Pages opened from the form are not operated: the test reads the argument they were
 * given and closes them with a chosen result. An answer has to be registered before the step that
 * sends its request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../../../config/build_settings';
import { MaintainPlanDeviceInfo } from '../../../../../entity/maintain_plan_info';
import { TextEvents } from '../../../../../events/simple_event';
import { gate, platform, recordingServer } from '../../../../../test/msw';
import { arrive } from '../../../../../test/ui';
import { EventBusFactory } from '../../../../../utils/event_bus_factory';
import { settle, startDevice } from '../../../../login/test_pages';
import { closeTop, topArgument } from '../../../../tab_mine/test_pages';
import { answerKnowledge, detailJson } from '../../maintain_item/knowledge_fixture';
import { SIGNED_IN } from '../../test_pages';
import { answerPlans, deviceJson, openPlan, planJson, stackNames, tap } from '../plan_fixture';

const { server, seen } = recordingServer();
const HOST = BuildSettings.platformHost;
/**
 * The path must match exactly, so loads such as /maintain/plan/12 and the field list stay out.
 * What remains is the POST of a new plan or the PUT of an edited one.
 */
const writes = () => seen.filter((r) => r.path === '/maintain/plan' && r.method !== 'GET');
/**
 * Parses the newest write. Called before anything was sent, it throws a TypeError on the missing
 * entry.
 */
const lastBody = () => JSON.parse(writes().at(-1)!.body) as Record<string, unknown>;

/**
 * One field of each kind: required with a limit of 20, optional without a limit, and one with
 * status 0 that the form must not show. The distinct ids let a test check that 9203 is sent back
 * all the same.
 */
const FIELDS = {
  code: 200,
  data: {
    total: 3,
    dataList: [
      { id: 9201, labelName: '负责班组', required: 1, status: 1, maxLength: 20, value: null },
      { id: 9202, labelName: '计划说明', required: 0, status: 1, value: null },
      { id: 9203, labelName: '内部编号', required: 0, status: 0, value: null },
    ],
  },
};

/**
 * The overrides follow the spread, so they win over the same keys from deviceJson. The date is
 * passed on as given, with or without a time, because the save has to cope with both forms.
 */
function device(equipmentId: number, lastMaintainDate: string, maintainStaff: number) {
  return MaintainPlanDeviceInfo.fromJson({
    ...deviceJson(equipmentId),
    id: null,
    lastMaintainDate,
    maintainStaff,
  });
}

async function type(label: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
}

/**
 * Lookups stay inside the sheet because the form behind it shows the current state's name too, and
 * an unscoped getByText throws when it finds two matches.
 */
async function chooseState(name: string) {
  await tap(screen.getByLabelText('计划状态'));
  const sheet = within(screen.getByTestId('plan-state-sheet'));
  await tap(sheet.getByText(name));
  await tap(sheet.getByText('确定'));
}

/** The device chooser answered with `devices`; its argument. */
async function chooseDevices(devices: MaintainPlanDeviceInfo[], opener = '添加设备') {
  await tap(screen.getByLabelText(opener));
  // Checks that the chooser really is on top; otherwise the argument read next would belong to
  // another route.
  expect(stackNames().at(-1)).toBe('/select_device');
  const arg = topArgument();
  await closeTop(devices);
  await settle();
  return arg as MaintainPlanDeviceInfo[];
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await startDevice(SIGNED_IN);
  server.use(platform('post', '/maintain/setting/field/list', FIELDS));
});
afterEach(() => jest.restoreAllMocks());

describe('new plan', () => {
  it('opens empty with "进行中"; an untouched form sends the POST with nulls and the status "0"', async () => {
    server.use(platform('post', '/maintain/plan', { code: 200 }));
    const fired: unknown[] = [];
    // Subscribes before the form opens, so the event of a successful save is caught. The cancel at
    // the end stops it from collecting events of later tests.
    const sub = EventBusFactory.getEventBus().on((e) => fired.push(e));
    const { result } = await openPlan('/maintain_plan_add');
    expect(screen.getByText('新增保养计划')).toBeTruthy();
    expect(screen.getByText('进行中')).toBeTruthy();
    expect(screen.getByLabelText('添加设备')).toBeTruthy();
    expect(screen.getByLabelText('添加保养项')).toBeTruthy();
    expect(JSON.parse(seen.find((r) => r.path === '/maintain/setting/field/list')!.body)).toEqual({
      limit: 100,
      module: 0,
      page: 1,
    });
    // The hidden field is not offered but goes back with the others.
    expect(screen.getByLabelText('负责班组')).toBeTruthy();
    expect(screen.queryByLabelText('内部编号')).toBeNull();
    await tap(screen.getByText('生成计划'));
    const body = lastBody();
    // Comparing the key list checks the order too, and shows that a new plan carries no id.
    expect(Object.keys(body)).toEqual([
      'equipmentList',
      'maintainPlanItemBo',
      'customFieldBos',
      'name',
      'status',
    ]);
    expect(body.equipmentList).toEqual([]);
    // An item that was never chosen is sent as an object with all its keys set to null, not as
    // null itself.
    expect(body.maintainPlanItemBo).toEqual({
      contentList: null,
      itemName: null,
      level: null,
      maintainCycle: null,
      runningTime: null,
      tenantId: null,
      type: null,
    });
    expect((body.customFieldBos as { id: number }[]).map((f) => f.id)).toEqual([9201, 9202, 9203]);
    // The status goes out as a string: "0" for 进行中 here, "1" for 暂停 and "2" for 作废 in the tests
    // below.
    expect([body.name, body.status]).toEqual(['', '0']);
    expect(screen.getByText('新建计划完成')).toBeTruthy();
    expect(fired).toContain(TextEvents.addMaintainPlanSuccess);
    // After a save the page closes without a result, so the opener receives undefined.
    await expect(result).resolves.toBeUndefined();
    sub.cancel();
  });

  it('name, state, field, two knowledge items, devices: the POST carries them with dates at midnight', async () => {
    server.use(
      platform('get', '/maintain/knowledgeBase/8101', { code: 200, data: detailJson(8101) }),
      platform('get', '/maintain/knowledgeBase/8102', {
        code: 200,
        data: detailJson(8102, { itemName: '风机季度保养', maintainCycle: 90, runningTime: null }),
      }),
      platform('post', '/maintain/plan', { code: 200 }),
    );
    answerKnowledge(server);
    await openPlan('/maintain_plan_add');
    await type('计划名称', '送水泵保养');
    await chooseState('暂停');
    await type('负责班组', '运行一班');
    await tap(screen.getByLabelText('添加保养项'));
    expect(topArgument()).toEqual({ isCopy: false });
    // The picker hands back just an id. The form then loads the item from
    // /maintain/knowledgeBase/8101, so its texts appear only after settling.
    await closeTop(8101);
    await settle();
    expect(screen.getByText('离心泵月度保养')).toBeTruthy();
    expect(screen.getByText('保养内容1;保养内容2;')).toBeTruthy();
    // A second pick replaces the item's data in place.
    await tap(screen.getByLabelText('更多'));
    // Deleting clears the item and brings the wide add picture back, which the next tap needs.
    await tap(screen.getByText('删除'));
    await tap(screen.getByLabelText('添加保养项'));
    await closeTop(8102);
    await settle();
    expect(screen.getByText('风机季度保养')).toBeTruthy();
    // Item 8102 has no running time; the missing number is drawn as a dash in front of the unit.
    expect(screen.getByText('- 小时')).toBeTruthy();
    const given = await chooseDevices([
      device(1, '2024-06-01', 2001),
      device(2, '2024-05-20 08:30:00', 2004),
    ]);
    // No device had been chosen yet, so the chooser was opened with an empty list.
    expect(given).toEqual([]);
    expect(screen.getByText('2024-06-01 - 格兰富 - QYCD-BL-1 - 送水泵房')).toBeTruthy();
    await tap(screen.getByText('生成计划'));
    const body = lastBody();
    expect(body.name).toBe('送水泵保养');
    expect(body.status).toBe('1');
    const devices = body.equipmentList as Record<string, unknown>[];
    // A bare date gets midnight appended, while a value with a time is left alone: '2024-06-01'
    // becomes '2024-06-01 00:00:00' and '2024-05-20 08:30:00' stays as it is.
    expect(devices.map((d) => [d.equipmentId, d.lastMaintainDate, d.maintainStaff])).toEqual([
      [1, '2024-06-01 00:00:00', 2001],
      [2, '2024-05-20 08:30:00', 2004],
    ]);
    // An empty device's JSON serves as the pattern, so a device must be sent with the full set of
    // keys in the same order.
    expect(Object.keys(devices[0])).toEqual(Object.keys(new MaintainPlanDeviceInfo().toJson()));
    expect(body.maintainPlanItemBo).toMatchObject({
      itemName: '风机季度保养',
      level: 5002,
      maintainCycle: 90,
      runningTime: null,
      tenantId: 1001,
      type: 1,
    });
    // Only the first field was typed into; the second and the hidden third go out as null.
    expect((body.customFieldBos as { value: unknown }[]).map((f) => f.value)).toEqual([
      '运行一班',
      null,
      null,
    ]);
  });

  it('the chooser gets copies: leaving it without a list keeps the devices as they were', async () => {
    await openPlan('/maintain_plan_add');
    await chooseDevices([device(1, '2024-06-01', 2001)]);
    // The chooser changed its copy, then left without a list.
    await tap(screen.getByLabelText('添加设备'));
    const given = topArgument() as MaintainPlanDeviceInfo[];
    expect(given.map((d) => d.equipmentId)).toEqual([1]);
    // Changes the object the chooser was given. Had the form handed over its own device, the row
    // would show 2024-01-01 after the close.
    given[0].lastMaintainDate = '2024-01-01';
    await closeTop(undefined);
    await settle();
    expect(screen.queryByText(/2024-01-01/)).toBeNull();
    expect(screen.getByText('2024-06-01 - 格兰富 - QYCD-BL-1 - 送水泵房')).toBeTruthy();
  });

  it('removing the last device brings the wide add picture back and hides the small one', async () => {
    await openPlan('/maintain_plan_add');
    await chooseDevices([device(1, '2024-06-01', 2001)]);
    // The wide picture and the small button share this label, so a single match proves that they
    // are not drawn together.
    expect(screen.getAllByLabelText('添加设备')).toHaveLength(1);
    await tap(screen.getByLabelText('移除1号送水泵'));
    // Only the wide picture draws the label as visible text; the small button carries it for
    // accessibility alone. That is why getByText can tell them apart.
    expect(screen.getByText('添加设备')).toBeTruthy();
  });

  it('copy: the picked plan fills name, devices, item and state; ids are dropped, typed fields stay', async () => {
    server.use(
      platform('get', '/maintain/plan/12', { code: 200, data: planJson(12, { status: 2 }) }),
      platform('post', '/maintain/plan', { code: 200 }),
    );
    answerPlans(server);
    await openPlan('/maintain_plan_add');
    // Typed before the copy, so the test can show that loading the other plan leaves custom fields
    // alone.
    await type('负责班组', '机修班');
    await tap(screen.getByText('复制计划'));
    expect(stackNames().at(-1)).toBe('/maintain_plan_select');
    await closeTop(12);
    await settle();
    expect(screen.getByDisplayValue('计划12')).toBeTruthy();
    expect(screen.getByText('作废')).toBeTruthy();
    expect(screen.getByDisplayValue('机修班')).toBeTruthy();
    await tap(screen.getByText('生成计划'));
    // Loading an existing plan as a template must not turn the form into an edit, so the save is
    // still a POST.
    expect(writes().map((r) => r.method)).toEqual(['POST']);
    const body = lastBody();
    expect(body).not.toHaveProperty('id');
    // The ids belong to the copied plan's own rows. They go out as null here, as do the id and
    // tenantId of each content below.
    expect((body.equipmentList as { id: unknown }[]).map((d) => d.id)).toEqual([null, null]);
    const contents = (body.maintainPlanItemBo as { contentList: Record<string, unknown>[] })
      .contentList;
    expect(contents.map((c) => [c.id, c.tenantId, c.maintainContent])).toEqual([
      [null, null, '检查轴承'],
      [null, null, '补充润滑脂'],
    ]);
    expect(body.status).toBe('2');
    expect((body.customFieldBos as { value: unknown }[])[0].value).toBe('机修班');
  });

  // The third entry of a case is the toast to expect. Where it is undefined, the toast is simply
  // not checked.
  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ code: 500, message: '请选择设备' }),
      'Exception: 请选择设备',
    ],
    ['not JSON', () => new HttpResponse('<html>', { status: 200 }), undefined],
    ['a wrong type', () => HttpResponse.json({ code: '200' }), undefined],
    ['a dropped connection', () => HttpResponse.error(), '请求异常，请检查网络是否正常！'],
  ])(
    'after %s the form stays as entered and the next tap sends the same',
    async (_c, reply, toast) => {
      // Order matters: the failing handler comes first and is used up by one request, so the
      // second tap reaches the successful answer.
      server.use(
        http.post(`${HOST}/maintain/plan`, reply, { once: true }),
        platform('post', '/maintain/plan', { code: 200 }),
      );
      await openPlan('/maintain_plan_add');
      await type('计划名称', '送水泵保养');
      await chooseDevices([device(1, '2024-06-01', 2001)]);
      await tap(screen.getByText('生成计划'));
      await settle();
      if (toast !== undefined) expect(screen.getByText(toast)).toBeTruthy();
      expect(stackNames().at(-1)).toBe('/maintain_plan_add');
      expect(screen.getByDisplayValue('送水泵保养')).toBeTruthy();
      expect(screen.getByText('2024-06-01 - 格兰富 - QYCD-BL-1 - 送水泵房')).toBeTruthy();
      const first = writes()[0].body;
      await tap(screen.getByText('生成计划'));
      expect(writes()).toHaveLength(2);
      // Comparing the raw strings shows that the failed attempt changed nothing in what is sent,
      // not even the order of keys.
      expect(writes()[1].body).toBe(first);
      expect(stackNames().at(-1)).not.toBe('/maintain_plan_add');
    },
  );

  it('taps while a save runs send nothing more', async () => {
    // The gate holds back the answer, so the second tap falls while the first save is still
    // waiting.
    const g = gate();
    server.use(
      http.post(`${HOST}/maintain/plan`, async () => {
        await g.passed;
        return HttpResponse.json({ code: 200 });
      }),
    );
    await openPlan('/maintain_plan_add');
    await tap(screen.getByText('生成计划'));
    await tap(screen.getByText('生成计划'));
    expect(writes()).toHaveLength(1);
    // Lets the held answer through, so no request is left open when the test ends.
    g.open();
    await settle();
  });

  it('a time-out of the save ends the waiting with its toast', async () => {
    // The three exceptions stay real so that promises and the mocked network can move on while the
    // other timers stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    try {
      // This promise never settles, which leaves the time-out as the only way for the request to
      // end.
      server.use(platform('post', '/maintain/plan', () => new Promise<Response>(() => {})));
      await openPlan('/maintain_plan_add');
      await act(async () => {
        fireEvent.press(screen.getByText('生成计划'));
      });
      await act(async () => {
        jest.advanceTimersByTime(10_000);
      });
      await arrive();
      expect(screen.getByText('连接超时，请检查网络是否正常！')).toBeTruthy();
      expect(stackNames().at(-1)).toBe('/maintain_plan_add');
    } finally {
      // Stands in finally so that a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('editing a plan', () => {
  it('saves nothing until the plan is here; then PUT with id, without fields, status null when unknown', async () => {
    const g = gate();
    server.use(
      http.get(`${HOST}/maintain/plan/12`, async () => {
        await g.passed;
        // Status 7 matches none of the plan states, so the form shows 请选择 and the PUT carries null
        // for it.
        return HttpResponse.json({ code: 200, data: planJson(12, { status: 7 }) });
      }),
      platform('put', '/maintain/plan', { code: 200 }),
    );
    answerPlans(server);
    await openPlan('/maintain_plan_add', { id: 12 });
    expect(screen.getByText('编辑保养计划')).toBeTruthy();
    expect(screen.getByText('加载中...')).toBeTruthy();
    // Tapped while the plan is still held back by the gate: the form has no plan yet, so nothing
    // may be written.
    await tap(screen.getByText('保存'));
    expect(writes()).toEqual([]);
    g.open();
    await settle();
    expect(screen.getByDisplayValue('计划12')).toBeTruthy();
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.queryByLabelText('负责班组')).toBeNull();
    // An edited plan never asks for the custom fields, and its PUT has no customFieldBos key.
    expect(seen.some((r) => r.path === '/maintain/setting/field/list')).toBe(false);
    await tap(screen.getByText('保存'));
    const body = lastBody();
    expect(writes()[0].method).toBe('PUT');
    expect(Object.keys(body)).toEqual([
      'equipmentList',
      'maintainPlanItemBo',
      'name',
      'id',
      'status',
    ]);
    expect([body.id, body.status, body.name]).toEqual([12, null, '计划12']);
    expect(
      (body.equipmentList as { lastMaintainDate: string }[]).map((d) => d.lastMaintainDate),
    ).toEqual(['2024-06-01 00:00:00', '2024-06-01 00:00:00']);
    expect(screen.getByText('计划保存完成')).toBeTruthy();
  });

  it('a failed load shows the error face; save does nothing; the retry loads the plan', async () => {
    // The first load uses up the failing handler, so the retry gets the plan from the second one.
    server.use(
      http.get(`${HOST}/maintain/plan/12`, () => HttpResponse.error(), { once: true }),
      platform('get', '/maintain/plan/12', { code: 200, data: planJson(12, { status: 1 }) }),
    );
    await openPlan('/maintain_plan_add', { id: 12 });
    await settle();
    expect(screen.getByText('抱歉，我好像出问题了！')).toBeTruthy();
    await tap(screen.getByText('保存'));
    expect(writes()).toEqual([]);
    await tap(screen.getByText('点击重试'));
    expect(screen.getByDisplayValue('计划12')).toBeTruthy();
    expect(screen.getByText('暂停')).toBeTruthy();
    // In edit mode the left button only leaves the form, without writing.
    await tap(screen.getByText('取消'));
    expect(writes()).toEqual([]);
  });
});
