// The steps the sweep walks the screens with: taps where controls are drawn, as a finger would.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, BrowserContext, Locator, Page, Request } from '@playwright/test';

import type { RouteName, RouteNames } from '../src/utils/routes';
import { appUrl, newPhone, seedStorage } from './harness';
import { signInAs } from './signed_in';
import { dismissUpdate, tapWhereDrawn } from './steps';
import { settle } from './sweep_rules';

export const PHONE = { width: 375, height: 667 };
export const SMALL_PHONE = { width: 320, height: 568 };

/** How a walk starts: signed in as an account on its home frame, or a device's own storage. */
export type Start = { account: string } | { stored: Record<string, string | boolean> };

/** One screen on the way: how to get there from the screen before, then it is checked. */
export interface Stop {
  route: RouteName;
  /** A dialog, sheet or tab of the screen, checked as its own. */
  label?: string;
  go: (page: Page) => Promise<void>;
  /**
   * What the stop shows lasts a moment (a toast, a list's wait for its reply): it is measured
   * once, as it is, without scrolling, and then this throws if it has gone meanwhile.
   */
  brief?: (page: Page) => Promise<void>;
}

export interface Journey {
  name: string;
  start: Start;
  stops: Stop[];
  /**
   * What the walk changes on the platform, if anything. Walks that change nothing run side by
   * side; the others run alone, after them, so that every walk sees the same data each time.
   */
  writes?: string;
}

/** The requests each walk's page has sent and not yet had answered. */
const pending = new WeakMap<Page, Set<Request>>();

function track(page: Page): void {
  const open = new Set<Request>();
  pending.set(page, open);
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
}

/**
 * Waits for what the screen asked for: until every request it sent has been answered (and
 * none more has started for two looks in a row), no "加载中..." face shows, and nothing moves.
 */
export async function quiet(page: Page, timeout = 20_000): Promise<void> {
  const open = pending.get(page);
  const end = Date.now() + timeout;
  for (let idle = 0; idle < 2;) {
    if (Date.now() > end) {
      const urls = [...(open ?? [])].map((r) => new URL(r.url()).pathname).join(', ');
      throw new Error(`still waiting for ${urls}`);
    }
    idle = open === undefined || open.size === 0 ? idle + 1 : 0;
    // A look at the requests on each frame the page draws.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  }
  await expect(text(page, '加载中...')).toBeHidden({ timeout: Math.max(1, end - Date.now()) });
  await settle(page);
}

export async function startJourney(
  start: Start,
  viewport: { width: number; height: number },
): Promise<{ page: Page; context: BrowserContext }> {
  const { page, context } = await newPhone(viewport);
  track(page);
  // The functions the checks run in the page are named with a helper of the bundler's.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  if ('account' in start) {
    await signInAs(page, start.account);
    await page.goto(appUrl());
    await dismissUpdate(page);
  } else {
    if (Object.keys(start.stored).length > 0) await seedStorage(page, start.stored);
    await page.goto(appUrl());
  }
  return { page, context };
}

/**
 * What the reader can reach: nothing inside a view hidden from them. Screens below the top one
 * and tab pages not on show stay built, laid out where the shown ones are, but transparent.
 */
function reachable(scope: Page | Locator): Locator {
  const page = 'page' in scope ? scope.page() : scope;
  return page.locator(':not([aria-hidden="true"]):not([aria-hidden="true"] *)');
}

/** The last drawn element with this text that the reader can reach. */
export function text(page: Page | Locator, t: string | RegExp): Locator {
  return page
    .getByText(t, { exact: typeof t === 'string' })
    .filter({ visible: true })
    .and(reachable(page))
    .last();
}

export function label(page: Page | Locator, t: string): Locator {
  return page.getByLabel(t, { exact: true }).filter({ visible: true }).and(reachable(page)).last();
}

/** Taps the control where it is drawn, scrolled to first when it lies below the fold. */
export async function tap(page: Page, locator: Locator): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      await expect(locator.first()).toBeVisible();
      await locator.scrollIntoViewIfNeeded();
      // Rows still sliding into place would take the tap meant for another.
      await settle(page, 1500);
      await tapWhereDrawn(page, locator);
      return;
    } catch (e) {
      // A list drawn again under the finger: the row is found anew.
      // (The next look waits for it to be drawn again.)
      if (attempt >= 2 || !String(e).includes('not attached')) throw e;
    }
  }
}

export async function tapText(page: Page, t: string | RegExp): Promise<void> {
  await tap(page, text(page, t));
}

export async function tapLabel(page: Page, t: string): Promise<void> {
  await tap(page, label(page, t));
}

export async function see(page: Page, t: string | RegExp): Promise<void> {
  await expect(text(page, t).first()).toBeVisible();
}

/** Types `term` into the search field on top and sends it. */
export async function search(page: Page, term: string): Promise<void> {
  const field = page.locator('input').filter({ visible: true }).last();
  await expect(field.first()).toBeVisible();
  await field.fill(term);
  await field.press('Enter');
}

/** The arrow of the bar on top. */
export async function back(page: Page): Promise<void> {
  await tap(page, label(page, '返回'));
}

/**
 * The app's route names, read from its route table (the table itself loads the screens, which
 * need React Native).
 */
function readRouteNames(): typeof RouteNames {
  const source = readFileSync(join(__dirname, '../src/utils/routes.ts'), 'utf8');
  const block = /export const RouteNames = \{([^}]*)\}/.exec(source)?.[1] ?? '';
  const entries = [...block.matchAll(/(\w+): '([^']+)'/g)].map((m) => [m[1], m[2]]);
  if (entries.length === 0) throw new Error('no route names in src/utils/routes.ts');
  return Object.fromEntries(entries) as typeof RouteNames;
}

export const R = readRouteNames();

/** Back from a form, answering "退出" when it asks about what was entered. */
export async function leave(page: Page): Promise<void> {
  await back(page);
  const quit = page.getByText('退出', { exact: true }).filter({ visible: true });
  await quit
    .first()
    .waitFor({ timeout: 1000 })
    .then(() => tap(page, quit.last()))
    .catch(() => undefined);
}
