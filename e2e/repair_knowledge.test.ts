/*
 * Tests the fault knowledge base of the repair module: an entry's life from creation to deletion,
 * and an import from the cloud base. `openKnowledge` brings a signed-in page to the knowledge tab,
 * and `type` and `addPhenomenon` fill the forms there. Besides the screen, the tests check what
 * the app sent, by asking the demo platform through `lastRequest`. That question has to come after
 * the screen shows the result, when the request is known to have been made.
 */
import assert from 'node:assert/strict';

import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demoUrl, openApp } from './harness';
import { resetDemo, signInAs } from './signed_in';
import { shot } from './steps';

// A run that breaks off midway leaves its entry behind, and the final count of zero would then
// fail in the next run.
test.beforeEach(resetDemo);

/**
 * Asks the platform for the last request it received on `path`. The path travels as a query value
 * and is encoded for that: /repair/knowledge becomes %2Frepair%2Fknowledge.
 */
async function lastRequest(path: string): Promise<{ method: string; body: unknown }> {
  const reply = await fetch(`${demoUrl()}/__demo/last?path=${encodeURIComponent(path)}`);
  return (await reply.json()) as { method: string; body: unknown };
}

/** Signed in as 张伟, on the fault knowledge page of the repair frame. */
async function openKnowledge(): Promise<Page> {
  const { page } = await openApp();
  await signInAs(page, 'zhangwei');
  // The app had already started without a sign-in when the storage was filled; the reload makes it
  // start again with one.
  await page.reload();
  await expect(page.getByText('发现新版本 1.1.0').first()).toBeVisible();
  await page.getByText('下次提醒').click();
  await page.getByText('应用', { exact: true }).last().click();
  await page.getByRole('button', { name: '设备维修' }).first().click();
  await page.getByRole('tab', { name: '故障知识库' }).click();
  // The frame's other pages stay mounted, hidden: only the shown page's rows count.
  await expect(page.getByText('水泵振动过大').filter({ visible: true }).first()).toBeVisible();
  return page;
}

/**
 * Fills the field whose label is exactly `label`, with `nth` counting from 0 among equal labels.
 * While the phenomenon sheet is open, 排序 exists twice: 0 is the entry's own, 1 the phenomenon's.
 */
async function type(page: Page, label: string, text: string, nth = 0): Promise<void> {
  await page.getByLabel(label, { exact: true }).nth(nth).fill(text);
}

async function addPhenomenon(page: Page, name: string, reason: string, solution: string) {
  await page.getByRole('button', { name: '添加故障描述' }).click();
  await expect(page.getByText('添加故障描述').last()).toBeVisible();
  await type(page, '故障现象', name);
  await type(page, '排序', '1', 1);
  await type(page, '故障原因', reason);
  await type(page, '解决方案', solution);
  // With a space this is the sheet's button; the entry's own 保存 has none and is clicked after both
  // phenomena are in.
  await page.getByText('保 存').click();
  await expect(page.getByText(name).first()).toBeVisible();
}

test('an entry created with two phenomena, edited, found by search and deleted', async () => {
  const page = await openKnowledge();
  await shot(page, 'knowledge_tab');
  await page.getByRole('button', { name: '新增' }).click();
  await expect(page.getByText('新增知识库').first()).toBeVisible();
  await type(page, '故障类型', '电机温升异常');
  await type(page, '排序', '3');

  await page.getByRole('button', { name: '适用设备类型' }).click();
  await expect(page.getByText('选择设备类型').first()).toBeVisible();
  await page.getByRole('tab', { name: '泵类' }).click();
  await page.getByText('离心泵', { exact: true }).last().click();
  await page.getByText('单级单吸离心泵').last().click();
  await shot(page, 'device_type_select');
  await page.getByRole('button', { name: '完成', exact: true }).click();
  await expect(page.getByText('单级单吸离心泵', { exact: true }).last()).toBeVisible();

  await addPhenomenon(page, '电机外壳过热', '风扇损坏', '更换冷却风扇');
  await addPhenomenon(page, '电机噪声大', '轴承磨损', '更换轴承');
  await shot(page, 'knowledge_form');
  await page.getByText('保存', { exact: true }).click();
  await expect(page.getByText('电机温升异常').first()).toBeVisible();
  const saved = await lastRequest('/repair/knowledge');
  assert.equal(saved.method, 'POST');
  // `deepEqual` compares the key list in order, so the body must hold just these two keys, the
  // phenomena first.
  assert.deepEqual(Object.keys(saved.body as object), ['phenomenonList', 'repairKnowledgeVo']);

  // Edit it from its card.
  const card = page
    .getByTestId(/knowledge-card-/)
    .filter({ hasText: '电机温升异常' })
    .first();
  await card.getByText('编辑').click();
  await expect(page.getByText('编辑知识库').first()).toBeVisible();
  await expect(page.getByText('电机噪声大', { exact: true }).last()).toBeVisible();
  // The new name still contains 温升, the word searched for below.
  await type(page, '故障类型', '电机温升过高');
  await page.getByText('保存', { exact: true }).click();
  await expect(page.getByText('电机温升过高').first()).toBeVisible();

  // Found by search.
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByTestId('title-search-input').fill('温升');
  await page.getByTestId('title-search-input').press('Enter');
  await expect(page.getByText('电机温升过高').last()).toBeVisible();
  await shot(page, 'knowledge_search');
  await page.getByLabel('返回').last().click();

  // Deleted.
  const edited = page
    .getByTestId(/knowledge-card-/)
    .filter({ hasText: '电机温升过高' })
    .first();
  await edited.getByText('删除').click();
  // The card's 删除 only asks; the last one in the document is the button that confirms.
  await page.getByText('删除', { exact: true }).last().click();
  // A count of zero also rules out hidden copies, so the entry must be gone from the mounted pages
  // too.
  await expect(page.getByText('电机温升过高')).toHaveCount(0);
});

test('an import of two ticked entries from the cloud base', async () => {
  const page = await openKnowledge();
  await page.getByRole('tab', { name: '云知识库' }).click();
  // The user's own list stays mounted and has an entry of the same name, so the search is kept to
  // the cloud list.
  const cloud = page.getByTestId('repair-knowledge-cloud-list');
  await expect(cloud.getByText('水泵振动过大').first()).toBeVisible();
  await cloud.getByRole('checkbox').nth(0).click();
  await cloud.getByRole('checkbox').nth(1).click();
  await shot(page, 'knowledge_cloud');
  await page.getByText('导入所选知识库').click();
  await expect(page.getByText('导入知识库完成').first()).toBeVisible();
  // The path joins the ids of the two ticked entries with a comma, so they must be the first two
  // of the cloud list, in this order.
  const imported = await lastRequest('/repair/knowledge/import/60001,60002');
  assert.equal(imported.method, 'GET');
});
