/*
 * Signs callers in by password or phone code, registers new accounts, lists a caller's projects
 * and ends sessions. Both sign-in paths look up an account in ctx.state.accounts and finish in
 * signedInReply, which starts the session and builds the reply. Registration only creates the
 * account and its staff record, so the client must sign in afterwards. Phone codes are sent and
 * checked under the same "platform" key and phone number, which is why signIn.sendCode has to come
 * before a sign-in by phone or a registration.
 */
import {
  ACCOUNT_PATTERN,
  codeMatches,
  MD5_PATTERN,
  PHONE_PATTERN,
  requireSignIn,
  sendCode,
  startSession,
} from '../lib/auth';
import { formBody, jsonBody, jsonText } from '../lib/body';
import { DemoContext } from '../lib/context';
import { ok, Refusals } from '../lib/envelope';
import { Router, textReply } from '../lib/http';
import { projectJson, userInfoJson } from '../lib/records';
import { DemoAccount } from '../seed/organization';

/**
 * Platform: sign-in by password or phone code, the phone code itself, registration, the
 * caller's projects and logout.
 */
export function signInRoutes(r: Router<DemoContext>): void {
  r.endpoint('signIn.login', (req, ctx) => {
    const body = jsonBody(req);
    // A missing field becomes empty text, so absent and empty input get the same refusal.
    const keyword = jsonText(body, 'keyword') ?? '';
    const password = jsonText(body, 'password') ?? '';
    if (keyword === '') throw Refusals.missing('账号');
    if (password === '') throw Refusals.missing('密码');
    // The account name or the phone number of the account; one answer for both kinds of miss.
    const account = ctx.state.accounts.find(
      (a) => a.account === keyword || a.phoneNumber === keyword,
    );
    // The stored passwordMd5 is compared with the text exactly as sent, so the client has to send
    // the hash in the same form as at registration.
    if (account === undefined || account.passwordMd5 !== password) {
      throw Refusals.wrongPassword();
    }
    return signedInReply(ctx, account);
  });

  r.endpoint('signIn.loginByPhone', (req, ctx) => {
    const body = jsonBody(req);
    const phone = jsonText(body, 'phoneNumber') ?? '';
    const code = jsonText(body, 'verificationCode') ?? '';
    if (phone === '') throw Refusals.missing('手机号');
    if (code === '') throw Refusals.missing('验证码');
    const account = ctx.state.accounts.find((a) => a.phoneNumber === phone);
    // The phone is checked before the code, so an unregistered number is reported as such even
    // when the code is wrong too.
    if (account === undefined) throw Refusals.unknownPhone();
    if (!codeMatches(ctx, 'platform', phone, code)) throw Refusals.wrongCode();
    return signedInReply(ctx, account);
  });

  r.endpoint('signIn.sendCode', (req, ctx) => {
    const phone = formBody(req).get('phoneNumber') ?? '';
    if (phone === '') throw Refusals.missing('手机号');
    sendCode(ctx, 'platform', phone);
    return ok(undefined, '验证码已发送，请注意查收');
  });

  r.endpoint('signIn.register', (req, ctx) => {
    const form = formBody(req);
    // Reads absent form fields as empty text, which lets the checks below test for '' alone.
    const field = (name: string) => form.get(name) ?? '';
    const account = field('account');
    const password = field('password');
    const phone = field('phoneNumber');
    const code = field('verificationCode');
    const projectCode = field('projectCode');
    const accountLevel = field('accountLevel');
    const realName = field('realName');
    if (account === '') throw Refusals.missing('账号');
    if (password === '') throw Refusals.missing('密码');
    if (phone === '') throw Refusals.missing('手机号');
    if (code === '') throw Refusals.missing('验证码');
    if (projectCode === '') throw Refusals.missing('组织代码');
    if (!ACCOUNT_PATTERN.test(account)) throw Refusals.badAccount();
    if (!MD5_PATTERN.test(password)) throw Refusals.badPassword();
    if (!PHONE_PATTERN.test(phone)) throw Refusals.badPhone();
    // Only these two levels can be registered; the text is stored as accountLevel and its number
    // as roleId, so "3" gives role 3.
    if (accountLevel !== '3' && accountLevel !== '4') throw Refusals.badAccountLevel();
    if (!codeMatches(ctx, 'platform', phone, code)) throw Refusals.wrongCode();
    const state = ctx.state;
    // Both names must be unique, because signIn.login accepts either the account name or the phone
    // number and takes the first account that matches.
    if (state.accounts.some((a) => a.account === account)) throw Refusals.accountTaken();
    if (state.accounts.some((a) => a.phoneNumber === phone)) throw Refusals.phoneTaken();
    const project = state.projects.find((p) => p.projectCode === projectCode);
    if (project === undefined) throw Refusals.unknownProjectCode();

    // Ids are taken only after every check has passed, so a refused registration uses up no number
    // and leaves no record.
    const id = state.nextIds.account++;
    // The real name is optional; the account name stands in for it here and in the staff record.
    const name = realName === '' ? account : realName;
    state.accounts.push({
      id,
      account,
      passwordMd5: password,
      realName: name,
      phoneNumber: phone,
      accountLevel,
      accountStatus: '1',
      roleId: Number(accountLevel),
      userEmail: null,
      wechatNumber: null,
      userImage: null,
      projectIds: [project.id],
    });
    // The to-do routes find a caller's staff record by userId and tenantId, so without this entry
    // the new account could not create tasks or comments. The job number follows the account id:
    // account 12 gets "QY12".
    state.staff.push({
      id: state.nextIds.staff++,
      tenantId: project.tenantId,
      userId: id,
      name,
      avatar: null,
      phone,
      jobNumber: `QY${id}`,
      positionId: 31,
      gender: 1,
      email: null,
      inServiceStatus: 1,
      officeLocation: null,
    });
    return ok(undefined, '注册成功，请登录');
  });

  r.endpoint('signIn.projects', (req, ctx) => {
    const { account } = requireSignIn(req, ctx);
    // An id with no matching project is dropped from the list instead of failing the request.
    const projects = account.projectIds.flatMap((id) => {
      const p = ctx.state.projects.find((x) => x.id === id);
      return p === undefined ? [] : [projectJson(p)];
    });
    return ok(projects, '查询成功');
  });

  // The app reads this reply as bare text: "200" means signed out.
  r.endpoint('signIn.logout', (req, ctx) => {
    const { session } = requireSignIn(req, ctx);
    // Removes just the session of this request; other sessions of the account stay in the store.
    ctx.state.sessions.delete(session.accessToken);
    return textReply('200');
  });
}

function signedInReply(ctx: DemoContext, account: DemoAccount) {
  const session = startSession(ctx, account);
  return ok(userInfoJson(account, session), '登录成功', { codeFirst: true });
}
