/*
 * Walks one session from the password sign-in through the home frame and back out to the sign-in
 * screen. Each stage starts on the screen the stage before it left open, so the blocks can't be
 * reordered or run alone. The demo is reset first because the greeting, the task and the
 * organisation name looked for here come from its data. The last stage reads local storage as well
 * as the screen, so a logout that merely changes the view still fails.
 */
import { expect, test } from './fixtures';

import { DEMO_PASSWORD } from '../demo-platform/seed/organization';
import { openApp } from './harness';
import { resetDemo } from './signed_in';
import { signInByAccount } from './steps';

test.beforeEach(resetDemo);

test('home frame: greeting, tasks, application grid, mine tab, settings and logout', async () => {
  const { page, context } = await openApp({ version: '1.0.0' });
  await signInByAccount(page, 'zhangwei', DEMO_PASSWORD);

  await expect(page.getByText('Hi，张伟').first()).toBeVisible();
  // The demo platform publishes a newer version: the upgrade dialog comes first.
  await expect(page.getByText('发现新版本 1.1.0').first()).toBeVisible();
  await page.getByText('下次提醒').click();
  await expect(page.getByText('发现新版本 1.1.0').first()).toBeHidden();

  // Today's open tasks of every module, with their badges.
  const row = page.getByText('核对本周巡检记录并签字');
  await expect(row.first()).toBeVisible();
  // Without `first()`, Playwright's strict mode makes this click fail if more than one element
  // holds the text, so the task must be listed exactly once here.
  await row.click();
  await expect(page.getByText('待办详情', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('核对本周巡检记录并签字').last()).toBeVisible();
  await page.getByLabel('返回').last().click();
  await expect(page.getByText('Hi，张伟').first()).toBeVisible();

  await page.getByText('应用', { exact: true }).last().click();
  for (const tile of ['设备档案', '设备保养', '设备维修', '待办任务', '物料档案', '报表中心']) {
    await expect(page.getByText(tile, { exact: true }).first()).toBeVisible();
  }
  await page.getByText('物料档案', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: '物料档案' }).first()).toBeVisible();
  await page.getByLabel('返回').click();

  await page.getByText('我的', { exact: true }).last().click();
  await expect(page.getByText('清源水务城东水厂').first()).toBeVisible();
  await page.getByLabel('设置').click();
  await expect(page.getByText('退出登录').first()).toBeVisible();
  await page.getByText('退出登录').click();
  await expect(page.getByText('您即将退出登录，是否继续？').first()).toBeVisible();
  await page.getByText('退出', { exact: true }).click();

  await expect(page.getByText('退出登录成功').first()).toBeVisible();
  await expect(page.getByText('账号密码登录').first()).toBeVisible();
  const stored = await page.evaluate(() =>
    ['token', 'user_info', 'project_info', 'staff_info'].map((k) => localStorage.getItem(k)),
  );
  // `getItem` gives null just for a missing key, so a key left behind with an empty value also
  // counts as not cleared.
  if (stored.some((v) => v !== null)) throw new Error(`sign-in not cleared: ${stored.join(',')}`);
  await context.close();
});
