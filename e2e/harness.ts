import { Browser, BrowserContext, chromium, Page } from 'playwright-core';

import { findChromium, NO_CHROMIUM } from '../scripts/chromium';

function chromiumPath(): string {
  const path = findChromium();
  if (path === undefined) throw new Error(NO_CHROMIUM);
  return path;
}

export function appUrl(): string {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the flows with npm run test:e2e');
  return url;
}

let browser: Browser | undefined;

/**
 * The run's proxy (E2E_PROXY): the export reaches the demo under the demo's fixed hosts, and the
 * proxy sends them to the ports this run's demo took.
 */
function proxy(): { server: string } | undefined {
  const server = process.env.E2E_PROXY;
  return server ? { server } : undefined;
}

export async function openBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    proxy: proxy(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface OpenOptions {
  /** Default 375 × 667. */
  viewport?: { width: number; height: number };
  /** Runs on the fresh page before the app is opened (e.g. a stored sign-in). */
  before?: (page: Page) => Promise<void>;
}

/** A fresh profile on a phone-sized touch screen, with nothing opened yet. */
export async function newPhone(
  viewport = { width: 375, height: 667 },
): Promise<{ context: BrowserContext; page: Page }> {
  const b = await openBrowser();
  const context = await b.newContext({
    viewport,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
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
