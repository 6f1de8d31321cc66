/*
 * Opens the handling form through its route and drives it as a repairer would, with msw answering
 * the requests. The handlers set before each test describe an order without a record; a test lays
 * its own over them with `server.use`, where the handler added last is tried first. Helpers fill
 * the rows from top to bottom, since the phenomena depend on the chosen fault type and the causes
 * on the phenomenon. Assertions then read the toasts and rows on the screen, the requests kept in
 * `seen`, and the `result` the page closes with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../../../../config/build_settings';
import { Nav } from '../../../../../../core/nav';
import { RepairTaskInfo } from '../../../../../../entity/repair_task_info';
import { gate, platform, recordingServer } from '../../../../../../test/msw';
import { arrive, fill, press } from '../../../../../../test/ui';
import { Routes } from '../../../../../../utils/routes';
import { openRoute, pickerResults, PICKED_STAFF, signedInStore } from '../../../test_pages';

/**
 * `seen` gathers the requests; the exact counts and `writes()[0]` below need it to hold those of
 * the running test alone.
 */
const { server, seen } = recordingServer();
const HOST = BuildSettings.platformHost;

/**
 * The id and the device type reappear in the handler paths (`/repair/handle/7001`,
 * `/repair/knowledge/list/10101`), so change them together.
 */
const ORDER = new RepairTaskInfo({ id: 7001, deviceType: 10101, status: 2, executorId: 2001 });

/**
 * One required field and one optional: an empty 511 stops the submit with its `fieldName` in the
 * message, while an empty 512 goes out as null.
 */
const FIELDS = [
  { id: 511, fieldName: '维修工时(小时)', labelName: '维修工时', required: 1, maxLength: 5 },
  { id: 512, fieldName: '更换配件', labelName: '更换配件', required: 0 },
];

/** A record as the platform keeps it after an earlier handling (its time has seconds). */
const RECORD = {
  id: 31007,
  taskId: 7001,
  faultId: 5002,
  faultType: '水泵流量不足',
  phenomenonId: 7003,
  phenomenonName: '出口压力偏低',
  faultReasonId: 9004,
  faultReason: '叶轮磨损或堵塞',
  solution: '拆检叶轮',
  checkStaff: 2002,
  checkStaffName: '李明',
  executorId: 2001,
  executorName: '张伟',
  handleTime: '2024-06-10 10:30:27',
  handleStatus: 0,
  handleDescribe: '临时处理',
  images: '/files/a.png,/files/b.png',
  repairFieldBoList: [{ id: 511, value: '3' }],
};

// Type 5001 leads to phenomenon 7001 and that to cause 9001, so a full choice is possible; type
// 5002 has no phenomena, which leaves that row empty after a change of type. Phenomenon 7001
// merely shares its number with the order. The null record makes the order one never handled.
beforeEach(async () => {
  await signedInStore();
  // Set again for each test, because one test below changes it to undefined.
  pickerResults.staff = [PICKED_STAFF];
  server.use(
    platform('get', '/repair/knowledge/list/10101', {
      code: 200,
      data: [
        { id: 5001, name: '水泵振动过大' },
        { id: 5002, name: '水泵流量不足' },
      ],
    }),
    platform('get', '/repair/knowledge/phenomenon/list/5001', {
      code: 200,
      data: [{ id: 7001, knowledgeId: 5001, name: '泵体振动明显，伴有异响' }],
    }),
    platform('get', '/repair/knowledge/phenomenon/list/5002', { code: 200, data: [] }),
    platform('get', '/repair/knowledge/describe/list/7001', {
      code: 200,
      data: [{ id: 9001, phenomenonId: 7001, reason: '地脚螺栓松动', solution: '紧固地脚螺栓' }],
    }),
    platform('get', '/repair/handle/field/list', { code: 200, data: FIELDS }),
    platform('get', '/repair/handle/7001', { code: 200, data: null }),
  );
});

/**
 * Finds a row by its accessibility label, then lets the replies the press asked for come in before
 * the next step looks at the screen.
 */
async function tap(label: string) {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
  await arrive();
}

/** Types into the open input dialog, found by its hint. */
async function typeIn(hint: string, text: string) {
  // Replaces the whole text in one change. The lookup throws unless exactly one input carries the
  // hint.
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText(hint), text));
}

/**
 * Hands back the object around `result`, not the promise itself: an async function that returned
 * the bare promise would make `await openForm()` wait until the page closes.
 */
async function openForm(order = ORDER) {
  const opened = await openRoute(Routes.repairTaskHandle, order);
  await arrive();
  return opened;
}

/** Opens the row `label` and taps `answers` in turn (a wheel's, calendar's or picker's). */
function choose(label: string, ...answers: string[]) {
  // Builds the step without running it, so `fillForm` can list its steps before the first row is
  // touched.
  return async () => {
    await tap(label);
    // Answers go one at a time, with a wait after each, as one may open a dialog or load a list
    // that the next needs.
    for (const a of answers) {
      await press(a);
      await arrive();
    }
  };
}

/** Fills the form of an order never handled, up to `upTo` (exclusive) when given. */
async function fillForm(upTo?: string) {
  // The names double as the stop marks for `upTo`, so they must match the test table to the
  // letter; an unknown name would fill the whole form. `fillForm('故障现象')` runs the time and the
  // fault type, then stops.
  const steps: [string, () => Promise<void>][] = [
    ['实际维修时间', choose('实际维修时间', '完成')],
    ['故障类型', choose('故障类型', '确定')],
    ['故障现象', choose('故障现象', '确定')],
    ['故障原因', choose('故障原因', '确定')],
    ['验收责任人', choose('验收责任人', '选定')],
    ['维修人员', choose('维修人员', '选定')],
    ['维修工时(小时)', () => fill({ '维修工时(小时)': '2' })],
  ];
  for (const [name, step] of steps) {
    // Returning before the step leaves this row and those after it untouched, so the submit should
    // complain about this one first.
    if (name === upTo) return;
    await step();
  }
}

/** Submits and checks that the toast `text` shows (a hint of the same text may be there too). */
async function submitShows(text: string) {
  const before = screen.queryAllByText(text).length;
  await press('立即处理');
  // Exactly one more than before: no toast fails the check, and so does a doubled one.
  expect(screen.queryAllByText(text)).toHaveLength(before + 1);
}

/**
 * A function, so that each call sees the requests made up to then. The exact path leaves out
 * `/repair/handle/7001` and the field list, and taking any method but GET would also catch a save
 * sent with the wrong verb.
 */
const writes = () => seen.filter((r) => r.path === '/repair/handle' && r.method !== 'GET');

/**
 * A cast for the assertions; `JSON.parse` checks nothing. `value` is unknown because a typed field
 * gives a string and an untouched one null.
 */
type Body = {
  repairFieldBoList: { id: number; value: unknown }[];
  repairHandleBo: Record<string, unknown>;
};

describe('an order never handled', () => {
  // Each row names the step where filling stops and the toast the submit must then show.
  it.each([
    ['实际维修时间', '请选择维修时间'],
    ['故障类型', '请选择故障类型'],
    ['故障现象', '请选择故障现象'],
    ['验收责任人', '请选择验收责任人'],
    ['维修人员', '请选择维修人员'],
    ['维修工时(小时)', '维修工时(小时)不能为空'],
  ])('stops before %s with "%s" and sends nothing', async (upTo, text) => {
    await openForm();
    // The switch starts on, which is why the full post below carries `handleStatus: 1` without a
    // tap on it.
    expect(screen.getByLabelText('问题是否解决')).toBeChecked();
    await fillForm(upTo);
    await submitShows(text);
    expect(writes()).toHaveLength(0);
  });

  it('posts once, the fault from the knowledge, keys in order, and closes with "refresh"', async () => {
    // Holds back the reply to the save, so that the form is still saving when the button is
    // pressed again.
    const held = gate();
    server.use(
      http.post(`${HOST}/repair/handle`, async () => {
        await held.passed;
        return HttpResponse.json({ code: 200 });
      }),
    );
    const { result } = await openForm();
    await fillForm();
    // Nothing was typed here: the solution came with the chosen cause.
    expect(screen.getByText('紧固地脚螺栓')).toBeTruthy();
    await fill({ 维修评论: '紧固后试运行正常' });
    await press('立即处理');
    // The first save is still waiting at the gate, so this press must not send another.
    await press('立即处理');
    held.open();
    await arrive();
    expect(writes()).toHaveLength(1);
    const post = writes()[0];
    expect(post.method).toBe('POST');
    expect(post.headers['content-type']).toBe('application/json;charset=UTF-8');
    const body = JSON.parse(post.body) as Body;
    // Comparing key arrays pins their order, which `toMatchObject` would not notice.
    expect(Object.keys(body)).toEqual(['repairFieldBoList', 'repairHandleBo']);
    // A create has no `id` among its keys; the PUT of an earlier record does.
    expect(Object.keys(body.repairHandleBo)).toEqual([
      'checkStaff',
      'executorId',
      'faultId',
      'faultReason',
      'faultReasonId',
      'faultType',
      'handleDescribe',
      'handleStatus',
      'handleTime',
      'images',
      'phenomenonId',
      'phenomenonName',
      'solution',
      'taskId',
    ]);
    // Both person rows took the picked staff member, so `executorId` is 2006 and not the 2001 the
    // order came with.
    expect(body.repairHandleBo).toMatchObject({
      checkStaff: 2006,
      executorId: 2006,
      faultId: 5001,
      faultType: '水泵振动过大',
      phenomenonId: 7001,
      phenomenonName: '泵体振动明显，伴有异响',
      faultReasonId: 9001,
      faultReason: '地脚螺栓松动',
      solution: '紧固地脚螺栓',
      handleDescribe: '紧固后试运行正常',
      handleStatus: 1,
      images: '',
      taskId: 7001,
    });
    // The form keeps the time to the minute, so the seconds go out as 00.
    expect(body.repairHandleBo.handleTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
    // The typed hours stay the string '2', and the optional field is sent with null instead of
    // being left out.
    expect(body.repairFieldBoList.map((f) => [f.id, f.value])).toEqual([
      [511, '2'],
      [512, null],
    ]);
    expect(screen.getByText('维修任务处理完成')).toBeTruthy();
    // The promise settles when the page closes; the lists reload on the value "refresh".
    await expect(result).resolves.toBe('refresh');
  });

  it('types the whole fault in under "其他故障类型", and sends its ids as the empty text', async () => {
    server.use(platform('post', '/repair/handle', { code: 200 }));
    await openForm();
    // Fills the time alone, since the fault type is the second step.
    await fillForm('故障类型');
    await tap('故障类型');
    await press('其他故障类型');
    await press('确定');
    // Confirming "其他故障类型" in the wheel leads to an input dialog, which the next line types into.
    await arrive();
    await typeIn('请输入故障类型', '外壳破裂');
    await press('确定');
    await tap('故障现象');
    await typeIn('请输入故障现象', '泵壳有裂纹');
    await press('确定');
    await tap('故障原因');
    await typeIn('请输入故障原因', '冻裂');
    await press('确定');
    // A typed cause brings no solution from the knowledge, so this row is typed as well.
    await act(async () => fireEvent.press(screen.getByLabelText('解决方案')));
    await typeIn('请输入解决方案', '更换泵壳');
    await press('确定');
    // Turns the switch off, hence `handleStatus: 0` below.
    await act(async () => fireEvent.press(screen.getByLabelText('问题是否解决')));
    await tap('验收责任人');
    await press('选定');
    await tap('维修人员');
    await press('选定');
    await fill({ '维修工时(小时)': '4' });
    await press('立即处理');
    await arrive();
    const bo = (JSON.parse(writes()[0].body) as Body).repairHandleBo;
    // The ids must be '' and not null; the matcher tells the two apart.
    expect(bo).toMatchObject({
      faultId: '',
      faultType: '外壳破裂',
      phenomenonId: '',
      phenomenonName: '泵壳有裂纹',
      faultReasonId: '',
      faultReason: '冻裂',
      solution: '更换泵壳',
      handleStatus: 0,
    });
  });

  it('refuses a typed-in type left without a name', async () => {
    await openForm();
    await fillForm('故障类型');
    await tap('故障类型');
    await press('其他故障类型');
    await press('确定');
    await arrive();
    // Confirms the input dialog with nothing typed. The wheel's choice alone must not count as a
    // fault type.
    await press('确定');
    await submitShows('请选择故障类型');
  });

  it('a new fault type empties the phenomenon; a picker left without a choice empties the person', async () => {
    await openForm();
    await fillForm();
    await tap('故障类型');
    // Type 5002 has an empty phenomenon list, so nothing can take the place of the old choice and
    // the row falls back to its hint.
    await press('水泵流量不足');
    await press('确定');
    await arrive();
    expect(screen.getByText('请选择故障现象')).toBeTruthy();
    // The cause stays until another phenomenon or cause is chosen.
    expect(screen.getByText('地脚螺栓松动')).toBeTruthy();
    // Makes the picker come back without a person.
    pickerResults.staff = undefined;
    await tap('验收责任人');
    await press('选定');
    await arrive();
    // One hint, not two: the acceptance row was emptied while the repairer's row kept its person.
    expect(screen.getAllByText('请选择人员')).toHaveLength(1);
  });
});

describe('an order handled before', () => {
  it('fills the form from its record and replaces it by PUT with "id" after "images"', async () => {
    server.use(
      platform('get', '/repair/handle/7001', { code: 200, data: RECORD }),
      platform('put', '/repair/handle', { code: 200 }),
    );
    // The spread copies the order's fields and changes the status alone; the id stays 7001, so the
    // record handler matches.
    const { result } = await openForm(new RepairTaskInfo({ ...ORDER, status: 4 }));
    expect(screen.getByText('2024-06-10 10:30')).toBeTruthy();
    expect(screen.getByDisplayValue('3')).toBeTruthy();
    expect(screen.getByLabelText('问题是否解决')).not.toBeChecked();
    // The record's `images` is one string; its comma splits it into two photos, and the save joins
    // them again.
    expect(screen.getAllByLabelText(/^照片/)).toHaveLength(2);
    await press('立即处理');
    await arrive();
    const put = writes()[0];
    expect(put.method).toBe('PUT');
    const bo = (JSON.parse(put.body) as Body).repairHandleBo;
    const keys = Object.keys(bo);
    // The keys of the create body run alphabetically, and `id` breaks that by following `images`,
    // so its place is checked by itself.
    expect(keys.slice(keys.indexOf('images'), keys.indexOf('images') + 3)).toEqual([
      'images',
      'id',
      'phenomenonId',
    ]);
    // The time loses its seconds on the way through the form: 10:30:27 is read, 10:30 shown and
    // 10:30:00 sent. The other values go back as they came.
    expect(bo).toMatchObject({
      id: 31007,
      handleTime: '2024-06-10 10:30:00',
      faultId: 5002,
      phenomenonId: 7003,
      faultReasonId: 9004,
      checkStaff: 2002,
      executorId: 2001,
      handleStatus: 0,
      images: '/files/a.png,/files/b.png',
    });
    await expect(result).resolves.toBe('refresh');
  });

  it('takes the record values whichever reply comes first', async () => {
    // Keeps the field list waiting until the record is in. The record's '3' for field 511 then has
    // no field to go to yet and must still show once the list arrives.
    const fields = gate();
    server.use(
      platform('get', '/repair/handle/7001', { code: 200, data: RECORD }),
      http.get(`${HOST}/repair/handle/field/list`, async () => {
        await fields.passed;
        return HttpResponse.json({ code: 200, data: FIELDS });
      }),
    );
    await openForm();
    fields.open();
    await arrive();
    expect(screen.getByDisplayValue('3')).toBeTruthy();
  });

  it('a record without persons or fault values does not count as chosen', async () => {
    server.use(
      platform('get', '/repair/handle/7001', {
        code: 200,
        data: { id: 31007, taskId: 7001, handleTime: '2024-06-10 10:30:27' },
      }),
    );
    await openForm();
    // The first complaint is about the fault type, so the time taken from the record was accepted.
    await submitShows('请选择故障类型');
    // Without a fault type there are no phenomena to offer, so the tap answers with a message.
    await tap('故障现象');
    expect(screen.getByText('请选选择故障类型')).toBeTruthy();
    expect(writes()).toHaveLength(0);
  });
});

describe('bad input', () => {
  // The replies fail at three stages: parsing the text, reading a number where `handleTime` needs
  // text, and the connection itself. The first pattern allows two wordings, as JSON engines phrase
  // the error differently.
  it.each([
    ['not JSON', () => new HttpResponse('<html>502</html>', { status: 200 }), /JSON|Unexpected/],
    [
      'a wrong type',
      () => HttpResponse.json({ code: 200, data: { handleTime: 20240610 } }),
      /handleTime/,
    ],
    ['a dropped connection', () => HttpResponse.error(), /请求异常，请检查网络是否正常！/],
  ])(
    '%s on the record ends the loading with the error face and a retry',
    async (_c, reply, toast) => {
      server.use(platform('get', '/repair/handle/7001', reply));
      await openForm();
      expect(screen.getByText('抱歉，我好像出问题了！')).toBeTruthy();
      expect(screen.getByText(toast)).toBeTruthy();
      expect(screen.queryByText('加载中...')).toBeNull();
      // Goes in front of the failing handler, so the retry gets the record.
      server.use(platform('get', '/repair/handle/7001', { code: 200, data: RECORD }));
      await press('重新加载');
      await arrive();
      expect(screen.getByText('2024-06-10 10:30')).toBeTruthy();
      // The parts that had arrived are not asked for again.
      expect(seen.filter((r) => r.path === '/repair/handle/field/list')).toHaveLength(1);
    },
  );

  it('a time-out of the fault types ends the loading too', async () => {
    // Fakes the clock but leaves these three real, since promises and replies need them to move on
    // while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    try {
      // A reply that never settles, so that the time limit alone can end the load.
      server.use(
        platform('get', '/repair/knowledge/list/10101', () => new Promise<Response>(() => {})),
      );
      await openRoute(Routes.repairTaskHandle, ORDER);
      await act(async () => {
        // Ten seconds pass at once; the request's limit has to run out within them.
        jest.advanceTimersByTime(10_000);
      });
      await arrive();
      expect(screen.getByText('连接超时，请检查网络是否正常！')).toBeTruthy();
      expect(screen.getByText('抱歉，我好像出问题了！')).toBeTruthy();
    } finally {
      // In `finally`, because a failed assertion would otherwise leave the fake clock running for
      // the tests that follow.
      jest.useRealTimers();
    }
  });

  // The second row answers with the string '200', which must not pass for the number 200 that
  // means success.
  it.each([
    ['not JSON', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } })],
    ['a wrong type', () => HttpResponse.json({ code: '200' })],
    ['a refusal', () => HttpResponse.json({ code: 500, message: '服务器忙' })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('keeps the form as entered after %s on the save', async (_name, reply) => {
    server.use(http.post(`${HOST}/repair/handle`, reply));
    await openForm();
    await fillForm();
    await fill({ 维修评论: '紧固后试运行正常' });
    await press('立即处理');
    await arrive();
    // The page is still on top: a failed save must not close it.
    expect(Nav.stack().at(-1)).toBe('/repair_task_handle');
    expect(screen.getByDisplayValue('紧固后试运行正常')).toBeTruthy();
    expect(screen.getByDisplayValue('2')).toBeTruthy();
    expect(screen.getByText('水泵振动过大')).toBeTruthy();
    // Two matches, one in each person row.
    expect(screen.getAllByText('刘洋')).toHaveLength(2);
    // It can be sent again.
    server.use(platform('post', '/repair/handle', { code: 200 }));
    await press('立即处理');
    await arrive();
    // The failed save counts as well, 1 + 1. A saving flag left set after the failure would keep
    // this at 1.
    expect(writes()).toHaveLength(2);
  });
});
