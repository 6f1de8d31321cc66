import { Page } from 'playwright-core';

import { expect } from './expect';

/** Answers "同意" in the consent dialog the sign-in screens open. */
export async function agreeWhenAsked(page: Page) {
  await expect(page.getByText('同意', { exact: true })).toBeVisible();
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByText('同意', { exact: true })).toBeHidden();
}

export async function signInByAccount(
  page: Page,
  account: string,
  password: string,
  consented = false,
) {
  await page.getByText('账号密码登录').click();
  if (!consented) await agreeWhenAsked(page);
  await page.getByPlaceholder(' 请输入手机号或账号').fill(account);
  await page.getByPlaceholder(' 请输入密码').fill(password);
  await page.getByText('登 录').click();
}
