/*
 * Plays one account's work with repair orders through the app in a browser: applying for a repair,
 * reading orders and records, editing, searching and reassigning. A test gets its page from
 * `openHome` or `openRepair` and ends with the `close` that came with it, which closes the browser
 * context. What one step saved is checked on a later screen, by the name or person entered before.
 * Pages and sheets below the top one stay in the document, so locators are narrowed by list, by
 * visibility or by first and last match.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openHomeAs, openRepairAs, resetDemo } from './signed_in';
import { expectShown, openCard, pickPhoto, shot } from './steps';

// Orders are created, renamed and reassigned on the platform itself, so without the reset one
// test's changes would show up in the lists of the next.
test.beforeEach(resetDemo);

/** Signs in as 张伟: the home tab, past the update notice. */
async function openHome(): Promise<{ page: Page; close: () => Promise<void> }> {
  const opened = await openHomeAs('zhangwei');
  await expect(opened.page.getByText('Hi，张伟').first()).toBeVisible();
  return opened;
}

/** Signs in as 张伟 and opens the repair module from the application tab. */
const openRepair = () => openRepairAs('zhangwei');

/** The one control of that text drawn now (sheets and pages below keep theirs). */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true');

/** In the wheel sheet of a choice: `name`, then "确定". */
async function chooseInSheet(page: Page, name: string) {
  await shown(page, name).click();
  await shown(page, '确定').click();
  // The locator counts drawn matches alone, so a hidden 取消 on a page below does not matter.
  // Waiting for zero keeps the next step from clicking into a sheet that is still closing.
  await expect(shown(page, '取消')).toHaveCount(0);
}

test('apply from the home tab: the order is listed under "我发起的" with what was entered', async () => {
  const { page, close } = await openHome();
  await page.getByText('报修', { exact: true }).first().click();
  await expect(page.getByText('新增报修单').first()).toBeVisible();

  await page.getByLabel('选择设备').click();
  await expect(page.getByText('选择设备', { exact: true }).first()).toBeVisible();
  await page.getByText('泵类', { exact: true }).first().click();
  // The card opens the device, whose title bar chooses it.
  await page.getByText('3#双吸离心泵').click();
  await page.getByText('选择该设备').click();
  // This button is written with a space, unlike the 确定 of the wheel sheets; the exact match tells
  // the two apart.
  await shown(page, '确 定').click();
  await expect(page.getByText('3#双吸离心泵').first()).toBeVisible();

  // The card in the list is found again by this name after the submit.
  await page.getByLabel('任务名称').fill('3号双吸泵振动过大');
  // The device's type offers the fault types of the knowledge base.
  await page.getByLabel('故障类型').click();
  await chooseInSheet(page, '水泵振动过大');
  await page.getByLabel('故障现象').click();
  await chooseInSheet(page, '轴承温度升高');
  await page.getByLabel('故障等级').click();
  await chooseInSheet(page, '严重');
  await page.getByLabel('故障时间').click();
  // The calendar is confirmed on the date it opens with, so the test holds no date that could go
  // stale.
  await shown(page, '完成').click();
  await expect(page.getByTestId('calendar-dialog').first()).toBeHidden();
  await page.getByLabel('联系电话').fill('13900001111');
  await page.getByLabel('故障描述').fill('巡检发现轴承处温度偏高。');

  // A photo: the web's file chooser takes a PNG, which is uploaded.
  await page.getByLabel('添加照片').click();
  await pickPhoto(page);
  // The photo's label is awaited so that the form holds the picture before it is submitted.
  await expect(page.getByLabel('照片1').first()).toBeVisible();

  await page.getByLabel('指派维修人').click();
  await expect(page.getByText('选择人员').first()).toBeVisible();
  // The picker goes down one level per click, from department to team to group, and the person
  // stands on the last level.
  await page.getByText('设备维护部').click();
  await page.getByText('机修班').click();
  await page.getByText('泵房维修组').click();
  await page.getByText('马立新').click();
  await shown(page, '确定').click();
  await expect(page.getByText('马立新').first()).toBeVisible();
  await page.getByLabel('计划完成日期').click();
  await shown(page, '完成').click();
  await expect(page.getByTestId('calendar-dialog').first()).toBeHidden();
  await shot(page, 'repair_apply_filled');

  await page.getByText('提 交', { exact: true }).click();
  await expect(page.getByText('报修成功').first()).toBeVisible();
  await expect(page.getByText('Hi，张伟').first()).toBeVisible();

  await page.getByText('应用', { exact: true }).last().click();
  await page.getByText('设备维修', { exact: true }).first().click();
  // Index 0 is the list the module opens on, 我发起的; the tests that click 全部 read index 2.
  const mine = page.locator('[data-testid="repair-task-list-0"] [data-testid="repair-task-card"]');
  const card = mine.filter({ hasText: '3号双吸泵振动过大' });
  await expect(card.first()).toBeVisible();
  await expect(card.getByText(/马立新/).first()).toBeVisible();
  await openCard(page, card, '维修工单详情');
  const info = page.getByTestId('apply-info');
  // Looking inside `apply-info` matters: the card in the list below carries some of the same texts
  // and could satisfy a search over the whole page.
  await expectShown(info, [
    '3#双吸离心泵',
    '水泵振动过大',
    '轴承温度升高',
    '严重',
    '张伟',
    '13900001111',
    '巡检发现轴承处温度偏高。',
    '马立新',
  ]);
  await expect(info.getByLabel('图片1').first()).toBeVisible();
  await shot(page, 'repair_apply_details');
  await page.getByText('操作记录', { exact: true }).click();
  await expect(page.getByText('指派维修人：马立新').first()).toBeVisible();
  await close();
});

test('work orders: lists, details with their tabs and operation records', async () => {
  const { page, close } = await openRepair();
  await expect(page.getByText('我发起的', { exact: true }).first()).toBeVisible();
  // A picture is taken once and does not retry as an expectation does, so the page gets 1.5 s to
  // settle first.
  await page.waitForTimeout(1500);
  await shot(page, 'repair_frame');
  await expect(page.getByText('修改任务时间').first()).toBeVisible();

  await page.getByText('全部', { exact: true }).first().click();
  const card = page
    .locator('[data-testid="repair-task-list-2"] [data-testid="repair-task-card"]')
    .first();
  await expect(card.first()).toBeVisible();
  // The card's head, away from its device row and buttons.
  await openCard(page, card, '维修工单详情');
  await expect(page.getByText('故障信息').first()).toBeVisible();
  await shot(page, 'repair_details');
  await page.getByText('操作记录', { exact: true }).click();
  await expect(page.getByText('提交了报修申请').first()).toBeVisible();
  await shot(page, 'repair_operations');
  await close();
});

test('edit an order waiting for repair: the list shows the saved name', async () => {
  const { page, close } = await openRepair();
  // Only orders waiting for repair can be edited: filter for them.
  await page.getByLabel('过滤').click();
  await expect(page.getByText('全部筛选').first()).toBeVisible();
  // The sheet lies over the list: its chip is the last of that text.
  await page.getByText('待维修', { exact: true }).last().click();
  await page.getByText('确 定').click();
  await expect(page.getByText('全部筛选').first()).toBeHidden();
  await expect(page.getByText('待维修', { exact: true }).first()).toBeVisible();
  // The first card will do because the filter has left orders that can be edited; unfiltered, it
  // might offer no 编辑.
  await page.getByText('更多', { exact: true }).first().click();
  await page.getByText('编辑', { exact: true }).click();
  await expect(page.getByText('编辑报修单').first()).toBeVisible();
  const name = page.getByLabel('任务名称');
  await expect(name.first()).toBeVisible();
  await shot(page, 'repair_apply_edit');
  // `fill` replaces the whole old name, so the list can be expected to show this text afterwards.
  await name.fill('送水泵机封漏水（复核）');
  await page.getByText('保 存').click();
  await expect(page.getByText('修改成功').first()).toBeVisible();
  await expect(page.getByText('送水泵机封漏水（复核）').first()).toBeVisible();
  await close();
});

test('work-order search and a repair record with its detail', async () => {
  const { page, close } = await openRepair();
  await page.getByLabel('搜索').click();
  const field = page.getByPlaceholder('请输入');
  await field.fill('送水泵');
  await field.press('Enter');
  // The search lies over the frame, whose sub-tabs read the same.
  await page.getByText('全部', { exact: true }).last().click();
  // Frame and search both hold a list with this test ID. The last one is the search's, so a match
  // in the frame's list does not count.
  const found = page
    .locator('[data-testid="repair-task-list-2"]')
    .last()
    .getByText(/送水泵/);
  await expect(found.first()).toBeVisible();
  await shot(page, 'repair_search');
  await page.getByLabel('返回').last().click();

  await page.getByText('维修记录', { exact: true }).last().click();
  await expect(page.getByText('我处理的', { exact: true }).first()).toBeVisible();
  await page.getByText('全部', { exact: true }).last().click();
  const record = page
    .locator('[data-testid="repair-record-list-2"] [data-testid="repair-record-card"]')
    .first();
  await expect(record.first()).toBeVisible();
  await shot(page, 'repair_records');
  await openCard(page, record, '维修记录详情');
  await expect(page.getByText('故障信息').first()).toBeVisible();
  await shot(page, 'repair_record_detail');
  await close();
});

test('reassign an order to a colleague through the staff picker', async () => {
  const { page, close } = await openRepair();
  await page.getByText('全部', { exact: true }).first().click();
  // A locator is looked up anew at each use. The check after the assignment therefore reads
  // whichever card is then the first with 待维修, which is the same order as long as assigning
  // changes neither its state nor its place.
  const card = page
    .locator('[data-testid="repair-task-list-2"] [data-testid="repair-task-card"]')
    .filter({ hasText: '待维修' })
    .first();
  await expect(card.first()).toBeVisible();
  await card.getByText('指派', { exact: true }).click();
  await expect(page.getByText('选择人员').first()).toBeVisible();
  await page.getByText('设备维护部').click();
  await page.getByText('机修班').click();
  await page.getByText('泵房维修组').click();
  await page.getByText('马立新').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('指派成功').first()).toBeVisible();
  await expect(card.getByText(/马立新/).first()).toBeVisible();
  await close();
});
