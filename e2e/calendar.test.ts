import { after, beforeEach, test } from 'node:test';

import { expect } from './expect';
import { closeBrowser } from './harness';
import { openSignedIn, resetDemo } from './signed_in';
import { dismissUpdate, tapWhereDrawn } from './steps';

after(closeBrowser);
beforeEach(resetDemo);

const MONTH_NAMES = '一月 二月 三月 四月 五月 六月 七月 八月 九月 十月 十一月 十二月'.split(' ');

test("the calendar opens on this month's days, which can be chosen", async () => {
  const { page, context } = await openSignedIn('zhangwei');
  await dismissUpdate(page);
  await tapWhereDrawn(page, page.getByText('我要保养'));
  await expect(page.getByText('我的任务')).toBeVisible();
  await tapWhereDrawn(page, page.getByLabel('过滤', { exact: true }));
  await tapWhereDrawn(page, page.getByTestId('filter-date-计划保养日期-start'));

  const now = new Date();
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const dialog = page.getByTestId('calendar-dialog');
  await expect(dialog.getByText(`${MONTH_NAMES[month - 1]}  ${year}`)).toBeVisible();
  // This month's page lies in the card, where the fingers are.
  const card = (await dialog.boundingBox())!;
  const grid = await page.getByTestId(`calendar-page-${year}-${month}`).boundingBox();
  if (!grid || grid.x < card.x || grid.x + grid.width > card.x + card.width + 1) {
    throw new Error(`this month's days are not in the card: ${JSON.stringify(grid)}`);
  }
  await expect(page.getByTestId('calendar-chosen')).toBeInViewport();

  await tapWhereDrawn(
    page,
    page.getByTestId(`calendar-page-${year}-${month}`).getByTestId('cell-15'),
  );
  await tapWhereDrawn(page, dialog.getByText('完成'));
  await expect(dialog).toBeHidden();
  const chosen = `${year}-${String(month).padStart(2, '0')}-15`;
  await expect(page.getByTestId('filter-date-计划保养日期-start').getByText(chosen)).toBeVisible();
  await context.close();
});
