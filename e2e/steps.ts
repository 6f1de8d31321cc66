import { Locator, Page } from 'playwright-core';

import { bandedPng } from '../demo-platform/lib/png';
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

/**
 * Taps the middle of `locator` where it is drawn, as a finger would: whatever view lies on top
 * at that point takes the tap. Fails when the control is not on screen.
 */
export async function tapWhereDrawn(page: Page, locator: Locator): Promise<void> {
  const one = locator.first();
  await expect(one).toBeInViewport();
  const box = await one.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The update dialog of the demo platform's newer version, answered "下次提醒". */
export async function dismissUpdate(page: Page): Promise<void> {
  await expect(page.getByText('下次提醒')).toBeVisible();
  await page.getByText('下次提醒').click();
  await expect(page.getByText('下次提醒')).toBeHidden();
}

/** Picks a picture in the add-photo sheet: the web's file chooser takes a PNG. */
export async function pickPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('图库选择', { exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: bandedPng(64, [40, 120, 200], [220, 230, 240]),
  });
}
