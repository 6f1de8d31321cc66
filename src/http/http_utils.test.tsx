/*
 * Drives the real request helper against an intercepted platform and checks the headers and bytes
 * sent, the verdict on replies, and what reaches the screen, the store and the log. A test stores
 * a sign-in, registers its handlers, sends through `get` or `httpRequest`, and reads either the
 * settled promise or the mounted app. The later groups hold a reply back so that a sign-out or a
 * closing page falls between sending and answering. Store, dialog flag and overlays outlive a
 * test, so `beforeEach` sets them anew; tests that look at the screen call `mountApp` first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';

import { AppNavigator } from '../core/app_navigator';
import { Nav } from '../core/nav';
import { Overlays } from '../core/overlay';
import { LoginResponse } from '../response/sign_in_responses';
import { SimpleResponse } from '../response/simple_response';
import { recordingServer, platform, gate } from '../test/msw';
import { startStore } from '../test/store_fixture';
import { Routes } from '../utils/routes';
import { SpUtils } from '../utils/sp_utils';
import { TokenUnableDialog } from '../widgets/token_unable_dialog';
import { HttpUtils, httpRequest, RequestError, TIMEOUT_ERROR_TEXT, USER_AGENT } from './http_utils';
import { routeNamed } from '../test/route_named';
import { BuildSettings } from '../config/build_settings';
import { Logic } from '../core/logic';
import { Session } from '../session/session';
import { sendSignIn } from '../page/login/widgets/sign_in_flow';
import { signInApi } from '../api/sign_in';
import { liveScope } from '../test/live_scope';
import type { RequestScope } from './request_scope';

/**
 * Tests read `seen[0]` as their own request and one expects no entries, so the list has to start
 * empty in every test.
 */
const { server, seen } = recordingServer();

/**
 * The id lies above 2^53 - 1 (9007199254740991), so a reader that went through a plain number
 * would round it, and the header checks below would see different digits.
 */
const PROJECT =
  '{"id":1234567890123456789,"projectNumber":"P-01","projectName":"清源水厂","projectShortName":"清源","projectCode":"qy01"}';
const SIGNED_IN = {
  token: 'tok-abc',
  project_info: PROJECT,
  user_info: '{"accessToken":"tok-abc"}',
};

/** What the home frame asks for as it opens; the tests here are about other requests. */
const HOME_REQUESTS = [
  '/organizationStaff/currentStaff',
  '/repair/task/findAppTopTask/1',
  '/app/version',
];

async function mountApp() {
  // Registered before the render, because the home frame sends these as soon as it opens.
  server.use(...HOME_REQUESTS.map((path) => platform('get', path, { code: 200 })));
  await render(<AppNavigator pages={Routes.getPages()} initialRouteName="/home" title="t" />);
}

/**
 * The default scope is made at each call, not once for the file. A `get()` after a sign-out and a
 * new sign-in therefore belongs to the new generation.
 */
function get(path = '/x', scope: RequestScope = liveScope()) {
  return httpRequest({ method: 'GET', path, decode: SimpleResponse.fromJson, scope });
}

/** What the user saw: the toast of the failure, through the one failure path. */
async function failureText(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
  // Reached whenever the promise resolves. A 401 also resolves, with undefined, so this text alone
  // does not tell an accepted reply from an expired sign-in; the 401 tests look at the value or
  // the dialog instead.
  return 'accepted';
}

beforeEach(async () => {
  await startStore(SIGNED_IN);
  // The flag is static and survives the unmounted app. A test may end with its dialog open, and a
  // flag left true would leak into the next one.
  TokenUnableDialog.isShowing = false;
  Overlays.closeAll();
});

describe('header maps', () => {
  it('builds the JSON map in its order, the form map without the content type', () => {
    // Comparing entries instead of objects makes the order part of the check: the content type
    // comes first because the JSON map spreads the form map after it.
    expect(Object.entries(HttpUtils.getJsonHeader())).toEqual([
      ['Content-Type', 'application/json;charset=UTF-8'],
      ['Access-Token', 'tok-abc'],
      ['projectCode', 'qy01'],
      ['projectId', '1234567890123456789'],
      ['User-Agent', 'Mozilla/5.0  (Linux; Android  4.0.3 ; U9200 Build/HuaweiU9200)'],
    ]);
    expect(Object.keys(HttpUtils.getFormHeader())).toEqual([
      'Access-Token',
      'projectCode',
      'projectId',
      'User-Agent',
    ]);
  });

  // Some project text is stored in each row, and that is enough to pass the header builder's
  // sign-in check, which tests for undefined. Fields the text does not yield go out empty:
  // `{"id":5}` gives no code but still the id "5".
  it.each([
    ['a project without a code', '{"id":5}', '', '5'],
    ['the project text "null"', 'null', '', ''],
    ['an empty project text', '', '', ''],
  ])('sends empty texts for %s', async (_case, project, code, id) => {
    await startStore({ token: 't', project_info: project });
    const h = HttpUtils.getFormHeader();
    expect([h.projectCode, h.projectId]).toEqual([code, id]);
  });

  it('follows a new sign-in at once', () => {
    // Written straight to the store with no other notice, so the next line passes only while the
    // map is built anew on each call and the token is not cached.
    SpUtils.getInstance().putString('token', 'tok-new');
    expect(HttpUtils.getFormHeader()['Access-Token']).toBe('tok-new');
  });

  it.each([
    ['no token', { project_info: PROJECT }],
    ['no project', { token: 't' }],
  ])('sends nothing with %s stored', async (_case, stored) => {
    await startStore(stored);
    // The error is raised while the headers are being built, before `fetch` is called, which is
    // why the server has seen nothing.
    expect(await failureText(get())).toBe('尚未登录，请先登录');
    expect(seen).toHaveLength(0);
  });
});

describe('requests', () => {
  // PUT stands here with and without a body because the content type follows the body, not the
  // method: `defaultHeaders` takes the JSON map when `json` is defined and the form map otherwise.
  it.each([
    ['GET', undefined, false],
    ['DELETE', undefined, false],
    ['PUT', undefined, false],
    ['POST', { page: 1, limit: 10 }, true],
    ['PUT', { id: 1 }, true],
  ] as const)('%s with body %j sends the right headers', async (method, json, isJson) => {
    server.use(platform(method.toLowerCase() as 'get', '/maintain/task/12'));
    await httpRequest({
      method,
      path: '/maintain/task/12',
      json,
      decode: SimpleResponse.fromJson,
      scope: liveScope(),
    });
    const r = seen[0];
    expect(r.method).toBe(method);
    expect(r.path).toBe('/maintain/task/12');
    // Header names are read back in lower case, since HTTP header names are case-insensitive and
    // the Fetch `Headers` object lists them that way.
    expect(r.headers['access-token']).toBe('tok-abc');
    expect(r.headers.projectcode).toBe('qy01');
    expect(r.headers.projectid).toBe('1234567890123456789');
    expect(r.headers['user-agent']).toBe(USER_AGENT);
    expect(r.headers['content-type']).toBe(isJson ? 'application/json;charset=UTF-8' : undefined);
    expect(r.body).toBe(isJson ? JSON.stringify(json) : '');
  });

  it('writes a 64-bit id in a body digit for digit', async () => {
    server.use(platform('post', '/x'));
    const reply = await httpRequest({
      method: 'POST',
      path: '/x',
      json: { id: 9223372036854775807n },
      decode: SimpleResponse.fromJson,
      scope: liveScope(),
    });
    expect(reply?.code).toBe(200);
    // The id is 2^63 - 1. `JSON.stringify` throws on a bigint and a plain number would round it,
    // so the expected body is spelled out as text.
    expect(seen[0].body).toBe('{"id":9223372036854775807}');
  });
});

describe('judging replies', () => {
  // HTTP 500 with code 200 is accepted because the status is read only when `failOnHttpError` is
  // set. The positions count from 1. In the nested body the first "[" is character 20 and already
  // level 2, after the outer object; level 512 is character 530, so the bracket at 531 is the
  // first one too deep. In the repeated-key body, character 13 is the opening quote of the second
  // "code".
  it.each<[string, () => Response, string]>([
    ['code 200', () => HttpResponse.json({ code: 200, message: 'ok' }), 'accepted'],
    ['code 200 with HTTP 500', () => HttpResponse.json({ code: 200 }, { status: 500 }), 'accepted'],
    [
      'code 200 with successFlag false',
      () => HttpResponse.json({ code: 200, successFlag: false }),
      'accepted',
    ],
    [
      'a refused code with a message',
      () => HttpResponse.json({ code: 500, message: '设备不存在' }),
      'Exception: 设备不存在',
    ],
    ['a refused code without a message', () => HttpResponse.json({ code: 400 }), 'Exception'],
    ['no code at all', () => HttpResponse.json({ message: '?' }), 'Exception: ?'],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>oops</html>'),
      '数据格式错误：返回内容在第 1 个字符处不是 JSON（$）',
    ],
    [
      'a body nested beyond the limit',
      () => new HttpResponse(`{"code":200,"data":${'['.repeat(600)}${']'.repeat(600)}}`),
      '数据格式错误：返回内容在第 531 个字符处嵌套超过 512 层',
    ],
    [
      'a key twice',
      () => new HttpResponse('{"code":200,"code":401}'),
      '数据格式错误：$ 中的键 "code" 重复（第 13 个字符）',
    ],
    ['a top level that is not an object', () => HttpResponse.json([1]), '数据格式错误：$ 应为对象'],
    [
      'a field of the wrong JSON type',
      () => HttpResponse.json({ code: '200' }),
      '数据格式错误：$.code 应为整数',
    ],
    ['no connection', () => HttpResponse.error(), '请求异常，请检查网络是否正常！'],
  ])('%s', async (_case, reply, expected) => {
    server.use(platform('get', '/x', reply));
    const text = await failureText(get());
    expect(text).toBe(expected);
    // The sign-in's own request fails with the same text.
    if (expected.startsWith('数据格式错误')) {
      // `reply` is a function so that this second request gets a fresh `Response`; a body can be
      // read only once.
      server.use(platform('post', '/login', reply));
      const sent = sendSignIn(liveScope(), (scope) => signInApi.login({}, scope));
      expect(await failureText(sent)).toBe(expected);
    }
  });

  it('shows the failure as a short toast and writes it to the log', async () => {
    server.use(platform('get', '/x', { code: 500, message: '设备不存在' }));
    // The presenter behind `dealError` starts as an empty function and the app's shell installs
    // the real one, so without the mounted app no toast could appear.
    await mountApp();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await act(async () => {
      // `dealError` can be handed over unbound because it does not use `this`.
      await get().catch(HttpUtils.dealError);
    });
    expect(screen.getByText('Exception: 设备不存在')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('error ===> Exception: 设备不存在');
    log.mockRestore();
  });
});

describe('time-out', () => {
  beforeEach(() => {
    // The faked `setTimeout` lets ten seconds pass at once. `setImmediate` stays real because the
    // test awaits it to let the late reply through, and a faked one would not fire by itself.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('fails after 10 s with the time-out text, and the late reply changes nothing', async () => {
    let answer!: () => void;
    const late = new Promise<void>((r) => (answer = r));
    server.use(
      platform('get', '/x', async () => {
        await late;
        return HttpResponse.json({ code: 200 });
      }),
    );
    const onDone = jest.fn();
    // The rejection is turned into its message, so `p` resolves either way and `onDone` records
    // acceptance alone. The time-out is already running when `get()` returns, as `httpText` has no
    // await before it sets the timer.
    const p = get().then(onDone, (e: Error) => e.message);
    await Promise.resolve();
    // One millisecond short of the limit: 9,999 must leave the request open, and the single
    // millisecond further down makes it 10,000.
    jest.advanceTimersByTime(9_999);
    await Promise.resolve();
    expect(onDone).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(await p).toBe(TIMEOUT_ERROR_TEXT);
    answer();
    // Gives the released reply a turn of the event loop to arrive; without it the last check would
    // run before a late reply could do any harm.
    await new Promise((r) => setImmediate(r));
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('expired sign-in', () => {
  it('opens one blocking dialog for three 401 replies at once', async () => {
    server.use(platform('get', '/x', { code: 401, message: 'token失效' }));
    await mountApp();
    await act(async () => {
      const replies = await Promise.all([get(), get(), get()]);
      // An expired sign-in resolves with undefined instead of rejecting, so callers run no failure
      // path and no toast covers the dialog.
      expect(replies).toEqual([undefined, undefined, undefined]);
    });
    expect(screen.getAllByText('您的登录已过期，请重新登录！')).toHaveLength(1);
    expect(screen.getByText('湿馨提示')).toBeTruthy();
    expect(screen.queryByText('Exception: token失效')).toBeNull();

    // Neither way of dismissing an overlay, going back or pressing the barrier, may close this
    // one; the button must still be there afterwards and the stack unchanged.
    await act(async () => {
      Nav.back();
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('overlay-barrier'));
    });
    expect(screen.getByText('去登录')).toBeTruthy();
    expect(Nav.stack()).toEqual(['/home']);
  });

  it('"去登录" leaves /login alone on the stack with the sign-in cleared but the project kept', async () => {
    server.use(platform('get', '/x', { code: 401 }));
    // Two extra entries with opposite fates: the staff record belongs to the sign-in and must go,
    // while the account name must survive it.
    SpUtils.getInstance().putString('staff_info', '{"id":3}');
    SpUtils.getInstance().putString('account', 'zhangsan');
    await mountApp();
    await act(async () => {
      // A second page is pushed so that the later check proves the whole stack was replaced and
      // not just its top page.
      void Nav.toNamed(routeNamed('/setting'));
      await get();
    });
    expect(Nav.stack()).toEqual(['/home', '/setting']);
    await act(async () => {
      fireEvent.press(screen.getByText('去登录'));
    });
    expect(Nav.stack()).toEqual(['/login']);
    const sp = SpUtils.getInstance();
    expect([sp.hasKey('token'), sp.hasKey('user_info'), sp.hasKey('staff_info')]).toEqual([
      false,
      false,
      false,
    ]);
    expect(sp.getString('project_info')).toBe(PROJECT);
    expect(sp.getString('account')).toBe('zhangsan');
    expect(TokenUnableDialog.isShowing).toBe(false);

    // Signed in again: a later 401 opens the dialog again.
    sp.putString('token', 'tok-2');
    await act(async () => {
      await get();
    });
    expect(screen.getByText('您的登录已过期，请重新登录！')).toBeTruthy();
  });
});

describe('logging', () => {
  it('never writes a token to the log', async () => {
    const lines: string[] = [];
    // The spies are in place before the first request and cover five console levels, so a token
    // written at another level than `log` is caught too.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      }),
    );
    server.use(
      platform('post', '/login', {
        code: 200,
        data: { accessToken: 'secret-access', scadaAccessToken: 'secret-scada' },
      }),
      platform('get', '/x', { code: 500, message: 'bad' }),
    );
    // `logReply: false` is what keeps this body out of the log, since `httpRequest` otherwise
    // prints the reply text in full. The explicit empty `headers` replaces the default map, so the
    // stored token is not sent along.
    await httpRequest({
      method: 'POST',
      path: '/login',
      headers: {},
      form: { account: 'a', password: 'p' },
      decode: LoginResponse.fromJson,
      logReply: false,
      scope: liveScope(),
    });
    await get().catch(HttpUtils.dealError);
    spies.forEach((s) => s.mockRestore());
    const all = lines.join('\n');
    // Shows that the spies really captured output; with an empty capture the checks for absent
    // secrets would pass without proving anything.
    expect(all).toContain('error ===> Exception: bad');
    for (const secret of ['secret-access', 'secret-scada', 'tok-abc']) {
      expect(all).not.toContain(secret);
    }
  });
});

describe('replies of a sign-in that has ended', () => {
  // The cases silence `console.log` and do not restore it themselves.
  afterEach(() => jest.restoreAllMocks());

  /** A controller of no page: its runs are the runner's path, bare requests the lists'. */
  class Runner extends Logic<{ busy: boolean }> {
    readonly state = { busy: false };
  }

  // The third entry is matched as a regular expression, so a part of the shown text is enough; the
  // row for a non-JSON body gives just the common beginning of the reader's message.
  const FAULTS: [string, () => Response, string][] = [
    ['401', () => HttpResponse.json({ code: 401 }), '您的登录已过期，请重新登录！'],
    ['code 500', () => HttpResponse.json({ code: 500, message: '坏了' }), 'Exception: 坏了'],
    ['not JSON', () => new HttpResponse('<html>oops</html>'), '数据格式错误'],
    ['a dropped connection', () => HttpResponse.error(), '请求异常，请检查网络是否正常！'],
  ];
  const PATHS: [string, () => Promise<unknown>][] = [
    [
      'the runner',
      () => {
        const l = new Runner();
        l.start();
        return l.run('busy', () => get());
      },
    ],
    ['a request of its own (a list)', () => get().catch(HttpUtils.dealError)],
  ];
  // Two paths times four faults give eight cases, and each case plays two rounds.
  const CASES = PATHS.flatMap(([path, send]) =>
    FAULTS.map(([fault, reply, shown]) => ({ path, send, fault, reply, shown })),
  );

  it.each(CASES)(
    '$path: a late $fault shows nothing once signed out, and shows while signed in',
    async ({ send, reply, shown }) => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      await mountApp();
      // The signed-out round has to come first: a toast or dialog from the signed-in round could
      // still be on screen and spoil the check for absence. The second round is the control,
      // showing that the same fault does appear under a live sign-in.
      for (const signOut of [true, false]) {
        const { open, passed } = gate();
        server.use(
          platform('get', '/x', async () => {
            await passed;
            return reply();
          }),
        );
        let done!: Promise<unknown>;
        await act(async () => {
          done = send();
        });
        // Falls after the sending and before the gate opens, so the reply arrives for a generation
        // that is over. The project is kept because the second round's header map requires one.
        if (signOut) Session.clear({ keepProject: true });
        await act(async () => {
          open();
          await done;
        });
        if (signOut) {
          expect(screen.queryByText(new RegExp(shown))).toBeNull();
          // Signed in again for the second round.
          SpUtils.getInstance().putString('token', 'tok-2');
        } else {
          expect(screen.getByText(new RegExp(shown))).toBeTruthy();
        }
      }
    },
  );

  it('a second 401 arriving after "去登录" leaves the sign-in alone', async () => {
    await mountApp();
    // Separate gates let both requests leave under the same sign-in while their replies arrive on
    // either side of the press on "去登录".
    const first = gate();
    const second = gate();
    server.use(
      platform('get', '/first', async () => {
        await first.passed;
        return HttpResponse.json({ code: 401 });
      }),
      platform('get', '/second', async () => {
        await second.passed;
        return HttpResponse.json({ code: 401 });
      }),
    );
    let both!: Promise<unknown>;
    await act(async () => {
      both = Promise.all([get('/first'), get('/second')]);
    });
    await act(async () => first.open());
    await act(async () => {
      fireEvent.press(screen.getByText('去登录'));
    });
    expect(Nav.stack()).toEqual(['/login']);
    // This 401 still carries the generation of the ended sign-in. Judged by the current one, it
    // would open the dialog again on top of the login page.
    await act(async () => {
      second.open();
      await both;
    });
    expect(screen.queryByText('您的登录已过期，请重新登录！')).toBeNull();
    expect(SpUtils.getInstance().getString('project_info')).toBe(PROJECT);
  });
});

describe('requests end with their controller', () => {
  afterEach(() => jest.restoreAllMocks());

  class Page extends Logic<{ busy: boolean }> {
    readonly state = { busy: false };
  }

  /** A platform that never answers, and notes which requests were called off. */
  function silentPlatform(): string[] {
    const ended: string[] = [];
    server.use(
      http.get(`${BuildSettings.platformHost}/slow/:n`, ({ request, params }) => {
        return new Promise<Response>((_resolve, reject) => {
          // Aborting is the only way this promise settles, so an entry in `ended` proves that the
          // signal of the request itself was triggered, not merely that its result was dropped.
          request.signal.addEventListener('abort', () => {
            ended.push(String(params.n));
            reject(new Error('aborted'));
          });
        });
      }),
    );
    return ended;
  }

  it.each([
    [
      'sent at the start of the task',
      (p: Page) => p.run('busy', (scope) => get('/slow/1', scope)),
      ['1'],
    ],
    [
      'sent after a wait, with the scope the run hands over',
      (p: Page) =>
        p.run('busy', async (scope) => {
          // Moves the sending out of the task's synchronous start. A scope that was merely current
          // while the task began would be lost by then; the one passed as an argument is not.
          await new Promise((r) => setImmediate(r));
          await Promise.resolve();
          return get('/slow/2', scope);
        }),
      ['2'],
    ],
  ])('a request %s is called off when the controller closes', async (_case, send, ended) => {
    // Faked before the request is sent, so that its time-out is among the timers counted at the
    // end.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      const calledOff = silentPlatform();
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const page = new Page();
      page.start();
      const run = send(page);
      // Lets the request get under way before the page closes; one closed earlier would be refused
      // by the scope check in `httpText` and never reach the platform.
      await new Promise((r) => setImmediate(r));
      expect(page.state.busy).toBe(true);
      page.close();
      // The run swallows `RequestAbortedError` and resolves empty, so a page that has closed needs
      // no catch of its own.
      await expect(run).resolves.toBeUndefined();
      await new Promise((r) => setImmediate(r));
      expect(calledOff).toEqual(ended);
      // Its time-out went with it: nothing fires, nothing is shown.
      expect(jest.getTimerCount()).toBe(0);
      expect(log).not.toHaveBeenCalledWith(expect.stringMatching(/^error ===>/));
      expect(page.state.busy).toBe(false);
    } finally {
      // Restored even when an expectation fails, or the fake timers would carry over into later
      // tests.
      jest.useRealTimers();
    }
  });

  // A read belongs to its page; a write the user confirmed belongs to the sign-in.
  it.each([
    ['a read (run)', (p: Page) => p.run('busy', slowAfterWait), undefined, ['3']],
    ['a confirmed write (runWrite)', (p: Page) => p.runWrite('busy', slowAfterWait), 200, []],
  ])('%s when its page closes meanwhile', async (_case, send, code, ended) => {
    const done = answerSlow('3');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const page = new Page();
    page.start();
    const run = send(page);
    await new Promise((r) => setImmediate(r));
    // Closing before the gate opens decides the case: the read is aborted while it waits, whereas
    // the write lives on and receives its 200.
    page.close();
    done.open();
    expect((await run)?.code).toBe(code);
    expect(done.calledOff).toEqual(ended);
  });

  it('a confirmed write is called off when the sign-in ends, and resolves empty', async () => {
    const calledOff = silentPlatform();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const page = new Page();
    page.start();
    const run = page.runWrite('busy', (scope) => get('/slow/4', scope));
    await new Promise((r) => setImmediate(r));
    // The page stays open here, so the abort can come only from the end of the sign-in.
    Session.clear({ keepProject: true });
    await expect(run).resolves.toBeUndefined();
    await new Promise((r) => setImmediate(r));
    expect(calledOff).toEqual(['4']);
    expect(page.state.busy).toBe(false);
  });

  /** A task that waits, then sends "/slow/3" in the scope it was handed. */
  async function slowAfterWait(scope: RequestScope) {
    await new Promise((r) => setImmediate(r));
    return get('/slow/3', scope);
  }

  /** "/slow/<n>" answers 200 once `open` is called, unless it was called off first. */
  function answerSlow(n: string): { open: () => void; calledOff: string[] } {
    const { open, passed } = gate();
    const calledOff: string[] = [];
    server.use(
      http.get(`${BuildSettings.platformHost}/slow/${n}`, async ({ request }) => {
        await Promise.race([
          passed,
          new Promise((r) => request.signal.addEventListener('abort', r)),
        ]);
        // The race ends on the gate or on the abort, so the signal tells which it was. A request
        // called off is noted, and the error returned for it has no one left to receive it.
        if (!request.signal.aborted) return HttpResponse.json({ code: 200 });
        calledOff.push(n);
        return HttpResponse.error();
      }),
    );
    return { open, calledOff };
  }
});

describe('the generation a reply is judged under', () => {
  it('a 401 to a sign-in sent before the sign-in ended opens no dialog', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await mountApp();
    const { open, passed } = gate();
    server.use(
      platform('post', '/login', async () => {
        await passed;
        return HttpResponse.json({ code: 401 });
      }),
    );
    let sent!: Promise<unknown>;
    await act(async () => {
      sent = sendSignIn(liveScope(), (scope) => signInApi.login({}, scope));
    });
    // The sign-in request went out under the earlier generation. Judging its 401 by the generation
    // at arrival would announce an expiry to a user who has just signed out.
    Session.clear({ keepProject: true });
    await act(async () => {
      open();
      await sent;
    });
    expect(screen.queryByText('您的登录已过期，请重新登录！')).toBeNull();
  });

  it('a failure carries the generation it was sent under', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    server.use(platform('get', '/x', { code: 500, message: '坏了' }));
    const before = Session.generation;
    // The catch hands the error on as a value, so a request that wrongly succeeded fails the
    // `instanceof` check instead of slipping through.
    const failure = await get().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestError);
    expect((failure as RequestError).sentUnder).toBe(before);
  });
});
