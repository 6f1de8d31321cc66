/**
 * The list component scrolling 1,000 rows in the web build, against a bare FlatList of the
 * same rows built into the same page: frame times while scrolling fast, and rows left blank
 * once each scroll stops. Both draw the home tab's task row. A measurement, not a test: it
 * prints.
 *
 *   npx tsx scripts/bench_list.ts [runs]
 */
import { mkdirSync, readFileSync } from 'node:fs';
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
} from './bench_web';

/** As many rows as the bench app draws. */
const ROWS = 1000;
/** A fast fling, in px per second. */
const SPEED = 4000;
/** Each scroll lasts this long, then stops for a look at the rows. */
const SCROLL_MS = 1800;
const SCROLLS = 10;

/** The bench app's entry: a real source file of this project, so the type check covers it. */
const LIST_APP = readFileSync(join(__dirname, 'bench_apps', 'list_app.tsx'), 'utf8').replaceAll(
  "'../../src/",
  "'./src/",
);

interface Scroll {
  frames: number[];
  /** Frames during the scrolls with part of the screen not covered by rows. */
  blankFrames: number;
  /** Looks, once a scroll had stopped, that found part of the screen without rows. */
  blankAfterStop: number;
  /** The row in the middle of the screen after the last scroll. */
  rowsPassed: number;
}

/** Scrolls the list in the page by script, one step per frame, as a fling would move it. */
async function scrollList(browser: Browser, url: string): Promise<Scroll> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-testid="home-task-1"]').first().waitFor();
    await page.waitForTimeout(300);
    return await page.evaluate(
      async ({ speed, scrollMs, scrolls }) => {
        const frame = () => new Promise<number>((r) => requestAnimationFrame(r));
        // What counts as drawn: a row, the header, the pinned bar.
        const DRAWN = '[data-testid^="home-task-"], [data-testid^="bench-"]';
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
            const near = hit?.closest(DRAWN) ?? document.elementFromPoint(x, y + 2)?.closest(DRAWN);
            if (!near) n++;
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
        const rowsPassed = Number(rowText().split('-').pop());
        return { frames, blankFrames, blankAfterStop, rowsPassed };
      },
      { speed: SPEED, scrollMs: SCROLL_MS, scrolls: SCROLLS },
    );
  } finally {
    await context.close();
  }
}

export async function benchList(runs = 2): Promise<void> {
  const tmp = scratch('list');
  try {
    const project = join(tmp.dir, 'list');
    const out = join(tmp.dir, 'list-web');
    mkdirSync(project);
    writeExpoApp(project, 'list-bench', { 'index.tsx': LIST_APP }, { withSources: true });
    exportWeb(project, out);

    const servers = await serveAll([out]);
    const browser = await launchChromium();
    let app: Scroll[];
    let bare: Scroll[];
    try {
      [app, bare] = await sideBySide(
        runs,
        () => scrollList(browser, `${servers.urls[0]}/?list=app`),
        () => scrollList(browser, `${servers.urls[0]}/?list=bare`),
      );
    } finally {
      await browser.close();
      await servers.close();
    }

    const sum = (s: Scroll[]) => ({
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
    const a = sum(app);
    const b = sum(bare);
    console.log(
      `\nscrolling ${ROWS} rows at ${SPEED} px/s (${SCROLLS} scrolls of ${SCROLL_MS} ms, ${runs} runs each):`,
    );
    for (const [name, r] of [
      ['the list component', a],
      ['a bare FlatList', b],
    ] as const) {
      console.log(
        `  ${name}: frame p95 ${r.p95.toFixed(1)} ms, median ${r.p50.toFixed(1)} ms over ${r.frames} frames; ` +
          `${((100 * r.blank) / Math.max(1, r.frames)).toFixed(1)}% of frames with blank rows while scrolling; ` +
          `blank rows once stopped: ${r.stopped} of ${r.looks} stops; ${r.rows} rows passed`,
      );
    }
    console.log(`  frame p95 ratio (list component / bare FlatList): ${ratio(a.p95, b.p95)}`);
  } finally {
    tmp.done();
  }
}

runAsScript(module, benchList);
