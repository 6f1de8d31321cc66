/*
 * Drives the account sign-in screen through its visible controls against a mock server, and checks
 * the requests sent, what gets stored, the route stack and the toasts. A test first prepares the
 * device's stored values, then mounts the screen, because the screen reads them while opening.
 * Handlers given to the server decide the replies, and the shared request log shows what was
 * really sent. The later groups cover the remembered password, the consent dialog with its delay,
 * and the entry screen's three ways out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BuildSettings } from '../../../config/build_settings';
import { Nav } from '../../../core/nav';
import { ProjectInfo } from '../../../entity/project_info';
import { MemoryCredentialStore, setCredentialStore } from '../../../platform/credential_store';
import { platform, recordingServer } from '../../../test/msw';
import { CommonUtils } from '../../../utils/common_utils';
import { SpUtils } from '../../../utils/sp_utils';
import { mountAt, settle, startDevice, topArgument } from '../test_pages';
import { CONSENT_SNACK_TEXT } from '../widgets/consent_gate';
import { NO_SIGN_IN_DATA_TEXT } from '../widgets/sign_in_flow';

/**
 * Shared by the whole file. Tests compare the entire request log, so it has to hold just the
 * running test's requests; a leftover from an earlier one would fail them.
 */
const { server, seen } = recordingServer();

/**
 * The project chosen before this sign-in. An accepted sign-in must remove it and a refused one
 * must leave it, so it is seeded to tell the two apart.
 */
const OLD_PROJECT =
  '{"id":1,"projectNumber":null,"projectName":"旧项目","projectShortName":null,"projectCode":"old"}';
/**
 * Kept as raw text because of the id: 9007199254740993 is 2^53 + 1, which a JavaScript number
 * cannot hold. Built from an object literal it would already go out as 9007199254740992.
 */
const SIGN_IN_OK = `{"code":200,"data":{"accessToken":"tok-new-123","account":"zhangsan","id":9007199254740993,"realName":"张三","scadaAccessToken":"scada-456"},"message":"登录成功","successFlag":true}`;
/**
 * The order of the keys matters: the stored project is compared with JSON.stringify(P1) as a
 * string.
 */
const P1 = {
  id: 11,
  projectNumber: 'N1',
  projectName: '城东水厂',
  projectShortName: '城东',
  projectCode: 'cd',
};
const P2 = {
  id: 12,
  projectNumber: 'N2',
  projectName: '城西水厂',
  projectShortName: '城西',
  projectCode: 'cx',
};

/**
 * Builds a new response for each request, since the body of a response can be read only once. The
 * text goes out as given, without passing through a JSON number.
 */
function signInReply(body: string) {
  return () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } });
}

/**
 * The cast switches off type checking of the reply, so a test can also pass null in place of a
 * list.
 */
function projects(data: unknown) {
  return platform('get', '/project/getProjectByCurrentUser', {
    code: 200,
    message: 'ok',
    data,
  } as never);
}

/**
 * changeText hands over the field's whole new text, so it replaces what was there instead of
 * adding to it.
 */
async function type(label: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
}

/**
 * Finds the button by its idle title, so it works only while no sign-in is running. The button's
 * press goes through the consent gate, so without a stored or given consent no request follows.
 */
async function signIn(account = 'zhangsan', password = 'Secret_1!') {
  await type('账号', account);
  await type('密码', password);
  await act(async () => {
    fireEvent.press(screen.getByText('登 录'));
  });
  await settle();
}

/**
 * Reads each key as a string first and falls back to a boolean, which is how agree_protocol comes
 * out as true. A missing key ends up undefined, and the tests use that to show nothing was
 * written.
 */
function stored(keys = ['token', 'user_info', 'account', 'agree_protocol', 'project_info']) {
  const sp = SpUtils.getInstance();
  return Object.fromEntries(keys.map((k) => [k, sp.getString(k) ?? sp.getBool(k)]));
}

describe('account sign-in requests', () => {
  // The consent is seeded so that the dialog stays away and a tap on the button leads straight to
  // the request.
  beforeEach(async () => {
    await startDevice({ agree_protocol: true, project_info: OLD_PROJECT });
  });

  it('posts the account and the MD5 of the password with only the JSON content type, then asks for the projects with the new token alone', async () => {
    server.use(platform('post', '/login', signInReply(SIGN_IN_OK)), projects([P1]));
    await mountAt('/login_account', undefined, '/login');
    await signIn('zhangsan', 'Secret_1!');

    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /login',
      'GET /project/getProjectByCurrentUser',
    ]);
    // Safe to take apart by position, as the check above has fixed both the number and the order
    // of the requests.
    const [login, lookup] = seen;
    // Compares the full set of headers, so an access token sent along with the sign-in itself
    // would fail here.
    expect(login.headers).toEqual({ 'content-type': 'application/json;charset=UTF-8' });
    // Compared as text, which also pins the order of the two fields and rules out extra ones such
    // as the plain password.
    expect(login.body).toBe(
      `{"keyword":"zhangsan","password":"${CommonUtils.toMD5('Secret_1!')}"}`,
    );
    // The line above uses the app's own MD5 helper on both sides; this one checks the form
    // independently: 32 lowercase hex digits.
    expect(JSON.parse(login.body).password).toMatch(/^[0-9a-f]{32}$/);
    expect(lookup.headers).toEqual({ 'access-token': 'tok-new-123' });
    expect(lookup.body).toBe('');
  });

  // Each row gives the project list, the expected route stack and the expected stored project. One
  // project is stored and leads home; two lead to the selection with none stored yet; an empty
  // list and null both leave the user on the sign-in screen, though signed in.
  it.each<[string, unknown, string[], string | undefined]>([
    ['one project', [P1], ['/home'], JSON.stringify(P1)],
    ['two projects', [P1, P2], ['/select_organize'], undefined],
    ['no project', [], ['/login', '/login_account'], undefined],
    ['no project list', null, ['/login', '/login_account'], undefined],
  ])('%s: the sign-in is stored, the old project is gone', async (_case, list, stack, project) => {
    server.use(platform('post', '/login', signInReply(SIGN_IN_OK)), projects(list));
    await mountAt('/login_account', undefined, '/login');
    await signIn();

    expect(screen.getByText('登录成功')).toBeTruthy();
    expect(Nav.stack()).toEqual(stack);
    // In the rows without a single project, project_info must be undefined: the old project
    // belonged to the previous sign-in and may not survive into this one.
    expect(stored()).toEqual({
      token: 'tok-new-123',
      user_info: expect.stringContaining('"accessToken":"tok-new-123"'),
      account: 'zhangsan',
      agree_protocol: true,
      project_info: project,
    });
    const user = JSON.parse(SpUtils.getInstance().getString('user_info')!);
    // The stored user lists all twelve keys in a fixed order, including those the reply left out,
    // such as accountLevel and roleId.
    expect(Object.keys(user)).toEqual([
      'accessToken',
      'account',
      'accountLevel',
      'accountStatus',
      'id',
      'phoneNumber',
      'realName',
      'userImage',
      'roleId',
      'userEmail',
      'wechatNumber',
      'scadaAccessToken',
    ]);
    // Looks at the raw text, because parsing would round the id to 9007199254740992 and hide a
    // lost digit.
    expect(SpUtils.getInstance().getString('user_info')).toContain('"id":9007199254740993');
    expect(user.scadaAccessToken).toBe('scada-456');
  });

  // The reply puts id 12 before id 11, so a list sorted by id on the way would be noticed.
  it('hands both projects, in reply order, to the project selection', async () => {
    server.use(platform('post', '/login', signInReply(SIGN_IN_OK)), projects([P2, P1]));
    await mountAt('/login_account', undefined, '/login');
    await signIn();
    const arg = topArgument() as ProjectInfo[];
    expect(arg.map((p) => p.projectName)).toEqual(['城西水厂', '城东水厂']);
  });

  // Covers a refusal, whose message is shown with "Exception: " in front, a broken connection, and
  // three replies with code 200 but no usable token. Those three count as failed: a missing data
  // object, a missing token and an empty token give the same toast.
  it.each<[string, () => Response, string]>([
    [
      'refused',
      () => HttpResponse.json({ code: 500, message: '账号或密码错误', successFlag: false }),
      'Exception: 账号或密码错误',
    ],
    ['no connection', () => HttpResponse.error(), '请求异常，请检查网络是否正常！'],
    ['accepted without data', signInReply('{"code":200,"message":"ok"}'), NO_SIGN_IN_DATA_TEXT],
    [
      'accepted without a token',
      signInReply('{"code":200,"data":{"account":"zhangsan"},"message":"ok"}'),
      NO_SIGN_IN_DATA_TEXT,
    ],
    [
      'accepted with an empty token',
      signInReply('{"code":200,"data":{"accessToken":""},"message":"ok"}'),
      NO_SIGN_IN_DATA_TEXT,
    ],
  ])('%s: the toast, nothing stored, the button free again', async (_case, reply, toast) => {
    server.use(platform('post', '/login', reply));
    await mountAt('/login_account', undefined, '/login');
    await signIn();

    expect(screen.getByText(toast)).toBeTruthy();
    // The project lookup must not follow, as there is no token to ask with.
    expect(seen.map((r) => r.path)).toEqual(['/login']);
    // Everything stored before the attempt stays as it was, the old project included.
    expect(stored()).toEqual({
      token: undefined,
      user_info: undefined,
      account: undefined,
      agree_protocol: true,
      project_info: OLD_PROJECT,
    });
    // The idle title is back, which shows that the loading flag was cleared after the failure too.
    expect(screen.getByText('登 录')).toBeTruthy();
    expect(screen.getByLabelText('账号').props.value).toBe('zhangsan');
  });

  it('code 401: the sign-in-expired dialog, nothing stored', async () => {
    server.use(platform('post', '/login', { code: 401, message: 'x' }));
    await mountAt('/login_account', undefined, '/login');
    await signIn();
    expect(screen.getByText('您的登录已过期，请重新登录！')).toBeTruthy();
    expect(stored(['token', 'user_info', 'account'])).toEqual({
      token: undefined,
      user_info: undefined,
      account: undefined,
    });
    expect(screen.getByText('登 录')).toBeTruthy();
  });

  // Storing comes before the lookup, so a failure there does not undo the sign-in: the token stays
  // and the old project is already gone.
  it('a failed project lookup keeps the sign-in, with no project, and the screen', async () => {
    server.use(
      platform('post', '/login', signInReply(SIGN_IN_OK)),
      platform('get', '/project/getProjectByCurrentUser', { code: 500, message: '服务繁忙' }),
    );
    await mountAt('/login_account', undefined, '/login');
    await signIn();
    expect(screen.getByText('Exception: 服务繁忙')).toBeTruthy();
    expect(stored(['token', 'project_info'])).toEqual({
      token: 'tok-new-123',
      project_info: undefined,
    });
    expect(Nav.stack()).toEqual(['/login', '/login_account']);
    expect(screen.getByText('登 录')).toBeTruthy();
  });

  // The account is checked first, so with both fields empty the toast speaks of the account alone.
  it.each([
    ['', '', '账号不能为空'],
    ['', 'Secret_1', '账号不能为空'],
    ['zhangsan', '', '密码不能为空'],
  ])('account %j, password %j: %s and no request', async (account, password, toast) => {
    await mountAt('/login_account', undefined, '/login');
    await signIn(account, password);
    expect(screen.getByText(toast)).toBeTruthy();
    expect(seen).toHaveLength(0);
  });

  // The account loses the hyphen, the bar, the Chinese character and the @ sign, and keeps
  // letters, digits and the underscore. The password loses the space, the bar, the tilde and the
  // accented letter, and keeps the other marks.
  it('keeps only the characters the fields admit', async () => {
    await mountAt('/login_account', undefined, '/login');
    await type('账号', 'zhang-san|王@1_');
    await type('密码', 'a b|~é!"`');
    expect(screen.getByLabelText('账号').props.value).toBe('zhangsan1_');
    expect(screen.getByLabelText('密码').props.value).toBe('ab!"`');
  });

  it('sends one sign-in for taps while one is under way, and the usage event for each', async () => {
    // The promise's executor runs at once, so release is set before it is used; the exclamation
    // mark tells TypeScript so. Until it is called, the server withholds its reply and the sign-in
    // stays under way.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      platform('post', '/login', async () => {
        await held;
        return HttpResponse.json({ code: 500, message: '账号或密码错误' });
      }),
    );
    // Starts the device anew to get hold of its analytics record, which the group's beforeEach
    // does not keep.
    const { analytics } = await startDevice({ agree_protocol: true });
    await mountAt('/login_account', undefined, '/login');
    await signIn();
    expect(screen.getByText('登录中...')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('登录中...'));
      fireEvent.press(screen.getByText('登录中...'));
    });
    await settle();
    // Released only after both extra taps, otherwise the first sign-in could end and a tap would
    // rightly start another.
    release();
    await settle();
    expect(seen.filter((r) => r.path === '/login')).toHaveLength(1);
    // Three events for one request: the first tap and the two during loading. The tap is recorded
    // in the gate, before login() turns repeats away.
    expect(analytics.events).toEqual([
      { name: 'login', attributes: { where: 'account' } },
      { name: 'login', attributes: { where: 'account' } },
      { name: 'login', attributes: { where: 'account' } },
    ]);
    expect(screen.getByText('登 录')).toBeTruthy();
  });
});

describe('remembered password', () => {
  // The empty project list keeps an accepted sign-in on this screen, as these tests care only
  // about what is stored.
  beforeEach(() => {
    server.use(platform('post', '/login', signInReply(SIGN_IN_OK)), projects([]));
  });

  it('opens with the stored account, the remembered password and the tick set', async () => {
    const { credentials } = await startDevice({ agree_protocol: true, account: 'lisi' });
    // Must be set before mounting: the screen asks for the remembered password once, when it
    // opens.
    await credentials.set('password', 'Remembered1');
    await mountAt('/login_account', undefined, '/login');
    // The password arrives through a promise after the first render, so the checks have to wait
    // for it.
    await settle();
    expect(screen.getByLabelText('账号').props.value).toBe('lisi');
    expect(screen.getByLabelText('密码').props.value).toBe('Remembered1');
    expect(screen.getByRole('checkbox', { name: '记住密码' })).toBeChecked();
  });

  it('ticked: an accepted sign-in keeps the typed password in the protected store only', async () => {
    const { credentials } = await startDevice({ agree_protocol: true });
    await mountAt('/login_account', undefined, '/login');
    // Presses the text, not the box: the press reaches the row around both, which flips the tick.
    await act(async () => {
      fireEvent.press(screen.getByText('记住密码'));
    });
    await signIn('zhangsan', 'Typed_pw1');
    expect(credentials.values.get('password')).toBe('Typed_pw1');
    const sp = SpUtils.getInstance();
    // Neither the bare key nor a prefixed one may show up in the ordinary preferences.
    expect(['password', 'credential:password'].map((k) => sp.getString(k))).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('ticked where no protected store exists (the web): the account is kept, no password', async () => {
    await startDevice({ agree_protocol: true });
    const plain = new MemoryCredentialStore({ isProtected: false });
    // Put in after startDevice, which sets up a store of its own that would otherwise take this
    // one's place.
    setCredentialStore(plain);
    await mountAt('/login_account', undefined, '/login');
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByText('记住密码'));
    });
    expect(screen.getByRole('checkbox', { name: '记住密码' })).toBeChecked();
    await signIn('zhangsan', 'Typed_pw1');
    // The tick can be set, but with an unprotected store it has no effect on the password: no key
    // is written, while the account is still kept for the next visit.
    expect([...plain.values.keys()]).toEqual([]);
    expect(SpUtils.getInstance().getString('account')).toBe('zhangsan');
  });

  it('unticked: an accepted sign-in forgets the remembered password', async () => {
    const { credentials } = await startDevice({ agree_protocol: true });
    await credentials.set('password', 'Remembered1');
    await mountAt('/login_account', undefined, '/login');
    await settle();
    await act(async () => {
      // The remembered password has set the tick on opening, so this one press clears it.
      fireEvent.press(screen.getByRole('checkbox', { name: '记住密码' }));
    });
    await signIn();
    expect(credentials.values.has('password')).toBe(false);
  });

  it('a refused sign-in leaves the remembered password alone', async () => {
    // Handlers added later are tried first, so this refusal takes the place of the accepted reply
    // from beforeEach.
    server.use(platform('post', '/login', { code: 500, message: '账号或密码错误' }));
    const { credentials } = await startDevice({ agree_protocol: true });
    await credentials.set('password', 'Remembered1');
    await mountAt('/login_account', undefined, '/login');
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByRole('checkbox', { name: '记住密码' }));
    });
    await signIn();
    // The tick was cleared, yet the password remains: forgetting it is part of completing a
    // sign-in, not of unticking.
    expect(credentials.values.get('password')).toBe('Remembered1');
  });
});

describe('consent gate', () => {
  beforeEach(() => {
    // Timers are faked to step through the 400 ms delay exactly. Microtasks, nextTick and
    // setImmediate stay real, because promises and mock replies need them to move on.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });
  // Without this the fake clock would leak into the groups below.
  afterEach(() => {
    jest.useRealTimers();
  });

  async function advance(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('asks 400 ms after opening; "拒绝" leaves the tick unset and "登 录" only shows the snack bar', async () => {
    const { analytics } = await startDevice();
    await mountAt('/login_account', undefined, '/login');
    // 399 ms shows nothing and one more brings the dialog, which pins the delay at exactly 400.
    await advance(399);
    expect(screen.queryByText('拒绝')).toBeNull();
    await advance(1);
    expect(screen.getByText('拒绝')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('拒绝'));
    });
    expect(screen.queryByText('拒绝')).toBeNull();
    expect(screen.getByRole('checkbox', { name: '同意协议' })).not.toBeChecked();

    // Both fields are filled in properly, so the missing consent is the only thing that can hold
    // the request back.
    await type('账号', 'zhangsan');
    await type('密码', 'Secret_1');
    await act(async () => {
      fireEvent.press(screen.getByText('登 录'));
    });
    expect(screen.getByText(CONSENT_SNACK_TEXT)).toBeTruthy();
    // The tap counts as a usage event even though the gate then stops it.
    expect(analytics.names).toEqual(['login']);
    expect(seen).toHaveLength(0);
  });

  it('"同意" ticks the box but stores nothing', async () => {
    await startDevice();
    await mountAt('/login_account', undefined, '/login');
    await advance(400);
    await act(async () => {
      fireEvent.press(screen.getByText('同意'));
    });
    expect(screen.getByRole('checkbox', { name: '同意协议' })).toBeChecked();
    // Agreeing changes only the state of the open screen; the next test shows when it is written.
    expect(SpUtils.getInstance().getBool('agree_protocol')).toBeUndefined();
  });

  it('after "同意" an accepted sign-in stores the consent; a refused one does not', async () => {
    // Waits six turns of the real event loop, so that replies can come in while the faked timers
    // stand still.
    const arrive = async () => {
      for (let i = 0; i < 6; i++) {
        await act(async () => {
          await new Promise((r) => setImmediate(r));
        });
      }
    };
    server.use(platform('post', '/login', { code: 500, message: '账号或密码错误' }));
    await startDevice();
    await mountAt('/login_account', undefined, '/login');
    await advance(400);
    await act(async () => {
      fireEvent.press(screen.getByText('同意'));
    });
    await type('账号', 'zhangsan');
    await type('密码', 'Secret_1');
    await act(async () => {
      fireEvent.press(screen.getByText('登 录'));
    });
    await arrive();
    // Checks for the key itself, so a stored false would fail as well.
    expect(SpUtils.getInstance().hasKey('agree_protocol')).toBe(false);

    // Only the handlers change. The fields and the tick survived the refusal, so pressing the
    // button again is enough.
    server.use(platform('post', '/login', signInReply(SIGN_IN_OK)), projects([]));
    await act(async () => {
      fireEvent.press(screen.getByText('登 录'));
    });
    await arrive();
    expect(SpUtils.getInstance().getBool('agree_protocol')).toBe(true);
  });

  it('a stored consent ticks the box at once and asks nothing', async () => {
    await startDevice({ agree_protocol: true });
    await mountAt('/login_account', undefined, '/login');
    expect(screen.getByRole('checkbox', { name: '同意协议' })).toBeChecked();
    // Well past the 400 ms, so a dialog that was merely late would be caught.
    await advance(1000);
    expect(screen.queryByText('拒绝')).toBeNull();
  });

  it('the dialog cannot be left by back or by a tap beside it', async () => {
    await startDevice();
    await mountAt('/login_account', undefined, '/login');
    await advance(400);
    await act(async () => {
      // Tries both ways out in one go; the dialog must still stand and the route stack must be
      // unchanged, so back did not close the screen beneath it either.
      Nav.back();
      fireEvent.press(screen.getByTestId('overlay-barrier'));
    });
    expect(screen.getByText('同意')).toBeTruthy();
    expect(Nav.stack()).toEqual(['/login', '/login_account']);
  });

  it('a screen closed within the 400 ms asks nothing', async () => {
    await startDevice();
    await mountAt('/login_account', undefined, '/login');
    await advance(200);
    await act(async () => {
      Nav.back();
    });
    // Brings the clock to 600 ms, past the moment the dialog was due. Closing the screen cancels
    // the pending question; otherwise it would open over the entry screen.
    await advance(400);
    expect(screen.queryByText('拒绝')).toBeNull();
    expect(Nav.stack()).toEqual(['/login']);
  });

  it.each([
    ['《服务协议》', 'uobof4'],
    ['《隐私政策》', 'iczmx1'],
  ])('the row link %s opens its article and leaves the tick alone', async (link, key) => {
    await startDevice({ agree_protocol: true });
    // Answers whatever the article screen asks for, since only the navigation matters here.
    server.use(http.get(`${BuildSettings.docsHost}/*`, () => HttpResponse.json({})));
    await mountAt('/login_account', undefined, '/login');
    await act(async () => {
      fireEvent.press(screen.getByText(link));
    });
    expect(Nav.stack()).toEqual(['/login', '/login_account', '/user_protocol']);
    expect(topArgument()).toBe(
      `${BuildSettings.docsHost}/api/v2/repos/dornhelm/ridavi/docs/${key}`,
    );
    await act(async () => {
      Nav.back();
    });
    // The link sits inside the row that flips the tick, so this shows that its press does not
    // reach the row as well.
    expect(screen.getByRole('checkbox', { name: '同意协议' })).toBeChecked();
  });

  it('a tap on the row outside the links flips the tick', async () => {
    await startDevice({ agree_protocol: true });
    await mountAt('/login_account', undefined, '/login');
    await act(async () => {
      fireEvent.press(screen.getByTestId('protocol-row'));
    });
    // The tick starts set through the stored consent, so one flip has to leave it unset.
    expect(screen.getByRole('checkbox', { name: '同意协议' })).not.toBeChecked();
  });
});

describe('entry screen', () => {
  // Each row pairs a visible text with its route. The stack is checked in full, so a route that
  // replaced the chooser instead of opening above it would fail.
  it.each([
    ['手机验证码登录', '/login_phone'],
    ['账号密码登录', '/login_account'],
    ['立即注册 >>', '/register'],
  ])('"%s" opens %s above the chooser, and back returns to it', async (button, route) => {
    await startDevice({ agree_protocol: true });
    await mountAt('/login');
    expect(screen.getByText('Tessaro支持')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText(button));
    });
    expect(Nav.stack()).toEqual(['/login', route]);
    await act(async () => {
      Nav.back();
    });
    expect(Nav.stack()).toEqual(['/login']);
    expect(screen.getByText('账号密码登录')).toBeTruthy();
  });
});
