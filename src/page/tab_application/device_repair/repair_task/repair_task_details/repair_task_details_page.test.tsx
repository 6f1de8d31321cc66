/*
 * Opens the work-order details through their route against a mocked server and checks what appears
 * on screen, what is requested and how the route closes. Each case sets the order's reply first,
 * then opens the page and lets it settle. The signed-in person is staff member 2001 unless a case
 * stores something else, so the ids in the reply decide who may act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../../../config/build_settings';
import { Nav } from '../../../../../core/nav';
import { platform, recordingServer } from '../../../../../test/msw';
import { arrive, press } from '../../../../../test/ui';
import { Routes } from '../../../../../utils/routes';
import { openRoute, signedInStore, STORED_PAIRS, storePair } from '../../test_pages';

const { server, seen } = recordingServer();
const HOST = BuildSettings.platformHost;

/**
 * `extra` is spread last, so a case can replace the default people: 2001 repairs and 2002 checks.
 */
function detail(extra: Record<string, unknown>) {
  return {
    code: 200,
    data: { id: 7001, taskName: '送水泵机封漏水', executorId: 2001, checkStaff: 2002, ...extra },
  };
}

// The records request gets an empty default answer; a handler added later inside a test takes
// precedence over it.
beforeEach(async () => {
  await signedInStore();
  server.use(
    platform('post', '/repair/task/operationRecord/page', {
      code: 200,
      data: { total: 0, dataList: [] },
    }),
  );
});

/**
 * The order's reply must be registered before the route opens, because the logic asks for it in
 * `onInit`. The returned `result` settles with the answer the route closes with.
 */
async function openDetails(reply: object) {
  server.use(platform('get', '/repair/task/7001', reply));
  const opened = await openRoute(Routes.repairTaskDetails, 7001);
  await arrive();
  return opened;
}

/**
 * A tab's label may sit several elements deep, so the strings are gathered in order through nested
 * children and joined into one title.
 */
const tabTitles = () =>
  screen.getAllByRole('tab').map((t) => {
    const texts: string[] = [];
    const walk = (n: unknown) => {
      if (typeof n === 'string') texts.push(n);
      else if (Array.isArray(n)) n.forEach(walk);
      else if (n && typeof n === 'object' && 'children' in n)
        walk((n as { children: unknown }).children);
    };
    walk(t.children);
    return texts.join('');
  });

describe('work-order details', () => {
  // The text 'null' as check time has to count as no check time, and a finished order (1) shows no
  // extra tabs even with one.
  it.each([
    [2, null, ['报修信息', '操作记录']],
    [2, '2024-03-06 16:00', ['报修信息', '维修信息', '验收信息', '操作记录']],
    [2, 'null', ['报修信息', '操作记录']],
    [3, null, ['报修信息', '维修信息', '操作记录']],
    [3, '2024-03-06 16:00', ['报修信息', '维修信息', '验收信息', '操作记录']],
    [4, null, ['报修信息', '维修信息', '验收信息', '操作记录']],
    [1, '2024-03-06 16:00', ['报修信息', '操作记录']],
  ])('state %s with check time %s shows the tabs %j', async (status, checkTime, expected) => {
    await openDetails(detail({ status, checkTime }));
    expect(tabTitles()).toEqual(expected);
  });

  // The person and the status vary together: being named on the order is not enough, it must also
  // be that person's turn.
  it.each([
    ['the repairer, waiting for repair', 2, { executorId: 2001 }, true],
    ['the acceptance person, waiting for repair', 2, { executorId: 2004, checkStaff: 2001 }, false],
    [
      'the acceptance person, waiting for acceptance',
      3,
      { executorId: 2004, checkStaff: 2001 },
      true,
    ],
    ['the repairer, waiting for acceptance', 3, { executorId: 2001, checkStaff: 2002 }, false],
    ['the repairer, rejected at acceptance', 4, { executorId: 2001 }, true],
    ['anyone, finished', 1, { executorId: 2001 }, false],
  ])('"立即处理" for %s: %s', async (_who, status, people, shown) => {
    await openDetails(detail({ status, ...people }));
    expect(screen.queryByText('立即处理') !== null).toBe(shown);
  });

  // The order stays with repairer 2001 while the stored user and staff records change, so only the
  // lookup of the signed-in staff member decides.
  it.each(STORED_PAIRS)(
    '"立即处理" of the repairer with $case stored: $isMe',
    async ({ user, staff, isMe }) => {
      await storePair(user, staff);
      await openDetails(detail({ status: 2, executorId: 2001 }));
      expect(screen.queryByText('立即处理') !== null).toBe(isMe);
    },
  );

  it('offers no "立即处理" without a staff record of this account', async () => {
    await signedInStore({ staff: false });
    await openDetails(detail({ status: 2, executorId: 2001 }));
    expect(screen.queryByText('立即处理')).toBeNull();
  });

  // The handling form loads its fault types, fields and record on opening, so all three need
  // replies. The null record means the order has none yet.
  it('opens the handling form and closes with "refresh" when it does', async () => {
    server.use(
      platform('get', '/repair/knowledge/list/', { code: 200, data: [] }),
      platform('get', '/repair/handle/field/list', { code: 200, data: [] }),
      platform('get', '/repair/handle/7001', { code: 200, data: null }),
    );
    const { result } = await openDetails(detail({ status: 2, executorId: 2001 }));
    await press('立即处理');
    await arrive();
    expect(Nav.stack().at(-1)).toBe('/repair_task_handle');
    // Stands in for the form finishing: the first back closes the form, and `deal` then closes the
    // details with the same answer.
    await act(async () => Nav.back('refresh'));
    await arrive();
    await expect(result).resolves.toBe('refresh');
    expect(Nav.stack().at(-1)).not.toBe('/repair_task_details');
  });

  it('shows the error state after a failed load and loads again on a retry', async () => {
    await openDetails({ code: 500, message: '服务器忙' });
    expect(screen.getByText('重新加载')).toBeTruthy();
    // The newest handler wins, so the retry gets this good reply instead of the failure.
    server.use(platform('get', '/repair/task/7001', detail({ status: 2 })));
    await press('重新加载');
    await arrive();
    expect(tabTitles()).toEqual(['报修信息', '操作记录']);
  });

  // Covers sparse data: only a device code, an empty image text, and a custom field whose value is
  // the text 'null' but whose label must still show.
  it('the application tab shows the order as reported', async () => {
    await openDetails(
      detail({
        status: 2,
        deviceCode: 'A-01',
        faultLevel: '致命',
        images: '',
        repairFieldBoList: [{ id: 501, labelName: '联系电话', value: 'null' }],
      }),
    );
    expect(screen.getByText('A-01 - -')).toBeTruthy();
    expect(screen.getByText('暂无图片信息')).toBeTruthy();
    expect(screen.getByText('联系电话')).toBeTruthy();
    expect(screen.getByTestId('repair-level-tag-ground')).toHaveStyle({
      backgroundColor: '#BE2B24',
    });
  });

  it('the operation records page on with the total', async () => {
    // `rows(0, 10)` yields 操作1 to 操作10 and `rows(10, 2)` yields 操作11 and 操作12. Only the very first
    // row has no staff name.
    const rows = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => ({
        staffName: i === 0 && from === 0 ? null : '张伟',
        operationContent: `操作${from + i + 1}`,
        createTime: '2024-03-05 09:10:00',
      }));
    server.use(
      http.post(`${HOST}/repair/task/operationRecord/page`, async ({ request }) => {
        const body = (await request.json()) as { page: number };
        return HttpResponse.json({
          code: 200,
          data: { total: 12, dataList: body.page === 1 ? rows(0, 10) : rows(10, 2) },
        });
      }),
    );
    await openDetails(detail({ status: 2 }));
    await press('操作记录');
    await arrive();
    const bodies = seen
      .filter((r) => r.path === '/repair/task/operationRecord/page')
      .map((r) => r.body);
    // The body is compared as raw text, so the order of its keys matters as well.
    expect(bodies[0]).toBe('{"limit":10,"page":1,"taskId":7001}');
    expect(screen.getAllByTestId('action-record-row')).toHaveLength(10);
    // `getByText` fails on a second match, so exactly one row may show this text.
    expect(screen.getByText('姓')).toBeTruthy();
    // Offset 100 plus a viewport of 100 equals the content height of 200: the list stands at its
    // end before `endReached` fires.
    await fireEvent.scroll(screen.getByTestId('action-record'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 100 },
        contentSize: { width: 100, height: 200 },
        layoutMeasurement: { width: 100, height: 100 },
      },
    });
    await fireEvent(screen.getByTestId('action-record'), 'endReached');
    await arrive();
    const sent = seen.filter((r) => r.path === '/repair/task/operationRecord/page');
    expect(sent.map((r) => r.body)[1]).toBe('{"limit":10,"page":2,"taskId":7001}');
    // All twelve are in: reaching the end again asks for nothing more.
    await fireEvent(screen.getByTestId('action-record'), 'endReached');
    await arrive();
    // 10 + 2 rows reach the total of 12, so the count stays at two requests.
    expect(seen.filter((r) => r.path === '/repair/task/operationRecord/page')).toHaveLength(2);
  });
});
