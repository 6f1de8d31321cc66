/*
 * Takes repair orders from handling to acceptance, including a repair sent back and replies that
 * fail. Setup talks to the platform over HTTP: `platformAs` yields a signed-in caller, and
 * `waitingOrders` uses it to find orders fit for a test. The order's name then links that setup to
 * the browser, where `openOrder` searches for it. The forms are filled through `pickPerson` and
 * `wheel`, which return once their sheet has closed. Handling has to come before acceptance, and
 * the two are done by different accounts, each in its own browser session.
 */
import assert from 'node:assert/strict';

import { Page } from '@playwright/test';

import {
  clearMisbehaviour,
  demoSignIn,
  demoUrl,
  misbehave,
  openRepairAs,
  resetDemo,
} from './signed_in';
import { expect, test } from './fixtures';
import { expectShown, openCard, shot } from './steps';

// Handling an order takes it out of the waiting state, so the reset is what gives each test
// unhandled orders to start from.
test.beforeEach(resetDemo);

/**
 * Replies are cast to this type without a check; `unknown` makes the reader convert a field before
 * using it.
 */
type Json = Record<string, unknown>;

/** A signed-in caller of the demo platform, for setting up what a flow starts from. */
async function platformAs(account: string) {
  const { token, project } = await demoSignIn(account);
  const headers = {
    'Access-Token': token,
    projectCode: String(project.projectCode),
    projectId: String(project.id),
    'Content-Type': 'application/json;charset=UTF-8',
  };
  // The headers are built once and shared by all calls of this function. Without a `body` none is
  // sent, which `fetch` requires for a GET. The HTTP status is not looked at, so a caller that
  // cares must check the `code` in the returned JSON.
  return async (method: string, path: string, body?: unknown): Promise<Json> => {
    const reply = await fetch(`${demoUrl()}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await reply.json()) as Json;
  };
}

/** 张伟's orders waiting for repair that were never handled, on a device type of `type`. */
async function waitingOrders(type: number): Promise<Json[]> {
  const call = await platformAs('zhangwei');
  const reply = await call('POST', '/repair/task/page', {
    keyword: '',
    queryType: 2,
    dataType: 2,
    taskStatus: [2],
    limit: 100,
    mine: 0,
    page: 1,
  });
  const rows = (reply.data as { dataList: Json[] }).dataList;
  // The comparisons are strict: `deviceType` has to be a number, and `checkTime` has to be present
  // as null. The order of the reply is kept, so tests can take the first or second row; an empty
  // result makes them fail when they read `taskName`.
  return rows.filter((o) => o.deviceType === type && o.checkTime === null);
}

/** Finds an open order by its name through the search and opens its details. */
async function openOrder(page: Page, name: string): Promise<void> {
  await page.getByLabel('搜索').click();
  const field = page.getByPlaceholder('请输入');
  await field.fill(name);
  await field.press('Enter');
  await page.getByText('全部', { exact: true }).last().click();
  // `last()` comes before `filter()`, so a single card is considered: the last one in the
  // document, which belongs to the search lying over the frame. The expectation below waits until
  // that card carries the name.
  const card = page
    .locator('[data-testid="repair-task-list-2"] [data-testid="repair-task-card"]')
    .last()
    .filter({ hasText: name });
  await expect(card.first()).toBeVisible();
  await openCard(page, card, '维修工单详情');
}

/** Picks one person in the staff picker by the path of departments. */
async function pickPerson(page: Page, departments: string[], name: string): Promise<void> {
  await expect(page.getByText('选择人员', { exact: true }).first()).toBeVisible();
  // With ['生产运行部', '运行一班'] this makes two clicks, one per level, before the person is clicked. A
  // name can also stand on the pages below, hence the last match.
  for (const d of departments) await page.getByText(d, { exact: true }).last().click();
  await page.getByText(name, { exact: true }).last().click();
  await page.getByText('确定', { exact: true }).last().click();
  await expect(page.getByText('选择人员', { exact: true }).first()).toBeHidden();
}

/** Confirms the wheel sheet on the entry `name` (the first one when none is given). */
async function wheel(page: Page, name?: string): Promise<void> {
  const sheet = page.getByTestId('name-picker');
  await expect(sheet.first()).toBeVisible();
  if (name !== undefined) await sheet.getByText(name, { exact: true }).click();
  await sheet.getByText('确定', { exact: true }).click();
  // The fault type, phenomenon and reason sheets share one test ID. Waiting here keeps the next
  // call from taking the closing sheet for its own.
  await expect(sheet.first()).toBeHidden();
}

test('handle a waiting order from the fault knowledge; the acceptance person passes it', async () => {
  // A dosing pump: its fault knowledge is that of the diaphragm metering pumps.
  const [order] = await waitingOrders(10301);
  // The name is the key for the whole test: both accounts search by it, and the finished record is
  // found by it.
  const name = String(order.taskName);

  const repairer = await openRepairAs('zhangwei');
  let page = repairer.page;
  await openOrder(page, name);
  // The same words open the form from the details and later submit the form, so the last match, on
  // the topmost page, is meant both times.
  await page.getByText('立即处理', { exact: true }).last().click();
  await expect(page.getByText('处理维修单').first()).toBeVisible();
  await shot(page, 'repair_handle_empty');

  await page.getByLabel('实际维修时间').click();
  await expect(page.getByTestId('calendar-dialog').first()).toBeVisible();
  await page.getByText('完成', { exact: true }).click();
  await page.getByLabel('故障类型').click();
  await expect(page.getByTestId('name-picker').first()).toBeVisible();
  await shot(page, 'repair_handle_wheel');
  await wheel(page, '水泵流量不足');
  await page.getByLabel('故障现象').click();
  await wheel(page, '出口压力偏低');
  await page.getByLabel('故障原因').click();
  await wheel(page, '进口阀门未全开');
  // The solution is never typed: it has to appear by itself once the reason is chosen.
  await expect(page.getByText('检查并全开进口阀门').first()).toBeVisible();
  await page.getByLabel('维修评论').fill('全开进口阀后出口压力恢复正常。');
  await page.getByLabel('验收责任人').click();
  // The second half passes the order as `liming_admin`, so the person picked here has to be the
  // one behind that account.
  await pickPerson(page, ['综合管理部'], '李明');
  await page.getByLabel('维修人员').click();
  await pickPerson(page, ['生产运行部', '运行一班'], '张伟');
  await page.getByLabel('维修工时(小时)').fill('2');
  await shot(page, 'repair_handle_filled');
  await page.getByText('立即处理', { exact: true }).last().click();
  await expect(page.getByText('维修任务处理完成').first()).toBeVisible();
  // A successful save closes the details along with the form and leaves the search on top.
  await expect(page.getByText('维修工单详情').first()).toBeHidden();
  await repairer.close();

  const checker = await openRepairAs('liming_admin');
  page = checker.page;
  await openOrder(page, name);
  await page.getByText('维修信息', { exact: true }).click();
  await expect(page.getByText('进口阀门未全开').first()).toBeVisible();
  await page.getByText('立即处理', { exact: true }).last().click();
  await expect(page.getByText('验收维修单').first()).toBeVisible();
  await page.getByLabel('验收评论').fill('复核出口压力合格，同意验收。');
  await shot(page, 'repair_confirm');
  await page.getByText('立即处理', { exact: true }).last().click();
  await expect(page.getByText('验收维修单完成').first()).toBeVisible();
  await expect(page.getByText('维修工单详情').first()).toBeHidden();

  // Finished: gone from the open orders, it is a repair record now, with what both entered.
  await expect(page.getByText(name, { exact: true }).first()).toBeHidden();
  await page.getByLabel('返回').last().click();
  await page.getByText('维修记录', { exact: true }).last().click();
  await page.getByText('全部', { exact: true }).last().click();
  const record = page
    .locator('[data-testid="repair-record-list-2"] [data-testid="repair-record-card"]')
    .filter({ hasText: name });
  await expect(record.first()).toBeVisible();
  await openCard(page, record.first(), '维修记录详情');
  await page.getByText('维修信息', { exact: true }).click();
  const info = page.getByTestId('repair-info');
  await expectShown(info, [
    '水泵流量不足',
    '出口压力偏低',
    '进口阀门未全开',
    '全开进口阀后出口压力恢复正常。',
  ]);
  await expect(info.getByText('李明', { exact: true }).first()).toBeVisible();
  // Some text must end in zero seconds: 10:20:00 matches, 10:20:35 does not.
  await expect(info.getByText(/:00$/).first()).toBeVisible();
  await shot(page, 'repair_info_tab');
  await page.getByText('验收信息', { exact: true }).click();
  const checked = page.getByTestId('confirm-info');
  await expect(checked.getByText('复核出口压力合格，同意验收。').first()).toBeVisible();
  // An order that passed has no new repairer, so this row must be missing; the test below covers
  // the case where one is named.
  await expect(checked.getByText('指派维修人').first()).toBeHidden();
  await shot(page, 'confirm_info_tab');
  await checker.close();
});

test('an acceptance that sends the repair back to a repairer', async () => {
  const [order] = await waitingOrders(40101);
  const name = String(order.taskName);
  const zhangwei = await platformAs('zhangwei');
  // The repair is reported by a direct call instead of the form, because this test is about what
  // follows it.
  const handled = await zhangwei('POST', '/repair/handle', {
    repairFieldBoList: [{ id: 511, value: '1' }],
    repairHandleBo: {
      checkStaff: 2002,
      executorId: 2001,
      faultId: '',
      faultReason: '',
      faultReasonId: '',
      faultType: '外壳破损',
      handleDescribe: '',
      handleStatus: 1,
      handleTime: '2024-06-12 10:20:00',
      images: '',
      phenomenonId: '',
      phenomenonName: '泵壳有裂纹',
      solution: '',
      taskId: order.id,
    },
  });
  // A refused setup stops the test here, not later as an order that cannot be accepted.
  assert.equal(handled.code, 200);

  const { page, close } = await openRepairAs('liming_admin');
  await openOrder(page, name);
  await page.getByText('立即处理', { exact: true }).last().click();
  await expect(page.getByText('验收维修单').first()).toBeVisible();
  // The test above passes an order without touching this field, so it starts on solved. One click
  // turns it to unsolved, and a repairer is then named.
  await page.getByLabel('问题是否解决').click();
  await page.getByLabel('指派维修人').click();
  await pickPerson(page, ['生产运行部', '运行一班'], '张伟');
  await page.getByLabel('验收评论').fill('泵壳仍有渗水，请返工。');
  await shot(page, 'repair_confirm_back');
  await page.getByText('立即处理', { exact: true }).last().click();
  await expect(page.getByText('验收维修单完成').first()).toBeVisible();

  // Back with the repairer: the order failed acceptance, and its check says why.
  const card = page.locator('[data-testid="repair-task-card"]').filter({ hasText: name }).last();
  await expect(card.getByText('验收未通过').first()).toBeVisible();
  // A plain click would hit the middle of the card; this point lies near its top left, in the
  // head.
  await card.click({ position: { x: 120, y: 18 } });
  await page.getByText('验收信息', { exact: true }).click();
  const checked = page.getByTestId('confirm-info');
  await expect(checked.getByText('泵壳仍有渗水，请返工。').first()).toBeVisible();
  await expect(checked.getByText('张伟', { exact: true }).first()).toBeVisible();
  // The order now waits for the repairer, so the acceptance account is offered no handling.
  await expect(page.getByText('立即处理', { exact: true }).first()).toBeHidden();
  await close();
});

test('bad replies: the form waits for its record with a retry, and a failed save keeps it', async () => {
  // The first order is skipped and the second taken, so the seed must hold at least two waiting
  // orders of this type.
  const [, order] = await waitingOrders(10301);
  const name = String(order.taskName);
  const { page, close } = await openRepairAs('zhangwei');
  await openOrder(page, name);
  // Set only now, after the details have loaded, the rule hits the request that fetches the form's
  // record for this order.
  await misbehave({ path: `/repair/handle/${String(order.id)}`, mode: 'drop' });
  await page.getByText('立即处理', { exact: true }).last().click();
  await expect(page.getByText('请求异常，请检查网络是否正常！').first()).toBeVisible();
  await expect(page.getByText('抱歉，我好像出问题了！').first()).toBeVisible();
  await shot(page, 'repair_handle_error');
  // The rule has to go before the retry, or the reload would be dropped as well.
  await clearMisbehaviour();
  await page.getByText('重新加载', { exact: true }).click();
  await expect(page.getByLabel('实际维修时间').first()).toBeVisible();

  await page.getByLabel('实际维修时间').click();
  await page.getByText('完成', { exact: true }).click();
  await page.getByLabel('故障类型').click();
  await wheel(page, '计量泵不出药');
  await page.getByLabel('故障现象').click();
  await wheel(page);
  await page.getByLabel('验收责任人').click();
  await pickPerson(page, ['综合管理部'], '李明');
  await page.getByLabel('维修人员').click();
  await pickPerson(page, ['生产运行部', '运行一班'], '张伟');
  await page.getByLabel('维修工时(小时)').fill('1');
  // Saving posts to the path without an order number, unlike the load dropped earlier.
  await misbehave({ path: '/repair/handle', mode: 'drop' });
  await page.getByText('立即处理', { exact: true }).last().click();
  await expect(page.getByText('请求异常，请检查网络是否正常！').first()).toBeVisible();
  await clearMisbehaviour();
  await expect(page.getByText('处理维修单').first()).toBeVisible();
  await expect(page.getByText('计量泵不出药', { exact: true }).last()).toBeVisible();
  // `inputValue` reads once without retrying, so it comes after the expectations that wait for the
  // form.
  assert.equal(await page.getByLabel('维修工时(小时)').inputValue(), '1');
  // Nothing is entered again: the second save succeeds with what the form kept.
  await page.getByText('立即处理', { exact: true }).last().click();
  await expect(page.getByText('维修任务处理完成').first()).toBeVisible();
  await close();
});
