import { mkdirSync } from 'node:fs';

import { expect, Locator, Page } from '@playwright/test';

import { bandedPng } from '../demo-platform/lib/png';

/** Answers "同意" in the consent dialog the sign-in screens open. */
export async function agreeWhenAsked(page: Page) {
  await expect(page.getByText('同意', { exact: true }).first()).toBeVisible();
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByText('同意', { exact: true }).first()).toBeHidden();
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

/** Whether the middle of the first of `locator` lies on the screen (where a finger taps it). */
async function middleOnScreen(locator: Locator): Promise<boolean> {
  const box = await locator.first().boundingBox();
  const vp = locator.page().viewportSize();
  if (!box || !vp) return false;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  return cx >= 0 && cx <= vp.width && cy >= 0 && cy <= vp.height;
}

/** Waits until the middle of the first of `locator` is on the screen, where a finger lands. */
export async function middleShown(locator: Locator): Promise<void> {
  await expect
    .poll(() => middleOnScreen(locator).catch(() => false), {
      message: `the middle of ${locator} on the screen`,
    })
    .toBe(true);
}

/**
 * Taps the middle of `locator` where it is drawn, as a finger would: whatever view lies on top
 * at that point takes the tap. Fails when the control is not on screen.
 */
export async function tapWhereDrawn(page: Page, locator: Locator): Promise<void> {
  const one = locator.first();
  await middleShown(one);
  const box = await one.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Taps the middle of a control that must be reachable there: fails when another view lies on
 * top of that point (the tap would go to it), else taps as `tapWhereDrawn` does.
 */
export async function tapReachable(page: Page, locator: Locator): Promise<void> {
  const one = locator.first();
  await middleShown(one);
  const box = await one.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const onTop = await one.evaluate(
    (el, [px, py]) => {
      const top = document.elementFromPoint(px, py);
      if (top === null || el === top || el.contains(top)) return undefined;
      return (top.textContent ?? '').trim().slice(0, 40) || top.tagName;
    },
    [x, y],
  );
  if (onTop !== undefined) throw new Error(`${locator} lies under "${onTop}" at its middle`);
  await page.touchscreen.tap(x, y);
}

/** Waits until `locator` has stopped moving (a sheet that slides in has come to rest). */
export async function settled(locator: Locator): Promise<void> {
  let last = '';
  for (let i = 0; i < 50; i++) {
    const box = JSON.stringify(await locator.first().boundingBox());
    if (box === last && box !== 'null') return;
    last = box;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${locator} did not come to rest`);
}

/** The update dialog of the demo platform's newer version, answered "下次提醒". */
export async function dismissUpdate(page: Page): Promise<void> {
  await expect(page.getByText('下次提醒').first()).toBeVisible();
  await page.getByText('下次提醒').click();
  await expect(page.getByText('下次提醒').first()).toBeHidden();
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

/** A screenshot for looking at the screens by eye, when E2E_SHOTS names a folder. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_SHOTS;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/**
 * Opens a work-order or record card by its title line (other parts of the card take their own
 * taps) and waits for the page titled `title`.
 */
export async function openCard(page: Page, card: Locator, title: string): Promise<void> {
  await card.click({ position: { x: 120, y: 18 } });
  await expect(page.getByText(title).first()).toBeVisible();
}

/** Checks that each of `texts` is drawn, to the letter, inside `scope`. */
export async function expectShown(scope: Locator, texts: readonly string[]): Promise<void> {
  for (const text of texts)
    await expect(scope.getByText(text, { exact: true }).first()).toBeVisible();
}
