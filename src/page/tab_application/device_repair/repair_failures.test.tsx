/*
 * Checks how the repair lists and the order details behave when their request fails, once for each
 * kind of bad reply. Each test goes through three phases by switching the shared `failing`
 * variable: a failed first load, a good reload, then a failed refresh. The handlers read that
 * variable when a request comes in, so one registered handler serves all three phases.
 * `LIST_PLACES` describes how to reach each list, which lets a single test body cover them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../config/build_settings';
import { LOADING_TEXT } from '../../../widgets/status_view';
import { BadReply, BAD_REPLIES, FAKE_CLOCK, letFail, watchToasts } from '../../../test/bad_replies';
import { platform, recordingServer } from '../../../test/msw';
import { arrive, press } from '../../../test/ui';
import { Routes } from '../../../utils/routes';
import { openRoute, signedInStore } from './test_pages';

const { server } = recordingServer();
const HOST = BuildSettings.platformHost;

/** The reply the failing request gets now: a bad one, or the good one while undefined. */
let failing: BadReply | undefined;

const order = (id: number) => ({
  id,
  taskName: `工单${id}`,
  status: 2,
  statusName: '待维修',
  executorId: 2001,
  faultType: '电机过热',
  faultLevel: '严重',
});
/**
 * Ids count up from 7001, so `rows(3)` holds orders 7001, 7002 and 7003.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => order(7001 + i));
const pageOf = (n: number) => ({ code: 200, data: { total: n, dataList: rows(n) } });
/**
 * `total` equals the number of rows sent, so the first page is also the last.
 */
const operations = (n: number) => ({
  code: 200,
  data: {
    total: n,
    dataList: Array.from({ length: n }, (_, i) => ({
      staffName: '张伟',
      operationContent: `操作${i + 1}`,
      createTime: '2024-03-05 09:10:00',
    })),
  },
});

/**
 * Answers `path` with `good` unless a bad reply is set; `mine` tells this list's requests from
 * another list's on the same path (those are always answered well).
 */
function failable(
  method: 'get' | 'post',
  path: string,
  good: object,
  mine: (body: { dataType?: number }) => boolean = () => true,
) {
  return http[method](`${HOST}${path}`, async ({ request }) => {
    // The body is read from a clone, which leaves the request's own body unread for other readers.
    const body = method === 'post' ? ((await request.clone().json()) as object) : {};
    // With `isRecords`, an orders request (`dataType` 2) gets the good reply even while `failing`
    // is set, so a failure belongs to the list under test.
    if (failing === undefined || !mine(body)) return HttpResponse.json(good);
    return failing.reply();
  });
}

async function search(keyword: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText(' 请输入'), keyword);
  });
  await act(async () => {
    fireEvent(screen.getByPlaceholderText(' 请输入'), 'submitEditing');
  });
}

/**
 * `rows` must match the count in the handler's good reply, as `pageOf(3)` goes with `rows: 3`.
 * `list` and `row` are the test ids of the list and of one row.
 */
interface ListPlace {
  name: string;
  handler: () => ReturnType<typeof failable>;
  open: () => Promise<void>;
  list: string;
  row: string;
  rows: number;
}

/**
 * The orders and records lists share one path; only `dataType` in the body tells them apart.
 */
const isRecords = (b: { dataType?: number }) => b.dataType === 1;
const isOrders = (b: { dataType?: number }) => b.dataType === 2;

const LIST_PLACES: ListPlace[] = [
  {
    name: 'the work-order tab',
    handler: () => failable('post', '/repair/task/page', pageOf(3), isOrders),
    open: async () => {
      await openRoute(Routes.deviceRepair);
    },
    list: 'repair-task-list-0',
    row: 'repair-task-card',
    rows: 3,
  },
  {
    name: 'the work-order search',
    handler: () => failable('post', '/repair/task/page', pageOf(3), isOrders),
    open: async () => {
      await openRoute(Routes.repairTaskSearch);
      await search('送水泵');
    },
    list: 'repair-task-list-0',
    row: 'repair-task-card',
    rows: 3,
  },
  {
    name: 'the records tab',
    handler: () => failable('post', '/repair/task/page', pageOf(2), isRecords),
    open: async () => {
      await openRoute(Routes.deviceRepair);
      await arrive();
      await press('维修记录');
    },
    list: 'repair-record-list-0',
    row: 'repair-record-card',
    rows: 2,
  },
  {
    name: 'the record search',
    handler: () => failable('post', '/repair/task/page', pageOf(2), isRecords),
    open: async () => {
      await openRoute(Routes.repairRecordSearch);
      await search('送水泵');
    },
    list: 'repair-record-list-0',
    row: 'repair-record-card',
    rows: 2,
  },
  {
    name: 'the operation records',
    handler: () => failable('post', '/repair/task/operationRecord/page', operations(4)),
    open: async () => {
      // The details request for 7001 still gets the good order set in `beforeEach`, so only the
      // operation records fail.
      await openRoute(Routes.repairTaskDetails, 7001);
      await arrive();
      await press('操作记录');
    },
    list: 'action-record',
    row: 'action-record-row',
    rows: 4,
  },
];

const refreshing = (testID: string) =>
  screen.getByTestId(testID).props.refreshControl.props.refreshing as boolean;

/**
 * Calls the refresh control's handler directly, standing in for the pull gesture; `act` flushes
 * the state changes it causes.
 */
async function pull(testID: string) {
  await act(async () => {
    screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });
}

beforeEach(async () => {
  // The fake clock is installed before a screen opens, so timers started by the screens run on it.
  jest.useFakeTimers(FAKE_CLOCK);
  failing = undefined;
  await signedInStore();
  // These are the good defaults. A handler a test adds later with `server.use` is matched first
  // and so overrides the one for the same path.
  server.use(
    platform('get', '/repair/fault/level/list', { code: 200, data: [{ id: 1, name: '严重' }] }),
    platform('get', '/repair/status/list', { code: 200, data: [] }),
    platform('get', '/repair/task/7001', { code: 200, data: order(7001) }),
    platform('post', '/repair/task/operationRecord/page', operations(0)),
    platform('post', '/repair/task/page', pageOf(0)),
  );
});
// This also runs after a failed test, so neither the fake clock nor a spy carries over into the
// next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(LIST_PLACES)('$name', (place) => {
  it.each(BAD_REPLIES)(
    '$name ends the first load and a later refresh with the toast; the rows stay',
    async (bad) => {
      server.use(place.handler());
      const toasts = watchToasts();
      // Must be set before `open`, because opening the place already sends the first request.
      failing = bad;
      await place.open();
      await letFail(bad);
      expect(refreshing(place.list)).toBe(false);
      expect(screen.queryByText(LOADING_TEXT)).toBeNull();
      expect(toasts().at(-1)).toMatch(bad.toast);
      // `queryAllByTestId` accepts no match, where `getAllByTestId` would throw.
      expect(screen.queryAllByTestId(place.row)).toHaveLength(0);

      failing = undefined;
      await pull(place.list);
      await arrive();
      expect(screen.getAllByTestId(place.row)).toHaveLength(place.rows);

      failing = bad;
      // Both failures show the same kind of toast, so the last text alone can't prove a new one;
      // the count must grow too.
      const before = toasts().length;
      await pull(place.list);
      // Until its time-out passes, a request without a reply keeps the list waiting.
      if (bad.hangs) expect(refreshing(place.list)).toBe(true);
      await letFail(bad);
      expect(refreshing(place.list)).toBe(false);
      expect(toasts().length).toBeGreaterThan(before);
      expect(toasts().at(-1)).toMatch(bad.toast);
      // The rows from the good reload are still there, so a failed refresh doesn't clear the list.
      expect(screen.getAllByTestId(place.row)).toHaveLength(place.rows);
    },
  );
});

describe('work-order details', () => {
  it.each(BAD_REPLIES)(
    '$name ends the loading view with the error state and the toast; a failed refresh keeps the order shown',
    async (bad) => {
      // Only the order's own request can fail here; the other requests keep their defaults.
      server.use(failable('get', '/repair/task/7001', { code: 200, data: order(7001) }));
      const toasts = watchToasts();
      failing = bad;
      await openRoute(Routes.repairTaskDetails, 7001);
      await letFail(bad);
      expect(screen.queryByText(LOADING_TEXT)).toBeNull();
      expect(screen.getByText('重新加载')).toBeTruthy();
      expect(toasts().at(-1)).toMatch(bad.toast);

      failing = undefined;
      // The retry button sends the request again, and with `failing` cleared it now brings the
      // order.
      await press('重新加载');
      await arrive();
      // This fault type comes from the reply, so finding it shows that the order was loaded and
      // drawn.
      expect(screen.getByText('电机过热')).toBeTruthy();

      failing = bad;
      const before = toasts().length;
      // With an order already shown, a failure must end the refresh and leave the content in
      // place, not bring back the error state.
      await pull('apply-info');
      if (bad.hangs) expect(refreshing('apply-info')).toBe(true);
      await letFail(bad);
      expect(refreshing('apply-info')).toBe(false);
      expect(toasts().length).toBeGreaterThan(before);
      expect(toasts().at(-1)).toMatch(bad.toast);
      expect(screen.getByText('电机过热')).toBeTruthy();
    },
  );
});
