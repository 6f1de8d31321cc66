/*
 * Checks what is really drawn, which a plain visibility check would miss: wrapped or cut labels,
 * tiles spilling into a second row, a dialog covered by another and a collapsed search field.
 * Sizes are measured inside the page and compared in the test, and a failure throws an error that
 * carries the measured value. The narrow-to-wide cases come from a loop, so each viewport is a
 * test of its own with its own context.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { misbehave, openSignedIn, resetDemo } from './signed_in';
import { dismissUpdate, tapWhereDrawn } from './steps';

test.beforeEach(resetDemo);

/** Fails when the text is wrapped onto a second line or cut off at its end. */
async function expectOneWholeLine(page: Page, text: string): Promise<void> {
  const shape = await page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => {
      const style = getComputedStyle(el);
      const fontSize = parseFloat(style.fontSize);
      return {
        height: el.getBoundingClientRect().height,
        fontSize,
        cut: el.scrollWidth > el.clientWidth + 0.5,
      };
    });
  // The limit of 1.8 font sizes lies between one line and two. At a 14 px font it is 25.2 px: a
  // single 20 px line passes, while two such lines measure 40 px and fail. Padding on the element
  // counts towards the height as well.
  if (shape.height > shape.fontSize * 1.8) throw new Error(`"${text}" wraps: ${shape.height} high`);
  if (shape.cut) throw new Error(`"${text}" is cut off`);
}

for (const viewport of [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
  { width: 414, height: 896 },
]) {
  test(`${viewport.width} wide: home tiles on one line, four common tiles in one row`, async () => {
    const { page, context } = await openSignedIn('zhangwei', { viewport });
    await dismissUpdate(page);
    for (const tile of ['新建待办', '日常巡检', '我要保养', '报修']) {
      await expectOneWholeLine(page, tile);
    }

    await tapWhereDrawn(page, page.getByText('应用', { exact: true }).last());
    const section = page.getByTestId('application-section-常用');
    await expect(section.getByRole('button')).toHaveCount(4);
    // Rounding keeps subpixel layout from looking like another row: tops of 199.8 and 200.3 both
    // become 200, so the set below holds one value.
    const tops = await section
      .getByRole('button')
      .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)));
    if (new Set(tops).size !== 1)
      throw new Error(`common tiles in several rows: ${tops.join(',')}`);
    await context.close();
  });
}

test('the sign-in-expired dialog stays on top of a later update dialog', async () => {
  // The version reply comes after the lists have found the sign-in expired.
  await misbehave({ path: '/app/version', mode: 'delay', delayMs: 1500 });
  // The delay rule has no count, so it still holds for the version request that the reload further
  // down sets off.
  const { page, context } = await openSignedIn('zhangwei');
  await expect(page.getByText('Hi，张伟').first()).toBeVisible();
  // The platform ended the session: every request now answers code 401.
  await page.evaluate(() => localStorage.setItem('token', JSON.stringify('ended-session')));
  await page.reload();
  await expect(page.getByText('您的登录已过期，请重新登录！').first()).toBeVisible();
  // Waits past the 1500 ms delay, so the version reply has had time to arrive. `toBeHidden` passes
  // as soon as the text is absent, so without this pause it would succeed before the update dialog
  // had any chance to appear.
  await page.waitForTimeout(2500);
  await expect(page.getByText('发现新版本 1.1.0').first()).toBeHidden();
  await tapWhereDrawn(page, page.getByText('去登录'));
  await expect(page.getByText('账号密码登录').first()).toBeVisible();
  await context.close();
});

test('search fields in the title bar keep their height', async () => {
  const { page, context } = await openSignedIn('zhangwei');
  await dismissUpdate(page);
  await tapWhereDrawn(page, page.getByText('应用', { exact: true }).last());
  await tapWhereDrawn(page, page.getByText('设备维修', { exact: true }).first());
  for (const tab of ['维修任务', '维修记录', '故障知识库']) {
    await tapWhereDrawn(page, page.getByText(tab, { exact: true }).last());
    // The title bar's search picture.
    await tapWhereDrawn(page, page.getByTestId('icon_search').last());
    const field = page.getByTestId('title-search-input');
    await expect(field.first()).toBeVisible();
    // `evaluate` is strict too: it fails if a search field from the tab visited before is still in
    // the page.
    const height = await field.evaluate((el) => el.getBoundingClientRect().height);
    if (height < 30) throw new Error(`the search field of ${tab} is ${height} high`);
    await tapWhereDrawn(page, field);
    await field.fill('泵');
    await tapWhereDrawn(page, page.getByLabel('返回').last());
    await expect(page.getByText(tab, { exact: true }).last()).toBeVisible();
  }
  await context.close();
});
