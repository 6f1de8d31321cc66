/*
 * Runs the registration screen against a recording mock server, with the account checks on one
 * host and the code request and registration on another. The groups follow the user's path: the
 * consent dialog, the first step with its checks, then the second step with the registration. The
 * clock is faked, so delays and timeouts pass only through advance(), while arrive() lets replies
 * in. Recorded requests and usage events are compared as whole lists, so that a surplus one fails
 * a test too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../config/build_settings';
import { Nav } from '../../../core/nav';
import { gate, platform, recordingServer } from '../../../test/msw';
import { CommonUtils } from '../../../utils/common_utils';
import { SpUtils } from '../../../utils/sp_utils';
import { mountAt, startDevice, topArgument } from '../test_pages';
import { advance, arrive, fill, press } from '../../../test/ui';

const { server, seen } = recordingServer();

const ACCOUNT = BuildSettings.accountHost;
/**
 * Keyed by the fields' accessibility labels, which fill() uses to find them. A test spreads this
 * object and overrides just the value it is about.
 */
const VALID = {
  手机号: '13800138000',
  验证码: '123456',
  账号: 'wang_wu',
  密码: 'Passw0rd_',
};

function account(method: 'get' | 'post', path: string, body: Parameters<typeof platform>[2]) {
  return platform(method, path, body, ACCOUNT);
}

/**
 * Both checks accept. The first entry is also used alone where the account name has to pass and
 * the number has to fail.
 */
const FREE = [
  account('get', '/user/verifyAccount', { code: 200, message: '该账号可以使用' }),
  account('get', '/user/verifyPhoneNumber', { code: 200, message: '该手机号可以使用' }),
];

/**
 * Reassigned before each test, so events do not carry over from one test to the next.
 */
let analytics: Awaited<ReturnType<typeof startDevice>>['analytics'];

beforeEach(async () => {
  // Promise and setImmediate machinery stays real, otherwise mock replies would never arrive while
  // the clock stands still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  ({ analytics } = await startDevice({ agree_protocol: true }));
});
afterEach(() => {
  jest.useRealTimers();
});

/** Opens the registration above the chooser and answers the consent dialog. */
async function openRegister(answer: '同意' | '拒绝' = '同意') {
  await mountAt('/register', undefined, '/login');
  // Just past the 300 ms after which the consent dialog opens.
  await advance(320);
  await press(answer);
}

async function toSecondStep() {
  server.use(...FREE);
  await openRegister();
  await fill(VALID);
  await press('下一步');
  await arrive();
  expect(screen.getByLabelText('姓名')).toBeTruthy();
  // The list is emptied in place because the server keeps recording into the same array.
  // Second-step tests then see only their own requests and events.
  seen.length = 0;
  analytics.events.length = 0;
}

describe('consent', () => {
  it('asks 300 ms after every opening, also with a stored consent; "拒绝" leaves the tick clear', async () => {
    await mountAt('/register', undefined, '/login');
    // At 250 ms the dialog must not be there yet; 70 ms more make 320, beyond the 300 ms delay.
    await advance(250);
    expect(screen.queryByText('拒绝')).toBeNull();
    await advance(70);
    await press('拒绝');
    // A function, so each use looks the checkbox up again after a redraw.
    const tick = () => screen.getByRole('checkbox', { name: '同意协议' });
    expect(tick()).not.toBeChecked();
    await act(async () => {
      fireEvent.press(tick());
    });
    expect(tick()).toBeChecked();
  });

  it('the dialog link opens its article; closing the viewer shows the dialog again, still open', async () => {
    server.use(http.get(`${BuildSettings.docsHost}/*`, () => HttpResponse.json({})));
    await mountAt('/register', undefined, '/login');
    await advance(320);
    await act(async () => {
      // The dialog lies above the screen's own consent row.
      fireEvent.press(screen.getAllByText('《隐私政策》').at(-1)!);
    });
    expect(Nav.stack()).toEqual(['/login', '/register', '/user_protocol']);
    expect(topArgument()).toBe(
      `${BuildSettings.docsHost}/api/v2/repos/dornhelm/ridavi/docs/iczmx1`,
    );
    // The dialog is hidden while the article viewer lies on top, but it has not been answered; the
    // press below still finds it.
    expect(screen.queryByText('同意')).toBeNull();
    await act(async () => {
      Nav.back();
    });
    expect(Nav.stack()).toEqual(['/login', '/register']);
    await press('同意');
    expect(screen.getByRole('checkbox', { name: '同意协议' })).toBeChecked();
  });
});

describe('first step', () => {
  // Each row spoils one value of a valid form. The empty-code row also shortens the password, to
  // show that the code is reported first.
  it.each<[string, Record<string, string>, boolean, string]>([
    ['an empty account', { 账号: '' }, true, '账号长度必须6-32位'],
    ['a 5-character account', { 账号: 'abcde' }, true, '账号长度必须6-32位'],
    ['an empty password', { 密码: '' }, true, '密码不能为空'],
    ['an empty number', { 手机号: '' }, true, '手机号不能为空'],
    ['an 8-digit number', { 手机号: '13800138' }, true, '手机号码格式不对'],
    ['an empty code', { 验证码: '', 密码: 'short7_' }, true, '验证码不能为空'],
    ['a 5-digit code', { 验证码: '12345' }, true, '验证码格式不对'],
    ['a 7-character password', { 密码: 'short7_' }, true, '密码长度必须8-16位'],
    ['no consent', {}, false, '请先同意用户协议'],
  ])('%s: "%s" and nothing sent', async (_case, change, agree, toast) => {
    await openRegister(agree ? '同意' : '拒绝');
    await fill({ ...VALID, ...change });
    await press('下一步');
    expect(screen.getByText(toast)).toBeTruthy();
    expect(seen).toHaveLength(0);
    // The usage event is recorded although the local check fails.
    expect(analytics.events).toEqual([
      { name: 'register_next', attributes: { where: 'register' } },
    ]);
  });

  it('checks the account name and then the number with the account service, no headers, and shows the second step', async () => {
    server.use(...FREE);
    await openRegister();
    // Ten digits are enough for this step; the code button is stricter.
    await fill({ ...VALID, 手机号: '1380013800' });
    await press('下一步');
    await arrive();
    // The list fixes the order of the two checks, and the empty objects show that no header is
    // sent, a token included.
    expect(seen.map((r) => [r.method, r.path, r.query, r.headers])).toEqual([
      ['GET', '/user/verifyAccount', { account: 'wang_wu' }, {}],
      ['GET', '/user/verifyPhoneNumber', { phoneNumber: '1380013800' }, {}],
    ]);
    expect(screen.getByLabelText('组织代码')).toBeTruthy();
    expect(screen.queryByLabelText('账号')).toBeNull();
  });

  // The second case reuses the accepting account check, so the refusal can only come from the
  // number check. The last two cases are failures of the call itself and expect the error's own
  // wording.
  it.each<[string, unknown[], string]>([
    [
      'the account name is taken',
      [account('get', '/user/verifyAccount', { code: 500, message: '该账号已被注册' })],
      '该账号已被注册',
    ],
    [
      'the number is taken',
      [
        FREE[0],
        account('get', '/user/verifyPhoneNumber', { code: 500, message: '该手机号已被注册' }),
      ],
      '该手机号已被注册',
    ],
    // A failed check shows the failure's own text, not the common one.
    [
      'the account service is unreachable',
      [account('get', '/user/verifyAccount', () => HttpResponse.error())],
      'Failed to fetch',
    ],
    [
      'the account service answers no JSON',
      [account('get', '/user/verifyAccount', () => new HttpResponse('<html>busy</html>'))],
      '数据格式错误：返回内容在第 1 个字符处不是 JSON（$）',
    ],
  ])('%s: the toast, the first step, and "下一步" free again', async (_case, handlers, toast) => {
    server.use(...(handlers as Parameters<typeof server.use>));
    await openRegister();
    await fill(VALID);
    await press('下一步');
    await arrive();
    expect(screen.getByText(toast)).toBeTruthy();
    // The idle title is back, so the loading flag was cleared after the failure.
    expect(screen.getByText('下一步')).toBeTruthy();
    expect(screen.getByLabelText('账号').props.value).toBe('wang_wu');
  });

  it('an account check that never answers gives up after 10 s', async () => {
    // The promise never settles, so only the time limit can end this check.
    server.use(account('get', '/user/verifyAccount', () => new Promise<Response>(() => {})));
    await openRegister();
    await fill(VALID);
    await press('下一步');
    await arrive();
    // One millisecond short of 10 s the check is still running; the next one ends it.
    await advance(9_999);
    expect(screen.getByText('校验中...')).toBeTruthy();
    await advance(1);
    await arrive();
    expect(screen.getByText('TimeoutError: no reply within 10 s')).toBeTruthy();
    // The common timeout text must be absent, because this run replaces the common toast with the
    // error's own text.
    expect(screen.queryByText('连接超时，请检查网络是否正常！')).toBeNull();
    expect(screen.getByText('下一步')).toBeTruthy();
  });

  it('taps while checking send their usage event and no second check', async () => {
    // Holds the reply back so that the two extra taps land while the check is still running.
    const held = gate();
    server.use(
      account('get', '/user/verifyAccount', async () => {
        await held.passed;
        return HttpResponse.json({ code: 500, message: '该账号已被注册' });
      }),
    );
    await openRegister();
    await fill(VALID);
    await press('下一步');
    await press('校验中...');
    await press('校验中...');
    held.open();
    await arrive();
    expect(seen).toHaveLength(1);
    // Three taps give three usage events but, as the line above shows, one request.
    expect(analytics.names).toEqual(['register_next', 'register_next', 'register_next']);
  });

  it('filters what is typed into each field', async () => {
    await openRegister();
    // The number's 12 digits 138001380001 are cut to 11, and the code's 1234567 to 6. The account
    // loses the hyphen, the bar and the Chinese character but keeps the underscore; the password
    // loses its spaces and punctuation in the same way.
    await fill({
      手机号: '138-0013-8000-1',
      验证码: '1a2b3c4d5e6f7',
      账号: 'wang-wu|李_1',
      密码: 'Pa ss-w|0rd_!',
    });
    const value = (label: string) => screen.getByLabelText(label).props.value;
    expect([value('手机号'), value('验证码'), value('账号'), value('密码')]).toEqual([
      '13800138000',
      '123456',
      'wangwu_1',
      'Passw0rd_',
    ]);
  });

  it('the code button wants "1" and ten digits, although "下一步" takes a 10-digit number', async () => {
    await openRegister();
    // The same number that passes "下一步" in the test above.
    await fill({ 手机号: '1380013800' });
    await press('获取验证码');
    expect(screen.getByText('手机号码格式不对')).toBeTruthy();
    expect(seen).toHaveLength(0);
  });

  it('the code request goes to the platform and locks the button for 60 s', async () => {
    server.use(platform('post', '/sendVerificationCode', { code: 200, message: '验证码已发送' }));
    await openRegister();
    await fill({ 手机号: '13800138000' });
    await press('获取验证码');
    await arrive();
    expect(screen.getByText('验证码已发送')).toBeTruthy();
    expect(seen.map((r) => [r.path, r.body, Object.keys(r.headers)])).toEqual([
      ['/sendVerificationCode', 'phoneNumber=13800138000', ['content-type']],
    ]);
    // 59 of the 60 seconds have passed, so 1 s is left; the next second frees the button.
    await advance(59_000);
    expect(screen.getByText('重新获取 1s')).toBeTruthy();
    await advance(1_000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it.each([
    ['如何注册？', 'usnkm4'],
    ['《服务协议》', 'uobof4'],
  ])('"%s" opens the article %s', async (link, key) => {
    // Any request to the documentation host gets an empty object, since the test looks only at the
    // address handed to the viewer.
    server.use(http.get(`${BuildSettings.docsHost}/*`, () => HttpResponse.json({})));
    await openRegister();
    await press(link);
    expect(topArgument()).toBe(
      `${BuildSettings.docsHost}/api/v2/repos/dornhelm/ridavi/docs/${key}`,
    );
  });
});

describe('second step', () => {
  const REGISTERED = platform('post', '/user/registerUser', {
    code: 200,
    message: '注册成功，请登录',
  });

  it('registers with a form in its order, the password as MD5, and closes with the message', async () => {
    await toSecondStep();
    server.use(REGISTERED);
    // Removed so that the true value found at the end can only come from the registration.
    SpUtils.getInstance().remove('agree_protocol');
    await fill({ 姓名: '王五', 组织代码: 'QY-001' });
    await press('立即注册');
    await arrive();

    expect(seen).toHaveLength(1);
    const r = seen[0];
    expect([r.method, r.path, r.headers]).toEqual([
      'POST',
      '/user/registerUser',
      { 'content-type': 'application/x-www-form-urlencoded' },
    ]);
    // Turning the form into a list of pairs checks the field order as well as the values. The
    // level is 4 although the selector was not touched, so that is the default.
    expect([...new URLSearchParams(r.body)]).toEqual([
      ['account', 'wang_wu'],
      ['password', CommonUtils.toMD5('Passw0rd_')],
      ['realName', '王五'],
      ['accountLevel', '4'],
      ['projectCode', 'QY-001'],
      ['phoneNumber', '13800138000'],
      ['verificationCode', '123456'],
    ]);
    expect(Nav.stack()).toEqual(['/login']);
    expect(screen.getByText('注册成功，请登录')).toBeTruthy();
    const sp = SpUtils.getInstance();
    expect(sp.getBool('agree_protocol')).toBe(true);
    // Registering does not sign the user in: no token, user or project is stored.
    expect(['token', 'user_info', 'project_info'].map((k) => sp.hasKey(k))).toEqual([
      false,
      false,
      false,
    ]);
    expect(analytics.events).toEqual([{ name: 'register', attributes: { where: 'register' } }]);
  });

  it('"平台超级管理员" in the identity sheet sends accountLevel 3', async () => {
    await toSecondStep();
    server.use(REGISTERED);
    // The selector shows the default identity, so pressing that text opens the sheet.
    await press('平台用户');
    expect(analytics.names).toEqual(['register_account_level']);
    await press('平台超级管理员');
    // getByText fails on more than one match, so this also shows that the sheet's own row has
    // gone.
    expect(screen.getByText('平台超级管理员')).toBeTruthy();
    await fill({ 组织代码: 'QY-001' });
    await press('立即注册');
    await arrive();
    expect(new URLSearchParams(seen[0].body).get('accountLevel')).toBe('3');
  });

  it('an empty organization code: "组织代码不能为空"; the name may stay empty', async () => {
    await toSecondStep();
    // Both new fields are empty, yet the toast names only the organization code.
    await press('立即注册');
    expect(screen.getByText('组织代码不能为空')).toBeTruthy();
    expect(seen).toHaveLength(0);
  });

  it('a refusal shows "Exception: " and the message and stays', async () => {
    await toSecondStep();
    server.use(platform('post', '/user/registerUser', { code: 500, message: '组织代码不存在' }));
    await fill({ 组织代码: 'nope' });
    await press('立即注册');
    await arrive();
    // A platform refusal carries the "Exception: " prefix, unlike the account service's refusals
    // in the first step.
    expect(screen.getByText('Exception: 组织代码不存在')).toBeTruthy();
    expect(Nav.stack()).toEqual(['/login', '/register']);
  });

  it('taps while registering send nothing more', async () => {
    await toSecondStep();
    const held = gate();
    server.use(
      platform('post', '/user/registerUser', async () => {
        await held.passed;
        return HttpResponse.json({ code: 500, message: '组织代码不存在' });
      }),
    );
    await fill({ 组织代码: 'QY-001' });
    await press('立即注册');
    // Unlike "下一步", this button keeps its title while the request is held, so the same text can be
    // pressed again.
    await press('立即注册');
    await press('立即注册');
    held.open();
    await arrive();
    expect(seen).toHaveLength(1);
    expect(analytics.names).toEqual(['register', 'register', 'register']);
  });

  it('a reply that comes after the screen was left closes nothing', async () => {
    await toSecondStep();
    const held = gate();
    server.use(
      platform('post', '/user/registerUser', async () => {
        await held.passed;
        return HttpResponse.json({ code: 200, message: '注册成功，请登录' });
      }),
    );
    await fill({ 组织代码: 'QY-001' });
    await press('立即注册');
    // Back to the first step, back to the chooser, and on to the account sign-in.
    for (let i = 0; i < 2; i++) {
      // The first pass only returns to the first step; the second closes the page while the
      // registration is still waiting.
      await act(async () => {
        fireEvent.press(screen.getByLabelText('返回'));
      });
    }
    await press('账号密码登录');
    await advance(500);
    expect(Nav.stack()).toEqual(['/login', '/login_account']);
    // The held reply is an acceptance, the case that would normally show a message and go back.
    // Here it must not close the account sign-in now on top.
    held.open();
    await arrive();
    expect(Nav.stack()).toEqual(['/login', '/login_account']);
    expect(screen.queryByText('注册成功，请登录')).toBeNull();
  });

  it('back shows the first step with the typed values; back again closes the screen', async () => {
    await toSecondStep();
    await fill({ 姓名: '王五' });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('返回'));
    });
    // The arrow in the second step is recorded as a step back, not as leaving the page.
    expect(analytics.events).toEqual([
      { name: 'register_previous', attributes: { where: 'register' } },
    ]);
    expect(screen.getByLabelText('账号').props.value).toBe('wang_wu');
    expect(Nav.stack()).toEqual(['/login', '/register']);
    // Going forward again repeats both account-service checks; the handlers set up earlier still
    // accept them.
    await press('下一步');
    await arrive();
    // The name typed before going back is still there, since both steps share one state.
    expect(screen.getByLabelText('姓名').props.value).toBe('王五');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('返回'));
    });
    // From the first step the same arrow closes the page.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('返回'));
    });
    expect(Nav.stack()).toEqual(['/login']);
  });

  it.each([
    ['如何获取组织代码？', 'vg2qvo'],
    ['如何选择用户身份？', 'xp1qv2'],
  ])('"%s" opens the article %s', async (link, key) => {
    await toSecondStep();
    server.use(http.get(`${BuildSettings.docsHost}/*`, () => HttpResponse.json({})));
    await press(link);
    expect(topArgument()).toBe(
      `${BuildSettings.docsHost}/api/v2/repos/dornhelm/ridavi/docs/${key}`,
    );
  });
});
