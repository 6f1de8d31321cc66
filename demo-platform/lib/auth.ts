import { randomBytes } from 'node:crypto';

import { DEMO_PHONE_CODE, DemoAccount, DemoProject, DemoStaff } from '../seed/organization';
import { Session } from '../seed';
import { DemoContext } from './context';
import { Refusals } from './envelope';
import { DemoRequest, header } from './http';

/** The signed-in caller of a platform path. */
export interface SignedIn {
  session: Session;
  account: DemoAccount;
}

/** Opens a session with fresh random tokens. */
export function startSession(ctx: DemoContext, account: DemoAccount): Session {
  const session: Session = {
    accessToken: randomBytes(16).toString('hex'),
    scadaAccessToken: randomBytes(16).toString('hex'),
    accountId: account.id,
    createdAt: Date.now(),
  };
  ctx.state.sessions.set(session.accessToken, session);
  return session;
}

/** The session of an access token, or undefined for an empty, unknown or ended one. */
export function sessionOf(ctx: DemoContext, token: string | undefined): SignedIn | undefined {
  if (token === undefined || token === '') return undefined;
  const session = ctx.state.sessions.get(token);
  if (session === undefined) return undefined;
  const account = ctx.state.accounts.find((a) => a.id === session.accountId);
  return account === undefined ? undefined : { session, account };
}

/** The caller of a path that needs a sign-in; code 401 for a missing or unknown "Access-Token". */
export function requireSignIn(req: DemoRequest, ctx: DemoContext): SignedIn {
  const signedIn = sessionOf(ctx, header(req, 'access-token'));
  if (signedIn === undefined) throw Refusals.unauthorized();
  return signedIn;
}

/** The project named by the "projectId" header, which must be one of the caller's. */
export function requireProject(req: DemoRequest, ctx: DemoContext, who: SignedIn): DemoProject {
  const id = header(req, 'projectid') ?? '';
  if (id === '') throw Refusals.noProject();
  const project = ctx.state.projects.find((p) => p.id.toString() === id);
  if (project === undefined || !who.account.projectIds.includes(project.id)) {
    throw Refusals.projectDenied();
  }
  return project;
}

/** The caller's staff record in the project's tenant; refused when the caller is not staff there. */
export function requireStaff(ctx: DemoContext, who: SignedIn, project: DemoProject): DemoStaff {
  const staff = ctx.state.staff.find(
    (s) => s.userId === who.account.id && s.tenantId === project.tenantId,
  );
  if (staff === undefined) throw Refusals.noStaff();
  return staff;
}

export const PHONE_PATTERN = /^1[0-9]{10}$/;
export const ACCOUNT_PATTERN = /^[A-Za-z0-9_]{6,32}$/;
export const MD5_PATTERN = /^[0-9a-f]{32}$/;
/** How long a sent verification code stays good. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;

export type CodeService = 'platform' | 'account';

/** "Sends" the demo code to a phone: every phone gets the same fixed code. */
export function sendCode(ctx: DemoContext, service: CodeService, phone: string): void {
  if (!PHONE_PATTERN.test(phone)) throw Refusals.badPhone();
  ctx.state.codes[service].set(phone, {
    code: DEMO_PHONE_CODE,
    expiresAt: Date.now() + CODE_LIFETIME_MS,
  });
}

/** Whether the code is the one this service sent to the phone and is still good. */
export function codeMatches(
  ctx: DemoContext,
  service: CodeService,
  phone: string,
  code: string,
): boolean {
  const sent = ctx.state.codes[service].get(phone);
  return sent !== undefined && sent.expiresAt > Date.now() && sent.code === code;
}
