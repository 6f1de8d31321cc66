/*
 * Exercises the maintenance knowledge base: creating, searching, editing and deleting an entry,
 * importing from the cloud list, a save that times out, and copying an entry into a new form.
 * Every test starts from `openKnowledgePage`, which leaves the app on the list of the user's own
 * entries, and closes the context it was given. `chooseLevel` and `addContent` fill the parts of
 * the form that open over it, and both wait for their result so the next step meets a settled
 * form.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { appUrl, demoUrl, openBrowser } from './harness';
import { resetDemo, signInAs } from './signed_in';

test.beforeEach(resetDemo);

const SHOTS = process.env.E2E_SHOTS;

/** A screenshot for looking at the screens by hand, when E2E_SHOTS names a folder. */
async function shot(page: Page, name: string) {
  // Returns before the pause below, so ordinary runs lose no time on screenshots.
  if (!SHOTS) return;
  // Past the screen transitions.
  await new Promise((r) => setTimeout(r, 600));
  // The `k` keeps these pictures apart from others in the same folder: `01_tab` is saved as
  // `k01_tab.png`.
  await page.screenshot({ path: `${SHOTS}/k${name}.png` });
}

async function misbehave(rule: Record<string, unknown>) {
  // Resolves once the demo has answered, so a caller that awaits it knows the rule was delivered
  // before it taps on.
  await fetch(`${demoUrl()}/__demo/misbehave`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
}

/** Signed in as 张伟, on the maintenance frame's knowledge page. */
async function openKnowledgePage() {
  const b = await openBrowser();
  const context = await b.newContext({
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  // The session must exist before the app is loaded below; otherwise the first screen would be the
  // sign-in and the update dialog's button could not be reached in this order.
  await signInAs(page, 'zhangwei');
  await page.goto(appUrl());
  await expect(page.getByText('下次提醒').first()).toBeVisible();
  await page.getByText('下次提醒').click();
  await page.getByText('我要保养').click();
  await expect(page.getByText('我的任务').first()).toBeVisible();
  // The tab's label can occur more than once in the page, hence `last()`; the wait for 我创建的 then
  // confirms that the knowledge page is the one that opened.
  await page.getByText('保养知识库', { exact: true }).last().click();
  await expect(page.getByText('我创建的', { exact: true }).first()).toBeVisible();
  return { context, page };
}

/** A card of a knowledge list, found by a text of its contents line. */
const card = (page: Page, list: string, contents: string) =>
  page.locator(`[data-testid^="knowledge-${list}-"]`).filter({ hasText: contents });

/**
 * Picking a level just marks it; the confirm button hands it to the form. The final wait keeps a
 * sheet that is still closing from catching the next tap.
 */
async function chooseLevel(page: Page, name: string) {
  await page.getByLabel('保养等级').click();
  const sheet = page.getByTestId('maintain-level-sheet');
  await sheet.getByText(name, { exact: true }).click();
  await sheet.getByText('确定', { exact: true }).click();
  await expect(sheet.first()).toBeHidden();
}

async function addContent(page: Page, content: string, standard: string) {
  await page.getByLabel('添加保养内容').first().click();
  await expect(page.getByText('新增保养内容').first()).toBeVisible();
  // `exact` is needed: 保养内容 is also part of the add button's label, 添加保养内容, and a partial match
  // would find both.
  await page.getByLabel('保养内容', { exact: true }).fill(content);
  await page.getByLabel('合格标准', { exact: true }).fill(standard);
  // The form underneath has a save button with the same text, so `last()` takes the one of the
  // screen opened on top.
  await page.getByText('保存', { exact: true }).last().click();
  // The content must be back in the form before the caller goes on; without this wait, the next
  // tap could land while the screen is still changing.
  await expect(page.getByText(content, { exact: true }).first()).toBeVisible();
}

test('a new entry with three contents: saved, found, searched, opened, edited and deleted', async () => {
  const { context, page } = await openKnowledgePage();
  await expect(card(page, '0', '检查轴承温度').first()).toBeVisible();
  await shot(page, '01_tab');

  await page.getByLabel('新增').click();
  await expect(page.getByText('新建知识库').first()).toBeVisible();
  await page.getByLabel('保养项目', { exact: true }).fill('二泵房水泵保养');
  // A level beyond the first ten.
  await chooseLevel(page, '停机检修');
  await page.getByLabel('保养周期', { exact: true }).fill('15');
  await page.getByLabel('间隔运行时长', { exact: true }).fill('360');
  await addContent(page, '检查出水压力', '压力在0.3至0.4MPa');
  await addContent(page, '检查电机温升', '温升不超过40℃');
  await addContent(page, '检查泵体振动', '振动速度不大于4.5mm/s');
  await shot(page, '02_form');
  // Has no `last()`, so it also relies on the content screens being gone: two save buttons at this
  // point would fail the click.
  await page.getByText('保存', { exact: true }).click();
  await expect(page.getByText('新建知识库完成').first()).toBeVisible();

  // Found by a content line rather than by the period, so the same locator still fits after the
  // period is changed from 15 to 20, and can prove at the end that the card is gone.
  const mine = card(page, '0', '检查出水压力');
  await expect(mine.first()).toBeVisible();
  await expect(mine.getByText('停机检修').first()).toBeVisible();
  await page.getByText('全部知识库', { exact: true }).click();
  await expect(card(page, '1', '检查出水压力').first()).toBeVisible();
  await page.getByText('我创建的', { exact: true }).click();

  await page.getByLabel('搜索').click();
  const field = page.getByPlaceholder(' 请输入');
  await field.fill('出水压力');
  await field.press('Enter');
  // The list name becomes part of the test id prefix: `search-0` looks for `knowledge-search-0-`,
  // which cards of the plain list, `knowledge-0-`, don't match. The result can't be mistaken for
  // the card underneath.
  const found = card(page, 'search-0', '检查出水压力');
  await expect(found.first()).toBeVisible();
  await shot(page, '03_search');
  await found.getByText('保养周期:15 天').click();
  await expect(page.getByText('设备知识库详情').first()).toBeVisible();
  await expect(page.getByText('360 小时').first()).toBeVisible();
  await expect(page.getByText('检查泵体振动:').first()).toBeVisible();
  await shot(page, '04_detail');
  await page.getByLabel('返回').last().click();
  // Two screens lie above the list, the details and the search. Waiting for each to go keeps the
  // second back tap from hitting the one that is still closing.
  await expect(page.getByText('设备知识库详情').first()).toBeHidden();
  await page.getByLabel('返回').last().click();
  await expect(page.getByPlaceholder(' 请输入').first()).toBeHidden();

  await mine.getByText('编辑', { exact: true }).click();
  await expect(page.getByText('编辑知识库').first()).toBeVisible();
  // The edit form must arrive with the stored level, since the save below changes the period
  // alone.
  await expect(page.getByLabel('保养等级').getByText('停机检修').first()).toBeVisible();
  await page.getByLabel('保养周期', { exact: true }).fill('20');
  await page.getByText('保存', { exact: true }).click();
  await expect(page.getByText('更新知识库完成').first()).toBeVisible();
  await expect(mine.getByText('保养周期:20 天').first()).toBeVisible();

  await mine.getByText('删除', { exact: true }).click();
  await expect(
    page.getByText('删除后,保养任务及保养计划中相关保养内容将被删除.').first(),
  ).toBeVisible();
  // The card's own delete button has the same text and is still in the page, so `last()` picks the
  // one in the confirmation.
  await page.getByText('删除', { exact: true }).last().click();
  await expect(page.getByText('删除成功').first()).toBeVisible();
  // Counts without `first()`: no matching card may remain, hidden or visible.
  await expect(mine).toHaveCount(0);
  await context.close();
});

test('two cloud entries imported, with the result page, and found under "我创建的"', async () => {
  const { context, page } = await openKnowledgePage();
  await page.getByText('云知识库', { exact: true }).click();
  const cloud = page.locator('[data-testid^="cloud-card-"]');
  await expect(cloud.first()).toBeVisible();
  // Tapped with nothing ticked, to see the import refused with a hint and the list left usable for
  // the real choice.
  await page.getByText('导入所选知识库').click();
  await expect(page.getByText('请选要导入的知识库').first()).toBeVisible();
  // `nth` counts from zero, so the first and third cards are ticked, leaving a gap between them.
  // The result page must then report 2 entries.
  await cloud.nth(0).getByRole('checkbox').click();
  await cloud.nth(2).getByRole('checkbox').click();
  await shot(page, '05_cloud');
  await page.getByText('导入所选知识库').click();
  await expect(page.getByText('导入 2 项云保养知识库').first()).toBeVisible();
  await shot(page, '06_import_result');
  await page.getByText('完成', { exact: true }).click();
  await page.getByText('我创建的', { exact: true }).click();
  // Both imported entries are looked up by their contents, so an import that reports two but
  // brings in just one fails here.
  await expect(card(page, '0', '检查运行声音').first()).toBeVisible();
  await expect(card(page, '0', '检查润滑油位').first()).toBeVisible();
  await context.close();
});

test('a save that times out says so and keeps the form as entered', async () => {
  const { context, page } = await openKnowledgePage();
  // Set before the form is opened, and good for one request: the first save runs into the delay,
  // while the repeated save gets through.
  await misbehave({ path: '/maintain/knowledgeBase', mode: 'delay', count: 1 });
  await page.getByLabel('新增').click();
  await page.getByLabel('保养项目', { exact: true }).fill('加药间巡检');
  await chooseLevel(page, '日常保养');
  await page.getByLabel('保养周期', { exact: true }).fill('1');
  await addContent(page, '检查药液液位', '液位不低于1/3');
  await page.getByText('保存', { exact: true }).click();
  await expect(page.getByText('连接超时，请检查网络是否正常！').first()).toBeVisible({
    timeout: 15_000,
  });
  // `getByText` doesn't see what is typed into an input, so the value is read directly. It is read
  // once without retrying, after the time-out message has shown.
  const kept = await page.getByLabel('保养项目', { exact: true }).inputValue();
  if (kept !== '加药间巡检') throw new Error(`the form lost its name: ${kept}`);
  await page.getByText('保存', { exact: true }).click();
  await expect(page.getByText('新建知识库完成').first()).toBeVisible();
  await context.close();
});

test('"复制" fills a new entry from one picked in the knowledge picker', async () => {
  const { context, page } = await openKnowledgePage();
  await page.getByLabel('新增').click();
  await page.getByText('复制', { exact: true }).click();
  await expect(page.getByText('复制知识库').first()).toBeVisible();
  // Chosen by a content line, while the checks below also cover the level and the name, so a copy
  // that takes over just part of the entry is noticed.
  const picked = page
    .locator('[data-testid^="select-0-"]')
    .filter({ hasText: '清洗进气过滤器' })
    .first();
  await picked.getByRole('checkbox').click();
  await shot(page, '07_picker');
  await page.getByText('复制该知识库', { exact: true }).click();
  await expect(page.getByText('新建知识库').first()).toBeVisible();
  await expect(page.getByText('清洗进气过滤器', { exact: true }).first()).toBeVisible();
  await expect(page.getByLabel('保养等级').getByText('二级保养').first()).toBeVisible();
  // The name was never typed in this test, so it can have come from the picked entry alone.
  const name = await page.getByLabel('保养项目', { exact: true }).inputValue();
  if (name !== '罗茨风机季度保养') throw new Error(`not copied: ${name}`);
  await shot(page, '08_copied');
  await context.close();
});
