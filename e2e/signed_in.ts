import { createHash } from 'node:crypto';

import { expect, Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../demo-platform/seed/organization';
import { demoUrl, openApp, OpenOptions, seedStorage } from './harness';
import { dismissUpdate } from './steps';

export { demoUrl };

/** Resets the demo platform to its seed. */
export async function resetDemo(): Promise<void> {
  await fetch(`${demoUrl()}/__demo/reset`, { method: 'POST' });
}

/** Signs `account` in on the demo platform: its token, account record and first project. */
export async function demoSignIn(
  account: string,
): Promise<{ token: string; user: Record<string, unknown>; project: Record<string, unknown> }> {
  const login = await fetch(`${demoUrl()}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    body: JSON.stringify({
      keyword: account,
      password: createHash('md5').update(DEMO_PASSWORD).digest('hex'),
    }),
  });
  const user = ((await login.json()) as { data: Record<string, unknown> }).data;
  const token = String(user.accessToken);
  const projects = await fetch(`${demoUrl()}/project/getProjectByCurrentUser`, {
    headers: { 'Access-Token': token },
  });
  const project = ((await projects.json()) as { data: Record<string, unknown>[] }).data[0];
  return { token, user, project };
}

/**
 * Puts a browser profile into the state a sign-in of `account` leaves (token, account record
 * and its only project), so flows that are not about signing in start on the home frame.
 */
export async function signInAs(page: Page, account: string, appVersion = '1.0.0'): Promise<void> {
  const { token, user, project } = await demoSignIn(account);
  await seedStorage(page, {
    version: appVersion,
    token,
    user_info: JSON.stringify(user),
    project_info: JSON.stringify(project),
    agree_protocol: true,
  });
}

/** The app opened on the home frame of `account`, signed in before the start. */
export function openSignedIn(account: string, options: Omit<OpenOptions, 'before'> = {}) {
  return openApp({}, { ...options, before: (page) => signInAs(page, account) });
}

/** Tells the demo platform to misbehave on `path` (see its README); cleared by `resetDemo`. */
export async function misbehave(rule: {
  path: string;
  mode:
    | 'delay'
    | 'drop'
    | 'not_json'
    | 'wrong_type'
    | 'error500'
    | 'code500'
    | 'code401'
    | 'deep_nesting';
  delayMs?: number;
  count?: number;
  service?: 'platform' | 'account' | 'docs';
}): Promise<void> {
  await fetch(`${demoUrl()}/__demo/misbehave`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
}

/** Signs `account` in on the home tab, past the update notice. */
export async function openHomeAs(
  account: string,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await openApp();
  await signInAs(page, account);
  await page.reload();
  await dismissUpdate(page);
  return { page, close: () => context.close() };
}

/** Signs `account` in and opens the repair module from the application tab. */
export async function openRepairAs(
  account: string,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const opened = await openHomeAs(account);
  const { page } = opened;
  await page.getByText('应用', { exact: true }).last().click();
  await page.getByText('设备维修', { exact: true }).first().click();
  await expect(page.getByText('维修任务', { exact: true }).first()).toBeVisible();
  return opened;
}

/** Ends every misbehaviour the demo platform was told of. */
export async function clearMisbehaviour(): Promise<void> {
  await fetch(`${demoUrl()}/__demo/misbehave/clear`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
}
