/*
 * Covers replies that arrive after the user has left the screen that asked for them. Each test has
 * the demo hold one reply for `HELD_MS`, starts the request, goes back while it is pending, and
 * then watches that no late message appears. Afterwards it asks the demo whether the request
 * really came in, since silence alone would also result from a request never sent.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openApp } from './harness';
import { demoUrl, misbehave, openHomeAs, resetDemo } from './signed_in';
import { agreeWhenAsked, tapReachable } from './steps';

test.beforeEach(resetDemo);

/** How long the demo holds the reply the flow leaves its screen during. */
const HELD_MS = 2500;

/** Watches, until the held reply has surely arrived and a little longer, that `text` never shows. */
async function neverShows(page: Page, text: string | RegExp): Promise<void> {
  // With a 2500 ms hold the watch lasts 4000 ms, polled about every 100 ms. A single `toBeHidden`
  // would pass at once, before the late reply could show anything.
  const end = Date.now() + HELD_MS + 1500;
  while (Date.now() < end) {
    // `isVisible` answers at once without waiting, so each pass samples the present moment; a
    // message shown for less than the polling gap could slip through.
    expect(await page.getByText(text).first().isVisible(), `"${text}" showed`).toBe(false);
    await page.waitForTimeout(100);
  }
}

/** Whether the demo platform received a request on `path`. */
async function received(path: string): Promise<boolean> {
  const reply = await fetch(`${demoUrl()}/__demo/last?path=${encodeURIComponent(path)}`);
  if (!reply.ok) return false;
  const last = (await reply.json()) as { method?: string } | null;
  // A null reply, or one without a method, means that no request was recorded for the path.
  return last?.method !== undefined;
}

test('a code asked for on the phone sign-in, then back: nothing of it shows over the sign-in', async () => {
  const { page, context } = await openApp({ version: '1.0.0' });
  await expect(page.getByText('账号密码登录').first()).toBeVisible();
  await tapReachable(page, page.getByText('手机验证码登录'));
  await agreeWhenAsked(page);
  await page.getByPlaceholder(' 请输入手机号').fill('13800138001');
  await misbehave({ path: '/sendVerificationCode', mode: 'delay', delayMs: HELD_MS, count: 1 });
  await tapReachable(page, page.getByText('获取验证码'));
  await expect(page.getByText(/^重新获取 \d+s$/).first()).toBeVisible();
  await tapReachable(page, page.getByLabel('返回').last());
  await expect(page.getByText('账号密码登录').first()).toBeVisible();

  await neverShows(page, /验证码已发送|^Exception/);
  expect(await received('/sendVerificationCode')).toBe(true);
  await expect(page.getByText('账号密码登录').first()).toBeVisible();
  await context.close();
});

test('a confirmed logout, then back from the settings while "/logout" runs: signed out all the same', async () => {
  const { page, close } = await openHomeAs('zhangwei');
  await tapReachable(page, page.getByText('我的', { exact: true }).last());
  await tapReachable(page, page.getByLabel('设置'));
  await expect(page.getByText('退出登录').first()).toBeVisible();
  await misbehave({ path: '/logout', mode: 'delay', delayMs: HELD_MS, count: 1 });
  await tapReachable(page, page.getByText('退出登录'));
  await expect(page.getByText('您即将退出登录，是否继续？').first()).toBeVisible();
  await tapReachable(page, page.getByText('退出', { exact: true }));
  await tapReachable(page, page.getByLabel('返回').last());
  // The settings are left while the logout reply is still held, so the tab below must still show
  // its signed-in contents.
  await expect(page.getByText('清源水务城东水厂').first()).toBeVisible();

  await neverShows(page, /退出登录成功|退出登录失败/);
  await expect(page.getByText('账号密码登录').first()).toBeVisible();
  expect(await received('/logout')).toBe(true);
  const stored = await page.evaluate(() =>
    ['token', 'user_info', 'project_info', 'staff_info'].map((k) => localStorage.getItem(k)),
  );
  // The logout has to finish its clearing even though the screen that started it is gone.
  expect(stored).toEqual([null, null, null, null]);
  await close();
});
