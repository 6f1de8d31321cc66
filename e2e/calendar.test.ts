/*
 * Opens the maintenance task filter, picks the 15th of the current month in its calendar and
 * checks that the start date field shows it. The sheet moves and scrolls while it fills, so
 * positions are measured only after a wait for rest, and `scrollIntoBody` brings the field clear
 * before it is tapped. The expected title, page and date all come from one reading of the clock.
 */
import { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { swipeUp } from './harness';
import { openSignedIn, resetDemo } from './signed_in';
import { dismissUpdate, settled, tapReachable, tapWhereDrawn } from './steps';

test.beforeEach(resetDemo);

/** Swipes up on `body` until `field` lies wholly inside it. */
async function scrollIntoBody(page: Page, body: Locator, field: Locator): Promise<void> {
  for (let i = 0; i < 5; i++) {
    const outer = (await body.boundingBox())!;
    const inner = (await field.boundingBox())!;
    // Only the vertical extent counts; a field partly past either edge is not yet inside.
    if (inner.y >= outer.y && inner.y + inner.height <= outer.y + outer.height) return;
    const x = outer.x + outer.width / 2;
    // Starting at three quarters of the height and moving at most half of it keeps the finger
    // within the body: 400 high goes from 300 to 150, 200 high from 150 to 50.
    await swipeUp(page, Math.min(outer.height / 2, 150), x, outer.y + outer.height * 0.75);
    await settled(field);
  }
  throw new Error('the date field does not scroll into the sheet body');
}

const MONTH_NAMES = '一月 二月 三月 四月 五月 六月 七月 八月 九月 十月 十一月 十二月'.split(' ');

test("the calendar opens on this month's days, which can be chosen", async () => {
  const { page, context } = await openSignedIn('zhangwei');
  await dismissUpdate(page);
  await tapWhereDrawn(page, page.getByText('我要保养'));
  await expect(page.getByText('我的任务').first()).toBeVisible();
  await tapWhereDrawn(page, page.getByLabel('过滤', { exact: true }));
  // The sheet at rest; its body scrolls the date fields out from behind "重 置" / "确 定".
  const body = page.getByTestId('filter-body');
  await settled(body);
  // Its chip sections fill in as the staff arrive, moving the fields down.
  const field = page.getByTestId('filter-date-计划保养日期-start');
  await settled(field);
  await scrollIntoBody(page, body, field);
  await tapReachable(page, field);

  const now = new Date();
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const dialog = page.getByTestId('calendar-dialog');
  await expect(dialog.getByText(`${MONTH_NAMES[month - 1]}  ${year}`).first()).toBeVisible();
  // This month's page lies in the card, where the fingers are.
  const card = (await dialog.boundingBox())!;
  const grid = await page.getByTestId(`calendar-page-${year}-${month}`).boundingBox();
  // A neighbouring month's page could exist beside the card, so both side edges are compared, with
  // one pixel of slack on the right for rounding.
  if (!grid || grid.x < card.x || grid.x + grid.width > card.x + card.width + 1) {
    throw new Error(`this month's days are not in the card: ${JSON.stringify(grid)}`);
  }
  await expect(page.getByTestId('calendar-chosen').first()).toBeInViewport();

  // Scoped to this month's page, as another month's page may have a `cell-15` too. Every month has
  // a 15th, so the flow works on any day.
  await tapWhereDrawn(
    page,
    page.getByTestId(`calendar-page-${year}-${month}`).getByTestId('cell-15'),
  );
  await tapWhereDrawn(page, dialog.getByText('完成'));
  await expect(dialog.first()).toBeHidden();
  // The field shows a two-digit month: 3 becomes 03.
  const chosen = `${year}-${String(month).padStart(2, '0')}-15`;
  await expect(
    page.getByTestId('filter-date-计划保养日期-start').getByText(chosen).first(),
  ).toBeVisible();
  await context.close();
});
