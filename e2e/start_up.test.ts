import { after, test } from 'node:test';

import { expect } from './expect';
import { closeBrowser, openApp, swipeLeft } from './harness';

after(closeBrowser);

test('first start: splash, guide, then sign-in', async () => {
  const { page, context } = await openApp();
  await expect(page.getByText('Quillmere', { exact: true })).toBeVisible();
  await expect(page.getByText('帮您打造一支水务运营精英团队')).toBeVisible();

  const started = Date.now();
  await expect(page.getByText('数据分析')).toBeVisible({ timeout: 5000 });
  const waited = Date.now() - started;
  if (waited > 4000) throw new Error(`splash took ${waited} ms`);
  await expect(page.getByText('立即开启')).toBeOutOfViewport();

  await swipeLeft(page);
  await expect(page.getByText('日常巡检')).toBeInViewport();
  await swipeLeft(page);
  await expect(page.getByText('维修保养')).toBeInViewport();

  await page.getByText('立即开启').click();
  await expect(page.getByText('账号密码登录')).toBeVisible();
  await context.close();
});
