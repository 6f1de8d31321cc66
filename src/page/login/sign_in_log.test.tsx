/*
 * Runs an account sign-in and then a phone sign-in with the console captured, and checks that no
 * password or token was written to it. The spies must be in place before the device starts, and
 * the captured calls are examined once both sign-ins are over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { Nav } from '../../core/nav';
import { platform, recordingServer } from '../../test/msw';
import { CommonUtils } from '../../utils/common_utils';
import { mountAt, settle, startDevice } from './test_pages';
import { routeNamed } from '../../test/route_named';

const { server } = recordingServer();

const PASSWORD = 'Secret_Pw9';
/**
 * The tokens must match those in the mocked replies below, or the final search would look for
 * values that never occur. The password is listed both as typed and as its MD5 digest.
 */
const SECRETS = [
  'tok-acc-7f3a',
  'scada-acc-91b2',
  'tok-ph-5c8d',
  'scada-ph-44e0',
  PASSWORD,
  CommonUtils.toMD5(PASSWORD),
];

/**
 * Takes raw text, so that a body that is not valid JSON can be sent under a JSON content type.
 */
function reply(body: string) {
  return () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } });
}

async function type(label: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
}

/**
 * Settles after the press, so the requests it starts are finished before the test goes on.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await settle();
}

it('writes no token and no password to any console method over an account and a phone sign-in', async () => {
  const target = console as unknown as Record<string, (...args: unknown[]) => void>;
  // Collected at run time, so the check is not tied to a fixed list of console methods.
  const methods = Object.keys(console).filter((k) => typeof target[k] === 'function');
  const spies = methods.map((m) => jest.spyOn(target, m).mockImplementation(() => {}));
  try {
    await startDevice({ agree_protocol: true });
    server.use(
      platform('get', '/project/getProjectByCurrentUser', {
        code: 200,
        message: '查询成功',
        data: [
          { id: 1, projectName: '城东水厂' },
          { id: 2, projectName: '城西水厂' },
        ],
      }),
      // First a reply that is not JSON but holds a token, then a proper one.
      platform('post', '/login', reply('<oops> tok-acc-7f3a'), undefined),
    );
    await mountAt('/login_account', undefined, '/login');
    await type('账号', 'zhangsan');
    await type('密码', PASSWORD);
    await press('记住密码');
    await press('登 录');
    // Now the same sign-in gets a well-formed reply and can go through.
    server.use(
      platform(
        'post',
        '/login',
        reply(
          '{"code":200,"data":{"accessToken":"tok-acc-7f3a","scadaAccessToken":"scada-acc-91b2"},"message":"登录成功"}',
        ),
      ),
    );
    await press('登 录');
    expect(Nav.stack()).toEqual(['/select_organize']);

    server.use(
      platform('post', '/sendVerificationCode', { code: 200, message: '已发送' }),
      platform(
        'post',
        '/loginByPhoneNumber',
        reply(
          '{"code":200,"data":{"accessToken":"tok-ph-5c8d","scadaAccessToken":"scada-ph-44e0"},"message":"登录成功"}',
        ),
      ),
    );
    await act(async () => {
      void Nav.offAllNamed(routeNamed('/login_phone'));
    });
    await type('手机号', '13800138000');
    await press('获取验证码');
    await type('验证码', '123456');
    await press('登 录');
    expect(Nav.stack()).toEqual(['/select_organize']);

    // Makes one string per console call. JSON.stringify gives undefined for values such as
    // undefined or a function, and String() covers those.
    const written = spies.flatMap((s) =>
      s.mock.calls.map((args) =>
        args.map((a) => (typeof a === 'string' ? a : (JSON.stringify(a) ?? String(a)))).join(' '),
      ),
    );
    // Proves that replies were logged at all; without it, the next check would also pass on an
    // empty log.
    expect(written.some((t) => t.startsWith('response => '))).toBe(true);
    expect(written.filter((t) => SECRETS.some((s) => t.includes(s)))).toEqual([]);
  } finally {
    // Restored even when a check fails, as the console would otherwise stay silent.
    spies.forEach((s) => s.mockRestore());
  }
});
