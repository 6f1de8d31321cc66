/*
 * Checks the title bar's back arrow on screens opened from the settings, the sign-in and the
 * registration. Each test opens a screen, taps the arrow through tapBack, and then expects the
 * upper screen's text to be hidden and the lower one's to lie within the viewport. Only the
 * settings test starts signed in; the others begin on a fresh device at the sign-in. The steps
 * within a test build on each other, since each tap on the arrow leaves the screen that the next
 * step starts from.
 */
import { Page } from '@playwright/test';

import { DEMO_PHONE_CODE } from '../demo-platform/seed/organization';
import { expect, test } from './fixtures';
import { openApp } from './harness';
import { openSignedIn, resetDemo } from './signed_in';
import { agreeWhenAsked, dismissUpdate, tapWhereDrawn } from './steps';

test.beforeEach(resetDemo);

/** Taps the title bar's back arrow where it is drawn (the top one: screens lie on each other). */
async function tapBack(page: Page): Promise<void> {
  // A screen opened later comes later in the document, so the last arrow belongs to the top
  // screen.
  await tapWhereDrawn(page, page.getByLabel('返回', { exact: true }).last());
}

async function openSettings(page: Page): Promise<void> {
  // Taps go to the place where a control is drawn, so a dialog lying over the tabs would take the
  // next one.
  await dismissUpdate(page);
  await tapWhereDrawn(page, page.getByText('我的', { exact: true }).last());
  await tapWhereDrawn(page, page.getByLabel('设置', { exact: true }));
  // The logout entry marks the settings as open; callers can measure or tap right after this
  // returns.
  await expect(page.getByText('退出登录').first()).toBeVisible();
}

test('settings and the web view: a full-width bar whose arrow goes back', async () => {
  const { page, context } = await openSignedIn('zhangwei');
  await openSettings(page);

  // The bar spans the screen, its title in the middle.
  const bar = await page.getByRole('heading', { name: '设置' }).boundingBox();
  const arrow = await page.getByLabel('返回', { exact: true }).last().boundingBox();
  if (!bar || !arrow) throw new Error('no title bar');
  // 187.5 is half the 375 wide screen. A title at x 150 that is 75 wide has its middle exactly
  // there; up to 2 either way is accepted.
  if (Math.abs(bar.x + bar.width / 2 - 187.5) > 2) throw new Error(`title at ${bar.x}`);
  if (arrow.x > 8) throw new Error(`back arrow at x ${arrow.x}, not at the left edge`);

  await tapWhereDrawn(page, page.getByText('帮助与反馈'));
  await expect(page.getByRole('heading', { name: '用户调研' }).first()).toBeVisible();
  await tapBack(page);
  await expect(page.getByRole('heading', { name: '用户调研' }).first()).toBeHidden();
  // Hidden text above proves that the web view has gone; this proves that the settings lie within
  // the screen again.
  await expect(page.getByText('退出登录').first()).toBeInViewport();

  await tapBack(page);
  await expect(page.getByText('退出登录').first()).toBeHidden();
  await expect(page.getByText('工作主页').first()).toBeInViewport();
  await context.close();
});

test('document viewer and password reset go back to the sign-in', async () => {
  const { page, context } = await openApp({ version: '1.0.0' });
  await tapWhereDrawn(page, page.getByText('账号密码登录'));
  // The consent question has to be answered before the links of the sign-in form can be tapped.
  await agreeWhenAsked(page);

  await tapWhereDrawn(page, page.getByText('《服务协议》').last());
  await expect(page.getByRole('heading', { name: 'Quillmere用户服务协议' }).first()).toBeVisible();
  await tapBack(page);
  await expect(page.getByRole('heading', { name: 'Quillmere用户服务协议' }).first()).toBeHidden();
  await expect(page.getByText('登 录').first()).toBeInViewport();

  await tapWhereDrawn(page, page.getByText('忘记密码'));
  await expect(page.getByRole('heading', { name: '忘记密码' }).first()).toBeVisible();
  await tapBack(page);
  await expect(page.getByRole('heading', { name: '忘记密码' }).first()).toBeHidden();
  await expect(page.getByText('登 录').first()).toBeInViewport();
  await context.close();
});

test('registration: the arrow goes from step 2 to step 1, then closes', async () => {
  const { page, context } = await openApp({ version: '1.0.0' });
  await tapWhereDrawn(page, page.getByText('立即注册 >>'));
  await agreeWhenAsked(page);
  await page.getByPlaceholder('请输入手机号').fill('13700137000');
  await tapWhereDrawn(page, page.getByText('获取验证码'));
  // The countdown runs on while the test looks, so any number of seconds fits, such as "重新获取 59s".
  await expect(page.getByText(/^重新获取 \d+s$/).first()).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(DEMO_PHONE_CODE);
  await page.getByPlaceholder('请输入账号').fill('zhaoliu');
  await page.getByPlaceholder('请输入8-16位密码，区分大小写').fill('Zhaoliu2024');
  await tapWhereDrawn(page, page.getByText('下一步'));
  // The name field belongs to step 2, so seeing it means that step 1 accepted the code, account
  // and password.
  await expect(page.getByPlaceholder('请填写姓名').first()).toBeInViewport();

  await tapBack(page);
  await expect(page.getByPlaceholder('请输入账号').first()).toBeInViewport();
  // Going back must keep what was typed; the field is read for its value because an emptied step 1
  // would look the same to the check above.
  const account = await page.getByPlaceholder('请输入账号').inputValue();
  if (account !== 'zhaoliu') throw new Error(`step 1 lost the account: ${account}`);

  // From step 1 the same arrow leaves the registration altogether instead of changing steps.
  await tapBack(page);
  await expect(page.getByRole('heading', { name: '用户注册' }).first()).toBeHidden();
  await expect(page.getByText('账号密码登录').first()).toBeInViewport();
  await context.close();
});
