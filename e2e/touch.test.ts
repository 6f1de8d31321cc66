/*
 * Checks that controls are large enough for a gloved finger and that real touches and keys reach
 * the right one. expectHitArea measures one control and probes the points around its middle, and
 * expectDialogButtons adds the gap between neighbours in a row. touchedAt instead sends a touch
 * and reports which control the browser gave it to. Sheets and dialogs have to come to rest before
 * they are measured, because boxes and probe points are read once, at their current place.
 */
import { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../demo-platform/seed/organization';
import { expect, test } from './fixtures';
import { openApp, swipeUp } from './harness';
import { openSignedIn, resetDemo } from './signed_in';
import { agreeWhenAsked, dismissUpdate, middleShown, settled, shot, tapWhereDrawn } from './steps';

test.beforeEach(resetDemo);

/**
 * In CSS pixels; it serves both as the least width and height and as the side of the probed
 * square.
 */
const MIN = 44;

/**
 * Whether a finger landing anywhere in a 44 × 44 square around the middle of `locator` (or its
 * whole box, when larger) lands on it and on nothing drawn above it.
 */
async function expectHitArea(locator: Locator, name: string): Promise<void> {
  // elementFromPoint finds nothing outside the viewport, so the control has to be on screen before
  // it is probed.
  await middleShown(locator);
  // The callback runs in the page and cannot see this module's constants, which is why MIN is
  // handed in as an argument.
  const result = await locator.first().evaluate((el, min) => {
    const box = el.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    // With 44 this gives 21, so the probes lie one pixel inside the square. For a middle at (100,
    // 200) they are at x 79 and 121, y 179 and 221.
    const half = min / 2 - 1;
    // A finger cannot land beyond the screen's edge.
    const right = window.innerWidth - 1;
    // Corners beyond the screen are pulled back to its edge: with the middle at x 10, the left
    // ones move from -11 to 0.
    const bottom = window.innerHeight - 1;
    const points = [
      [-1, -1],
      [1, -1],
      [-1, 1],
      [1, 1],
    ].map(([sx, sy]) => [
      Math.min(Math.max(cx + sx * half, 0), right),
      Math.min(Math.max(cy + sy * half, 0), bottom),
    ]);
    // A hit on a child, such as the icon in a button, counts as the control; a hit on a parent, a
    // neighbour or an overlay is a miss.
    const misses = points.filter(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return !(hit && (hit === el || el.contains(hit)));
    });
    return { width: box.width, height: box.height, misses: misses.length };
  }, MIN);
  // Half a pixel is allowed for fractional layout: 43.6 passes and 43.4 fails. One missed corner
  // is enough to fail whatever the size.
  if (result.width < MIN - 0.5 || result.height < MIN - 0.5 || result.misses > 0) {
    throw new Error(
      `${name}: hit area ${result.width.toFixed(1)} × ${result.height.toFixed(1)}, ` +
        `${result.misses} of 4 corners miss`,
    );
  }
}

/** Buttons of one dialog row: each 44 high, at least 8 apart. */
async function expectDialogButtons(page: Page, texts: string[]): Promise<void> {
  const boxes = [];
  for (const t of texts) {
    const button = page.getByRole('button', { name: t, exact: true }).last();
    await expectHitArea(button, t);
    boxes.push((await button.boundingBox())!);
  }
  // Sorting by the left edge makes the order of the given texts irrelevant and puts real
  // neighbours next to each other.
  boxes.sort((a, b) => a.x - b.x);
  for (let i = 1; i < boxes.length; i++) {
    // A button from x 24 that is 150 wide ends at 174, so the next may start at 182 but not at
    // 181. Overlapping buttons give a negative gap and fail too.
    const gap = boxes[i].x - (boxes[i - 1].x + boxes[i - 1].width);
    if (gap < 8) throw new Error(`dialog buttons ${texts.join('/')} only ${gap.toFixed(1)} apart`);
  }
}

/** The account sign-in of a device past the guide, consent given. */
async function openAccountSignIn(viewport?: { width: number; height: number }) {
  const opened = await openApp({ version: '1.0.0' }, { viewport });
  await tapWhereDrawn(opened.page, opened.page.getByText('账号密码登录'));
  await agreeWhenAsked(opened.page);
  return opened;
}

test('sign-in controls take a gloved finger', async () => {
  // openAccountSignIn is not used here because it answers the consent dialog, whose buttons are to
  // be measured first.
  const { page, context } = await openApp({ version: '1.0.0' });
  await tapWhereDrawn(page, page.getByText('账号密码登录'));
  await expect(page.getByText('同意', { exact: true }).first()).toBeVisible();
  await expectDialogButtons(page, ['拒绝', '同意']);
  await agreeWhenAsked(page);

  const controls: [string, Locator][] = [
    ['account field', page.getByPlaceholder(' 请输入手机号或账号')],
    ['password field', page.getByPlaceholder(' 请输入密码')],
    ['show password', page.getByLabel('显示密码')],
    ['forgot password', page.getByRole('link', { name: '忘记密码' })],
    ['remember tick', page.getByRole('checkbox', { name: '记住密码' })],
    ['consent tick', page.getByRole('checkbox', { name: '同意协议' })],
    ['service agreement', page.getByRole('link', { name: '《服务协议》' })],
    ['privacy policy', page.getByRole('link', { name: '《隐私政策》' })],
    ['back arrow', page.getByLabel('返回', { exact: true }).last()],
  ];
  // One after the other, because each check may scroll the form to bring its control into view.
  for (const [name, control] of controls) await expectHitArea(control, name);

  // A tap just below the typed text still focuses the field.
  const field = await page.getByPlaceholder(' 请输入密码').boundingBox();
  // The touch goes to bare coordinates, 3 above the bottom edge of the box, so the browser itself
  // decides which element receives it.
  await page.touchscreen.tap(field!.x + 40, field!.y + field!.height - 3);
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('placeholder'));
  if (focused !== ' 请输入密码') throw new Error(`focus went to ${focused}`);

  // The eye shows the password.
  await page.getByPlaceholder(' 请输入密码').fill('abc12345');
  // Showing the password changes the type of the input, so any type other than "password" passes
  // below.
  await tapWhereDrawn(page, page.getByLabel('显示密码'));
  const type = await page.getByPlaceholder(' 请输入密码').getAttribute('type');
  if (type === 'password') throw new Error('the password stayed hidden');
  await context.close();
});

test('the settings gear and the logout dialog take a gloved finger', async () => {
  const { page, context } = await openSignedIn('zhangwei');
  await dismissUpdate(page);
  await tapWhereDrawn(page, page.getByText('我的', { exact: true }).last());
  await expectHitArea(page.getByLabel('设置', { exact: true }), 'settings gear');
  await tapWhereDrawn(page, page.getByLabel('设置', { exact: true }));
  await tapWhereDrawn(page, page.getByText('退出登录'));
  await expect(page.getByText('您即将退出登录，是否继续？').first()).toBeVisible();
  // The buttons are only measured; neither is tapped, so the test does not log out.
  await expectDialogButtons(page, ['取消', '退出']);
  await context.close();
});

/** What a finger's touch at (x, y) lands on: the placeholder or the name of that control. */
async function touchedAt(page: Page, x: number, y: number): Promise<string> {
  // Deliberately not awaited: the promise resolves only on a touch, so waiting here would block
  // before the tap below is ever sent.
  const landed = page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // Capturing on the document sees the touch before handlers further down can stop it, and
        // once removes the listener so that each call reports its own touch.
        document.addEventListener(
          'pointerdown',
          (e) => {
            const el = e.target as HTMLElement;
            // The target is often a text or icon inside the control, so the search climbs to the
            // nearest button, link or input. Without one, the tag name is returned and shows up in
            // the failure message.
            const control = el.closest('[role="button"], [role="link"], input') as HTMLElement;
            resolve(control?.getAttribute('placeholder') ?? control?.innerText ?? el.tagName);
          },
          { capture: true, once: true },
        );
      }),
  );
  await page.touchscreen.tap(x, y);
  return landed;
}

for (const viewport of [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
]) {
  test(`a touch at the edge of the password field or the sign-in button stays with it at ${viewport.width} wide`, async () => {
    // The browser gives a touch to the nearest control within about 10 points: the row of
    // "忘记密码" and "记住密码" between them must keep its hit areas out of that reach.
    const { page, context } = await openAccountSignIn(viewport);
    const field = (await page.getByPlaceholder(' 请输入密码').boundingBox())!;
    const button = (await page.getByRole('button', { name: '登 录' }).boundingBox())!;
    // Both points lie 3 inside the edge that faces the row in between, where a neighbour is most
    // likely to draw the touch away.
    const cases: [string, number, number, string][] = [
      ['password field, bottom edge', field.x + 40, field.y + field.height - 3, ' 请输入密码'],
      ['sign-in button, top edge', button.x + 40, button.y + 3, '登 录'],
    ];
    for (const [name, x, y, expected] of cases) {
      const landed = await touchedAt(page, x, y);
      if (landed !== expected) throw new Error(`${name}: the touch went to ${landed}`);
      // Focus left in the password field would otherwise carry over into the next case.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    }
    await context.close();
  });
}

test('keyboard: "next" moves on, Enter signs in', async () => {
  const { page, context } = await openAccountSignIn({ width: 320, height: 568 });
  await tapWhereDrawn(page, page.getByPlaceholder(' 请输入手机号或账号'));
  await page.keyboard.type('zhangwei');
  await page.keyboard.press('Enter');
  // Checked before typing on, because the keyboard writes to whatever has the focus and the
  // password would end up in the account field.
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('placeholder'));
  if (focused !== ' 请输入密码') throw new Error(`"next" left the focus on ${focused}`);
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Hi，张伟').first()).toBeVisible();
  await context.close();
});

test('keyboard open on a small phone: the sign-in button can be scrolled to', async () => {
  const { page, context } = await openAccountSignIn({ width: 320, height: 568 });
  await page.getByPlaceholder(' 请输入手机号或账号').fill('zhangwei');
  await tapWhereDrawn(page, page.getByPlaceholder(' 请输入密码'));
  await page.keyboard.type(DEMO_PASSWORD);
  // The soft keyboard takes the lower half of the screen: the page shrinks to what is left.
  await page.setViewportSize({ width: 320, height: 290 });
  // The button has to be out of view at first, or the swipe below would prove nothing.
  await expect(page.getByText('登 录').first()).not.toBeInViewport();
  // The swipe starts at x 160, the middle of the 320 wide screen, and at y 200, within the 290
  // that are left.
  await swipeUp(page, 200, 160, 200);
  await tapWhereDrawn(page, page.getByText('登 录'));
  await expect(page.getByText('Hi，张伟').first()).toBeVisible();
  await context.close();
});

for (const viewport of [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
]) {
  test(`a filter sheet and its calendar take a gloved finger at ${viewport.width} wide`, async () => {
    const { page, context } = await openSignedIn('zhangwei', { viewport });
    await dismissUpdate(page);
    await tapWhereDrawn(page, page.getByText('我要保养'));
    await expect(page.getByText('我的任务').first()).toBeVisible();
    await tapWhereDrawn(page, page.getByLabel('过滤', { exact: true }));
    const sheet = page.getByTestId('maintain-task-filter');
    // The sheet slides in, and a box read on the way would not be where a finger later finds the
    // control.
    await settled(sheet);
    const states = page.getByTestId('filter-group-任务状态');
    await settled(states.getByRole('button', { name: '已完成' }));
    // Chips side by side and row over row: each takes its own finger.
    for (const chip of ['全部', '待完成', '进行中', '已完成']) {
      await expectHitArea(states.getByRole('button', { name: chip, exact: true }), chip);
    }
    await expectDialogButtons(page, ['重 置', '确 定']);
    await shot(page, `touch_filter_sheet_${viewport.width}`);

    const body = page.getByTestId('filter-body');
    const field = page.getByTestId('filter-date-计划保养日期-start');
    // Swipes until the date field lies inside the scrolling body with 5 to spare above and below.
    // For a body from y 100 to 500, a 44 high field fits at 451, as 451 + 44 + 5 is 500, but not
    // at 452. After five swipes the loop ends anyway and the hit check decides.
    for (let i = 0; i < 5; i++) {
      const outer = (await body.boundingBox())!;
      const inner = (await field.boundingBox())!;
      if (inner.y >= outer.y + 5 && inner.y + inner.height + 5 <= outer.y + outer.height) break;
      // Starting three quarters down the body leaves room to move upwards while staying on the
      // part that scrolls.
      await swipeUp(page, 120, outer.x + outer.width / 2, outer.y + outer.height * 0.75);
      await settled(field);
    }
    await expectHitArea(field, 'date field');
    await tapWhereDrawn(page, field);

    const dialog = page.getByTestId('calendar-dialog');
    await settled(dialog);
    await expectHitArea(page.getByLabel('上个月', { exact: true }), 'previous month');
    await expectHitArea(page.getByLabel('下个月', { exact: true }), 'next month');
    const now = new Date();
    // The cell ids carry only the day, so they are looked up inside the page of the current month.
    const month = page.getByTestId(`calendar-page-${now.getFullYear()}-${now.getMonth() + 1}`);
    // Every month has 28 days, so the test does not depend on the month it runs in.
    for (let day = 1; day <= 28; day++) {
      await expectHitArea(month.getByTestId(`cell-${day}`), `day ${day}`);
    }
    await expectDialogButtons(page, ['取消', '完成']);
    await shot(page, `touch_calendar_${viewport.width}`);
    await context.close();
  });
}
