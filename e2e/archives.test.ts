/*
 * Drives the device and material archives on a phone-sized page against the demo platform. The
 * flows reach their tile through `openTile`, which signs in, puts off the upgrade dialog and hands
 * back the page with a function that closes its context. From there they narrow a list or scroll
 * it, and compare what the rows show with the detail page or with the replies the list received.
 * The last two flows watch the page from before its first load, because they measure paging and
 * first drawing, which are over too soon to be observed afterwards.
 */
import { Page, Response } from '@playwright/test';

import { expect, test } from './fixtures';
import { appUrl, newPhone, swipeUp } from './harness';
import { resetDemo, signInAs } from './signed_in';
import { shot } from './steps';

test.beforeEach(resetDemo);

/** Signs in as 张伟 and opens a tile of the application tab; `watch` sees the page first. */
async function openTile(
  tile: string,
  watch?: (page: Page) => void,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await newPhone();
  // Runs before sign-in and the first navigation, so a response listener or init script set here
  // misses nothing of the app's start.
  watch?.(page);
  await signInAs(page, 'zhangwei');
  await page.goto(appUrl());
  // The demo platform publishes a newer version: the upgrade dialog comes first.
  await expect(page.getByText('下次提醒').first()).toBeVisible();
  await page.getByText('下次提醒').click();
  // The tabs are clicked only once the dialog is gone, as it could otherwise take the click.
  await expect(page.getByText('下次提醒').first()).toBeHidden();
  await page.getByText('应用', { exact: true }).last().click();
  await page.getByText(tile, { exact: true }).first().click();
  return { page, close: () => context.close() };
}

test('device archives: a type tab, a sub-type, a filter by brand and state, a device and its label', async () => {
  const { page, close } = await openTile('设备档案');
  await expect(page.getByText('全部', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('device-item').first()).toBeVisible();
  await shot(page, 'archives_all');

  await page.getByRole('tab', { name: '泵类' }).click();
  // Lookups stay within this type's list, so rows or labels elsewhere in the page cannot satisfy
  // them.
  const pumps = page.getByTestId('device-list-1');
  await expect(pumps.getByText('离心泵', { exact: true }).first()).toBeVisible();
  // The match must be exact: 双吸离心泵 contains 离心泵, so a substring match could hit the sub-type as
  // well.
  await pumps.getByText('离心泵', { exact: true }).click();
  await pumps.getByText('双吸离心泵', { exact: true }).click();
  await expect(pumps.getByText(/^\d+#双吸离心泵$/).first()).toBeVisible();

  await page.getByLabel('过滤').click();
  const sheet = page.getByTestId('device-filter');
  await expect(sheet.getByText('全部筛选').first()).toBeVisible();
  await sheet.getByText('格兰富', { exact: true }).click();
  await sheet.getByText('在用', { exact: true }).click();
  await shot(page, 'archives_filter');
  await sheet.getByText('确 定').click();
  await expect(sheet.first()).toBeHidden();

  const row = pumps.getByTestId('device-item').first();
  // Brand and state were both filtered; the row shows the brand at its start, and the state is
  // checked later on the detail page.
  await expect(row.getByText(/^格兰富 {2}/).first()).toBeVisible();
  await shot(page, 'archives_filtered');
  // Read before the click, while the row is still on show, to compare with the detail's heading.
  // `textContent` accepts a single match, so two texts ending in 双吸离心泵 within the row would fail
  // here.
  const name = (await row.getByText(/双吸离心泵$/).textContent()) ?? '';
  await row.click();

  await expect(page.getByRole('heading', { name }).first()).toBeVisible();
  await expect(page.getByText(/^设备编码:QYCD-BL-/).first()).toBeVisible();
  await shot(page, 'detail_general');
  await page.getByRole('tab', { name: '基本信息' }).click();
  await expect(page.getByText('格兰富', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('在用', { exact: true }).first()).toBeVisible();
  await page.getByRole('tab', { name: '运行参数' }).click();
  await expect(page.getByText(/^累计运行时间：\d+ h$/).first()).toBeVisible();
  await shot(page, 'detail_label');
  await close();
});

test('device search: a name finds its devices across all types and opens one', async () => {
  const { page, close } = await openTile('设备档案');
  await page.getByLabel('搜索').click();
  const field = page.getByPlaceholder(' 请输入搜索内容');
  await field.fill('电动蝶阀');
  await field.press('Enter');
  const rows = page.getByTestId('device-search-list').getByTestId('device-item');
  await expect(rows.first()).toBeVisible();
  await shot(page, 'device_search');
  // `allTextContents` does not wait and `every` holds for an empty array, so the wait for a first
  // row above is what keeps an empty result from passing.
  const names = await rows.allTextContents();
  if (!names.every((n) => n.includes('电动蝶阀'))) throw new Error(`found ${names.join(',')}`);
  await rows.first().click();
  await expect(page.getByText(/^设备编码:QYCD-FM-/).first()).toBeVisible();
  await close();
});

test('material archives: a filter by brand, then a material and its label', async () => {
  const { page, close } = await openTile('物料档案');
  await expect(page.getByTestId('material-item').first()).toBeVisible();
  await shot(page, 'materials_all');
  await page.getByLabel('过滤').click();
  const sheet = page.getByTestId('material-archives-filter');
  await expect(sheet.getByText('全部筛选').first()).toBeVisible();
  const brands = sheet.getByTestId('filter-group-品牌');
  // Scoped to the brand group, which is expanded before 美孚 is picked from it.
  await brands.getByText('查看更多').click();
  await brands.getByText('美孚', { exact: true }).click();
  await shot(page, 'materials_filter');
  await sheet.getByText('确 定').click();
  await expect(sheet.first()).toBeHidden();
  const row = page.getByTestId('material-item').first();
  await expect(row.getByText(/^美孚 - /).first()).toBeVisible();
  await shot(page, 'materials_filtered');
  // The name is found by its opening word, one of six lubricant kinds followed by a space. A first
  // row of another kind matches nothing and the flow fails here.
  const name =
    (await row
      .getByText(/^(抗磨液压油|工业齿轮油|空压机油|汽轮机油|锂基润滑脂|高温润滑脂) /)
      .textContent()) ?? '';
  await row.click();
  await expect(page.getByRole('heading', { name: '物料详情' }).first()).toBeVisible();
  const basic = page.getByTestId('material-basic');
  await expect(basic.getByText(name, { exact: true }).first()).toBeVisible();
  await expect(basic.getByText('美孚', { exact: true }).first()).toBeVisible();
  await shot(page, 'material_detail');
  await page.getByRole('tab', { name: '库存信息' }).click();
  await expect(page.getByText(/^当前库存：\d+ 桶$/).first()).toBeVisible();
  await shot(page, 'material_label');
  await close();
});

/** A reply to the device list's page request: the page it asked for and the devices' names. */
interface DevicePage {
  /**
   * Taken from the request's body, not from the reply, so it tells which page the list asked for.
   */
  page: number;
  names: string[];
}

async function devicePage(response: Response): Promise<DevicePage> {
  const asked = response.request().postDataJSON() as { page: number };
  const reply = (await response.json()) as { data: { dataList: { deviceName: string }[] } };
  return { page: asked.page, names: reply.data.dataList.map((d) => d.deviceName) };
}

test('device archives: a finger scrolls the list to its second page, whose rows follow the first', async () => {
  // Promises are pushed as the responses arrive, so the length counts replies at once, in order,
  // while their bodies are still being read.
  const pages: Promise<DevicePage>[] = [];
  const { page, close } = await openTile('设备档案', (p) =>
    p.on('response', (r) => {
      if (r.url().endsWith('/asset/file/device/deviceFilePage')) pages.push(devicePage(r));
    }),
  );
  // The suffix after `device-list-` is -1 here, hence the two dashes; the pump list above has the
  // suffix 1.
  const list = page.getByTestId('device-list--1');
  const rows = list.getByTestId('device-item');
  await expect(rows.first()).toBeVisible();
  // The array only grows, so if a second reply came in before this poll saw a length of 1, it
  // would time out.
  await expect.poll(() => pages.length).toBe(1);
  const first = await pages[0];
  // A full first page of 15 is required, since the list is then expected to ask for another.
  if (first.page !== 1 || first.names.length !== 15) {
    throw new Error(`the first request asked page ${first.page} and got ${first.names.length}`);
  }
  await expect(rows.getByText(first.names[0], { exact: true }).first()).toBeVisible();

  // Swipes up over the list, as a finger would, until the list asks for its next page.
  for (let i = 0; i < 12 && pages.length < 2; i++) {
    // The finger goes from y = 500 up to y = 100. Twelve such swipes cover at most 4,800 pixels,
    // well past a first page of about 1,200.
    await swipeUp(page, 400, 200, 500);
    // Gives a reply time to arrive, so the loop can stop before further swipes ask for a third
    // page, which would break the exact count of 2 below.
    await page.waitForTimeout(200);
  }
  await expect.poll(() => pages.length, { message: 'the list asks for a second page' }).toBe(2);
  const second = await pages[1];
  if (second.page !== 2) throw new Error(`the second request asked page ${second.page}`);
  // The rows of page 2 come below those of page 1: one the first page did not have is drawn
  // once the finger scrolls on.
  const fresh = second.names.find((n) => !first.names.includes(n));
  // Names may recur between pages, so one new name is enough; only a page made up wholly of known
  // names fails.
  if (fresh === undefined) throw new Error(`page 2 repeats page 1: ${second.names.join(', ')}`);
  const row = rows.filter({ hasText: fresh }).first();
  // `isVisible` answers at once without waiting, so the loop swipes until the row is drawn, at
  // most 8 times.
  for (let i = 0; i < 8 && !(await row.isVisible()); i++) await swipeUp(page, 300, 200, 500);
  await expect(row).toBeInViewport();
  await shot(page, 'archives_page_2');
  await close();
});

test('device archives: the rows on screen show first, the rows ahead of it follow before a finger scrolls', async () => {
  // The function is sent to the browser as source and runs before the app's scripts. It cannot
  // reach the test's variables, so it leaves its result on `window`.
  const { page, close } = await openTile('设备档案', (p) =>
    p.addInitScript(() => {
      // The rows in the page, and those of them reaching into the screen, when rows first show.
      const w = window as unknown as { firstRows?: { drawn: number; onScreen: number } };
      const watch = new MutationObserver(() => {
        const rows = Array.from(document.querySelectorAll('[data-testid="device-item"]'));
        if (rows.length === 0) return;
        // Stops at the first batch holding rows; later batches would overwrite the counts with
        // rows drawn ahead.
        watch.disconnect();
        // A row counts when its top edge lies above the bottom of the screen, even if it is cut
        // off there.
        const onScreen = rows.filter((r) => r.getBoundingClientRect().top < innerHeight).length;
        w.firstRows = { drawn: rows.length, onScreen };
      });
      watch.observe(document, { childList: true, subtree: true });
    }),
  );
  const rows = page.getByTestId('device-list--1').getByTestId('device-item');
  await expect(rows.first()).toBeVisible();
  const first = await page.evaluate(
    () => (window as unknown as { firstRows?: { drawn: number; onScreen: number } }).firstRows,
  );
  // Also fails when nothing was recorded. Without it the next line would pass by comparing
  // undefined with undefined.
  expect(first?.onScreen).toBeGreaterThan(3);
  // Equal counts mean the first batch held no row starting below the screen.
  expect(first?.drawn).toBe(first?.onScreen);
  // The whole first page (15 rows, about 1,200 points) lies within the distance drawn ahead.
  await expect(rows).toHaveCount(15);
  await close();
});
