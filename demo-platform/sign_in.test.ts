/*
 * Checks over real HTTP how an account gets in, is recognised and leaves: password and phone
 * sign-in, the token check, logout and registration. One server runs for the whole file and its
 * data is reset before each test, so an account registered in one test is unknown in the next.
 * Outcomes are read from the code in the JSON body; where a refusal's HTTP status is checked as
 * well, it is 200.
 */
import { JsonObject } from '../src/json/json';
import { DEMO_PASSWORD, DEMO_PHONE_CODE, md5Hex } from './seed/organization';
import {
  multipart,
  postForm,
  postJson,
  RequestOptions,
  startTestPlatform,
  TestPlatform,
} from './test_helpers';

let t: TestPlatform;

beforeAll(async () => {
  t = await startTestPlatform();
});
afterAll(() => t.demo.close());
beforeEach(() => t.demo.reset());

/**
 * The service expects the MD5 digest in the password field, so this helper hashes and the cases
 * can give the password as a user types it.
 */
const login = (keyword: string, password: string) =>
  t.platform('/login', postJson({ keyword, password: md5Hex(password) }));

describe('password sign-in', () => {
  it('answers the account record with fresh tokens, envelope keys code first', async () => {
    const first = await login('zhangwei', DEMO_PASSWORD);
    const body = first.json();
    // Comparing the key list checks the order as well as the names, which toMatchObject would not
    // notice.
    expect(Object.keys(body)).toEqual(['code', 'data', 'message', 'successFlag']);
    expect(body).toMatchObject({ code: 200, successFlag: true, message: '登录成功' });
    const user = body.data as JsonObject;
    expect(user).toMatchObject({
      account: 'zhangwei',
      realName: '张伟',
      phoneNumber: '13800138001',
      accountLevel: '4',
      id: 101,
    });
    // Tokens differ from one sign-in to the next, so only their form is checked: 32 lowercase hex
    // digits.
    expect(user.accessToken).toMatch(/^[0-9a-f]{32}$/);
    expect(user.scadaAccessToken).toMatch(/^[0-9a-f]{32}$/);

    const second = (await login('zhangwei', DEMO_PASSWORD)).json().data as JsonObject;
    expect(second.accessToken).not.toBe(user.accessToken);
  });

  it('accepts the phone number of the account in place of its name', async () => {
    expect((await login('13800138002', DEMO_PASSWORD)).json().code).toBe(200);
  });

  // Both rows expect the same code and text, so the reply does not tell whether the account
  // exists.
  it.each([
    ['a wrong password', 'zhangwei', 'Demo12345'],
    ['an unknown account', 'nobody_here', DEMO_PASSWORD],
  ])('refuses %s with one message', async (_case, keyword, password) => {
    const reply = await login(keyword, password);
    expect(reply.status).toBe(200);
    expect(reply.json()).toMatchObject({
      code: 1001,
      message: '账号或密码错误',
      successFlag: false,
    });
  });

  it('refuses a password that is not the lowercase digest', async () => {
    // The same digest in capitals is refused just like a wrong password, so clients must send
    // lowercase hex.
    const upper = md5Hex(DEMO_PASSWORD).toUpperCase();
    const reply = await t.platform('/login', postJson({ keyword: 'zhangwei', password: upper }));
    expect(reply.json().code).toBe(1001);
  });

  it('refuses a form-encoded sign-in: the platform reads JSON only', async () => {
    const reply = await t.platform(
      '/login',
      postForm({ keyword: 'zhangwei', password: md5Hex(DEMO_PASSWORD) }),
    );
    expect(reply.json()).toMatchObject({ code: 415, message: '不支持的请求内容类型' });
  });
});

describe('phone sign-in', () => {
  const sendCode = (phoneNumber: string) =>
    t.platform('/sendVerificationCode', postForm({ phoneNumber }));
  const phoneLogin = (phoneNumber: string, verificationCode: string) =>
    t.platform('/loginByPhoneNumber', postJson({ phoneNumber, verificationCode }));

  it('signs in with the demo code once it has been sent', async () => {
    const sent = await sendCode('13800138003');
    expect(sent.json()).toMatchObject({ code: 200, message: '验证码已发送，请注意查收' });
    const reply = (await phoneLogin('13800138003', DEMO_PHONE_CODE)).json();
    expect(reply.code).toBe(200);
    expect((reply.data as JsonObject).account).toBe('wangfang');
  });

  // The second column says whether a code is sent first. The first row uses the right code and
  // fails only because none was sent; the last has a code sent and entered correctly, so 1002 is
  // about the missing account.
  it.each([
    ['no code was sent', false, '13800138001', DEMO_PHONE_CODE, 1005, '验证码错误或已失效'],
    ['the code is wrong', true, '13800138001', '654321', 1005, '验证码错误或已失效'],
    ['the phone has no account', true, '13912345678', DEMO_PHONE_CODE, 1002, '该手机号未注册'],
  ])('refuses when %s', async (_case, send, phone, code, expected, message) => {
    if (send) await sendCode(phone);
    expect((await phoneLogin(phone, code)).json()).toMatchObject({ code: expected, message });
  });

  it('sends no code to a number that is not a mobile number', async () => {
    // This number has ten digits, one fewer than the mobile numbers used elsewhere in these tests.
    expect((await sendCode('1380013800')).json()).toMatchObject({
      code: 1007,
      message: '手机号码格式不正确',
    });
  });
});

describe('projects of the signed-in account', () => {
  // An account without projects gets code 200 and an empty list, not a refusal. The order of the
  // codes is compared too.
  it.each([
    ['zhangwei', ['qycd']],
    ['liming_admin', ['qycd', 'qycx', 'qybj']],
    ['wangfang', []],
  ])('%s works in %j', async (account, codes) => {
    const token = await t.signIn(account);
    const reply = await t.platform('/project/getProjectByCurrentUser', {
      headers: { 'Access-Token': token },
    });
    const body = reply.json();
    expect(body.code).toBe(200);
    const projects = body.data as JsonObject[];
    expect(projects.map((p) => p.projectCode)).toEqual(codes);
    for (const p of projects) {
      expect(Object.keys(p)).toEqual([
        'id',
        'projectNumber',
        'projectName',
        'projectShortName',
        'projectCode',
      ]);
    }
  });
});

describe('sign-in check', () => {
  const upload = multipart([{ name: 'file', fileName: '1.png', data: Buffer.from([1, 2, 3]) }]);
  // The upload row carries a well-formed file, so its refusal comes from the token and not from
  // the body.
  const paths: [string, string, RequestOptions][] = [
    ['GET', '/project/getProjectByCurrentUser', {}],
    ['GET', '/organizationStaff/currentStaff', {}],
    ['GET', '/repair/task/findAppTopTask/1', {}],
    ['POST', '/logout', { method: 'POST' }],
    ['POST', '/fileUpload/fileUpload', upload],
  ];

  it.each(paths)(
    '%s %s answers code 401 without a token or with an unknown one',
    async (_m, path, opts) => {
      // The first entry sends no token header at all, the second a token that no sign-in issued;
      // both must read the same to the client.
      const tokens: Record<string, string>[] = [{}, { 'Access-Token': 'not-a-live-token' }];
      for (const token of tokens) {
        // The row's own headers are kept, since the upload needs its multipart boundary, and the
        // token is laid over them.
        const reply = await t.platform(path, {
          ...opts,
          headers: { ...opts.headers, ...token, projectId: '11' },
        });
        expect(reply.status).toBe(200);
        expect(reply.json()).toMatchObject({ code: 401, message: '登录已过期，请重新登录' });
      }
    },
  );
});

describe('logout', () => {
  it('answers the bare text "200" and ends the token', async () => {
    const token = await t.signIn();
    const reply = await t.platform('/logout', {
      method: 'POST',
      headers: { ...t.authHeaders(token), 'Content-Type': 'application/json;charset=UTF-8' },
    });
    // The body is compared as text because it is no JSON object, and json() would throw on it.
    expect(reply.text).toBe('200');
    // Using the old token once more shows that logout ended it on the server.
    const after = await t.platform('/project/getProjectByCurrentUser', {
      headers: { 'Access-Token': token },
    });
    expect(after.json().code).toBe(401);
  });
});

describe('registration', () => {
  // A registration that is valid as it stands; each refusal case replaces one field.
  const fields = (over: Record<string, string> = {}) => ({
    account: 'sunli_2024',
    password: md5Hex('Sunli2024'),
    realName: '孙丽',
    accountLevel: '4',
    projectCode: 'qycx',
    phoneNumber: '13700137007',
    verificationCode: DEMO_PHONE_CODE,
    ...over,
  });
  const register = async (over: Record<string, string> = {}) => {
    const f = fields(over);
    // The code goes to the number about to be registered, including one set by the case, so a
    // refusal is not caused by a code that was never sent.
    await t.platform('/sendVerificationCode', postForm({ phoneNumber: f.phoneNumber }));
    return (await t.platform('/user/registerUser', postForm(f))).json();
  };

  it('keeps the new account: it signs in and sees the project of its organization code', async () => {
    expect(await register()).toMatchObject({ code: 200, message: '注册成功，请登录' });
    const token = await t.signIn('sunli_2024', 'Sunli2024');
    const projects = await t.platform('/project/getProjectByCurrentUser', {
      headers: { 'Access-Token': token },
    });
    // The project follows from the projectCode in the form: registering with qycx gives access to
    // that project alone.
    expect((projects.json().data as JsonObject[]).map((p) => p.projectCode)).toEqual(['qycx']);
    const staff = await t.platform('/organizationStaff/currentStaff', {
      headers: t.authHeaders(token, 12),
    });
    // Registration also creates a staff record, which carries the real name and phone number from
    // the form.
    expect(staff.json().data).toMatchObject({ name: '孙丽', phone: '13700137007' });
  });

  // Each row spoils a single field, so the code returned belongs to that field. The clear password
  // fails because it does not have the form of a digest.
  it.each([
    ['a taken account name', { account: 'zhangwei' }, 1003, '该账号已被注册'],
    ['a taken phone number', { phoneNumber: '13800138001' }, 1004, '该手机号已被注册'],
    ['a wrong code', { verificationCode: '000000' }, 1005, '验证码错误或已失效'],
    [
      'an unknown organization code',
      { projectCode: 'nowhere' },
      1008,
      '组织代码不存在，请核对后重试',
    ],
    ['a password sent in clear', { password: 'Sunli2024' }, 1010, '密码格式不正确'],
  ])('refuses %s', async (_case, over, code, message) => {
    expect(await register(over)).toMatchObject({ code, message });
  });

  it('forgets registrations on reset', async () => {
    await register();
    t.demo.reset();
    // After the reset the account gets the same code as one that never existed.
    const reply = await t.platform(
      '/login',
      postJson({ keyword: 'sunli_2024', password: md5Hex('Sunli2024') }),
    );
    expect(reply.json().code).toBe(1001);
  });
});
