/*
 * Drives the maintenance plan screens in a browser: creating, filtering, viewing, editing, copying
 * and searching plans, and retrying a save that timed out. The tests start from openPlanTab, which
 * returns the browser context with the page so that they can close it at the end. pickKnowledge,
 * completeDevice and chooseState finish by waiting for the form, the device page or the closed
 * sheet, so the next step does not act on a screen still in transition. The first test is one
 * chain: its edit needs the plan it created, and its copy needs the edited name.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { misbehave, openSignedIn, resetDemo } from './signed_in';
import { dismissUpdate, shot, tapWhereDrawn } from './steps';

test.beforeEach(resetDemo);

/** The maintenance frame on its plan page, signed in as 张伟. */
async function openPlanTab() {
  const { context, page } = await openSignedIn('zhangwei');
  await dismissUpdate(page);
  await page.getByText('我要保养').click();
  await expect(page.getByText('我的任务').first()).toBeVisible();
  await tapWhereDrawn(page, page.getByRole('tab', { name: '保养计划' }));
  await expect(page.getByText('我创建的').first()).toBeVisible();
  return { context, page };
}

/**
 * Matches on part of the card's text, so a short name can fit several cards. The locator is looked
 * up afresh at each use, which lets a test hold on to one while pages open and close and the list
 * reloads.
 */
const planCard = (page: Page, name: string) =>
  page.getByTestId('plan-list-0').locator('[data-testid^="plan-card-"]').filter({ hasText: name });

/** Ticks the knowledge entry `name` in the knowledge picker and takes it. */
async function pickKnowledge(page: Page, name: string) {
  await tapWhereDrawn(page, page.getByLabel('添加保养项'));
  await expect(page.getByText('添加保养知识库').first()).toBeVisible();
  const row = page.locator('[data-testid^="select-0-"]').filter({ hasText: name }).first();
  await row.getByRole('checkbox').click();
  await page.getByText('添加该保养知识库', { exact: true }).click();
  await expect(page.getByText('新增保养计划').first()).toBeVisible();
  // Being back on the form is not enough: the entry's exact name must show inside it, which tells
  // an entry that was taken from a picker that merely closed.
  await expect(
    page.getByTestId('plan-form').getByText(name, { exact: true }).first(),
  ).toBeVisible();
}

/** Ticks the first device not ticked yet in the chooser's list `list`; gives its name. */
async function checkFirst(page: Page, list: string): Promise<string> {
  // Asking for unticked boxes keeps the tap from clearing a device that is already ticked.
  const box = page.getByTestId(list).getByRole('checkbox', { checked: false }).first();
  await expect(box.first()).toBeVisible();
  // Read before the tap: the locator is evaluated again at each use, so once this box is ticked it
  // would point at the next unticked one and give the wrong name.
  const name = (await box.getAttribute('aria-label')) ?? '';
  await tapWhereDrawn(page, box);
  return name;
}

/** The per-device page: the first of this month as the last maintenance, and 马立新. */
async function completeDevice(page: Page, name: string) {
  // Later cards lie below the fold: scrolled to first, as a finger would.
  await page.getByLabel(`${name}上次保养日期`).scrollIntoViewIfNeeded();
  await tapWhereDrawn(page, page.getByLabel(`${name}上次保养日期`));
  const now = new Date();
  const dialog = page.getByTestId('calendar-dialog');
  // getMonth counts from 0, hence the + 1, and the month is not padded: in March 2025 the id is
  // calendar-page-2025-3. Test ids match whole, so month 1 cannot match month 12. The day cell is
  // looked up inside that month's page because other months can have a cell-1 too.
  await tapWhereDrawn(
    page,
    dialog
      .getByTestId(`calendar-page-${now.getFullYear()}-${now.getMonth() + 1}`)
      .getByTestId('cell-1'),
  );
  await tapWhereDrawn(page, dialog.getByText('完成'));
  await expect(dialog.first()).toBeHidden();
  await page.getByLabel(`${name}保养人员`).scrollIntoViewIfNeeded();
  await tapWhereDrawn(page, page.getByLabel(`${name}保养人员`));
  // The staff chooser is walked down three levels, department, team and group, before the person
  // can be ticked. Taking the last match prefers the newest layer when the same text also stands
  // on a page underneath.
  await page.getByText('设备维护部', { exact: true }).last().click();
  await page.getByText('机修班', { exact: true }).last().click();
  await page.getByText('泵房维修组', { exact: true }).last().click();
  // 马立新 (2108).
  await page.getByTestId('staff-2108').click();
  await page.getByText('确定', { exact: true }).last().click();
  await expect(page.getByText('选择日期和保养人').first()).toBeVisible();
}

/**
 * Picks a state in the sheet and confirms it. With `shotName` the sheet is photographed before the
 * pick, so the picture shows the state the form held until then.
 */
async function chooseState(page: Page, name: string, shotName?: string) {
  await page.getByLabel('计划状态').click();
  const sheet = page.getByTestId('plan-state-sheet');
  if (shotName !== undefined) {
    await expect(sheet.first()).toBeVisible();
    await shot(page, shotName);
  }
  await sheet.getByText(name, { exact: true }).click();
  await sheet.getByText('确定', { exact: true }).click();
  // The form's later taps would land on the sheet if it were still closing.
  await expect(sheet.first()).toBeHidden();
}

test('a new plan from the frame, its detail, an edit, and a copy of it', async () => {
  const { context, page } = await openPlanTab();
  await expect(planCard(page, '保养计划').first()).toBeVisible();
  await shot(page, 'plan_01_tab');

  await page.getByLabel('过滤').click();
  await expect(page.getByTestId('maintain-plan-state-filter').first()).toBeVisible();
  await shot(page, 'plan_02_filter');
  // Nothing was picked, so this only walks through reset and confirm. The space inside both button
  // labels is part of the text and has to be matched.
  await page.getByTestId('maintain-plan-state-filter').getByText('重 置').click();
  await page.getByTestId('maintain-plan-state-filter').getByText('确 定').click();

  await tapWhereDrawn(page, page.getByLabel('新增'));
  await expect(page.getByText('新增保养计划').first()).toBeVisible();
  await shot(page, 'plan_03_form_empty');
  await page.getByLabel('计划名称', { exact: true }).fill('二期送水泵房月度保养');
  // Switched to 暂停 and back, so the plan is created with 进行中 picked and the later edit to 暂停 is a
  // real change.
  await chooseState(page, '暂停', 'plan_03a_state_sheet');
  await chooseState(page, '进行中');
  await page.getByLabel('负责班组', { exact: true }).fill('运行一班');
  await pickKnowledge(page, '罗茨风机季度保养');
  // The first pick taken back, and another one instead.
  await page.getByLabel('更多').click();
  await expect(page.getByTestId('popup-content').first()).toBeVisible();
  await shot(page, 'plan_03b_item_menu');
  await page.getByTestId('popup-content').getByText('删除', { exact: true }).click();
  await pickKnowledge(page, '离心泵月度保养');
  await expect(page.getByTestId('plan-form').getByText('30 天').first()).toBeVisible();

  // Three devices: two by their types, one by a search; then their dates and staff.
  await tapWhereDrawn(page, page.getByLabel('添加设备'));
  await page.getByRole('tab', { name: '泵类' }).click();
  // The lists of the tabs by their type ids: 1 泵类, 2 阀门类.
  const names = [await checkFirst(page, 'select-list-1')];
  await page.getByRole('tab', { name: '阀门类' }).click();
  names.push(await checkFirst(page, 'select-list-2'));
  await shot(page, 'plan_04a_chooser');
  await tapWhereDrawn(page, page.getByLabel('搜索').last());
  const search = page.getByPlaceholder(' 请输入搜索内容');
  await search.fill('罗茨鼓风机');
  await search.press('Enter');
  names.push(await checkFirst(page, 'select-search-list'));
  await tapWhereDrawn(page, page.getByText('下一步', { exact: true }).last());
  await expect(page.getByText('选择日期和保养人').first()).toBeVisible();
  // Three cards show that the ticks from both type tabs and from the search were carried over
  // together.
  await expect(page.getByTestId('extra-info-card')).toHaveCount(3);
  for (const name of names) {
    await completeDevice(page, name);
  }
  await shot(page, 'plan_04b_extra_info');
  await tapWhereDrawn(page, page.getByText('完成', { exact: true }).last());
  await expect(page.getByText('新增保养计划').first()).toBeVisible();
  await expect(page.getByTestId('plan-form').getByTestId('plan-form-device')).toHaveCount(3);
  await shot(page, 'plan_04_form_filled');
  await tapWhereDrawn(page, page.getByText('生成计划', { exact: true }));
  await expect(page.getByText('新建计划完成').first()).toBeVisible();

  // The new plan heads "我创建的".
  const card = planCard(page, '二期送水泵房月度保养');
  await expect(card.first()).toBeVisible();
  // Tapping the item line opens the detail, while the card's 编辑 opens the form.
  await card.getByText('保养项目:').click();
  await expect(page.getByText('保养计划详情').first()).toBeVisible();
  await expect(page.getByText('运行一班').first()).toBeVisible();
  await expect(page.getByTestId('plan-detail-device')).toHaveCount(3);
  await expect(
    page.getByText('检查轴承温度;检查机械密封泄漏;补充轴承润滑脂;').first(),
  ).toBeVisible();
  await shot(page, 'plan_05_detail');
  await page.getByLabel('返回').last().click();

  await card.getByText('编辑', { exact: true }).click();
  await expect(page.getByText('编辑保养计划').first()).toBeVisible();
  await expect(page.getByLabel('计划名称', { exact: true }).first()).toHaveValue(
    '二期送水泵房月度保养',
  );
  await shot(page, 'plan_06_edit');
  await page.getByLabel('计划名称', { exact: true }).fill('二期送水泵房月度保养（调整）');
  await chooseState(page, '暂停');
  await tapWhereDrawn(page, page.getByText('保存', { exact: true }));
  await expect(page.getByText('计划保存完成').first()).toBeVisible();
  // The new name begins with the old one, so `card` would match before and after the save. Only
  // the added （调整） proves that the list shows the renamed plan.
  const edited = planCard(page, '二期送水泵房月度保养（调整）');
  await expect(edited.getByText('暂停').first()).toBeVisible();

  // A new plan copied from the edited one.
  await tapWhereDrawn(page, page.getByLabel('新增'));
  // Filled in before copying, with a team other than the source's 运行一班: the copy has to supply the
  // empty name yet leave 运行二班 as typed, which is checked below.
  await page.getByLabel('负责班组', { exact: true }).fill('运行二班');
  await tapWhereDrawn(page, page.getByText('复制计划', { exact: true }));
  await expect(page.getByText('复制保养计划').first()).toBeVisible();
  await page.getByLabel('选择二期送水泵房月度保养（调整）').first().click();
  await shot(page, 'plan_07_picker');
  await page.getByText('复制该保养计划', { exact: true }).click();
  await expect(page.getByText('新增保养计划').first()).toBeVisible();
  await expect(page.getByLabel('计划名称', { exact: true }).first()).toHaveValue(
    '二期送水泵房月度保养（调整）',
  );
  await expect(page.getByLabel('负责班组', { exact: true }).first()).toHaveValue('运行二班');
  // Renamed so that the card looked for at the end cannot be the plan it was copied from.
  await page.getByLabel('计划名称', { exact: true }).fill('三期送水泵房月度保养');
  await shot(page, 'plan_08_copied');
  await tapWhereDrawn(page, page.getByText('生成计划', { exact: true }));
  await expect(page.getByText('新建计划完成').first()).toBeVisible();
  await expect(planCard(page, '三期送水泵房月度保养').first()).toBeVisible();
  await context.close();
});

test('a plan search, and a copy taken from a detail opened in the picker', async () => {
  const { context, page } = await openPlanTab();
  await page.getByLabel('搜索').click();
  const field = page.getByPlaceholder(' 请输入');
  await field.fill('离心泵');
  await field.press('Enter');
  // Search results live in a list of their own, so planCard, which looks in plan-list-0, cannot
  // find them.
  const found = page
    .getByTestId('plan-search-list')
    .locator('[data-testid^="plan-card-"]')
    .filter({ hasText: '离心泵月度保养计划' })
    .first();
  await expect(found.first()).toBeVisible();
  await shot(page, 'plan_09_search');
  await page.getByLabel('返回').last().click();

  await tapWhereDrawn(page, page.getByLabel('新增'));
  await tapWhereDrawn(page, page.getByText('复制计划', { exact: true }));
  await expect(page.getByText('复制保养计划').first()).toBeVisible();
  await tapWhereDrawn(page, page.getByLabel('搜索').last());
  await page.getByPlaceholder(' 请输入').last().fill('液位计');
  await page.getByPlaceholder(' 请输入').last().press('Enter');
  // 3005 is the seeded "液位计校准计划"; others carry the name inside theirs.
  const result = page.getByTestId('plan-select-search-list').getByTestId('plan-select-card-3005');
  await expect(result.first()).toBeVisible();
  await shot(page, 'plan_10_picker_search');
  // Opens the detail from within the picker; there the copy is taken by a button on the detail
  // page, not by ticking a card.
  await result.getByText('保养项目:').click();
  await expect(page.getByText('保养计划详情').first()).toBeVisible();
  await shot(page, 'plan_11_detail_copy');
  await page.getByText('复制该保养计划', { exact: true }).last().click();
  await expect(page.getByText('新增保养计划').first()).toBeVisible();
  await expect(page.getByLabel('计划名称', { exact: true }).first()).toHaveValue('液位计校准计划');
  await context.close();
});

test('a save that times out says so and keeps the form for another try', async () => {
  const { context, page } = await openPlanTab();
  await tapWhereDrawn(page, page.getByLabel('新增'));
  await page.getByLabel('计划名称', { exact: true }).fill('加药间计量泵保养');
  await page.getByLabel('负责班组', { exact: true }).fill('机修班');
  await pickKnowledge(page, '离心泵月度保养');
  // Set just before the save, so that no earlier request can use up the single delay. With a count
  // of 1 the second save goes through.
  await misbehave({ path: '/maintain/plan', mode: 'delay', count: 1 });
  await tapWhereDrawn(page, page.getByText('生成计划', { exact: true }));
  // The message appears only after the request has run into its time limit, so this waits up to 15
  // seconds.
  await expect(page.getByText('连接超时，请检查网络是否正常！').first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByLabel('计划名称', { exact: true }).first()).toHaveValue(
    '加药间计量泵保养',
  );
  // The toast lies over the bottom bar for its two seconds.
  await page.waitForTimeout(2500);
  // Sent again without refilling anything, which shows that the kept form is still complete enough
  // to save.
  await tapWhereDrawn(page, page.getByText('生成计划', { exact: true }));
  await expect(page.getByText('新建计划完成').first()).toBeVisible();
  await context.close();
});
