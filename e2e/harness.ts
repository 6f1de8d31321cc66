// The phone a flow runs on: a fresh browser profile in the worker's Chromium, sized and
// touch-driven as playwright.config.ts sets (375 × 667, touch, mobile, zh-CN), against the
// worker's demo platform (e2e/fixtures.ts).
import type { Browser, BrowserContext, Page } from '@playwright/test';

interface Worker {
  browser: Browser;
  demoUrl: string;
  appUrl: string;
}

let worker: Worker | undefined;

/** Set by the worker's fixture (e2e/fixtures.ts) for the flows and their steps. */
export function setWorker(w: Worker | undefined): void {
  worker = w;
}

function current(): Worker {
  if (worker === undefined) {
    throw new Error('no demo platform: write the flow with `test` of e2e/fixtures.ts');
  }
  return worker;
}

/** The address of the web export this worker serves. */
export function appUrl(): string {
  return current().appUrl;
}

/** The address of this worker's demo platform (its test controls included). */
export function demoUrl(): string {
  return current().demoUrl;
}

export function openBrowser(): Browser {
  return current().browser;
}

export interface OpenOptions {
  /** Default the config's 375 × 667. */
  viewport?: { width: number; height: number };
  /** Runs on the fresh page before the app is opened (e.g. a stored sign-in). */
  before?: (page: Page) => Promise<void>;
}

/** A fresh profile on a phone-sized touch screen, with nothing opened yet. */
export async function newPhone(
  viewport?: OpenOptions['viewport'],
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await openBrowser().newContext(viewport ? { viewport } : {});
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  return { context, page };
}

/**
 * A fresh profile on a phone-sized touch screen, with the app open. `stored` is put into the
 * app's storage first (as the app writes it), for flows that start past the guide.
 */
export async function openApp(
  stored: Record<string, string | boolean> = {},
  { viewport, before }: OpenOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await newPhone(viewport);
  if (Object.keys(stored).length > 0) await seedStorage(page, stored);
  await before?.(page);
  await page.goto(appUrl());
  return { context, page };
}

/** Puts values into the app's storage before its first start in this profile. */
export async function seedStorage(page: Page, values: Record<string, string | boolean>) {
  await page.addInitScript(
    (entries: [string, string][]) => {
      // Only the app's own document, once: framed pages have no storage of the app's.
      if (window.top !== window || sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of entries) window.localStorage.setItem(k, v);
    },
    Object.entries(values).map(([k, v]): [string, string] => [k, JSON.stringify(v)]),
  );
}

/** A swipe to the left by `dx` pixels (a synthesized scroll gesture) in the middle of the screen. */
export async function swipeLeft(page: Page, dx = 300): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 200,
    y: 300,
    xDistance: -dx,
    yDistance: 0,
    gestureSourceType: 'mouse',
    speed: 1500,
  });
  await cdp.detach();
}

/** A swipe up by `dy` pixels at (`x`, `y`) (a synthesized scroll gesture): the content under it scrolls down. */
export async function swipeUp(page: Page, dy = 200, x = 160, y = 250): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizeScrollGesture', {
    x,
    y,
    xDistance: 0,
    yDistance: -dy,
    gestureSourceType: 'mouse',
    speed: 1500,
  });
  await cdp.detach();
}
