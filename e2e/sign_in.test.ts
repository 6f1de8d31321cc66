/*
 * Goes through the ways into the app: account and password, phone code, and registration followed
 * by a first sign-in, along with a refused password. Each test starts from `openSignIn` in a
 * browser profile without a stored sign-in and closes its context at the end. Where it matters,
 * `stored` looks into the browser's storage, so a test can tell what was kept as well as what was
 * shown.
 */
import { Page } from '@playwright/test';

import { DEMO_PASSWORD, DEMO_PHONE_CODE } from '../demo-platform/seed/organization';
import { expect, test } from './fixtures';
import { openApp } from './harness';
import { agreeWhenAsked, signInByAccount } from './steps';
import { resetDemo } from './signed_in';

// Registration adds an account to the platform; the reset removes it, so the same name and number
// can be used in the next run.
test.beforeEach(resetDemo);

/** Past the guide, on the sign-in entry screen of a device that never signed in. */
async function openSignIn() {
  const opened = await openApp({ version: '1.0.0' });
  await expect(opened.page.getByText('账号密码登录').first()).toBeVisible();
  return opened;
}

/**
 * The function runs inside the browser and cannot see variables of the test, so the key is handed
 * over as an argument. A key that was never written gives null.
 */
async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

test('account sign-in with one project lands on the home frame', async () => {
  const { page, context } = await openSignIn();
  await signInByAccount(page, 'zhangwei', DEMO_PASSWORD);
  await expect(page.getByText('Hi，张伟').first()).toBeVisible();
  // The value is JSON wrapped in a JSON string: the inner parse yields text, the outer one the
  // project object. It is read once, hence after the greeting has appeared.
  const project = JSON.parse(JSON.parse((await stored(page, 'project_info')) ?? '""'));
  if (project.projectCode !== 'qycd') throw new Error(`stored project ${project.projectCode}`);
  await context.close();
});

test('an account with several projects picks one on the project selection', async () => {
  const { page, context } = await openSignIn();
  await signInByAccount(page, 'liming_admin', DEMO_PASSWORD);
  await expect(page.getByText('请选择').first()).toBeVisible();
  // With several projects nothing may be stored before the user has chosen one.
  if ((await stored(page, 'project_info')) !== null) throw new Error('project stored too early');
  await page.getByText('请选择').click();
  await page.getByText('城西水厂').click();
  await page.getByText('下一步').click();
  // Any name is accepted here; the stored project code below shows that the chosen project was
  // taken.
  await expect(page.getByText(/^Hi，/).first()).toBeVisible();
  const project = JSON.parse(JSON.parse((await stored(page, 'project_info')) ?? '""'));
  if (project.projectCode !== 'qycx') throw new Error(`stored project ${project.projectCode}`);
  await context.close();
});

test('a wrong password shows the platform’s refusal and stores nothing', async () => {
  const { page, context } = await openSignIn();
  await signInByAccount(page, 'zhangwei', 'wrong-password');
  await expect(page.getByText('Exception: 账号或密码错误').first()).toBeVisible();
  // The sign-in button is still there, so the refusal left the user on the form.
  await expect(page.getByText('登 录').first()).toBeVisible();
  if ((await stored(page, 'token')) !== null) throw new Error('token stored after a refusal');
  await context.close();
});

test('phone sign-in with the code sent to the phone', async () => {
  const { page, context } = await openSignIn();
  await page.getByText('手机验证码登录').click();
  await agreeWhenAsked(page);
  await page.getByPlaceholder(' 请输入手机号').fill('13800138001');
  await page.getByText('获取验证码').click();
  // The countdown, such as 重新获取 59s, replaces the button's text and shows that the code was
  // requested.
  await expect(page.getByText(/^重新获取 \d+s$/).first()).toBeVisible();
  await page.getByPlaceholder(' 请输入验证码').fill(DEMO_PHONE_CODE);
  await page.getByText('登 录').click();
  await expect(page.getByText('Hi，张伟').first()).toBeVisible();
  await context.close();
});

test('registration of a new account, then signing in with it', async () => {
  const { page, context } = await openSignIn();
  await page.getByText('立即注册 >>').click();
  await agreeWhenAsked(page);
  await page.getByPlaceholder('请输入手机号').fill('13700137000');
  await page.getByText('获取验证码').click();
  await expect(page.getByText(/^重新获取 \d+s$/).first()).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(DEMO_PHONE_CODE);
  await page.getByPlaceholder('请输入账号').fill('zhaoliu');
  await page.getByPlaceholder('请输入8-16位密码，区分大小写').fill('Zhaoliu2024');
  await page.getByText('下一步').click();
  await expect(page.getByPlaceholder('请填写姓名').first()).toBeVisible();
  await page.getByPlaceholder('请填写姓名').fill('赵六');
  await page.getByPlaceholder('请输入组织代码').fill('qycd');
  // The exact match leaves out the 立即注册 >> link of the entry screen.
  await page.getByText('立即注册', { exact: true }).click();
  await expect(page.getByText('账号密码登录').first()).toBeVisible();

  // Registering gave consent: the sign-in screen no longer asks.
  await signInByAccount(page, 'zhaoliu', 'Zhaoliu2024', true);
  await expect(page.getByText('登录成功').first()).toBeVisible();
  await context.close();
});
