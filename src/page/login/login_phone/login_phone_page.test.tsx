/*
 * Runs the phone sign-in screen against a recording mock server and checks the exact requests, the
 * stored values, the toasts and the route stack. The first group covers the sign-in itself under
 * real timers. The second covers the code button under a faked clock, where moving time and
 * letting replies arrive are separate steps: advance() does the first and arrive() the second.
 * Every test starts from a fresh device, so stored values seen in an assertion come from the setup
 * or from the test itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { Nav } from '../../../core/nav';
import { Registry } from '../../../core/registry';
import { platform, recordingServer } from '../../../test/msw';
import { SpUtils } from '../../../utils/sp_utils';
import { mountAt, settle, startDevice } from '../test_pages';
import { LoginPhoneLogic } from './login_phone_logic';
import { press } from '../../../test/ui';
import { routeNamed } from '../../../test/route_named';

const { server, seen } = recordingServer();

/**
 * Stored before each sign-in test, so an assertion can tell whether the sign-in replaced it,
 * removed it or left it alone.
 */
const OLD_PROJECT = '{"id":1,"projectName":"旧项目","projectCode":"old"}';
const SIGN_IN_OK =
  '{"code":200,"data":{"accessToken":"tok-phone-1","phoneNumber":"13800138000","scadaAccessToken":"scada-9"},"message":"登录成功","successFlag":true}';
const P1 = { id: 11, projectName: '城东水厂', projectCode: 'cd' };

/**
 * Gives the raw body as text, so the reply reaches the client exactly as written, including the
 * extra scadaAccessToken field.
 */
function signInReply(body: string) {
  return () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } });
}

/**
 * The act() wrapper lets the screen redraw with the new value before the next step reads or
 * presses anything.
 */
async function type(label: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
}

describe('phone sign-in', () => {
  beforeEach(async () => {
    // The account name is seeded to show that a phone sign-in leaves it untouched.
    await startDevice({ agree_protocol: true, project_info: OLD_PROJECT, account: 'zhangsan' });
  });

  it('posts the number and the code with only the JSON content type, then stores the sign-in', async () => {
    server.use(
      platform('post', '/loginByPhoneNumber', signInReply(SIGN_IN_OK)),
      platform('get', '/project/getProjectByCurrentUser', { code: 200, data: [P1] }),
    );
    await mountAt('/login_phone', undefined, '/login');
    await type('手机号', '13800138000');
    await type('验证码', '123456');
    await press('登 录');
    await settle();

    const [login, lookup] = seen;
    expect(`${login.method} ${login.path}`).toBe('POST /loginByPhoneNumber');
    // toEqual on the whole header object makes the test fail on an added header as well as on a
    // missing one.
    expect(login.headers).toEqual({ 'content-type': 'application/json;charset=UTF-8' });
    expect(login.body).toBe('{"phoneNumber":"13800138000","verificationCode":"123456"}');
    expect(`${lookup.method} ${lookup.path}`).toBe('GET /project/getProjectByCurrentUser');
    // The lookup carries the token from the sign-in reply, which shows that it runs after the
    // reply was handled.
    expect(lookup.headers).toEqual({ 'access-token': 'tok-phone-1' });

    const sp = SpUtils.getInstance();
    expect(sp.getString('phone')).toBe('13800138000');
    expect(sp.getString('token')).toBe('tok-phone-1');
    expect(sp.getString('user_info')).toContain('"accessToken":"tok-phone-1"');
    expect(sp.getBool('agree_protocol')).toBe(true);
    // The single project found replaces the old one; fields absent from the reply are stored as
    // null.
    expect(sp.getString('project_info')).toBe(
      '{"id":11,"projectNumber":null,"projectName":"城东水厂","projectShortName":null,"projectCode":"cd"}',
    );
    expect(sp.getString('account')).toBe('zhangsan');
    expect(Nav.stack()).toEqual(['/home']);
  });

  it('two projects leave no project stored; a restart then asks for one', async () => {
    server.use(
      platform('post', '/loginByPhoneNumber', signInReply(SIGN_IN_OK)),
      platform('get', '/project/getProjectByCurrentUser', { code: 200, data: [P1, P1] }),
    );
    await mountAt('/login_phone', undefined, '/login');
    await type('手机号', '13800138000');
    await type('验证码', '123456');
    await press('登 录');
    await settle();
    expect(SpUtils.getInstance().getString('project_info')).toBeUndefined();
    expect(Nav.stack()).toEqual(['/select_organize']);
  });

  it('opens with the stored number and an empty code', async () => {
    // This second start replaces the device prepared by beforeEach with one that holds a phone
    // number.
    await startDevice({ agree_protocol: true, phone: '13900139000' });
    await mountAt('/login_phone', undefined, '/login');
    expect(screen.getByLabelText('手机号').props.value).toBe('13900139000');
    expect(screen.getByLabelText('验证码').props.value).toBe('');
  });

  // The third row has both inputs wrong and expects the number's toast, which fixes the order of
  // the two checks. The second row has the right length but does not start with 1.
  it.each([
    ['1380013800', '123456', '手机号码格式不对'],
    ['23800138000', '123456', '手机号码格式不对'],
    ['1380013800', '12345', '手机号码格式不对'],
    ['13800138000', '12345', '验证码格式不对'],
  ])('number %s with code %s: %s and no request', async (phone, code, toast) => {
    await mountAt('/login_phone', undefined, '/login');
    await type('手机号', phone);
    await type('验证码', code);
    await press('登 录');
    expect(screen.getByText(toast)).toBeTruthy();
    expect(seen).toHaveLength(0);
  });

  it('admits digits only, 11 in the number and 6 in the code', async () => {
    await mountAt('/login_phone', undefined, '/login');
    // The digits typed are 861380013800099; the first 11 of them are 86138001380. The country code
    // is therefore kept, not stripped. The code 12a34567 loses its letter and is cut from 1234567
    // to 123456.
    await type('手机号', '+86 138-0013-8000 99');
    await type('验证码', '12a34567');
    expect(screen.getByLabelText('手机号').props.value).toBe('86138001380');
    expect(screen.getByLabelText('验证码').props.value).toBe('123456');
  });

  it('a refused code: the toast, nothing stored', async () => {
    server.use(platform('post', '/loginByPhoneNumber', { code: 500, message: '验证码错误' }));
    await mountAt('/login_phone', undefined, '/login');
    await type('手机号', '13800138000');
    await type('验证码', '123456');
    await press('登 录');
    await settle();
    expect(screen.getByText('Exception: 验证码错误')).toBeTruthy();
    const sp = SpUtils.getInstance();
    // The old project survives a refusal, because stored values change only after an accepted
    // sign-in.
    expect([sp.getString('phone'), sp.getString('token'), sp.getString('project_info')]).toEqual([
      undefined,
      undefined,
      OLD_PROJECT,
    ]);
  });
});

describe('verification-code button', () => {
  beforeEach(async () => {
    // The three functions left real let promises and mock replies progress while the countdown's
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    await startDevice({ agree_protocol: true });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  async function advance(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  /** Lets a faked reply arrive without moving the clock. */
  async function arrive() {
    // A reply passes through several asynchronous steps, so one turn of the event loop may not be
    // enough; each round also flushes React's updates.
    for (let i = 0; i < 5; i++) {
      await act(async () => {
        await new Promise((r) => setImmediate(r));
      });
    }
  }

  it('posts the number as a form with no other header, and stays locked for 60 s after an accepted request', async () => {
    server.use(platform('post', '/sendVerificationCode', { code: 200, message: '验证码已发送' }));
    await mountAt('/login_phone', undefined, '/login');
    await type('手机号', '13800138000');
    await press('获取验证码');
    // The countdown is already visible before the reply has been let in.
    expect(screen.getByText('重新获取 60s')).toBeTruthy();
    await arrive();
    expect(screen.getByText('验证码已发送')).toBeTruthy();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      method: 'POST',
      path: '/sendVerificationCode',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'phoneNumber=13800138000',
    });
    expect(Object.keys(seen[0].headers)).toEqual(['content-type']);
    expect(seen[0].path).toBe('/sendVerificationCode');

    expect(screen.getByText('重新获取 60s')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('重新获取 59s')).toBeTruthy();
    // A press at 59 s must send nothing, so the request count stays at 1.
    await press('重新获取 59s');
    await arrive();
    expect(seen).toHaveLength(1);
    // 1 s has passed already, so 58 s more make 59 and leave 1 s on the button. The last second
    // brings back the idle text, and the next press sends a second request.
    await advance(58_000);
    expect(screen.getByText('重新获取 1s')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await press('获取验证码');
    await arrive();
    expect(seen).toHaveLength(2);
  });

  it.each<[string, () => Response, string]>([
    [
      'refused',
      () => HttpResponse.json({ code: 500, message: '发送过于频繁' }),
      'Exception: 发送过于频繁',
    ],
    ['no connection', () => HttpResponse.error(), '请求异常，请检查网络是否正常！'],
  ])('%s: the toast, and the countdown runs on', async (_case, reply, toast) => {
    server.use(platform('post', '/sendVerificationCode', reply));
    await mountAt('/login_phone', undefined, '/login');
    await type('手机号', '13800138000');
    await press('获取验证码');
    await arrive();
    expect(screen.getByText(toast)).toBeTruthy();
    // Neither kind of failure resets the countdown: 60 s less 30 s leaves 30 s.
    await advance(30_000);
    expect(screen.getByText('重新获取 30s')).toBeTruthy();
  });

  it('an invalid number: the toast, no countdown; while counting, still the toast and the countdown untouched', async () => {
    server.use(platform('post', '/sendVerificationCode', { code: 200, message: '已发送' }));
    await mountAt('/login_phone', undefined, '/login');
    await type('手机号', '1380013800');
    await press('获取验证码');
    expect(screen.getByText('手机号码格式不对')).toBeTruthy();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await type('手机号', '13800138000');
    await press('获取验证码');
    await arrive();
    // The number is made invalid during the countdown. The press then shows the format toast, not
    // silence, and neither restarts the countdown nor sends a second request.
    await type('手机号', '138');
    await press('重新获取 60s');
    expect(screen.getByText('手机号码格式不对')).toBeTruthy();
    expect(screen.getByText('重新获取 60s')).toBeTruthy();
    expect(seen).toHaveLength(1);
  });

  it('closing the screen stops the countdown; the next opening starts idle', async () => {
    server.use(platform('post', '/sendVerificationCode', { code: 200, message: '已发送' }));
    await mountAt('/login_phone', undefined, '/login');
    await type('手机号', '13800138000');
    await press('获取验证码');
    await arrive();
    // Fetched while the screen is open, so that the same instance can be inspected after it has
    // closed.
    const logic = Registry.find(LoginPhoneLogic)!;
    expect(logic.countdown.running).toBe(true);
    await act(async () => {
      Nav.back();
    });
    expect(logic.isClosed).toBe(true);
    expect([logic.countdown.running, logic.countdown.timer]).toEqual([false, undefined]);
    // The promise is not awaited, because it may stay pending for as long as the opened screen
    // does.
    await act(async () => {
      void Nav.toNamed(routeNamed('/login_phone'));
    });
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('a sign-in needs no code requested here and runs during a countdown', async () => {
    server.use(
      platform('post', '/sendVerificationCode', { code: 200, message: '已发送' }),
      platform('post', '/loginByPhoneNumber', { code: 500, message: '验证码错误' }),
    );
    await mountAt('/login_phone', undefined, '/login');
    await type('手机号', '13800138000');
    // The code is typed before any was requested, and the sign-in is pressed while the button
    // counts. Both requests go out, in the order of the presses.
    await type('验证码', '654321');
    await press('获取验证码');
    await press('登 录');
    await arrive();
    expect(seen.map((r) => r.path)).toEqual(['/sendVerificationCode', '/loginByPhoneNumber']);
  });
});
