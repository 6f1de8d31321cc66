/*
 * Walks through one production report: its day, month and year figures, then a day's entry made by
 * hand and corrected. `figureOf` reads a figure beside its label and `choose` picks from a sheet
 * in the entry form. The order matters: today must be seen empty before the entry is saved, and
 * the correction builds on that saved entry.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openApp } from './harness';
import { resetDemo, signInAs } from './signed_in';
import { shot } from './steps';

// The flow expects today to have no figures and later saves some, so it cannot start from the data
// of an earlier run.
test.beforeEach(resetDemo);

/** The figure shown beside a quota's label in the detail's list. */
async function figureOf(page: Page, label: string): Promise<string> {
  // Steps from the label to its parent element, which holds the label and its figure side by side.
  const row = page.getByText(label, { exact: true }).first().locator('xpath=..');
  const texts = await row.locator('div[dir="auto"]').allInnerTexts();
  // The figure is the last text of the row; a row without such texts gives an empty string, which
  // matches neither '-' nor a number.
  return texts[texts.length - 1] ?? '';
}

async function choose(page: Page, row: string, item: string) {
  await page.getByLabel(row, { exact: true }).click();
  await expect(page.getByTestId('choice-sheet').first()).toBeVisible();
  await page.getByTestId('choice-sheet').getByText(item, { exact: true }).click();
  // Picking an item does not close the sheet, it has to be confirmed. Waiting for it to go keeps
  // the next `choose` from finding this one still open.
  await page.getByTestId('choice-sheet').getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('choice-sheet').first()).toBeHidden();
}

test('report center: a table by month and year, a day filled in and corrected', async () => {
  const { page, context } = await openApp();
  await signInAs(page, 'zhangwei');
  // The app was already open when the sign-in was made, so it is started again before its home
  // page is checked.
  await page.reload();
  await expect(page.getByText('发现新版本 1.1.0').first()).toBeVisible();
  await page.getByText('下次提醒').click();
  await expect(page.getByText('Hi，张伟').first()).toBeVisible();

  await page.getByText('应用', { exact: true }).last().click();
  await page.getByText('报表中心', { exact: true }).first().click();
  await expect(page.getByText('城东水厂生产运行报表').first()).toBeVisible();
  // The table the app does not offer is left out.
  await expect(page.getByText('设备运行台账').first()).toBeHidden();
  await shot(page, 'form_center');

  await page.getByText('城东水厂生产运行报表').click();
  await expect(page.getByText('取水量(m³)').first()).toBeVisible();
  await expect(page.getByText('原水取水').first()).toBeVisible();
  // Today's daily figures are not generated yet.
  if ((await figureOf(page, '取水量(m³)')) !== '-') throw new Error('today should have no figures');
  await shot(page, 'form_detail_day');

  await page.getByText('月', { exact: true }).click();
  await expect(page.getByText(/^\d{4}-\d{2}$/).first()).toBeVisible();
  // `figureOf` reads once and does not retry, so the pause gives the figures time to follow the
  // change of period.
  await page.waitForTimeout(300);
  const month = await figureOf(page, '取水量(m³)');
  if (!/^\d+$/.test(month)) throw new Error(`month figure: ${month}`);
  await shot(page, 'form_detail_month');

  await page.getByText('年', { exact: true }).click();
  await expect(page.getByText(/^\d{4}$/).first()).toBeVisible();
  await page.waitForTimeout(300);
  const year = await figureOf(page, '取水量(m³)');
  // Compared as numbers, since as text '9000' would rank above '10000'. The year has to exceed the
  // month, which tells its figure from one left over from the month view.
  if (!/^\d+$/.test(year) || Number(year) <= Number(month)) throw new Error(`year figure: ${year}`);

  // Fill in today's figures by hand.
  await page.getByText('日', { exact: true }).click();
  await page.waitForTimeout(300);
  await page.getByLabel('新增').click();
  await expect(page.getByText('日报').first()).toBeVisible();
  await shot(page, 'form_add_open');
  // The reporter is expected to be filled in already with the signed-in user.
  await expect(
    page.getByLabel('填报人员').getByText('张伟', { exact: true }).first(),
  ).toBeVisible();
  await choose(page, '工艺流程', '取水泵房');
  await choose(page, '所属分类', '原水取水');
  await page.getByLabel('取水量(m³)').fill('48000');
  await page.getByLabel('原水浊度(NTU)').fill('11.5');
  await page.getByLabel('原水pH(-)', { exact: true }).fill('7.55');
  await page.getByLabel('取水电耗(kWh)').fill('9600');
  await shot(page, 'form_add');
  await page.getByText('提 交').click();
  await expect(page.getByText('新增完成').first()).toBeVisible();
  await expect(page.getByText('48000', { exact: true }).first()).toBeVisible();
  // This figure was not typed in: it is the power used per cubic metre, 9600 / 48000 = 0.200.
  await expect(page.getByText('0.200', { exact: true }).first()).toBeVisible();

  // Correct them.
  await page.getByLabel('编辑', { exact: true }).click();
  await expect(page.getByLabel('取水量(m³)').first()).toBeVisible();
  // `fill` replaces the saved 48000 rather than adding to it.
  await page.getByLabel('取水量(m³)').fill('50000');
  await page.getByLabel('备注信息').fill('流量计校准后更正');
  await shot(page, 'form_edit');
  await page.getByText('提 交').click();
  await expect(page.getByText('填报完成').first()).toBeVisible();
  await expect(page.getByText('50000', { exact: true }).first()).toBeVisible();
  // Only the intake changed, so the ratio has to be worked out anew: 9600 / 50000 = 0.192.
  await expect(page.getByText('0.192', { exact: true }).first()).toBeVisible();
  await context.close();
});
