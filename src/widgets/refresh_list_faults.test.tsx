/*
 * Drives a `RefreshList` against a recorded fake platform and checks what the user sees when a
 * load fails, and what becomes of a running request when the list's owner closes. A test installs
 * its reply with `server.use`, loads through the controller, lets the reply arrive and then reads
 * the screen. Replacing the reply midway turns a failure into a success or the reverse. `seen`
 * holds the requests sent, and exact comparisons with it show that nothing was asked twice or
 * after closing. The clock is fake, so a time-out passes without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Text } from 'react-native';

import { BuildSettings } from '../config/build_settings';
import { OverlayHost, Overlays } from '../core/overlay';
import { httpRequest, REQUEST_TIMEOUT_MS } from '../http/http_utils';
import { CountedPageReply, fetchCountedPage } from '../http/page_request';
import { isJsonObject } from '../json/json';
import { SimpleResponse } from '../response/simple_response';
import { FAKE_CLOCK } from '../test/bad_replies';
import { platform, recordingServer } from '../test/msw';
import { startStore } from '../test/store_fixture';
import { arrive } from '../test/ui';
import { ListOwner } from '../test/list_owner';
import { RefreshList, RefreshListController } from './refresh_list';
import { TokenUnableDialog } from './token_unable_dialog';

const { server, seen } = recordingServer();

const PATH = '/fault/page';

/** A page of names, as the platform's counted pages carry them. */
function decode(json: unknown): CountedPageReply<string> {
  const reply: CountedPageReply<string> = SimpleResponse.fromJson(json);
  // A `data` that is missing, null or not an object becomes an empty object, so a reply such as `{
  // code: 401 }` decodes to no rows and a total of 0 instead of throwing here.
  const data = isJsonObject(json) && isJsonObject(json.data) ? json.data : {};
  const list = Array.isArray(data.dataList) ? data.dataList.map(String) : [];
  // Without a total the rows themselves are counted: two names and no `total` give 2.
  reply.data = { total: Number(data.total ?? list.length), dataList: list };
  return reply;
}

const GOOD = { code: 200, data: { total: 2, dataList: ['一号泵', '二号泵'] } };

interface Fault {
  name: string;
  /**
   * A function, because a response body can be read only once and each request needs a fresh one.
   */
  reply: () => Response | Promise<Response>;
  /**
   * Set when `reply` never settles: the test must then move the clock past the request time-out to
   * get a failure.
   */
  hangs?: boolean;
  /** The sign-in-expired dialog instead of the error face. */
  expired?: boolean;
}

const FAULTS: Fault[] = [
  { name: 'a time-out', reply: () => new Promise<Response>(() => {}), hangs: true },
  { name: 'a dropped connection', reply: () => HttpResponse.error() },
  {
    name: 'a reply that is not JSON',
    // The status is 200, so only the body gives the fault away.
    reply: () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 200 }),
  },
  { name: 'a wrong JSON type', reply: () => HttpResponse.json({ code: '200', data: null }) },
  {
    name: 'HTTP 500',
    // Fails by HTTP status as well as by code; the "code 500" case below sends the same code under
    // status 200.
    reply: () => HttpResponse.json({ code: 500, message: '服务器内部错误' }, { status: 500 }),
  },
  { name: 'code 500', reply: () => HttpResponse.json({ code: 500, message: '服务器繁忙' }) },
  {
    name: 'nesting deeper than the reader takes',
    // The 600 nested arrays are valid JSON under code 200, which leaves the depth as the only
    // thing to refuse.
    reply: () =>
      new HttpResponse(`{"code":200,"data":${'['.repeat(600)}${']'.repeat(600)}}`, {
        headers: { 'Content-Type': 'application/json' },
      }),
  },
  { name: 'code 401', reply: () => HttpResponse.json({ code: 401 }), expired: true },
];

beforeEach(async () => {
  await startStore({
    token: 'tok',
    user_info: '{"accessToken":"tok"}',
    project_info: '{"id":7,"projectName":"城东水厂"}',
  });
  // The flag and the open overlays are shared by all tests here, so a dialog left by the 401 case
  // would otherwise reach into the next one.
  TokenUnableDialog.isShowing = false;
  Overlays.closeAll();
  // Comes last, so that the awaited store start above still runs on real timers.
  jest.useFakeTimers(FAKE_CLOCK);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Mounts a list with a controller and owner of its own. Mounting sends no request; the caller
 * starts the first load with `refresh`.
 */
async function mountList() {
  const list = new RefreshListController<string>(new ListOwner(), (r, scope) =>
    fetchCountedPage(() =>
      httpRequest({
        method: 'POST',
        path: PATH,
        json: { page: r.page, limit: r.limit },
        decode,
        scope,
      }),
    ),
  );
  // The host stands beside the list so that the sign-in-expired dialog has a place to be drawn.
  await render(
    <>
      <RefreshList testID="list" controller={list} renderItem={(name) => <Text>{name}</Text>} />
      <OverlayHost />
    </>,
  );
  return list;
}

describe('a first load that fails', () => {
  it.each(FAULTS)(
    'on $name shows no "暂无数据" and ends with a retry that loads',
    async (fault) => {
      server.use(platform('post', PATH, fault.reply));
      const list = await mountList();
      // The load is not awaited: with a reply that hangs it could not end before the clock is
      // moved below.
      await act(async () => {
        void list.refresh();
      });
      await arrive();
      if (fault.hangs) {
        await act(async () => {
          jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
        });
        await arrive();
      }
      expect(screen.queryByText('暂无数据')).toBeNull();
      expect(screen.queryByText('加载中...')).toBeNull();

      if (fault.expired) {
        expect(screen.getByText('您的登录已过期，请重新登录！')).toBeOnTheScreen();
        return;
      }
      expect(screen.getByText('抱歉，我好像出问题了！')).toBeOnTheScreen();

      // The newest handler wins, so this one must be in place before the button is pressed.
      server.use(platform('post', PATH, GOOD));
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      });
      await arrive();
      expect(screen.getByText('二号泵')).toBeOnTheScreen();
      expect(screen.queryByText('抱歉，我好像出问题了！')).toBeNull();
      // Exactly two requests, both for page 1: the failed load neither repeats itself nor moves
      // the page number on.
      expect(seen.map((r) => JSON.parse(r.body))).toEqual([
        { page: 1, limit: 10 },
        { page: 1, limit: 10 },
      ]);
    },
  );

  it('shows "暂无数据" only after an accepted empty reply, also after a failure', async () => {
    server.use(platform('post', PATH, () => HttpResponse.error()));
    const list = await mountList();
    await act(() => list.refresh());
    await arrive();
    // A failed load also leaves the list without rows, but that must not be presented as an empty
    // result.
    expect(screen.queryByText('暂无数据')).toBeNull();

    server.use(platform('post', PATH, { code: 200, data: { total: 0, dataList: [] } }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    });
    await arrive();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    expect(screen.queryByText('抱歉，我好像出问题了！')).toBeNull();
  });

  it('keeps the rows shown when a later refresh or page fails', async () => {
    server.use(
      platform('post', PATH, { code: 200, data: { total: 30, dataList: ['一号泵', '二号泵'] } }),
    );
    const list = await mountList();
    await act(() => list.refresh());
    await arrive();
    // One failing handler serves both calls below, the refresh and the further page.
    server.use(platform('post', PATH, { code: 500, message: '服务器繁忙' }));
    await act(() => list.refresh());
    await act(() => list.loadMore());
    await arrive();
    expect(screen.getByText('二号泵')).toBeOnTheScreen();
    expect(screen.queryByText('抱歉，我好像出问题了！')).toBeNull();
  });
});

describe('a list closes with its controller', () => {
  class Screen extends ListOwner {
    /**
     * The field is set after the base constructor has run, so `this` is already a complete
     * `ListOwner` when the controller receives it. Page 1 skips the wait and later pages take it,
     * so the cases below cover both ways of sending.
     */
    readonly list = new RefreshListController<string>(this, (r, scope) =>
      fetchCountedPage(async () => {
        // A loader that sends after a wait passes the list's scope on.
        if (r.page > 1) await Promise.resolve();
        return httpRequest({
          method: 'POST',
          path: PATH,
          json: { page: r.page, limit: r.limit },
          decode,
          scope,
        });
      }),
    );
  }

  /** A platform that answers the first request, then never again; notes the pages called off. */
  function slowPlatform(): number[] {
    // The handler goes on filling this same array after it is returned, so a test reads it once
    // the owner has closed.
    const calledOff: number[] = [];
    let answered = false;
    server.use(
      http.post(BuildSettings.platformHost + PATH, async ({ request }) => {
        const { page } = (await request.clone().json()) as { page: number };
        if (!answered) {
          answered = true;
          return HttpResponse.json({ code: 200, data: { total: 30, dataList: ['一号泵'] } });
        }
        // Only an abort settles this reply; the page number is noted at that moment.
        return new Promise<Response>((_resolve, reject) => {
          request.signal.addEventListener('abort', () => {
            calledOff.push(page);
            reject(new Error('aborted'));
          });
        });
      }),
    );
    return calledOff;
  }

  // The last column is the page called off: a refresh asks for page 1 again, a further page for
  // page 2.
  it.each([
    ['a refresh', (l: RefreshListController<string>) => l.refresh(), [1]],
    ['a further page', (l: RefreshListController<string>) => l.loadMore(), [2]],
  ])('closing it calls off %s and clears its time-out', async (_case, load, ended) => {
    const calledOff = slowPlatform();
    // Keeps the log quiet and records it for the check on error lines below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const owner = new Screen();
    owner.start();
    await act(() => owner.list.refresh());
    expect(owner.list.rows).toEqual(['一号泵']);
    const pending = load(owner.list);
    // Lets the request reach the platform, so that its abort listener is attached before the owner
    // closes.
    await arrive();
    owner.close();
    // The load must settle once closed; a promise left pending would hang the test here.
    await act(() => pending);
    await arrive();
    expect(calledOff).toEqual(ended);
    // Nothing is left to fire, nothing is shown, and the list asks for nothing more.
    expect(jest.getTimerCount()).toBe(0);
    expect(log).not.toHaveBeenCalledWith(expect.stringMatching(/^error ===>/));
    expect(owner.list.isClosed).toBe(true);
    await owner.list.refresh();
    await owner.list.loadMore();
    // The two are the first load and the one called off; the calls after closing add none.
    expect(seen).toHaveLength(2);
    log.mockRestore();
  });
});
