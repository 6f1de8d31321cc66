import type { AnyLogic, RunScope } from '../../../core/logic';
import { ProjectInfo } from '../../../entity/project_info';
import { HttpUtils } from '../../../http/http_utils';
import { stringifyJson } from '../../../json/json';
import { getCredentialStore } from '../../../platform/credential_store';
import { LoginResponse } from '../../../response/sign_in_responses';
import { Routes } from '../../../utils/routes';
import { SpKeys, SpUtils } from '../../../utils/sp_utils';
import { TextUtils } from '../../../utils/text_utils';
import { Session } from '../../../session/session';
import { signInApi } from '../../../api/sign_in';

/** The protected store's entry of the remembered sign-in password. */
export const REMEMBERED_PASSWORD = 'password';

export const SIGNED_IN_TEXT = '登录成功';
export const NO_SIGN_IN_DATA_TEXT = '登录失败：未收到登录信息';

/** A reply that says yes but carries no account or no access token. */
export class SignInReplyError extends Error {
  constructor() {
    super(NO_SIGN_IN_DATA_TEXT);
    this.name = 'SignInReplyError';
  }
}

/**
 * Sends a sign-in ("/login" or "/loginByPhoneNumber") with only the JSON content type, in the
 * run's `scope` (`send` passes it to the endpoint). Only the reply's code and message reach the
 * log. Resolves with the accepted reply, nothing on 401 (judged under the generation the request
 * was sent under); rejects on every failure, a reply without account or token included.
 */
export async function sendSignIn(
  scope: RunScope,
  send: (scope: RunScope) => Promise<LoginResponse | undefined>,
): Promise<LoginResponse | undefined> {
  // A reply that is not JSON fails with the reader's own text, which quotes none of it.
  const reply = await send(scope);
  if (reply === undefined) return undefined;
  // The account record carries both access tokens: only the envelope is written out.
  console.log(
    `response => ${stringifyJson({ code: reply.code ?? null, message: reply.message ?? null })}`,
  );
  return HttpUtils.dealResponse(reply, scope.generation) ? reply : undefined;
}

export type SignInWay =
  | { kind: 'account'; account: string; password: string; remember: boolean }
  | { kind: 'phone'; phoneNumber: string };

/**
 * Writes the sign-in state of an accepted reply and returns its access token. The project of
 * whoever signed in before goes: the project lookup decides the new one.
 */
export async function completeSignIn(reply: LoginResponse, way: SignInWay): Promise<string> {
  const user = reply.data;
  const token = user?.accessToken;
  if (user === undefined || token === undefined || TextUtils.isEmpty(token)) {
    throw new SignInReplyError();
  }
  const sp = SpUtils.getInstance();
  if (way.kind === 'phone') sp.putString(SpKeys.phone, way.phoneNumber);
  Session.signIn(user, token);
  if (way.kind === 'account') {
    sp.putString(SpKeys.account, way.account);
    await rememberPassword(way.remember ? way.password : undefined);
  }
  sp.putBool(SpKeys.agreeProtocol, true);
  Session.clearProject();
  return token;
}

/**
 * Keeps the password in the protected store, or forgets it when `password` is undefined. Where
 * the platform has no protected store (the web build) no password is kept at all.
 */
export async function rememberPassword(password: string | undefined): Promise<void> {
  const store = getCredentialStore();
  try {
    if (password === undefined || !store.protected) await store.remove(REMEMBERED_PASSWORD);
    else await store.set(REMEMBERED_PASSWORD, password);
  } catch (e) {
    console.warn('credential store write failed', e instanceof Error ? e.name : 'unknown');
  }
}

/** The remembered password, or nothing. */
export async function rememberedPassword(): Promise<string | undefined> {
  try {
    return (await getCredentialStore().get(REMEMBERED_PASSWORD)) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Looks up the projects of the account just signed in (in the sign-in's run `scope`) and goes on
 * by their number: none stays on `page`, one is stored and opens "/home", several open the
 * project selection with the list. Navigation and the toast are `page`'s own: a sign-in screen
 * that has closed meanwhile goes nowhere. Rejects on every failure; resolves when done (also on
 * an expired sign-in).
 */
export async function lookUpProjects(
  page: AnyLogic,
  token: string,
  scope: RunScope,
): Promise<void> {
  const reply = await signInApi.projects(token, scope);
  if (reply === undefined || page.isClosed) return;
  page.showToast(SIGNED_IN_TEXT);
  const projects: ProjectInfo[] = reply.data ?? [];
  if (projects.length === 0) return;
  if (projects.length === 1) {
    Session.setProject(projects[0]);
    void page.offAllNamed(Routes.home);
    return;
  }
  void page.offAllNamed(Routes.selectOrganize, projects);
}
