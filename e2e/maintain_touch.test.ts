/*
 * Checks that the maintenance pages can be worked by touch, by measuring boxes in the browser. One
 * test body runs over the entries of CASES: it opens a page, scrolls its list to the end and
 * expects nothing in the last card to lie under the floating "+". Another test probes the area
 * around a tick box. The measuring helpers return readable text, so a failed assertion says what
 * was covered or how large the control was.
 */
import assert from 'node:assert/strict';

import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSignedIn, resetDemo } from './signed_in';
import { dismissUpdate, middleShown, tapWhereDrawn } from './steps';

test.beforeEach(resetDemo);

/** The maintenance frame's first task page, signed in as 张伟. */
async function openFrame(): Promise<Page> {
  const { page } = await openSignedIn('zhangwei');
  await dismissUpdate(page);
  await page.getByText('我要保养').click();
  await expect(page.getByText('我的任务').first()).toBeVisible();
  return page;
}

/** Scrolls the list to its very end, through every page it loads on the way. */
async function scrollToEnd(page: Page, list: string): Promise<void> {
  const scroller = page.getByTestId(list);
  await expect(scroller.first()).toBeVisible();
  // No height equals -1, so at least two rounds run. With heights 1200, 2000 and 2000 the third
  // round sees no growth and returns; after ten rounds it stops regardless.
  let last = -1;
  for (let i = 0; i < 10; i++) {
    const height = await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollHeight;
    });
    // Gives the next page time to load; measured at once, the height would look unchanged and end
    // the loop too early.
    await page.waitForTimeout(600);
    if (height === last) return;
    last = height;
  }
}

/**
 * The texts and controls of the list's last card that the floating "+" lies over, once the list
 * is scrolled to its end: none, when the list leaves room under the card.
 */
async function coveredInLastCard(page: Page, list: string, cards: string): Promise<string[]> {
  await scrollToEnd(page, list);
  return page
    .getByTestId(list)
    .locator(cards)
    .filter({ visible: true })
    .last()
    .evaluate((card) => {
      // Several pages may hold a "+" at once. Those not displayed measure 0 by 0, so the first
      // with a real size is taken.
      const add = Array.from(document.querySelectorAll('[aria-label="新增"]'))
        .map((el) => el.getBoundingClientRect())
        .find((r) => r.width > 0 && r.height > 0);
      // Reported as an entry, because an empty result would let the test pass without having
      // measured anything.
      if (!add) return ['no "+" on the screen'];
      const covered: string[] = [];
      for (const part of Array.from(card.querySelectorAll('*'))) {
        // Containers are skipped since their boxes span the card, including its blank space.
        // Leaves count, and so do elements with a role, as those can be tapped.
        if (part.children.length > 0 && !part.matches('[role]')) continue;
        const r = part.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) continue;
        // The comparisons are strict, so boxes that merely touch do not overlap: a part ending at
        // 700 is clear of a "+" starting at 700, one ending at 701 is not.
        const overlaps =
          r.left < add.right && r.right > add.left && r.top < add.bottom && r.bottom > add.top;
        // An icon has no text, so its tag name stands in for it.
        if (overlaps) covered.push((part.textContent ?? '').trim().slice(0, 20) || part.tagName);
      }
      return covered;
    });
}

/**
 * `open` starts from the first task page and must end on the page that holds `list`; `cards` is a
 * selector applied inside that list.
 */
const CASES: { name: string; open: (page: Page) => Promise<void>; list: string; cards: string }[] =
  [
    {
      name: 'the plan page',
      open: async (page) => {
        await tapWhereDrawn(page, page.getByRole('tab', { name: '保养计划' }));
        await expect(page.getByText('我创建的').first()).toBeVisible();
      },
      list: 'plan-list-0',
      cards: '[data-testid^="plan-card-"]',
    },
    {
      name: 'the knowledge page',
      open: async (page) => {
        await tapWhereDrawn(page, page.getByRole('tab', { name: '保养知识库' }));
        await expect(page.getByTestId('knowledge-list-0').first()).toBeVisible();
      },
      list: 'knowledge-list-0',
      cards: '[data-testid^="knowledge-0-"]',
    },
    {
      name: 'the knowledge picker of a new plan',
      open: async (page) => {
        await tapWhereDrawn(page, page.getByRole('tab', { name: '保养计划' }));
        await tapWhereDrawn(page, page.getByLabel('新增').last());
        await expect(page.getByText('新增保养计划').first()).toBeVisible();
        await tapWhereDrawn(page, page.getByLabel('添加保养项'));
        await expect(page.getByText('添加保养知识库').first()).toBeVisible();
      },
      list: 'select-list-0',
      cards: '[data-testid^="select-0-"]',
    },
  ];

for (const c of CASES) {
  test(`${c.name}: its last card scrolls clear of the floating "+"`, async () => {
    const page = await openFrame();
    await c.open(page);
    await expect(page.getByTestId(c.list).locator(c.cards).first()).toBeVisible();
    assert.deepEqual(await coveredInLastCard(page, c.list, c.cards), []);
  });
}

/**
 * Whether a finger landing anywhere in a 44 × 44 square around the middle of the control lands
 * on it: the control's box and what the corners of that square hit.
 */
async function hitAreaOf(page: Page, label: string): Promise<string> {
  const control = page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
  await middleShown(control);
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    // Offsets of 21 keep the points one pixel inside the 44 square: around a middle at 122 they
    // fall on 101 and 143.
    const misses = [
      [-21, -21],
      [21, -21],
      [-21, 21],
      [21, 21],
    ].filter(([dx, dy]) => {
      // A hit on a child of the control counts, one on a parent or on something lying above it
      // does not. A point outside the window gives null and is a miss.
      const hit = document.elementFromPoint(cx + dx, cy + dy);
      return !(hit && (hit === el || el.contains(hit)));
    }).length;
    // Half a pixel is allowed for fractional layout: 43.6 passes, 43 does not.
    const small = box.width < 43.5 || box.height < 43.5;
    return small || misses > 0
      ? `${box.width.toFixed(0)} × ${box.height.toFixed(0)}, ${misses} of 4 corners miss`
      : 'ok';
  });
}

test('the ticks of the plan picker take a gloved finger', async () => {
  const page = await openFrame();
  await tapWhereDrawn(page, page.getByRole('tab', { name: '保养计划' }));
  await tapWhereDrawn(page, page.getByLabel('新增').last());
  await expect(page.getByText('新增保养计划').first()).toBeVisible();
  await tapWhereDrawn(page, page.getByText('复制计划', { exact: true }));
  await expect(page.getByText('复制保养计划').first()).toBeVisible();
  // Not narrowed to unticked boxes, so the same locator still finds this box after the tap.
  const first = page.locator('[data-testid^="plan-select-card-"]').first().getByRole('checkbox');
  await expect(first.first()).toBeVisible();
  const label = (await first.getAttribute('aria-label')) ?? '';
  assert.equal(await hitAreaOf(page, label), 'ok');
  await tapWhereDrawn(page, first);
  // Ticked: its picture is the ticked one.
  await expect(first.getByTestId('icon_checked_sel').first()).toBeVisible();
});
