/*
 * Drives the maintenance module from the home tab through handling, assigning and searching tasks,
 * and through failed requests. Each test opens its own browser context with `openSignedIn`, moves
 * on with `openMaintenance`, and closes the context at its end. Faults are set on the demo
 * platform over HTTP by the local `misbehave`, so a rule has to be in place before the tap that
 * sends the request it is meant for. The reset before each test restores the tasks that earlier
 * tests changed.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { appUrl, demoUrl, openBrowser } from './harness';
import { resetDemo, signInAs } from './signed_in';
import { shot } from './steps';

test.beforeEach(resetDemo);

/**
 * Splits `clear` from the rest, so `{ clear: true }` posts an empty object to the clearing
 * address, while any other argument is posted unchanged as a new rule.
 */
async function misbehave({ clear, ...rule }: Record<string, unknown>) {
  const path = clear === true ? '/__demo/misbehave/clear' : '/__demo/misbehave';
  // The status of the reply is not examined: a rule the demo refuses shows up later, as a test
  // that never meets its fault.
  await fetch(`${demoUrl()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
}

/** The app open on the home frame, signed in as `account` in its first project. */
async function openSignedIn(account = 'zhangwei') {
  const b = await openBrowser();
  const context = await b.newContext({
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  // Uncaught errors in the page are just printed; they don't fail the test by themselves.
  page.on('pageerror', (e) => console.error('page error:', e.message));
  // Signing in comes before `goto`, so the app finds the session when it first loads and opens on
  // the home frame.
  await signInAs(page, account);
  await page.goto(appUrl());
  // The demo platform publishes a newer version: its dialog comes first.
  await expect(page.getByText('下次提醒').first()).toBeVisible();
  await page.getByText('下次提醒').click();
  await expect(page.getByText('我要保养').first()).toBeVisible();
  return { context, page };
}

/** Home → "我要保养" → the maintenance frame on its task tab. */
async function openMaintenance(page: Page) {
  await page.getByText('我要保养').click();
  await expect(page.getByText('我的任务').first()).toBeVisible();
}

/**
 * Matches by part of the card's text and in whichever task lists are in the page, so one task can
 * match twice. Callers take `first()`, or search inside one list by its test id.
 */
const card = (page: Page, name: string) =>
  page.locator('[data-testid^="task-card-"]').filter({ hasText: name });

test('a task handled from the home tab, its result, and its record with the detail', async () => {
  const { context, page } = await openSignedIn();
  await openMaintenance(page);
  await expect(card(page, '3号送水泵月度保养').first()).toBeVisible();
  await shot(page, '01_task_tab');

  // Only the tasks still to be done.
  await page.getByLabel('过滤').click();
  const sheet = page.getByTestId('maintain-task-filter');
  await expect(sheet.first()).toBeVisible();
  await shot(page, '02_task_filter');
  await sheet.getByText('待完成', { exact: true }).click();
  await sheet.getByText('确 定').click();
  await expect(sheet.first()).toBeHidden();
  // Waits until the filtered list has settled on exactly one such card. The click that follows has
  // no `first()` and would fail on two matches.
  await expect(card(page, '2号送水泵月度保养')).toHaveCount(1);

  await card(page, '2号送水泵月度保养').getByText('计划时间:').click();
  await expect(page.getByText('保养任务详情').first()).toBeVisible();
  await expect(page.getByText('保养班组:').first()).toBeVisible();
  await shot(page, '03_task_detail');
  await page.getByText('操作记录', { exact: true }).click();
  await expect(page.getByText('按保养计划生成保养任务').first()).toBeVisible();
  await shot(page, '04_task_history');

  await page.getByText('立即处理').click();
  await expect(page.getByText('保养任务处理').first()).toBeVisible();
  // Submits with nothing filled in on purpose: the form must ask for a completion status and stay
  // open, so that the steps below can go on filling it.
  await page.getByText('提交保养结果').click();
  await expect(page.getByText('请选择完成状态').first()).toBeVisible();
  await page.getByLabel('完成状态已完成').click();
  // `getByLabel` matches parts of a label, but `内容1合格` is not a part of `内容1不合格`, because 不 stands
  // between. The pass and fail choices therefore don't collide.
  for (const i of [1, 2, 3, 5]) await page.getByLabel(`内容${i}合格`).click();
  // One failed item is enough to bring up the offer of a repair order after the submit; with five
  // passes that question would have no cause.
  await page.getByLabel('内容4不合格').click();
  await page.getByLabel('内容4保养说明').fill('联轴器弹性块已开裂');
  await page.getByLabel('保养评价').fill('弹性块待更换，其余正常。');
  await page.waitForTimeout(400);
  await shot(page, '05_task_handling');
  await page.getByText('提交保养结果').click();

  await expect(page.getByText('此次保养有不合格项,是否立即提交报修工单?').first()).toBeVisible();
  await shot(page, '06_result');
  // `exact` matters, as 完成 is also part of longer texts such as 已完成.
  await page.getByText('完成', { exact: true }).click();
  await expect(page.getByText('我的任务').first()).toBeVisible();

  await page.getByText('保养记录', { exact: true }).last().click();
  const record = page
    .locator('[data-testid^="record-card-"]')
    .filter({ hasText: '2号送水泵月度保养' })
    .first();
  await expect(record.first()).toBeVisible();
  await shot(page, '07_record_tab');
  await record.getByText('实际保养时间:').click();
  await expect(page.getByText('保养记录详情').first()).toBeVisible();
  // The remark typed during handling must come back in the record, which shows that it was stored
  // with its item.
  await expect(page.getByText('联轴器弹性块已开裂').first()).toBeVisible();
  await shot(page, '08_record_detail');
  await context.close();
});

test('a task assigned to a colleague through the staff picker', async () => {
  const { context, page } = await openSignedIn();
  await openMaintenance(page);
  await page.getByText('全部任务').click();
  // The search stays inside the second list, because the same task can also have a card in the
  // list of the first tab. As a locator is looked up anew at each use, `target` later reads the
  // card as redrawn after the assignment.
  const target = page
    .getByTestId('task-list-1')
    .locator('[data-testid^="task-card-"]')
    .filter({ hasText: '3号送水泵月度保养' })
    .first();
  await expect(target.first()).toBeVisible();
  await target.getByText('指派', { exact: true }).click();
  await expect(page.getByText('选择人员').first()).toBeVisible();
  await expect(page.getByText('设备维护部').first()).toBeVisible();
  await shot(page, '09_picker_root');
  // The picker is a tree: department, then group, then team. Each name appears once its parent is
  // open, so these taps must keep their order.
  await page.getByText('设备维护部').click();
  await page.getByText('机修班').click();
  await page.getByText('泵房维修组').click();
  await expect(page.getByTestId('contact-indicator').first()).toBeVisible();
  await shot(page, '10_picker_team');
  await page.getByText('马立新').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('指派成功').first()).toBeVisible();
  // The message alone could come from the picker; the name on the card shows that the list took
  // over the change.
  await expect(target.getByText('马立新').first()).toBeVisible();
  await context.close();
});

test('a task search and a record search', async () => {
  const { context, page } = await openSignedIn();
  await openMaintenance(page);
  await page.getByLabel('搜索').click();
  const field = page.getByPlaceholder(' 请输入');
  await field.fill('风机');
  await field.press('Enter');
  // Looks inside the result list alone, since a matching card in the frame underneath would
  // otherwise satisfy the check without any search.
  await expect(
    page
      .getByTestId('task-search-list')
      .locator('[data-testid^="task-card-"]')
      .filter({ hasText: '风机' })
      .first(),
  ).toBeVisible();
  await shot(page, '11_task_search');
  // The frame's own bar lies below this screen: the back of the screen on top.
  await page.getByLabel('返回').last().click();

  await page.getByText('保养记录', { exact: true }).last().click();
  await page.getByLabel('搜索').click();
  await page.getByPlaceholder(' 请输入').fill('计量泵');
  await page.getByPlaceholder(' 请输入').press('Enter');
  await expect(
    page
      .getByTestId('record-search-list')
      .locator('[data-testid^="record-card-"]')
      .filter({ hasText: '计量泵' })
      .first(),
  ).toBeVisible();
  await shot(page, '12_record_search');
  await context.close();
});

test('a submit that times out says so and keeps the form for another try', async () => {
  const { context, page } = await openSignedIn();
  await openMaintenance(page);
  // With a count of 1 the rule is used up by the first submit, so the second one further down gets
  // a normal reply.
  await misbehave({ path: '/maintain/task', mode: 'delay', count: 1 });
  await card(page, '3号送水泵月度保养').first().getByText('计划时间:').click();
  await page.getByText('立即处理').click();
  await page.getByLabel('完成状态进行中').click();
  await page.getByLabel('保养评价').fill('等待备件');
  await page.getByText('提交保养结果').click();
  // Allows 15 seconds because the message can't appear until the app itself has given up waiting.
  await expect(page.getByText('连接超时，请检查网络是否正常！').first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText('保养任务处理').first()).toBeVisible();
  // Nothing is entered again before this tap, so success proves that the status and the remark
  // outlived the time-out.
  await page.getByText('提交保养结果').click();
  await expect(page.getByText('当前任务为进行中，请及时完成保养任务.').first()).toBeVisible();
  await context.close();
});

test('a dropped connection on the list and a not-JSON detail end their waiting', async () => {
  const { context, page } = await openSignedIn();
  // Every try: the browser may send a request again when its connection is dropped.
  await misbehave({ path: '/maintain/tasks', mode: 'drop' });
  await openMaintenance(page);
  await shot(page, '13_list_dropped');
  await expect(page.getByText('请求异常，请检查网络是否正常！').first()).toBeVisible();
  // The drop rule has no count and would hit the next list as well, so it must be cleared before
  // the tab is changed.
  await misbehave({ clear: true });
  await page.getByText('全部任务').click();
  // The star leaves the task's id open. A count of 1 spoils the first detail reply alone, so the
  // retry below can load the real one.
  await misbehave({ path: '/maintain/task/*', mode: 'not_json', count: 1 });
  await page
    .getByTestId('task-list-1')
    .locator('[data-testid^="task-card-"]')
    .filter({ hasText: '3号送水泵月度保养' })
    .first()
    .getByText('计划时间:')
    .click();
  // The frame's lists below keep error faces of their own: the detail's is the one in sight.
  await expect(
    page.getByText('抱歉，我好像出问题了！').filter({ visible: true }).first(),
  ).toBeVisible();
  await shot(page, '14_detail_error');
  await page.getByText('点击重试').click();
  await expect(page.getByText('保养班组:').first()).toBeVisible();
  await context.close();
});
