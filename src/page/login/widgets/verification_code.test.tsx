/*
 * Checks that a verification-code request dies with the screen that sent it. Each case opens one
 * of three screens above another route, asks for a code, goes back while the reply is still held,
 * then lets the reply through and expects neither a toast nor a change of route. Three screens
 * times three kinds of answer give nine cases, which share one recording server and run on fake
 * timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { BuildSettings } from '../../../config/build_settings';
import { Nav } from '../../../core/nav';
import { gate, platform, recordingServer } from '../../../test/msw';
import { advance, arrive, fill, press } from '../../../test/ui';
import { mountAt, startDevice } from '../test_pages';

const { server, seen } = recordingServer();

beforeEach(async () => {
  await startDevice({ agree_protocol: true });
  // Installed after startDevice has finished under real timers. The three names left out stay
  // real, so asynchronous work can still progress while timeouts and intervals are faked.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});

afterEach(() => {
  jest.useRealTimers();
});

/** The screens that ask for a code, each opened above the screen it goes back to. */
const screens: [string, string, string, string, () => Promise<void>][] = [
  ['the phone sign-in', '/login_phone', '/login', BuildSettings.platformHost, async () => {}],
  [
    'the registration',
    '/register',
    '/login',
    BuildSettings.platformHost,
    async () => {
      await advance(320);
      await press('同意');
    },
  ],
  [
    'the password reset',
    '/update_password',
    '/login_account',
    BuildSettings.accountHost,
    async () => {},
  ],
];

/**
 * Functions rather than ready replies, because a Response body can be read only once and each
 * answer serves three cases.
 */
const answers: [string, () => Response][] = [
  ['its message', () => HttpResponse.json({ code: 200, message: '验证码已发送' })],
  ['a refusal', () => HttpResponse.json({ code: 500, message: '发送太频繁' })],
  ['no connection', () => HttpResponse.error()],
];

describe.each(screens)('the code request of %s', (_name, route, below, host, open) => {
  it.each(answers)(
    'ends with its screen: %s arriving after back shows nothing',
    async (_a, reply) => {
      const held = gate();
      server.use(
        platform(
          'post',
          '/sendVerificationCode',
          async () => {
            // Keeps the request in flight until the test opens the gate, which it does only after
            // the screen has been left.
            await held.passed;
            return reply();
          },
          host,
        ),
      );
      await mountAt(route, undefined, below);
      await open();
      await fill({ 手机号: '13800138000' });
      await press('获取验证码');
      // Proves the request really went out; without it the checks for missing toasts would pass on
      // a button that did nothing.
      expect(seen.map((r) => r.path)).toEqual(['/sendVerificationCode']);
      await act(async () => {
        fireEvent.press(screen.getByLabelText('返回'));
      });
      await advance(500);
      expect(Nav.stack()).toEqual([below]);
      held.open();
      await arrive();
      await advance(100);
      expect(Nav.stack()).toEqual([below]);
      expect(screen.queryByText('验证码已发送')).toBeNull();
      // Covers the refusal's own message and the connection failure's text in one pattern.
      expect(screen.queryByText(/发送太频繁|请求异常/)).toBeNull();
    },
  );
});
