/*
 * Drives the repair form through its rendered page against a fake server that records the
 * requests. The first group fills a new application step by step and checks refusals, the posted
 * body, double taps, failed replies and the reload of the list underneath. The second opens an
 * existing order and checks what is sent back. Shared steps fill the rows, and writes() then reads
 * the recorded requests, so a test must let replies settle with arrive() or letFail() before it
 * counts them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../../../config/build_settings';
import { Nav } from '../../../../../core/nav';
import { RepairTaskInfo } from '../../../../../entity/repair_task_info';
import { BAD_REPLIES, FAKE_CLOCK, letFail, watchToasts } from '../../../../../test/bad_replies';
import { platform, recordingServer } from '../../../../../test/msw';
import { arrive, fill, press } from '../../../../../test/ui';
import { Routes } from '../../../../../utils/routes';
import {
  choose,
  fillSteps,
  pressShowsToast,
  typeInNamelessFaultType,
  writesTo,
} from '../../repair_common/form_test_steps';
import { openRoute, signedInStore, STORED_PAIRS, storePair } from '../../test_pages';

/**
 * "seen" collects the requests that writes() later filters.
 */
const { server, seen } = recordingServer();
const HOST = BuildSettings.platformHost;

/**
 * One required and one optional field, so both the refusal of an empty required field and the
 * sending of an unfilled optional one can be observed.
 */
const FIELDS = [
  { id: 501, fieldName: '联系电话', labelName: '联系电话', required: 1, maxLength: 11 },
  { id: 502, fieldName: '停机影响', labelName: '停机影响', required: 0 },
];

/**
 * The values reach the special cases of loading: faultTime is a bare date, repairTime carries
 * seconds, faultId is absent although faultType has a name, and only field 501 of the two
 * definitions has a value.
 */
const ORDER = {
  id: 7001,
  taskName: '送水泵机封漏水',
  status: 2,
  deviceId: 6001,
  deviceType: 21,
  deviceName: '1号送水泵',
  deviceCode: 'SB-101',
  faultType: '外观破损',
  phenomenonId: 901,
  phenomenonName: '电机外壳温度超过80℃',
  faultLevel: '严重',
  faultTime: '2024-03-05',
  repairTime: '2024-03-05 09:10:30',
  createStaff: 2004,
  createStaffName: '赵强',
  executorId: 2001,
  executorName: '张伟',
  planTime: '2024-03-08',
  images: '/files/a.png,/files/b.png',
  repairFieldBoList: [{ id: 501, value: '13900001111' }],
};

afterEach(() => {
  // One test switches to fake timers and watches toasts; without this reset both would leak into
  // the tests after it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

beforeEach(async () => {
  await signedInStore();
  // The replies hang together by id: device type 21 leads to fault type 801, which leads to
  // phenomenon 901. Changing one id without the others leaves a picker without entries.
  server.use(
    platform('get', '/repair/fault/level/list', {
      code: 200,
      data: [
        { id: 1, name: '一般' },
        { id: 2, name: '严重' },
      ],
    }),
    platform('get', '/repair/task/field/list', { code: 200, data: FIELDS }),
    platform('get', '/repair/knowledge/list/21', {
      code: 200,
      data: [{ id: 801, name: '电机过热' }],
    }),
    platform('get', '/repair/knowledge/phenomenon/list/801', {
      code: 200,
      data: [{ id: 901, knowledgeId: 801, name: '电机外壳温度超过80℃' }],
    }),
  );
});

/** Submits and checks that the toast `text` shows (a hint of the same text may be there too). */
const submitShows = (text: string) => pressShowsToast('提 交', text);

/** Fills every required part of a new application, up to `upTo` (exclusive) when given. */
function fillForm(upTo?: string) {
  // The steps follow the order in which the form checks its values, and the list of phenomena
  // depends on the type, which depends on the device. The level step names "严重" because that is
  // the second entry; most other steps confirm what their picker offers.
  return fillSteps(
    [
      ['任务名称', () => fill({ 任务名称: '送水泵异响' })],
      ['设备', choose('选择设备', '选定')],
      ['故障类型', choose('故障类型', '确定')],
      ['故障现象', choose('故障现象', '确定')],
      ['故障等级', choose('故障等级', '严重', '确定')],
      ['故障时间', choose('故障时间', '完成')],
      ['计划完成日期', choose('计划完成日期', '完成')],
      ['指派维修人', choose('指派维修人', '选定')],
      ['联系电话', () => fill({ 联系电话: '13900001111' })],
    ],
    upTo,
  );
}

/**
 * Counts what was sent to the write address, so a length of 0 proves that a refusal came from the
 * form and not from the server.
 */
const writes = () => writesTo(seen, '/repair/task');

describe('a new application', () => {
  // Filling stops just before the named step, so everything earlier is valid and the toast must
  // come from that step. With "故障等级", for example, the name, device, type and phenomenon are
  // filled and the level is the first gap. "联系电话" comes last and shows that custom fields are
  // checked after the fixed ones.
  it.each([
    ['任务名称', '请输入任务名称'],
    ['设备', '请选择报修设备'],
    ['故障类型', '请选择故障类型'],
    ['故障现象', '请选择故障现象'],
    ['故障等级', '请选择故障等级'],
    ['故障时间', '请选择故障时间'],
    ['计划完成日期', '请选择计划完成日期'],
    ['指派维修人', '请选择指派维修人'],
    ['联系电话', '联系电话不能为空'],
  ])('stops before %s with "%s" and sends nothing', async (upTo, text) => {
    await openRoute(Routes.repairApply);
    await arrive();
    await fillForm(upTo);
    await submitShows(text);
    expect(writes()).toHaveLength(0);
  });

  it('stops at "帐号未绑定组织" without a staff record of this account', async () => {
    // Replaces the sign-in of beforeEach. It must happen before the page opens, because the form
    // reads the reporter once, on opening.
    await signedInStore({ staff: false });
    await openRoute(Routes.repairApply);
    await arrive();
    await fillForm();
    await submitShows('帐号未绑定组织');
    expect(writes()).toHaveLength(0);
  });

  it.each(STORED_PAIRS)(
    'with $case stored, the reporter is the staff member: $isMe',
    async ({ user, staff, isMe }) => {
      server.use(platform('post', '/repair/task', { code: 200, message: '报修成功' }));
      // Also stored before opening, for the same reason. The form is filled completely, so the
      // only thing that can still stop it is a missing reporter.
      await storePair(user, staff);
      await openRoute(Routes.repairApply);
      await arrive();
      await fillForm();
      if (isMe) {
        await press('提 交');
        await arrive();
        expect(JSON.parse(writes()[0].body).repairTask.createStaff).toBe(2001);
      } else {
        await submitShows('帐号未绑定组织');
        expect(writes()).toHaveLength(0);
      }
    },
  );

  it('refuses a typed-in fault type without a name', async () => {
    await openRoute(Routes.repairApply);
    await arrive();
    await fillForm('故障类型');
    // The type is selected but has no name. The form must treat this like no type at all, hence
    // the same toast as for an untouched row.
    await typeInNamelessFaultType();
    await submitShows('请选择故障类型');
  });

  it('posts the order once, with its keys in order, and closes without a result', async () => {
    // The promise runs its function at once, so release is set before the handler can wait on it.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(`${HOST}/repair/task`, async () => {
        // Holding the reply keeps the first request open during the second press; with an instant
        // reply the page could already be closed, and the guard against double sending would go
        // untested.
        await held;
        return HttpResponse.json({ code: 200, message: '报修成功' });
      }),
    );
    const { result } = await openRoute(Routes.repairApply);
    await arrive();
    await fillForm();
    await press('提 交');
    await press('提 交');
    release();
    await arrive();
    expect(writes()).toHaveLength(1);
    const post = writes()[0];
    expect(post.method).toBe('POST');
    expect(post.headers['content-type']).toBe('application/json;charset=UTF-8');
    const body = JSON.parse(post.body) as {
      repairTask: Record<string, unknown>;
      repairFieldBoList: unknown[];
    };
    // Object.keys() follows the order in the JSON text, so these two checks pin the order of the
    // keys and also that no id is sent for a new order.
    expect(Object.keys(body)).toEqual(['repairFieldBoList', 'repairTask']);
    expect(Object.keys(body.repairTask)).toEqual([
      'taskName',
      'createStaff',
      'deviceId',
      'executorId',
      'faultDescribe',
      'faultId',
      'faultLevel',
      'faultTime',
      'faultType',
      'images',
      'phenomenonId',
      'phenomenonName',
      'planTime',
      'repairTime',
    ]);
    // Ids and names come from the pickers' choices, while createStaff is the signed-in staff
    // member. Without photos, images is an empty text and not null.
    expect(body.repairTask).toMatchObject({
      taskName: '送水泵异响',
      createStaff: 2001,
      deviceId: 6001,
      executorId: 2006,
      faultId: 801,
      faultLevel: '严重',
      faultType: '电机过热',
      images: '',
      phenomenonId: 901,
    });
    // The form holds minutes only; the seconds must be the ":00" added on sending.
    expect(body.repairTask.faultTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
    expect(body.repairTask.repairTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
    expect(body.repairFieldBoList[0]).toMatchObject({ id: 501, value: '13900001111' });
    expect(screen.getByText('报修成功')).toBeTruthy();
    // The page's result is what the caller awaits; a new application gives undefined, unlike the
    // "refresh" of an edit.
    await expect(result).resolves.toBeUndefined();
  });

  it('reloads the repair frame below after "提 交": the new order shows under "我发起的"', async () => {
    // Stands in for the server's stored orders: the post adds to it and the page request reads
    // from it, but only when mine is 1.
    const mine: object[] = [];
    server.use(
      platform('get', '/repair/status/list', { code: 200, data: [] }),
      http.post(`${HOST}/repair/task/page`, async ({ request }) => {
        const { mine: isMine } = (await request.json()) as { mine: number };
        const rows = isMine === 1 ? mine : [];
        return HttpResponse.json({ code: 200, data: { total: rows.length, dataList: rows } });
      }),
      http.post(`${HOST}/repair/task`, () => {
        mine.push({ ...ORDER, id: 7002, taskName: '送水泵异响' });
        return HttpResponse.json({ code: 200, message: '报修成功' });
      }),
    );
    await openRoute(Routes.deviceRepair);
    await arrive();
    // Proves that the order is absent at first, so finding it at the end can only come from a
    // second load of the list.
    expect(screen.queryByText('送水泵异响')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('新增')));
    await arrive();
    await fillForm();
    await press('提 交');
    await arrive();
    expect(Nav.stack().at(-1)).toBe('/device_repair');
    expect(screen.getByText('送水泵异响')).toBeTruthy();
  });

  it.each([
    ...BAD_REPLIES,
    {
      name: 'a refusal',
      reply: () => HttpResponse.json({ code: 500, message: '服务器忙' }),
      toast: 'Exception: 服务器忙',
    },
  ])('$name ends the submit with the toast and keeps what was entered', async (bad) => {
    // The fake clock is set before the page opens, so that timers started by the page already run
    // on it.
    jest.useFakeTimers(FAKE_CLOCK);
    const toasts = watchToasts();
    server.use(http.post(`${HOST}/repair/task`, bad.reply));
    await openRoute(Routes.repairApply);
    await arrive();
    await fillForm();
    await press('提 交');
    await letFail(bad);
    expect(toasts().at(-1)).toMatch(bad.toast);
    // A failed write must neither close the page nor clear it; the task name and the chosen
    // executor are checked as samples of what was entered.
    expect(Nav.stack().at(-1)).toBe('/repair_apply');
    expect(screen.getByDisplayValue('送水泵异响')).toBeTruthy();
    expect(screen.getByText('刘洋')).toBeTruthy();
    // The waiting is over: the button sends again.
    await press('提 交');
    // A second request is recorded only if isSaving was lowered after the failure; two writes in
    // total prove it.
    await letFail(bad);
    expect(writes()).toHaveLength(2);
  });
});

describe('editing an order waiting for repair', () => {
  it('fills the form from the order and saves it with PUT, returning "refresh"', async () => {
    server.use(
      platform('get', '/repair/task/7001', { code: 200, data: ORDER }),
      platform('put', '/repair/task', { code: 200 }),
    );
    // Only the id is passed in, so everything else on the form must come from the fetched order.
    const { result } = await openRoute(Routes.repairApply, new RepairTaskInfo({ id: 7001 }));
    await arrive();
    expect(screen.getByText('编辑报修单')).toBeTruthy();
    // The bare date "2024-03-05" is shown with a time of midnight.
    expect(screen.getByText('2024-03-05 00:00')).toBeTruthy();
    await press('保 存');
    await arrive();
    const put = writes()[0];
    expect(put.method).toBe('PUT');
    const body = JSON.parse(put.body) as {
      repairTask: Record<string, unknown>;
      repairFieldBoList: { value: unknown }[];
    };
    // The id belongs directly after taskName, before the keys that both kinds of write share.
    expect(Object.keys(body.repairTask).slice(0, 3)).toEqual(['taskName', 'id', 'createStaff']);
    // Nothing was changed, so this shows the round trip: the reporter stays 2004 instead of
    // becoming the signed-in 2001, the absent faultId goes out as "", and "09:10:30" comes back as
    // "09:10:00".
    expect(body.repairTask).toMatchObject({
      id: 7001,
      createStaff: 2004,
      faultId: '',
      faultType: '外观破损',
      phenomenonId: 901,
      faultTime: '2024-03-05 00:00:00',
      repairTime: '2024-03-05 09:10:00',
      images: '/files/a.png,/files/b.png',
    });
    // Values are matched to the definitions: field 501 has the order's value, and field 502, which
    // the order doesn't mention, is sent with null.
    expect(body.repairFieldBoList.map((f) => f.value)).toEqual(['13900001111', null]);
    await expect(result).resolves.toBe('refresh');
  });
});
