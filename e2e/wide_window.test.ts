import { expect, test } from './fixtures';

import { appUrl, openBrowser } from './harness';
import { shot } from './steps';

/*
 * The web build in a desktop browser: the app stands in a phone-width column in the middle of
 * the window, sized by that column, and a mouse drag turns the guide's pages.
 */
test('a 1280 × 800 window: a centred phone column, the guide turned by mouse drags', async () => {
  const context = await openBrowser().newContext({
    // A desktop browser: a mouse, no touch screen.
    viewport: { width: 1280, height: 800 },
    isMobile: false,
    hasTouch: false,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    await page.goto(appUrl());
    await expect(page.getByText('数据分析').first()).toBeInViewport({ timeout: 10_000 });

    const column = await page.getByTestId('screen-adapter').boundingBox();
    expect(column).not.toBeNull();
    expect(column!.width).toBeLessThanOrEqual(430);
    expect(Math.abs(column!.x + column!.width / 2 - 640)).toBeLessThanOrEqual(1);
    expect(column!.height).toBe(800);

    // A drag to the left turns a page; a click is no drag.
    const drag = async (from: number, to: number) => {
      await page.mouse.move(from, 400);
      await page.mouse.down();
      await page.mouse.move(to, 400, { steps: 8 });
      await page.mouse.up();
    };
    await drag(760, 560);
    await expect(page.getByText('日常巡检').first()).toBeInViewport();
    await drag(760, 560);
    await expect(page.getByText('维修保养').first()).toBeInViewport();
    await drag(520, 760);
    await expect(page.getByText('日常巡检').first()).toBeInViewport();
    await drag(760, 560);

    // The guide's button and the sign-in's, in the window, and no larger than on a big phone.
    const start = page.getByText('立即开启');
    await expect(start).toBeInViewport({ ratio: 1 });
    await shot(page, 'wide_window_guide');
    await start.click();
    const account = page.getByText('账号密码登录').first();
    await expect(account).toBeInViewport({ ratio: 1 });
    const button = await page.getByRole('button', { name: '账号密码登录' }).boundingBox();
    expect(button!.width).toBeLessThanOrEqual(430);
    await shot(page, 'wide_window_sign_in');
  } finally {
    await context.close();
  }
});
