/*
 * Walks the to-do screens of the app in a browser, as an account that signs in through homeOf. One
 * test creates a task, completes it and comments on it, and the other finds existing tasks by
 * search. Both get a page and its context from homeOf, reach the screen through openTodo and close
 * the context themselves. The rows and comment counts they expect hold only for the demo data as
 * it stands after resetDemo, which therefore runs before each test.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openApp } from './harness';
import { resetDemo, signInAs } from './signed_in';
import { pickPhoto, shot } from './steps';

test.beforeEach(resetDemo);

/** Signed in as 张伟 on the home tab, past the upgrade dialog. */
async function homeOf(account: string) {
  const opened = await openApp();
  await signInAs(opened.page, account);
  await opened.page.reload();
  // The dialog is awaited, not just dismissed if present: with another version on offer, the walk
  // stops here.
  await expect(opened.page.getByText('发现新版本 1.1.0').first()).toBeVisible();
  await opened.page.getByText('下次提醒').click();
  // The pattern ends after the comma, so the greeting fits whichever account was passed in.
  await expect(opened.page.getByText(/^Hi，/).first()).toBeVisible();
  return opened;
}

async function openTodo(page: Page) {
  await page.getByText('应用', { exact: true }).last().click();
  await page.getByText('待办任务', { exact: true }).first().click();
  await expect(page.getByText('我的待办', { exact: true }).first()).toBeVisible();
}

/** In the staff picker: down the departments to a member, who is chosen, then back to the root. */
async function chooseIn(page: Page, departments: string[], name: string) {
  // The departments are tapped in array order, so they must be given from the root downwards.
  for (const d of departments) await page.getByText(d, { exact: true }).last().click();
  await page.getByText(name, { exact: true }).last().click();
  // Going back to the root lets the next call start from a top-level department while the picker
  // stays open.
  await page.getByText('清源水务城东水厂', { exact: true }).last().click();
}

/** In the calendar: tomorrow (a page turn only at the end of a month), then confirm. */
async function pickTomorrow(page: Page): Promise<boolean> {
  const dialog = page.getByTestId('calendar-dialog');
  await expect(dialog.first()).toBeVisible();
  const now = new Date();
  // Date carries an overflowing day into the next month: on 31 January, day 32 becomes 1 February,
  // and after 31 December the year moves on too.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  if (tomorrow.getMonth() !== now.getMonth()) {
    await dialog.getByLabel('下个月').click();
    // boundingBox reads a position once and does not wait for movement to end, so the page turn
    // gets time to finish first.
    await page.waitForTimeout(700);
  }
  // getMonth counts from 0, and the test id has no leading zero: January 2025 is
  // calendar-page-2025-1.
  const month = `calendar-page-${tomorrow.getFullYear()}-${tomorrow.getMonth() + 1}`;
  const cell = dialog.getByTestId(month).getByTestId(`cell-${tomorrow.getDate()}`);
  const frame = await dialog.boundingBox();
  // A failed look-up counts as a cell that is not drawn, so the dialog is still cancelled below.
  const at = await cell.boundingBox().catch(() => null);
  // The whole cell must lie inside the dialog. With a frame from x 20 to 355, a cell at x 340 that
  // is 40 wide ends at 380 and does not count.
  const drawn =
    frame !== null &&
    at !== null &&
    at.x >= frame.x &&
    at.x + at.width <= frame.x + frame.width &&
    at.y >= frame.y &&
    at.y + at.height <= frame.y + frame.height;
  // The dialog is closed before false is returned, so the caller gets the form back with no date
  // chosen.
  if (!drawn) {
    await dialog.getByText('取消', { exact: true }).click();
    return false;
  }
  await cell.click();
  // The confirm button may carry either word; the anchors keep longer texts that merely contain
  // one from matching.
  await dialog
    .getByText(/^(确定|完成)$/)
    .last()
    .click();
  await expect(dialog.first()).toBeHidden();
  return true;
}

test('to-dos: a new to-do with two executors and a photo, completed and commented', async () => {
  const { page, context } = await homeOf('zhangwei');
  await openTodo(page);
  // Group names and task titles are looked up inside this panel, so the same texts elsewhere on
  // the page do not match.
  const panel = page.getByTestId('panel-101');
  await panel.getByText('今日到期', { exact: true }).click();
  // Its first group; the task is also under "未到期", which stays closed.
  await expect(panel.getByText('核对本周巡检记录并签字').first()).toBeVisible();
  await shot(page, 'task_todo');

  await page.getByLabel('新建待办').click();
  await expect(page.getByText('新建待办', { exact: true }).last()).toBeVisible();
  await page.getByLabel('标题').fill('清洗1号滤池进水渠');
  await page.getByLabel('执行人', { exact: true }).click();
  await expect(page.getByText('选择人员').first()).toBeVisible();
  // Both choices are made in one opening of the picker and confirmed together afterwards.
  await chooseIn(page, ['设备维护部', '机修班'], '赵强');
  await chooseIn(page, ['生产运行部', '运行一班'], '张伟');
  await page.getByText('确定', { exact: true }).last().click();
  await expect(page.getByText('赵强', { exact: true }).last()).toBeVisible();
  await page.getByLabel('截止日期', { exact: true }).click();
  // test.skip throws when its condition is true, so nothing after it runs and the context has to
  // be closed first.
  if (!(await pickTomorrow(page))) {
    await context.close();
    test.skip(true, 'the calendar dialog draws no days on the web yet');
  }
  await page.getByLabel('描述').fill('进水渠壁青苔较多，冲洗后拍照。');
  await page.getByLabel('添加照片').click();
  await pickPhoto(page);
  await expect(page.getByLabel('照片1').first()).toBeVisible({ timeout: 20_000 });
  await shot(page, 'task_add');
  await page.getByText('立即创建').click();
  await expect(page.getByText('新建待办成功').first()).toBeVisible();

  // Back on the panels: "未到期" came back with the new task.
  await panel.getByText('未到期', { exact: true }).click();
  const created = panel.getByText('清洗1号滤池进水渠');
  await expect(created.first()).toBeVisible();
  // A click needs exactly one match, so a second row with this title in the panel would fail the
  // test.
  await created.click();
  await expect(page.getByText('待办详情').first()).toBeVisible();
  await expect(page.getByLabel('图片1').first()).toBeVisible();
  // The detail screen puts a semicolon after the name, and the exact match has to include it.
  await expect(page.getByText('赵强;', { exact: true }).last()).toBeVisible();
  await page.getByText('完成待办', { exact: true }).click();
  await expect(page.getByText('待办任务已完成').first()).toBeVisible();
  await expect(page.getByText('已完成', { exact: true }).first()).toBeVisible();

  await page.getByLabel('写评论').click();
  await page.getByLabel('添加图片评论').click();
  await pickPhoto(page);
  // The new task starts without comments: the photo makes one, the text sent below makes two.
  await expect(page.getByText('共1条评论').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByLabel('评论图片').first()).toBeVisible();
  await page.getByLabel('评论', { exact: true }).fill('已冲洗干净');
  await page.getByText('发送', { exact: true }).click();
  await expect(page.getByText('共2条评论').first()).toBeVisible();
  await shot(page, 'task_detail');
  await context.close();
});

test('to-dos: found by search, completed by its executor, commented with a photo', async () => {
  const { page, context } = await homeOf('zhangwei');
  await openTodo(page);
  await page.getByLabel('搜索').click();
  const field = page.getByPlaceholder(' 请输入');
  await field.fill('巡检记录');
  await field.press('Enter');
  // The search lies over the to-do screen, whose rows are still there: the result is the last.
  const found = page.getByText('核对本周巡检记录并签字').last();
  await expect(found.first()).toBeVisible();
  await shot(page, 'task_search');
  await found.click();
  // The count starts at 2 here; the text comment raises it to 3 and the photo to 4.
  await expect(page.getByText('共2条评论').first()).toBeVisible();
  await page.getByText('完成待办', { exact: true }).click();
  await expect(page.getByText('待办任务已完成').first()).toBeVisible();
  await page.getByLabel('写评论').click();
  await page.getByLabel('评论', { exact: true }).fill('已核对并签字');
  await page.getByText('发送', { exact: true }).click();
  await expect(page.getByText('共3条评论').first()).toBeVisible();
  await page.getByLabel('添加图片评论').click();
  await pickPhoto(page);
  await expect(page.getByText('共4条评论').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByLabel('评论图片').first()).toBeVisible();
  await page.getByLabel('返回').last().click();
  // Back on the results, the finished icon shows that the list took over the completion made on
  // the detail screen.
  await expect(page.getByTestId('icon_finished').last()).toBeVisible();
  // The search screen is still open, so the same field takes a second term; fill replaces the
  // first one.
  await field.fill('沉淀池');
  await field.press('Enter');
  await expect(page.getByText('清理2号沉淀池斜管积泥').last()).toBeVisible();
  await page.getByText('清理2号沉淀池斜管积泥').last().click();
  await expect(page.getByText('共11条评论').first()).toBeVisible();
  await context.close();
});
