/*
 * Registers the handlers for requesting a code, for the two availability checks and for the
 * password reset. Each handler reads its input, throws a refusal at the first check that fails,
 * and otherwise answers with a message and no data. The code request and the reset belong
 * together: both use the label 'account' with the phone number, so a code is checked under the
 * same pair it was requested with. Only the reset changes an account.
 */
import { ACCOUNT_PATTERN, codeMatches, MD5_PATTERN, PHONE_PATTERN, sendCode } from '../lib/auth';
import { formBody, jsonBody, jsonText } from '../lib/body';
import { DemoContext } from '../lib/context';
import { ok, Refusals } from '../lib/envelope';
import { Router } from '../lib/http';

/**
 * The account service: its own verification code, the registration checks of an account name
 * and a phone number, and the password reset.
 */
export function accountRoutes(r: Router<DemoContext>): void {
  r.endpoint('account.sendCode', (req, ctx) => {
    const phone = formBody(req).get('phoneNumber') ?? '';
    if (phone === '') throw Refusals.missing('手机号');
    sendCode(ctx, 'account', phone);
    return ok(undefined, '验证码已发送，请注意查收');
  });

  r.endpoint('account.verifyAccount', (req, ctx) => {
    const account = req.query.get('account') ?? '';
    if (account === '') throw Refusals.missing('账号');
    if (!ACCOUNT_PATTERN.test(account)) throw Refusals.badAccount();
    // The comparison is exact, capitals included. The check only reads the accounts and reserves
    // nothing for the caller.
    if (ctx.state.accounts.some((a) => a.account === account)) throw Refusals.accountTaken();
    return ok(undefined, '该账号可以使用');
  });

  r.endpoint('account.verifyPhone', (req, ctx) => {
    const phone = req.query.get('phoneNumber') ?? '';
    if (phone === '') throw Refusals.missing('手机号');
    if (!PHONE_PATTERN.test(phone)) throw Refusals.badPhone();
    if (ctx.state.accounts.some((a) => a.phoneNumber === phone)) throw Refusals.phoneTaken();
    return ok(undefined, '该手机号可以使用');
  });

  r.endpoint('account.resetPassword', (req, ctx) => {
    const body = jsonBody(req);
    const password = jsonText(body, 'password') ?? '';
    const phone = jsonText(body, 'phoneNumber') ?? '';
    const code = jsonText(body, 'verificationCode') ?? '';
    if (password === '') throw Refusals.missing('密码');
    if (phone === '') throw Refusals.missing('手机号');
    if (code === '') throw Refusals.missing('验证码');
    // The text must already have the MD5 form on arrival, because it is stored unchanged in
    // passwordMd5 below.
    if (!MD5_PATTERN.test(password)) throw Refusals.badPassword();
    const account = ctx.state.accounts.find((a) => a.phoneNumber === phone);
    if (account === undefined) throw Refusals.unknownAccount();
    // The code is compared last, so a request with a missing field, a malformed password or an
    // unknown phone is refused before codeMatches runs.
    if (!codeMatches(ctx, 'account', phone, code)) throw Refusals.wrongCode();
    // Sessions stay: the app signs out itself with its token right after a reset.
    account.passwordMd5 = password;
    return ok(undefined, '密码重置成功，请使用新密码登录');
  });
}
