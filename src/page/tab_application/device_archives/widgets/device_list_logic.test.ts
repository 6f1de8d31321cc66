/*
 * Runs the device list's paging against a mock server that answers from a script. `answer` lays
 * down the replies, the tests drive `refresh` and `loadMore` themselves, and `pages` reads from
 * the recorded requests which pages were asked for. The time-out case uses a faked clock, the
 * others the real one.
 */
import { delay, http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../../config/build_settings';
import { TimeoutError } from '../../../../http/http_utils';
import { DeviceSortResponse } from '../../../../response/device_responses';
import { recordingServer } from '../../../../test/msw';
import { signedIn } from '../../archives_test_pages';
import { RefreshListController } from '../../../../widgets/refresh_list';
import { DeviceFilterModel } from './device_filter';
import {
  DeviceListLogic,
  DeviceListState,
  fetchDevicePage,
  laterShortPageEnds,
} from './device_list_logic';
import { ListOwner } from '../../../../test/list_owner';
import { liveScope } from '../../../../test/live_scope';

const { server, seen } = recordingServer();

const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, deviceName: `D${from + i}` }));

/** Answers the device pages in turn: a row count, a failure ("drop") or a reply held until released. */
function answer(...replies: (number | 'drop' | (() => Promise<number>))[]) {
  // Counts the requests; once the script runs out, its last reply is repeated.
  let call = 0;
  server.use(
    http.post(`${BuildSettings.platformHost}/asset/file/device/deviceFilePage`, async () => {
      const r = replies[Math.min(call++, replies.length - 1)];
      if (r === 'drop') return HttpResponse.error();
      const n = typeof r === 'number' ? r : await r();
      // Ids start at 100 for the first request and 200 for the second, which shows where rows came
      // from. `call` is read after a held reply is released, so by then it includes later
      // requests. The total stays 999 to show that it doesn't decide where a list ends.
      return HttpResponse.json({ code: 200, data: { total: 999, dataList: rows(n, call * 100) } });
    }),
  );
}

function list() {
  // A type without an id counts as "全部", and a new model has nothing committed, so only the page
  // number changes between requests.
  const logic = new DeviceListLogic(
    new DeviceSortResponse.TypeInfo({}),
    new DeviceFilterModel(),
    new DeviceListState(),
  );
  return logic.list;
}

const pages = () => seen.map((r) => (JSON.parse(r.body) as { page: number }).page);

describe('device list time-out', () => {
  beforeEach(signedIn);
  afterEach(() => jest.useRealTimers());

  it('gives up after 10 seconds: the refresh ends on the time-out failure', async () => {
    server.use(
      http.post(`${BuildSettings.platformHost}/asset/file/device/deviceFilePage`, async () => {
        // The reply never comes, so only the time-out can end the refresh.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const errors: unknown[] = [];
    // These three stay real so that pending asynchronous work can go on while the clock is faked.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const l = new RefreshListController(
      new ListOwner(),
      (r, scope) => fetchDevicePage({}, r, laterShortPageEnds, scope),
      {
        onError: (e) => errors.push(e),
      },
    );
    // Not awaited yet: the refresh can't end before the clock is moved on below.
    const done = l.refresh();
    // 9,900 ms is still inside the limit; the next 100 ms reach exactly 10 seconds.
    await jest.advanceTimersByTimeAsync(9_900);
    expect(l.refreshing).toBe(true);
    await jest.advanceTimersByTimeAsync(100);
    await done;
    expect(l.refreshing).toBe(false);
    expect(l.failed).toBe(true);
    expect(errors[0]).toBeInstanceOf(TimeoutError);
  });
});

describe('device list paging', () => {
  beforeEach(signedIn);

  it.each([
    [14, 'noMore'],
    [15, 'idle'],
  ])('a first page of %i rows leaves the list %s, whatever the total', async (n, status) => {
    answer(n);
    const l = list();
    await l.refresh();
    expect(l.loadStatus).toBe(status);
  });

  it('an empty page after a full one ends the list and keeps the rows', async () => {
    // A full first page can't tell that it is the last, so the end only shows when page 2 brings 0
    // rows.
    answer(15, 0);
    const l = list();
    await l.refresh();
    await l.loadMore();
    expect(pages()).toEqual([1, 2]);
    expect(l.rows).toHaveLength(15);
    expect(l.loadStatus).toBe('noMore');
  });

  it('a failed load-more asks for the same page again', async () => {
    answer(15, 'drop', 15);
    const l = list();
    await l.refresh();
    await l.loadMore();
    await l.loadMore();
    // The failed request doesn't advance the page; 15 rows of page 1 and 15 of the repeated page 2
    // make 30.
    expect(pages()).toEqual([1, 2, 2]);
    expect(l.rows).toHaveLength(30);
  });

  it('drops the reply to a refresh that a newer one overtook', async () => {
    let release!: (n: number) => void;
    const held = new Promise<number>((r) => (release = r));
    answer(() => held, 3);
    const l = list();
    const first = l.refresh();
    // Gives the first request time to reach the server and take the held reply; otherwise the
    // second refresh might take it.
    await new Promise((r) => setTimeout(r, 20));
    await l.refresh();
    release(15);
    await first;
    // Three rows are the newer reply; the held one would have brought 15.
    expect(l.rows.map((d) => d.id)).toEqual([200, 201, 202]);
  });

  it('the device search offers more after any first page, and ends on a short later page', async () => {
    // Page 1 offers more despite its 3 rows, while 14 rows on page 2 are under the limit of 15 and
    // end the list.
    answer(3, 14);
    const request = { page: 1, limit: 15, loaded: 0 };
    expect((await fetchDevicePage({}, request, laterShortPageEnds, liveScope()))?.hasMore).toBe(
      true,
    );
    expect(
      (await fetchDevicePage({}, { ...request, page: 2 }, laterShortPageEnds, liveScope()))
        ?.hasMore,
    ).toBe(false);
  });
});
