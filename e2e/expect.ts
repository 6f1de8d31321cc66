/*
 * Builds waiting assertions for a locator on plain playwright-core. Visibility is left to the
 * locator's own `waitFor`, while viewport, value and count checks go through `poll`, which asks
 * again every 100 ms until the check holds or the time is up.
 */
import { Locator } from 'playwright-core';

const DEFAULT_TIMEOUT = 10_000;

async function poll(what: string, check: () => Promise<boolean>, timeout: number): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    // A check that throws counts as not yet true. The deadline is looked at only after a failed
    // check, so there is at least one try.
    if (await check().catch(() => false)) return;
    if (Date.now() > end) throw new Error(`timed out after ${timeout} ms waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function inViewport(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const vp = locator.page().viewportSize();
  if (!box || !vp) return false;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // Judges by the centre: on a 667-high screen a box 100 high at y = 600 is in (650), at y = 640
  // out (690).
  return cx >= 0 && cx <= vp.width && cy >= 0 && cy <= vp.height;
}

/** Waiting assertions on a locator, in the manner of Playwright's own. */
export function expect(locator: Locator) {
  // Taking the first match avoids the error Playwright raises when several elements match;
  // `toHaveCount` uses the full locator instead.
  const one = locator.first();
  return {
    toBeVisible: (o: { timeout?: number } = {}) =>
      one.waitFor({ state: 'visible', timeout: o.timeout ?? DEFAULT_TIMEOUT }),
    toBeHidden: (o: { timeout?: number } = {}) =>
      one.waitFor({ state: 'hidden', timeout: o.timeout ?? DEFAULT_TIMEOUT }),
    toBeInViewport: (o: { timeout?: number } = {}) =>
      poll(`${locator} in the viewport`, () => inViewport(one), o.timeout ?? DEFAULT_TIMEOUT),
    toBeOutOfViewport: (o: { timeout?: number } = {}) =>
      poll(
        `${locator} out of the viewport`,
        async () => !(await inViewport(one)),
        o.timeout ?? DEFAULT_TIMEOUT,
      ),
    toHaveValue: (value: string, o: { timeout?: number } = {}) =>
      poll(
        `${locator} to hold "${value}"`,
        async () => (await one.inputValue()) === value,
        o.timeout ?? DEFAULT_TIMEOUT,
      ),
    toHaveCount: (n: number, o: { timeout?: number } = {}) =>
      poll(
        `${locator} to count ${n}`,
        async () => (await locator.count()) === n,
        o.timeout ?? DEFAULT_TIMEOUT,
      ),
  };
}
