/*
 * Drives the registration checks and the password reset through requests to one demo platform that
 * all the cases share. Resets and their codes go to the account service while logins and logouts
 * go to the platform service, so the cases also show that both services work on the same accounts.
 * The state is reset before each case, because a changed password or a sent code would otherwise
 * carry over into the next one.
 */
import { DEMO_PASSWORD, DEMO_PHONE_CODE, md5Hex } from './seed/organization';
import { postForm, postJson, startTestPlatform, TestPlatform } from './test_helpers';

let t: TestPlatform;

beforeAll(async () => {
  t = await startTestPlatform();
});
afterAll(() => t.demo.close());
beforeEach(() => t.demo.reset());

describe('registration checks', () => {
  it.each([
    ['/user/verifyAccount?account=new_user_01', 200, '该账号可以使用'],
    ['/user/verifyAccount?account=liming_admin', 1003, '该账号已被注册'],
    ['/user/verifyPhoneNumber?phoneNumber=13600136006', 200, '该手机号可以使用'],
    ['/user/verifyPhoneNumber?phoneNumber=13800138003', 1004, '该手机号已被注册'],
  ])('GET %s answers code %i', async (path, code, message) => {
    expect((await t.account(path)).json()).toMatchObject({ code, message });
  });
});

describe('password reset', () => {
  // Sends the password as its MD5 hex, as the login helper does, so a reset and a later login
  // agree when the plain text is the same.
  const reset = (password: string, phoneNumber: string, verificationCode = DEMO_PHONE_CODE) =>
    t.account(
      '/user/resetPassword',
      postJson({ password: md5Hex(password), phoneNumber, verificationCode }),
    );
  const sendCode = (phoneNumber: string) =>
    t.account('/sendVerificationCode', postForm({ phoneNumber }));
  const login = (password: string) =>
    t.platform('/login', postJson({ keyword: 'zhangwei', password: md5Hex(password) }));

  it('sets the new password: the old one is refused, the new one signs in', async () => {
    expect((await sendCode('13800138001')).json().code).toBe(200);
    expect((await reset('NewPass2024', '13800138001')).json()).toMatchObject({
      code: 200,
      message: '密码重置成功，请使用新密码登录',
    });
    expect((await login(DEMO_PASSWORD)).json().code).toBe(1001);
    expect((await login('NewPass2024')).json().code).toBe(200);
  });

  it('keeps the sessions open, so the app can still log out with its token', async () => {
    const token = await t.signIn();
    await sendCode('13800138001');
    await reset('NewPass2024', '13800138001');
    const logout = await t.platform('/logout', { method: 'POST', headers: t.authHeaders(token) });
    // Logout answers the bare text 200 instead of a JSON envelope, so the raw text is compared.
    expect(logout.text).toBe('200');
  });

  it('refuses a phone without an account', async () => {
    // The code is sent first so that the refusal comes from the unknown phone (1006) and not from
    // a missing code (1005).
    await sendCode('13912345678');
    expect((await reset('NewPass2024', '13912345678')).json()).toMatchObject({
      code: 1006,
      message: '该手机号未绑定任何账号',
    });
  });

  it.each([
    ['no code was sent', false, DEMO_PHONE_CODE],
    ['the code is wrong', true, '111111'],
  ])('refuses when %s', async (_case, send, code) => {
    // The first row submits the right code without asking for one; the second asks and submits
    // another. Both must end in the same 1005.
    if (send) await sendCode('13800138001');
    expect((await reset('NewPass2024', '13800138001', code)).json()).toMatchObject({
      code: 1005,
      message: '验证码错误或已失效',
    });
  });

  it('does not take a code sent by the platform', async () => {
    // Both services send the same fixed code, so its value would match. The reset is refused
    // because codes are kept per service, and the account service has none for this phone.
    await t.platform('/sendVerificationCode', postForm({ phoneNumber: '13800138001' }));
    expect((await reset('NewPass2024', '13800138001')).json().code).toBe(1005);
  });
});
