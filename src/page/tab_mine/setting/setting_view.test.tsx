/*
 * Drives the settings screen through its rendered page, with HTTP replies mocked by msw and the
 * sign-in records kept in the test store. Each test starts signed in with version 1.0.0 published,
 * then overrides only the reply it is about before the screen mounts, because the version check
 * starts as soon as the screen's logic does. Assertions read four places: the texts on screen, the
 * navigation stack, the stored records and the list of requests seen. Because requests and store
 * writes finish asynchronously, the tests flush before reading results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { Nav } from '../../../core/nav';
import { Overlays } from '../../../core/overlay';
import { fixedAppInfo, setAppInfo } from '../../../platform/app_info';
import { RecordingWebView, setWebViewComponent } from '../../../platform/web_view';
import { gate, platform, recordingServer } from '../../../test/msw';
import { routeNamed } from '../../../test/route_named';
import { startStore, storedSignIn } from '../../../test/store_fixture';
import { SpUtils } from '../../../utils/sp_utils';
import { mountAt, topArgument } from '../../home/test_pages';
import { QUESTIONNAIRE_URL } from '../../web_view/questionnaire';

/**
 * The list of seen requests lets a test prove that something was not sent, by filtering on the
 * path or comparing the length.
 */
const { server, seen } = recordingServer();

/**
 * The values reappear in later assertions: the token as the access-token header, project code
 * "qycd" and id 7 as the project headers. The account is the one record here that must outlive a
 * logout.
 */
const SIGNED_IN = {
  token: 'tok-abc',
  user_info: '{"accessToken":"tok-abc","realName":"张伟"}',
  project_info: '{"id":7,"projectName":"城东水厂","projectCode":"qycd"}',
  staff_info: '{"id":3,"name":"张伟伟"}',
  account: 'zhangwei',
};

/**
 * The Android version stays at 9.9.9, later than every installed version used here, so a check
 * that read the wrong field would mark an update in the rows that expect none.
 */
function publishing(iosVersion: string | null) {
  return platform('get', '/app/version', {
    code: 200,
    data: { iosVersion, androidVersion: '9.9.9' },
  });
}

/**
 * Waits 20 ms on a real timer inside act, so replies that arrive meanwhile have their state
 * changes rendered before the next assertion.
 */
async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

/**
 * The app info has to be set before mounting, since the logic asks for the installed version as
 * soon as it starts. The flush then lets both the version read and the published-version check
 * finish.
 */
async function openSettings(installed = '1.0.0') {
  setAppInfo(fixedAppInfo(installed));
  await mountAt('/setting');
  await flush();
}

// Overlays outlive a single test, so leftovers are closed first. The default published version
// equals the default installed one, which keeps the update marker out of tests that are not about
// it; a later server.use takes precedence over this handler.
beforeEach(async () => {
  await startStore(SIGNED_IN);
  Overlays.closeAll();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server.use(publishing('1.0.0'));
});

// Undoes the console.log spy, which beforeEach installs afresh for the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

// Versions compare part by part as numbers. Installed 1.0.10 against published 1.0.9 shows no
// update because 10 is greater than 9, although a plain text comparison would rank "1.0.9" higher.
// A null published version counts as no update.
describe('version row', () => {
  // Jest runs as iOS: the iOS version counts.
  it.each([
    ['1.0.9', '1.1.0', '发现新版本', true],
    ['1.2.10', '1.3.0', '发现新版本', true],
    ['1.0.10', '1.0.9', 'Version 1.0.10', false],
    ['1.0.0', '1.0.0', 'Version 1.0.0', false],
    ['1.0.0', null, 'Version 1.0.0', false],
  ])('installed %s, published %p: %s', async (installed, publishedVersion, text, newer) => {
    server.use(publishing(publishedVersion));
    await openSettings(installed);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The check goes out with the stored token, so it runs as the signed-in user.
    expect(seen.filter((r) => r.path === '/app/version')[0]?.headers['access-token']).toBe(
      'tok-abc',
    );
    // The pattern ends in a space: the marker must stand alone, with no version number after it.
    expect(screen.queryByText(/发现新版本 /)).toBeNull();

    // The about screen receives the result of the check as its route argument, so it has to be
    // exactly true or false, including when no version was published.
    await fireEvent.press(screen.getByText('关于Quillmere'));
    expect(Nav.stack()).toEqual(['/setting', '/about']);
    expect(topArgument()).toBe(newer);
  });

  // A failed check yields no newer version, so getAppVersion returns before touching the state and
  // the text written by getPackageInfo stays. The general network toast still appears, unlike in
  // the logout tests.
  it('keeps the installed version when the check fails', async () => {
    server.use(platform('get', '/app/version', () => HttpResponse.error()));
    await openSettings('1.0.0');
    expect(screen.getByText('Version 1.0.0')).toBeOnTheScreen();
    expect(screen.getByText('请求异常，请检查网络是否正常！')).toBeOnTheScreen();
  });
});

describe('logout', () => {
  // Strings given to getByText match the whole text, so "退出登录" finds the button on the page and
  // "退出" the confirming one in the dialog. The closing flush waits 20 ms, not for the reply, which
  // lets a test hold "/logout" open past this call.
  async function logOut() {
    await fireEvent.press(screen.getByText('退出登录'));
    expect(screen.getByText('您即将退出登录，是否继续？')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('退出'));
    await flush();
  }

  // The reply body is the bare text 200, the only one reported as a success. The flag
  // apply_log_off is stored beforehand to show that logging out removes the sign-in records
  // without emptying the whole store.
  it('posts "/logout" and, on "200", clears the sign-in and opens the sign-in screen', async () => {
    server.use(platform('post', '/logout', () => new HttpResponse('200')));
    const sp = SpUtils.getInstance();
    sp.putBool('apply_log_off', true);
    await openSettings();
    await logOut();

    const sent = seen.filter((r) => r.path === '/logout');
    expect(sent).toHaveLength(1);
    // The request carries an empty body even though its content type is JSON.
    expect(sent[0]).toMatchObject({ method: 'POST', body: '' });
    expect(sent[0].headers).toMatchObject({
      'content-type': 'application/json;charset=UTF-8',
      'access-token': 'tok-abc',
      projectcode: 'qycd',
      projectid: '7',
    });
    expect(screen.getByText('退出登录成功')).toBeOnTheScreen();
    // The whole stack is replaced, so going back cannot lead to a signed-in screen.
    expect(Nav.stack()).toEqual(['/login']);
    expect(['token', 'user_info', 'project_info', 'staff_info'].map((k) => sp.hasKey(k))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect([sp.getString('account'), sp.getBool('apply_log_off')]).toEqual(['zhangwei', true]);
  });

  // The platform may have ended the session already, or be out of reach: the user is signed
  // out on this device all the same, told whether the platform confirmed it.
  it.each<[string, () => Response, string]>([
    ['"200" and a line break', () => new HttpResponse('200\n'), '退出登录失败'],
    [
      'an envelope with code 200',
      () => HttpResponse.json({ code: 200, message: '退出成功' }),
      '退出登录失败',
    ],
    ['an ended session (code 401)', () => HttpResponse.json({ code: 401 }), '退出登录失败'],
    ['no connection', () => HttpResponse.error(), 'Failed to fetch'],
  ])(
    'on %s: its toast, and signed out on this device all the same',
    async (_case, reply, toast) => {
      // The success test is an exact text match: "200" with a line break and a JSON envelope with
      // code 200 both differ from "200" and give the failure toast. Without a connection there is
      // no text at all, so the toast comes from the error handler instead.
      server.use(platform('post', '/logout', reply));
      await openSettings();
      await logOut();
      expect(screen.getByText(toast)).toBeOnTheScreen();
      // The general network and expired-session messages must stay away, because logout turns off
      // the standard toast and shows its own; otherwise the user would see two messages for one
      // failure.
      expect(screen.queryByText('请求异常，请检查网络是否正常！')).toBeNull();
      expect(screen.queryByText('您的登录已过期，请重新登录！')).toBeNull();
      expect(Nav.stack()).toEqual(['/login']);
      expect(storedSignIn()).toEqual([]);
      const sp = SpUtils.getInstance();
      expect(sp.getString('account')).toBe('zhangwei');
    },
  );

  // A confirmed logout belongs to the sign-in, not to the screen: leaving the settings while
  // "/logout" runs drops only its toast.
  it.each<[string, () => Response]>([
    ['"200"', () => new HttpResponse('200')],
    ['no connection', () => HttpResponse.error()],
  ])(
    'left while "/logout" runs, on %s: signed out and on the sign-in all the same',
    async (_c, reply) => {
      // The gate keeps the reply back until the test has left the screen, which fixes the order of
      // events instead of relying on timing.
      const held = gate();
      server.use(
        platform('post', '/logout', async () => {
          await held.passed;
          return reply();
        }),
      );
      setAppInfo(fixedAppInfo('1.0.0'));
      // Another screen is mounted first so that the settings have something to go back to;
      // openSettings would make them the root.
      await mountAt('/about');
      await act(async () => {
        // The promise is not awaited: it carries the result of the opened screen, which comes only
        // when that screen closes.
        void Nav.toNamed(routeNamed('/setting'));
      });
      await flush();
      await logOut();
      await act(async () => {
        fireEvent.press(screen.getByLabelText('返回'));
      });
      await flush();
      // While the reply is held, the user is back on the about screen and still signed in: the
      // records are cleared only after the request has ended, since the request itself needs the
      // token.
      expect(Nav.stack()).toEqual(['/about']);
      expect(storedSignIn()).not.toEqual([]);
      held.open();
      await flush();
      await flush();
      expect(seen.filter((r) => r.path === '/logout')).toHaveLength(1);
      expect(storedSignIn()).toEqual([]);
      expect(Nav.stack()).toEqual(['/login']);
      // The toasts belong to the settings screen, so none may appear once it has gone, whichever
      // way the request ended.
      expect(screen.queryByText(/退出登录成功|退出登录失败|Failed to fetch/)).toBeNull();
    },
  );

  // Cancelling leaves an answer other than "sure", so askLogout ends without calling logout.
  it('sends nothing when the confirmation is cancelled', async () => {
    await openSettings();
    await fireEvent.press(screen.getByText('退出登录'));
    await fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(screen.queryByText('您即将退出登录，是否继续？')).toBeNull();
    expect(seen.filter((r) => r.path === '/logout')).toEqual([]);
  });
});

describe('other entries', () => {
  it('"帮助与反馈" opens the questionnaire under "用户调研"', async () => {
    // The recording double replaces the native web view before the page opens, so the address it
    // was given can be read back.
    const web = new RecordingWebView();
    setWebViewComponent(web.component);
    await openSettings();
    await fireEvent.press(screen.getByText('帮助与反馈'));
    expect(Nav.stack()).toEqual(['/setting', '/webview']);
    expect(topArgument()).toEqual({ url: QUESTIONNAIRE_URL, title: '用户调研' });
    expect(screen.getByRole('header', { name: '用户调研' })).toBeOnTheScreen();
    expect(web.last?.url).toBe(QUESTIONNAIRE_URL);
  });

  it('the account-closing request opens the contact card every time and records nothing', async () => {
    await openSettings();
    // Taken after openSettings has flushed, so the version request is already counted and any
    // later growth would come from the account-closing entry.
    const before = seen.length;
    await fireEvent.press(screen.getByText('注销帐号申请'));
    expect(
      screen.getByText('注销帐号申请通过后，我们将停止为您提供产品或服务！请确认是否继续操作？'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('取消'));
    // Undefined, not false: the key was never written, neither after cancelling nor after going
    // on.
    expect(SpUtils.getInstance().getBool('apply_log_off')).toBeUndefined();

    await fireEvent.press(screen.getByText('注销帐号申请'));
    await fireEvent.press(screen.getByText('继续'));
    expect(SpUtils.getInstance().getBool('apply_log_off')).toBeUndefined();
    expect(Nav.stack()).toEqual(['/setting', '/log_off']);

    await act(async () => Nav.back());
    // A flag left by an earlier version changes nothing either.
    SpUtils.getInstance().putBool('apply_log_off', true);
    await fireEvent.press(screen.getByText('注销帐号申请'));
    // With the flag set, the entry must still ask the same question and open the same screen, not
    // report a request in progress.
    expect(screen.queryByText('您的注销申请已受理，正为您处理中...')).toBeNull();
    await fireEvent.press(screen.getByText('继续'));
    expect(Nav.stack()).toEqual(['/setting', '/log_off']);
    // Gives a late request time to arrive before the counts are compared.
    await flush();
    expect(seen.length).toBe(before);
  });
});
