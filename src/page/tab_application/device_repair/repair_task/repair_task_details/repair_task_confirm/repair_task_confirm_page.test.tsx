/*
 * Tests the acceptance form from opening to closing: creating a check record, replacing a loaded
 * one, and failing on load or on save. The form is opened by its route with an order as the
 * argument, and the staff picker's answer is set beforehand through pickerResults. What was sent
 * is read back from the recorded requests, partly as raw text, so key order counts as well as
 * values.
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

const { server, seen } = recordingServer();
const HOST = BuildSettings.platformHost;

const ORDER = new RepairTaskInfo({ id: 7001, status: 3, checkStaff: 2001 });

/**
 * A check that sent the repair back; its time carries a time of day that the form must cut off.
 */
const REJECTED = {
  id: 41003,
  taskId: 7001,
  checkTime: '2024-06-11 16:00:41',
  checkStatus: 0,
  checkDescribe: '问题仍存在，请返工',
  images: '/files/c.png',
  executorId: 2004,
  executorName: '赵强',
};

beforeEach(async () => {
  await signedInStore();
  // Set again before each test, because one of them changes it to undefined.
  pickerResults.staff = [PICKED_STAFF];
  // No record yet, so by default the form starts empty and saves by POST.
  server.use(platform('get', '/repair/check/7001', { code: 200, data: null }));
});

async function openForm() {
  // Its result is a promise that settles with the value the page closes with.
  const opened = await openRoute(Routes.repairTaskConfirm, ORDER);
  await arrive();
  return opened;
}

async function toggle() {
  await act(async () => fireEvent.press(screen.getByLabelText('问题是否解决')));
}

/**
 * Works only while the switch is off, when the executor row can be pressed. What 选定 returns is
 * whatever pickerResults.staff holds at that moment.
 */
async function pickExecutor() {
  await act(async () => fireEvent.press(screen.getByLabelText('指派维修人')));
  await arrive();
  await press('选定');
  await arrive();
}

/**
 * Evaluated at each call, so it sees the requests made up to then.
 */
const writes = () => seen.filter((r) => r.path === '/repair/check' && r.method !== 'GET');

type Body = { repairCheckBo: Record<string, unknown>; repairFieldBoList: unknown[] };

describe('the acceptance form', () => {
  it('posts a pass once, keys in order, without "id", and closes with "refresh"', async () => {
    // Holds the server's answer back, so that the second press falls while the first save is still
    // running and submit() has to drop it. With an immediate answer the test could pass without
    // that guard.
    const held = gate();
    server.use(
      http.post(`${HOST}/repair/check`, async () => {
        await held.passed;
        return HttpResponse.json({ code: 200 });
      }),
    );
    const { result } = await openForm();
    // A new form starts as solved.
    expect(screen.getByLabelText('问题是否解决')).toBeChecked();
    await fill({ 验收评论: '复核正常' });
    await press('立即处理');
    await press('立即处理');
    held.open();
    await arrive();
    expect(writes()).toHaveLength(1);
    expect(writes()[0].method).toBe('POST');
    // Compared as text because a parsed body would not reveal a change in key order. A pass sends
    // executorId as null rather than leaving it out.
    expect(writes()[0].body).toBe(
      '{"repairCheckBo":{"checkDescribe":"复核正常","checkStatus":1,"executorId":null,"images":"","taskId":7001},"repairFieldBoList":[]}',
    );
    expect(screen.getByText('验收维修单完成')).toBeTruthy();
    await expect(result).resolves.toBe('refresh');
  });

  it('sends "executorId" only while the switch is off', async () => {
    server.use(platform('post', '/repair/check', { code: 200 }));
    await openForm();
    // The switch starts on, so the four toggles in this test give off, on, off, on, and the form
    // is sent as solved.
    await toggle();
    await pickExecutor();
    expect(screen.getByText('刘洋')).toBeTruthy();
    // Back on: the executor is kept but not sent; off again: it shows again.
    await toggle();
    await toggle();
    expect(screen.getByText('刘洋')).toBeTruthy();
    await toggle();
    await press('立即处理');
    await arrive();
    // The chosen person is still in the form's state here; the body sends null because the switch
    // is on.
    expect((JSON.parse(writes()[0].body) as Body).repairCheckBo).toMatchObject({
      checkStatus: 1,
      executorId: null,
    });
  });

  it('sends the chosen executor of a repair sent back', async () => {
    server.use(platform('post', '/repair/check', { code: 200 }));
    await openForm();
    await toggle();
    await pickExecutor();
    await press('立即处理');
    await arrive();
    // 2006 is the id of the picked person, sent because the switch is off.
    expect((JSON.parse(writes()[0].body) as Body).repairCheckBo).toMatchObject({
      checkStatus: 0,
      executorId: 2006,
    });
  });

  it('fills itself from a record that sent the repair back, and replaces it by PUT with "id"', async () => {
    server.use(
      platform('get', '/repair/check/7001', { code: 200, data: REJECTED }),
      platform('put', '/repair/check', { code: 200 }),
    );
    await openForm();
    expect(screen.getByLabelText('问题是否解决')).not.toBeChecked();
    expect(screen.getByText('赵强')).toBeTruthy();
    // The first ten characters of "2024-06-11 16:00:41".
    expect(screen.getByText('2024-06-11')).toBeTruthy();
    expect(screen.getByDisplayValue('问题仍存在，请返工')).toBeTruthy();
    // Leaving the picker without a choice clears the executor.
    pickerResults.staff = undefined;
    // The picker now answers undefined, which empties the executor instead of keeping the loaded
    // one.
    await pickExecutor();
    expect(screen.getByText('请选择维修人')).toBeTruthy();
    await press('立即处理');
    await arrive();
    expect(writes()[0].method).toBe('PUT');
    // The record's own id stands before taskId and the loaded picture path is sent back unchanged.
    // A missing executor is sent as null.
    expect(writes()[0].body).toBe(
      '{"repairCheckBo":{"checkDescribe":"问题仍存在，请返工","checkStatus":0,"executorId":null,"images":"/files/c.png","id":41003,"taskId":7001},"repairFieldBoList":[]}',
    );
  });

  it.each([
    ['not JSON', () => new HttpResponse('<html>502</html>', { status: 200 })],
    ['a wrong type', () => HttpResponse.json({ code: 200, data: { checkStatus: '1' } })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('%s on the load ends the loading with the error face and a retry', async (_c, reply) => {
    server.use(platform('get', '/repair/check/7001', reply));
    await openForm();
    expect(screen.getByText('抱歉，我好像出问题了！')).toBeTruthy();
    // Without a loaded record the form could not tell creating from replacing, so there must be no
    // way to send it from the error face.
    expect(screen.queryByText('立即处理')).toBeNull();
    server.use(platform('get', '/repair/check/7001', { code: 200, data: REJECTED }));
    await press('重新加载');
    await arrive();
    expect(screen.getByText('赵强')).toBeTruthy();
  });

  it('a time-out of the load ends the loading too', async () => {
    // The three exceptions stay real so that promises and the faked network can still move on
    // while the clock stands still. The switch has to come before the page opens, or the request's
    // timer would run on the real clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    try {
      // An answer that never comes, so only the time-out can end this load.
      server.use(platform('get', '/repair/check/7001', () => new Promise<Response>(() => {})));
      // Not opened through openForm, which would wait for the page before the clock is moved.
      await openRoute(Routes.repairTaskConfirm, ORDER);
      await act(async () => {
        jest.advanceTimersByTime(10_000);
      });
      await arrive();
      expect(screen.getByText('连接超时，请检查网络是否正常！')).toBeTruthy();
      expect(screen.getByText('抱歉，我好像出问题了！')).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, or the following tests would run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it.each([
    ['not JSON', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } })],
    ['a refusal', () => HttpResponse.json({ code: 400, message: '指派维修人不能为空' })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('keeps the form as entered after %s on the save', async (_name, reply) => {
    // The refusal arrives with HTTP status 200 and code 400 in its body, so it is the code that
    // marks it as failed. In all three cases submit() gets no reply and returns before the toast
    // and the closing.
    server.use(http.post(`${HOST}/repair/check`, reply));
    await openForm();
    await toggle();
    await pickExecutor();
    await fill({ 验收评论: '仍有异响' });
    await press('立即处理');
    await arrive();
    // The form is still the top page, so the user can correct it and send it again.
    expect(Nav.stack().at(-1)).toBe('/repair_task_confirm');
    expect(screen.getByDisplayValue('仍有异响')).toBeTruthy();
    expect(screen.getByText('刘洋')).toBeTruthy();
    expect(screen.getByLabelText('问题是否解决')).not.toBeChecked();
  });
});
