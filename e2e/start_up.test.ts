/*
 * Walks the first start through in one page, from splash to swiped guide to sign-in, each step
 * relying on the one before.
 */
import { expect, test } from './fixtures';

import { openApp, swipeLeft } from './harness';

test('first start: splash, guide, then sign-in', async () => {
  const { page, context } = await openApp();
  await expect(page.getByText('Quillmere', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('帮您打造一支水务运营精英团队').first()).toBeVisible();

  // Counted from when the splash is seen. The 5000 ms wait outlasts the 4000 ms limit, so a 4500
  // ms splash still fails with its measured time.
  const started = Date.now();
  await expect(page.getByText('数据分析').first()).toBeVisible({ timeout: 5000 });
  const waited = Date.now() - started;
  if (waited > 4000) throw new Error(`splash took ${waited} ms`);
  await expect(page.getByText('立即开启').first()).not.toBeInViewport();

  await swipeLeft(page);
  await expect(page.getByText('日常巡检').first()).toBeInViewport();
  await swipeLeft(page);
  await expect(page.getByText('维修保养').first()).toBeInViewport();

  await page.getByText('立即开启').click();
  await expect(page.getByText('账号密码登录').first()).toBeVisible();
  await context.close();
});
