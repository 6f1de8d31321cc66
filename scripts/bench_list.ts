/**
 * The list component scrolling 1,000 rows in the web build, against a bare FlatList of the
 * same rows built into the same page: frame times while scrolling fast, and rows left blank
 * while scrolling and once each scroll stops. The home tab's task rows at full speed, and the
 * device archives' rows (picture, two lines, arrow, beside the sub-type column) at full speed
 * and at 4× CPU throttling. A measurement, not a test: it prints.
 *
 *   npx tsx scripts/bench_list.ts [runs]
 */
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';

import { Browser } from 'playwright-core';

import {
  exportWeb,
  launchChromium,
  median,
  percentile,
  phoneContext,
  ratio,
  scratch,
  serveAll,
  sideBySide,
  writeExpoApp,
  runAsScript,
  REPO,
} from './bench_web';
import { recordTarget } from './bench_targets';

/** As many rows as the bench app draws. */
const ROWS = 1000;
/** A fast fling, in px per second. */
const SPEED = 4000;
/** Each scroll lasts this long, then stops for a look at the rows. */
const SCROLL_MS = 1800;
const SCROLLS = 10;

/** The bench app's entry: a real source file of this project, so the type check covers it. */
export const LIST_APP = readFileSync(
  join(__dirname, 'bench_apps', 'list_app.tsx'),
  'utf8',
).replaceAll("'../../src/", "'./src/");

export interface Scroll {
  frames: number[];
  /** Frames during the scrolls with part of the screen not covered by rows. */
  blankFrames: number;
  /** Looks, once a scroll had stopped, that found part of the screen without rows. */
  blankAfterStop: number;
  /** The row in the middle of the screen after the last scroll. */
  rowsPassed: number;
}

export type Rows = 'task' | 'device';

/** Scrolls the list in the page by script, one step per frame, as a fling would move it. */
export async function scrollList(
  browser: Browser,
  url: string,
  rows: Rows,
  cpu: number,
): Promise<Scroll> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    if (cpu > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    await page.goto(rows === 'device' ? `${url}&rows=device` : url);
    await page
      .locator(rows === 'device' ? '[data-testid="device-item"]' : '[data-testid="home-task-1"]')
      .first()
      .waitFor({ timeout: 60_000 });
    await page.waitForTimeout(300 * cpu);
    return await page.evaluate(
      async ({ speed, scrollMs, scrolls }) => {
        const frame = () => new Promise<number>((r) => requestAnimationFrame(r));
        // What counts as drawn: a row (its cell, with the margins around the card), the
        // header, the pinned bar. The list's own container holds many rows: a point where it
        // shows through is blank.
        const DRAWN =
          '[data-testid^="home-task-"], [data-testid="device-item"], [data-testid^="bench-"]';
        const drawnAt = (hit: Element | null) =>
          hit !== null && (hit.closest(DRAWN) !== null || hit.querySelectorAll(DRAWN).length === 1);
        const all = Array.from(document.querySelectorAll<HTMLElement>('*'));
        const scroller = all
          .filter((e) => e.scrollHeight > e.clientHeight + 10)
          .filter((e) => /(auto|scroll)/.test(getComputedStyle(e).overflowY))
          .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
        if (!scroller) throw new Error('no scrolling list on the page');
        const box = scroller.getBoundingClientRect();
        const x = box.left + box.width / 2;
        /** Points down the middle of the list's viewport where nothing is drawn. */
        const uncovered = (step: number) => {
          let n = 0;
          for (let y = box.top + 4; y < box.bottom - 4; y += step) {
            const hit = document.elementFromPoint(x, y);
            if (!drawnAt(hit) && !drawnAt(document.elementFromPoint(x, y + 2))) n++;
          }
          return n;
        };
        const rowText = () => {
          const hit = document.elementFromPoint(x, box.top + box.height / 2);
          return hit?.closest('[data-testid^="home-task-"]')?.getAttribute('data-testid') ?? '';
        };
        const frames: number[] = [];
        let blankFrames = 0;
        let blankAfterStop = 0;
        for (let s = 0; s < scrolls; s++) {
          let last = await frame();
          const start = last;
          const from = scroller.scrollTop;
          while (last - start < scrollMs) {
            const now = await frame();
            frames.push(now - last);
            last = now;
            scroller.scrollTop = from + ((now - start) * speed) / 1000;
            if (uncovered(160) > 0) blankFrames++;
          }
          // Stopped: give the list a moment, then look at every row on the screen.
          await new Promise((r) => setTimeout(r, 400));
          await frame();
          if (uncovered(8) > 0) blankAfterStop++;
        }
        // The row in the middle of the screen at the end: how far the scrolls went.
        const rowsPassed = Number(rowText().split('-').pop() || NaN);
        return { frames, blankFrames, blankAfterStop, rowsPassed };
      },
      { speed: SPEED, scrollMs: SCROLL_MS, scrolls: SCROLLS },
    );
  } finally {
    await context.close();
  }
}

export const sum = (s: Scroll[]) => ({
  p95: percentile(
    s.flatMap((r) => r.frames),
    95,
  ),
  p50: median(s.flatMap((r) => r.frames)),
  frames: s.reduce((n, r) => n + r.frames.length, 0),
  blank: s.reduce((n, r) => n + r.blankFrames, 0),
  stopped: s.reduce((n, r) => n + r.blankAfterStop, 0),
  looks: s.length * SCROLLS,
  rows: median(s.map((r) => r.rowsPassed)),
});

const TITLES: Record<Rows, string> = {
  task: "the home tab's task rows",
  device: "the device archives' rows",
};

/** The settings measured: the rows drawn and the CPU throttling. */
const PASSES: { rows: Rows; cpu: number }[] = [
  { rows: 'task', cpu: 1 },
  { rows: 'device', cpu: 1 },
  { rows: 'device', cpu: 4 },
];

export async function benchList(runs = 2): Promise<void> {
  const tmp = scratch('list');
  try {
    const project = join(tmp.dir, 'list');
    const out = join(tmp.dir, 'list-web');
    mkdirSync(project);
    writeExpoApp(project, 'list-bench', { 'index.tsx': LIST_APP }, { withSources: true });
    exportWeb(project, out);
    // The device rows' picture, served beside the export.
    copyFileSync(join(REPO, 'assets/images/img_holder.png'), join(out, 'bench_picture.png'));

    const servers = await serveAll([out]);
    const browser = await launchChromium();
    try {
      for (const { rows, cpu } of PASSES) {
        const [app, bare] = await sideBySide(
          runs,
          () => scrollList(browser, `${servers.urls[0]}/?list=app`, rows, cpu),
          () => scrollList(browser, `${servers.urls[0]}/?list=bare`, rows, cpu),
        );
        const a = sum(app);
        const b = sum(bare);
        const at = cpu > 1 ? ` at ${cpu}× CPU` : ' at full speed';
        console.log(
          `\nscrolling ${ROWS} of ${TITLES[rows]} at ${SPEED} px/s${at} (${SCROLLS} scrolls of ` +
            `${SCROLL_MS} ms, ${runs} runs each; load ${os.loadavg()[0].toFixed(1)}):`,
        );
        for (const [name, r] of [
          ['the list component', a],
          ['a bare FlatList', b],
        ] as const) {
          const passed = Number.isNaN(r.rows) ? '' : `; ${r.rows} rows passed`;
          console.log(
            `  ${name}: frame p95 ${r.p95.toFixed(1)} ms, median ${r.p50.toFixed(1)} ms over ${r.frames} frames; ` +
              `${((100 * r.blank) / Math.max(1, r.frames)).toFixed(1)}% of frames with blank rows while scrolling; ` +
              `blank rows once stopped: ${r.stopped} of ${r.looks} stops${passed}`,
          );
        }
        console.log(`  frame p95 ratio (list component / bare FlatList): ${ratio(a.p95, b.p95)}`);
        if (rows !== 'device' || cpu === 1) continue;
        const blank = a.blank / Math.max(1, a.frames);
        recordTarget({
          name: `fast fling over the device archives${at}: frames with blank strips`,
          figures: `${(100 * blank).toFixed(1)}% of ${a.frames} frames (a bare FlatList: ${((100 * b.blank) / Math.max(1, b.frames)).toFixed(1)}%)`,
          ratio: blank / 0.15,
          limit: '≤ 15% of frames (ratio to that limit)',
          met: blank <= 0.15 && a.stopped === 0,
        });
        recordTarget({
          name: `fast fling over the device archives${at}: frame p95`,
          figures: `${a.p95.toFixed(1)} ms against a bare FlatList's ${b.p95.toFixed(1)} ms`,
          ratio: a.p95 / b.p95,
          limit: '≤ 0.25×',
          met: a.p95 <= 0.25 * b.p95,
        });
      }
    } finally {
      await browser.close();
      await servers.close();
    }
  } finally {
    tmp.done();
  }
}

runAsScript(module, benchList);
