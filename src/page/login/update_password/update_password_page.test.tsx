/*
 * Drives the password-reset screen as a user would, by filling fields and pressing buttons, and
 * checks the requests sent, the toasts, the navigation stack and what stays stored. A test
 * prepares a device, registers mocked replies, mounts the screen above another one and lets the
 * replies arrive. The groups cover the reset while signed out, the verification code with its
 * countdown, and the reset while signed in, which is followed by a sign-out. Time is faked, so the
 * countdown moves when a test advances the clock.
 */
import { act, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { BuildSettings } from '../../../config/build_settings';
import { Nav } from '../../../core/nav';
import { Registry } from '../../../core/registry';
import { platform, recordingServer } from '../../../test/msw';
import { storedSignIn } from '../../../test/store_fixture';
import { CommonUtils } from '../../../utils/common_utils';
import { SpUtils } from '../../../utils/sp_utils';
import { mountAt, startDevice } from '../test_pages';
import { UpdatePasswordLogic } from './update_password_logic';
import { advance, arrive, fill, press } from '../../../test/ui';
import { routeNamed } from '../../../test/route_named';

/**
 * `seen` collects the requests that reached the mock server, so an empty list proves that a check
 * stopped the action before the network.
 */
const { server, seen } = recordingServer();

/**
 * Passed for the reset and the code request, which go to the account service. The "/logout" mocks
 * omit it and use the helper's default host.
 */
const ACCOUNT = BuildSettings.accountHost;
const PROJECT = '{"id":7,"projectName":"清源水厂","projectCode":"qy"}';
/**
 * The token and the project's id and code come back as headers of "/logout": id 7 is expected as
 * projectid '7', and "qy" as projectcode.
 */
const SIGNED_IN = {
  token: 'tok-abc',
  user_info: '{"accessToken":"tok-abc"}',
  project_info: PROJECT,
  staff_info: '{"id":3}',
  account: 'zhangsan',
  phone: '13800138000',
  agree_protocol: true,
};
/**
 * The keys are the captions of the form's fields. A one-digit code is enough, because canSubmit
 * rejects only an empty one.
 */
const VALID = { 新密码: 'NewPass99', 手机号: '13800138000', 验证码: '1' };
const RESET_OK = platform(
  'post',
  '/user/resetPassword',
  { code: 200, message: '密码重置成功，请使用新密码登录' },
  ACCOUNT,
);

beforeEach(() => {
  // The countdown and other timeouts wait for the test to advance them. The three named here stay
  // real, so promises and mocked replies can still make progress.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('password reset, signed out', () => {
  beforeEach(async () => {
    // No token is stored, so a successful reset takes the branch that replaces the screen instead
    // of signing out.
    await startDevice({ account: 'zhangsan', agree_protocol: true });
  });

  it('is titled "忘记密码" without an argument', async () => {
    // The undefined argument leaves the state's default title in place, since onInit overwrites it
    // only when an argument was given.
    await mountAt('/update_password', undefined, '/login_account');
    expect(screen.getByText('忘记密码')).toBeTruthy();
  });

  it('posts the MD5 of the new password, the number and the code as JSON with only the content type, then puts "/login" in its place', async () => {
    server.use(RESET_OK);
    // Replaces the device from beforeEach, because this test needs its credential store.
    const { credentials } = await startDevice({ account: 'zhangsan' });
    // Stored beforehand so that its absence at the end proves the reset removed it.
    await credentials.set('password', 'OldPass11');
    await mountAt('/login_account', undefined, '/login');
    await act(async () => {
      void Nav.toNamed(routeNamed('/update_password'));
    });
    await fill(VALID);
    await press('确认修改');
    await arrive();

    expect(seen).toHaveLength(1);
    // The headers are compared as a whole, so an extra one such as a token would fail the test.
    // The body is compared as text, which also fixes the order of its keys.
    expect([seen[0].method, seen[0].path, seen[0].headers, seen[0].body]).toEqual([
      'POST',
      '/user/resetPassword',
      { 'content-type': 'application/json;charset=UTF-8' },
      `{"password":"${CommonUtils.toMD5('NewPass99')}","phoneNumber":"13800138000","verificationCode":"1"}`,
    ]);
    expect(screen.getByText('密码重置成功，请使用新密码登录')).toBeTruthy();
    // offNamed replaces just the top entry: "/update_password" becomes "/login" while the two
    // screens below stay.
    expect(Nav.stack()).toEqual(['/login', '/login_account', '/login']);
    expect(credentials.values.has('password')).toBe(false);
    expect(SpUtils.getInstance().getString('account')).toBe('zhangsan');
  });

  // A row spoils one or two fields of VALID. canSubmit reports the first rule that fails, so with
  // 'Short77' (7 characters, under 8) and an empty number the password message wins. '13800138'
  // has 8 characters, one short of the minimum of 9 in isGeneralPhone.
  it.each<[string, Record<string, string>, string]>([
    ['an empty password', { 新密码: '' }, '请输入新密码'],
    [
      'a 7-character password, before the number',
      { 新密码: 'Short77', 手机号: '' },
      '请输入8～16位新密码',
    ],
    ['an empty number', { 手机号: '' }, '手机号格式不对'],
    ['an 8-digit number', { 手机号: '13800138' }, '手机号格式不对'],
    ['an empty code', { 验证码: '' }, '请输入验证码'],
  ])('%s: "%s" and nothing sent', async (_case, change, toast) => {
    await mountAt('/update_password', undefined, '/login_account');
    await fill({ ...VALID, ...change });
    await press('确认修改');
    expect(screen.getByText(toast)).toBeTruthy();
    expect(seen).toHaveLength(0);
  });

  it('admits letters and digits in the new password', async () => {
    await mountAt('/update_password', undefined, '/login_account');
    // filterInput drops "_", "-" and "!", which leaves the 10 characters NewPass99x, within the
    // limit of 16.
    await fill({ 新密码: 'New_Pass-99!x' });
    expect(screen.getByLabelText('新密码').props.value).toBe('NewPass99x');
  });

  it('a refusal shows "Exception: " and its message and stays', async () => {
    server.use(
      platform('post', '/user/resetPassword', { code: 500, message: '验证码错误' }, ACCOUNT),
    );
    await mountAt('/update_password', undefined, '/login_account');
    await fill(VALID);
    await press('确认修改');
    await arrive();
    expect(screen.getByText('Exception: 验证码错误')).toBeTruthy();
    // A refused reset yields no reply to submit, which returns before it forgets the password or
    // navigates.
    expect(Nav.stack()).toEqual(['/login_account', '/update_password']);
  });

  it('taps while a reset is under way send nothing more', async () => {
    let release!: () => void;
    // The promise executor runs synchronously, so `release` is assigned before anything can call
    // it.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      platform(
        'post',
        '/user/resetPassword',
        async () => {
          // Holding the reply keeps `submitting` set, which is what makes submit ignore the second
          // and third tap.
          await held;
          return HttpResponse.json({ code: 500, message: '验证码错误' });
        },
        ACCOUNT,
      ),
    );
    await mountAt('/update_password', undefined, '/login_account');
    await fill(VALID);
    await press('确认修改');
    await press('确认修改');
    await press('确认修改');
    release();
    await arrive();
    expect(seen).toHaveLength(1);
    // The refusal ended the first write, so the button must work again: a flag left set would keep
    // the count at 1.
    await press('确认修改');
    await arrive();
    expect(seen).toHaveLength(2);
  });
});

describe('verification code of the reset', () => {
  beforeEach(async () => {
    await startDevice();
  });

  it('asks the account service, with no header, and locks the button for 60 s whatever the answer', async () => {
    server.use(
      platform('post', '/sendVerificationCode', { code: 200, message: '验证码已发送' }, ACCOUNT),
    );
    await mountAt('/update_password', undefined, '/login_account');
    // Nine digits, the shortest number isGeneralPhone accepts.
    await fill({ 手机号: '138001380' });
    await press('获取验证码');
    await arrive();
    expect(screen.getByText('验证码已发送')).toBeTruthy();
    // The number travels form-encoded here, unlike the JSON body of the reset, and the content
    // type is the sole header.
    expect(seen.map((r) => [r.path, r.body, Object.keys(r.headers)])).toEqual([
      ['/sendVerificationCode', 'phoneNumber=138001380', ['content-type']],
    ]);
    await advance(1000);
    expect(screen.getByText('重新获取 59s')).toBeTruthy();
    // 1 s and 59 s add up to the full 60 s, after which the idle text returns.
    await advance(59_000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('while counting a tap does nothing, not even with an empty number', async () => {
    // getCode starts the countdown before it sends the request, so a network failure does not
    // unlock the button.
    server.use(platform('post', '/sendVerificationCode', () => HttpResponse.error(), ACCOUNT));
    await mountAt('/update_password', undefined, '/login_account');
    await fill({ 手机号: '13800138000' });
    await press('获取验证码');
    await arrive();
    expect(screen.getByText('请求异常，请检查网络是否正常！')).toBeTruthy();
    // getCode tests the running countdown before the number. With the opposite order this tap
    // would show the format toast.
    await fill({ 手机号: '' });
    await press('重新获取 60s');
    expect(screen.queryByText('手机号格式不对')).toBeNull();
    await advance(20_000);
    expect(screen.getByText('重新获取 40s')).toBeTruthy();
    expect(seen).toHaveLength(1);
  });

  // %j prints the value as JSON, so the empty number shows up as "" in the test's name.
  it.each(['', '13800138'])(
    'outside a countdown the number %j gives "手机号格式不对"',
    async (phone) => {
      await mountAt('/update_password', undefined, '/login_account');
      await fill({ 手机号: phone });
      await press('获取验证码');
      expect(screen.getByText('手机号格式不对')).toBeTruthy();
      expect(seen).toHaveLength(0);
    },
  );

  it('closing the screen stops the countdown', async () => {
    server.use(platform('post', '/sendVerificationCode', { code: 200 }, ACCOUNT));
    await mountAt('/update_password', undefined, '/login_account');
    await fill({ 手机号: '13800138000' });
    await press('获取验证码');
    // Fetched while the screen is open, because the test inspects the controller after the screen
    // has closed.
    const logic = Registry.find(UpdatePasswordLogic)!;
    await act(async () => {
      Nav.back();
    });
    // onClose cancels the countdown. The cleared timer shows that no tick is left to run for a
    // closed screen.
    expect([logic.countdown.running, logic.countdown.timer]).toEqual([false, undefined]);
  });
});

describe('password reset, signed in', () => {
  it('is titled by its argument', async () => {
    await startDevice(SIGNED_IN);
    await mountAt('/update_password', '重置密码', '/setting');
    expect(screen.getByText('重置密码')).toBeTruthy();
  });

  it('signs out with the JSON headers; "200" clears the sign-in and leaves "/login" alone', async () => {
    const { credentials } = await startDevice(SIGNED_IN);
    await credentials.set('password', 'OldPass11');
    server.use(
      RESET_OK,
      platform('post', '/logout', () => new HttpResponse('200')),
    );
    await mountAt('/update_password', '重置密码', '/setting');
    await fill(VALID);
    await press('确认修改');
    await arrive();

    // The order counts: the sign-out follows a successful reset, so a refused reset leaves the
    // user signed in.
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /user/resetPassword',
      'POST /logout',
    ]);
    expect(seen[1].headers).toEqual({
      'content-type': 'application/json;charset=UTF-8',
      'access-token': 'tok-abc',
      projectcode: 'qy',
      projectid: '7',
      'user-agent': 'Mozilla/5.0  (Linux; Android  4.0.3 ; U9200 Build/HuaweiU9200)',
    });
    expect(seen[1].body).toBe('');
    // offAllNamed also drops "/setting", which lay below and belongs to the ended sign-in.
    expect(Nav.stack()).toEqual(['/login']);
    const sp = SpUtils.getInstance();
    // The four sign-in entries go, the project among them because logout clears with keepProject
    // false. The account name and phone stay.
    expect(
      ['token', 'user_info', 'project_info', 'staff_info', 'account', 'phone'].map((k) =>
        sp.hasKey(k),
      ),
    ).toEqual([false, false, false, false, true, true]);
    expect(sp.getBool('agree_protocol')).toBe(true);
    expect(credentials.values.has('password')).toBe(false);
  });

  it('signs out also with a token but no project chosen yet', async () => {
    // With no project_info stored, the project headers are expected as empty strings rather than
    // left out.
    await startDevice({ token: 'tok-abc', user_info: '{"accessToken":"tok-abc"}' });
    server.use(
      RESET_OK,
      platform('post', '/logout', () => new HttpResponse('200')),
    );
    await mountAt('/update_password', undefined, '/login_account');
    await fill(VALID);
    await press('确认修改');
    await arrive();
    expect(seen[1].headers).toMatchObject({
      'access-token': 'tok-abc',
      projectcode: '',
      projectid: '',
    });
    expect(Nav.stack()).toEqual(['/login']);
    expect(SpUtils.getInstance().hasKey('token')).toBe(false);
  });

  // The old sign-in was made with the password that no longer holds: it ends on this device
  // whatever "/logout" answers.
  it.each<[string, () => Response, string | null]>([
    ['another reply', () => new HttpResponse('{"code":500}'), null],
    ['an ended session', () => HttpResponse.json({ code: 401 }), null],
    ['no connection', () => HttpResponse.error(), '请求异常，请检查网络是否正常！'],
  ])(
    '%s to "/logout" still ends the sign-in here and opens "/login"',
    async (_case, reply, toast) => {
      await startDevice(SIGNED_IN);
      server.use(RESET_OK, platform('post', '/logout', reply));
      await mountAt('/update_password', '重置密码', '/setting');
      await fill(VALID);
      await press('确认修改');
      await arrive();
      expect(Nav.stack()).toEqual(['/login']);
      // Whatever "/logout" answered, nothing of the sign-in may remain stored.
      expect(storedSignIn()).toEqual([]);
      // A failure's toast follows the reset's own.
      expect(screen.getByText(toast ?? '密码重置成功，请使用新密码登录')).toBeTruthy();
      // A 401 to this particular request must not raise the expiry message, since the user is
      // being signed out anyway.
      expect(screen.queryByText('您的登录已过期，请重新登录！')).toBeNull();
    },
  );
});
