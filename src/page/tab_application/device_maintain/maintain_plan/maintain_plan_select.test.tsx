/*
 * Drives the copy-plan picker, its search and the plan detail through the rendered pages, against
 * a mock server that records requests. Each test opens a route with openPlan and acts by taps; the
 * checks read the screen, the route stack, the recorded bodies and the `result` promise, which
 * yields the id a page hands back. Answers set inside a test come on top of the defaults given in
 * beforeEach.
 */
import { act, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../../config/build_settings';
import { platform, recordingServer } from '../../../../test/msw';
import { arrive } from '../../../../test/ui';
import { settle, startDevice } from '../../../login/test_pages';
import { bodyOf } from '../maintain_fixture';
import { SIGNED_IN } from '../test_pages';
import { answerPlans, openPlan, planJson, stackNames, submitSearch, tap } from './plan_fixture';

const { server, seen } = recordingServer();
/**
 * Also matches elements hidden from accessibility, so that ticks() reads the boxes of both
 * sub-tabs and not just the one in front.
 */
const all = { includeHiddenElements: true };
/**
 * Bodies in the order they were sent. Tests pick from it by position, which holds only if `seen`
 * starts empty for each test.
 */
const planBodies = () => seen.filter((r) => r.path === '/maintain/plans').map((r) => bodyOf(r));
/**
 * One entry per checkbox in screen order. With both lists loaded the boxes belong to plans 11, 12,
 * 21 and 11.
 */
const ticks = () =>
  screen.getAllByRole('checkbox', all).map((b) => b.props.accessibilityState.checked as boolean);

/**
 * Looks inside the sub-tab bar only, so the same words elsewhere on the screen cannot match.
 */
async function subTab(title: string) {
  await tap(within(screen.getByTestId('plan-select-sub-tabs')).getByText(title));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await startDevice(SIGNED_IN);
  answerPlans(server);
});
afterEach(() => jest.restoreAllMocks());

describe('copy-plan picker', () => {
  it('one tick across both sub-tabs; the button hands back the ticked id', async () => {
    const { result } = await openPlan('/maintain_plan_select');
    expect(screen.getByText('复制保养计划')).toBeTruthy();
    // Comparing entries rather than the object checks the order of the keys as well as their
    // values.
    expect(Object.entries(planBodies()[0])).toEqual([
      ['limit', 10],
      ['page', 1],
      ['mine', 1],
      ['planStatuses', []],
    ]);
    await tap(screen.getByLabelText('选择计划11'));
    await subTab('全部计划');
    // The second list asks for its rows only once its sub-tab is shown, hence one request with
    // mine 1, then one with 0.
    expect(planBodies().map((b) => b.mine)).toEqual([1, 0]);
    // Plan 11 is in both lists: ticked in both.
    expect(ticks()).toEqual([true, false, false, true]);
    // Ticking 21 replaces 11 instead of joining it, so both boxes of plan 11 go blank.
    await tap(screen.getByLabelText('选择计划21'));
    expect(ticks()).toEqual([false, false, true, false]);
    await tap(screen.getByText('复制该保养计划'));
    expect(await result).toBe(21);
  });

  it('with nothing ticked (or the tick taken back) the button only says so', async () => {
    await openPlan('/maintain_plan_select');
    await tap(screen.getByLabelText('选择计划12'));
    // The second tap reports false, which takes the id out of the shared list and leaves confirm()
    // with nothing at index 0.
    await tap(screen.getByLabelText('选择计划12'));
    await tap(screen.getByText('复制该保养计划'));
    expect(screen.getByText('请选择一个保养计划')).toBeTruthy();
    expect(stackNames().at(-1)).toBe('/maintain_plan_select');
  });

  it('the filter reloads both lists with the chosen states', async () => {
    await openPlan('/maintain_plan_select');
    // Both lists have to exist before the filter is used, as only lists already made are reloaded.
    await subTab('全部计划');
    await tap(screen.getByLabelText('过滤'));
    const sheet = within(screen.getByTestId('maintain-plan-state-filter'));
    await tap(sheet.getByText('作废'));
    await tap(sheet.getByText('确 定'));
    // The first two bodies come from opening the lists; slice(2) leaves the two reloads, each with
    // the code of the chosen state.
    expect(
      planBodies()
        .slice(2)
        .map((b) => [b.mine, b.planStatuses]),
    ).toEqual([
      [1, [2]],
      [0, [2]],
    ]);
  });

  it('copying from a detail closes detail and picker with that plan, whatever is ticked', async () => {
    server.use(platform('get', '/maintain/plan/12', { code: 200, data: planJson(12) }));
    const { result } = await openPlan('/maintain_plan_select');
    await tap(screen.getByLabelText('选择计划11'));
    await tap(screen.getByTestId('plan-select-card-12'));
    expect(stackNames().at(-1)).toBe('/maintain_plan_detail');
    await tap(screen.getByText('复制该保养计划'));
    // Plan 11 is ticked, yet 12 comes back: an id copied from a detail goes straight to `choose`
    // without passing through the ticks.
    expect(await result).toBe(12);
    expect(stackNames()).toEqual(['/home']);
  });

  it('search: a tick there shows in the picker after going back; a copy from a result closes both', async () => {
    server.use(platform('get', '/maintain/plan/31', { code: 200, data: planJson(31) }));
    const { result } = await openPlan('/maintain_plan_select');
    await tap(screen.getByLabelText('搜索'));
    expect(screen.queryByText('复制该保养计划')).toBeNull();
    // Set after the picker has loaded, so its lists keep their rows while the search gets plans 12
    // and 31.
    answerPlans(server, () => ({
      code: 200,
      data: { total: 2, dataList: [planJson(12), planJson(31)] },
    }));
    await submitSearch('泵');
    // A search sends the keyword alone, without `mine` or `planStatuses`.
    expect(Object.entries(planBodies().at(-1)!)).toEqual([
      ['limit', 10],
      ['page', 1],
      ['keyword', '泵'],
    ]);
    await tap(screen.getByLabelText('选择计划12'));
    await tap(screen.getByLabelText('返回'));
    await settle(600);
    expect(stackNames().at(-1)).toBe('/maintain_plan_select');
    // The search page works on the picker's own selectedIds array, so a tick made there is already
    // in place when the picker redraws.
    expect(screen.getByLabelText('选择计划12').props.accessibilityState.checked).toBe(true);
    await tap(screen.getByLabelText('搜索'));
    await submitSearch('泵');
    await tap(screen.getByTestId('plan-select-card-31'));
    await tap(screen.getByText('复制该保养计划'));
    expect(await result).toBe(31);
    expect(stackNames()).toEqual(['/home']);
  });
});

describe('plan detail', () => {
  it('shows the plan: state, every custom field, devices with date, code and place, the item', async () => {
    server.use(
      platform('get', '/maintain/plan/11', {
        code: 200,
        data: planJson(11, {
          status: 1,
          equipmentList: [
            { equipmentId: 5, templateId: 61, deviceName: '5号泵', deviceCode: 'QY-5' },
          ],
          maintainPlanItemBo: {
            itemName: '泵保养',
            maintainCycle: 30,
            contentList: [{ maintainContent: 'a' }, { maintainContent: 'b' }],
          },
        }),
      }),
    );
    await openPlan('/maintain_plan_detail', { id: 11 });
    expect(screen.getByText('保养计划详情')).toBeTruthy();
    expect(screen.getByText('暂停')).toBeTruthy();
    expect(screen.getByText('负责班组')).toBeTruthy();
    // A hidden field is listed too, "-" for its empty value.
    expect(screen.getByText('内部编号')).toBeTruthy();
    // Date, code and place are joined by " - ", and a missing part becomes "-": no date, QY-5 and
    // no place give "- - QY-5 - -".
    expect(screen.getByText('- - QY-5 - -')).toBeTruthy();
    expect(screen.getByText('30 天')).toBeTruthy();
    // The plan has a cycle in days but none in hours, so the hours show "-" before their unit.
    expect(screen.getByText('- 小时')).toBeTruthy();
    // Every content is followed by a semicolon, the last one too.
    expect(screen.getByText('a;b;')).toBeTruthy();
    expect(screen.queryByText('复制该保养计划')).toBeNull();
    await tap(screen.getByTestId('plan-detail-device'));
    expect(stackNames().at(-1)).toBe('/device_archives_detail');
  });

  it('without arguments asks for plan 0; a plan without devices shows "暂无设备"', async () => {
    server.use(
      platform('get', '/maintain/plan/0', { code: 200, data: planJson(0, { equipmentList: [] }) }),
    );
    await openPlan('/maintain_plan_detail');
    expect(screen.getByText('暂无设备')).toBeTruthy();
  });

  // Three ways to fail: no response at all, a body that cannot be parsed, and JSON whose status is
  // a string where a number is expected.
  it.each([
    ['a dropped connection', () => HttpResponse.error()],
    ['not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a wrong type', () => HttpResponse.json({ code: 200, data: { status: '1' } })],
  ])('%s ends the loading with the error face; its retry loads the plan', async (_c, reply) => {
    // The failing handler comes first and answers once; the retry then falls through to the good
    // answer below it.
    server.use(
      http.get(`${BuildSettings.platformHost}/maintain/plan/11`, reply, { once: true }),
      platform('get', '/maintain/plan/11', { code: 200, data: planJson(11) }),
    );
    const { result } = await openPlan('/maintain_plan_detail', { id: 11, copy: true });
    await settle();
    expect(screen.getByText('抱歉，我好像出问题了！')).toBeTruthy();
    await tap(screen.getByText('点击重试'));
    expect(screen.getByText('计划11')).toBeTruthy();
    // The copy button is there after the retry, so the page still knows it was opened for copying.
    await tap(screen.getByText('复制该保养计划'));
    expect(await result).toBe(11);
  });

  it('a time-out ends the loading with the toast and the error face', async () => {
    // The clock is faked so the time-out need not be waited for; the three left real let promises
    // and the mock server go on working.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    try {
      // This answer never settles, so only the time-out can end the loading.
      server.use(platform('get', '/maintain/plan/11', () => new Promise<Response>(() => {})));
      await openPlan('/maintain_plan_detail', { id: 11 });
      expect(screen.getByText('加载中...')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(10_000);
      });
      await arrive();
      expect(screen.getByText('连接超时，请检查网络是否正常！')).toBeTruthy();
      expect(screen.getByText('抱歉，我好像出问题了！')).toBeTruthy();
    } finally {
      // Runs even when a check above fails, so that fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
