/**
 * Start-up weight of the web export against a blank Expo app built in the same run: the
 * JavaScript fetched until the first screen shows (gzipped), first contentful paint, and the
 * the frame that first shows the first screen's text (found inside the page) and the long tasks
 * before it. Cold loads in headless Chromium at 375 × 667, the two apps taking turns, at full
 * speed and at 4× CPU throttling. A measurement, not a test: it prints.
 *
 *   npx tsx scripts/bench_startup.ts [loads]
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Browser } from 'playwright-core';

import {
  exportWeb,
  gzippedSize,
  kib,
  launchChromium,
  median,
  phoneContext,
  ratio,
  REPO,
  scratch,
  serveAll,
  sideBySide,
  writeExpoApp,
  runAsScript,
} from './bench_web';
import { recordTarget } from './bench_targets';

export const BLANK_TEXT = 'Open up index.tsx to start working on your app!';
/** The splash's own line: the app's first screen is up. */
const APP_TEXT = '帮您打造一支水务运营精英团队';

export const BLANK_APP = `import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text>${BLANK_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;

export interface Load {
  /** Gzipped bytes of the scripts fetched before the first screen showed. */
  js: number;
  raw: number;
  scripts: number;
  fcp: number;
  /** The frame that first showed the first screen's text, in ms after navigation start. */
  shown: number;
  longTasks: number;
}

/**
 * One cold load of `url` (nothing cached), at `cpu`× CPU throttling. The first text's frame is
 * found inside the page: from the document's start a mutation observer looks for `text`, and
 * the animation frame after it appears is the one that shows it.
 */
export async function coldLoad(
  browser: Browser,
  url: string,
  dir: string,
  text: string,
  cpu: number,
): Promise<Load> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    if (cpu > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    await page.addInitScript((wanted: string) => {
      const w = window as unknown as { benchLongTasks: [number, number][]; benchShownAt?: number };
      w.benchLongTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.benchLongTasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: true });
      let seen = false;
      const observer = new MutationObserver(() => {
        if (seen || !document.body?.textContent?.includes(wanted)) return;
        seen = true;
        observer.disconnect();
        requestAnimationFrame(() => (w.benchShownAt = performance.now()));
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, text);
    const scripts: string[] = [];
    let shown: string[] | undefined;
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { benchShownAt?: number }).benchShownAt !== undefined,
      undefined,
      { timeout: 60_000 },
    );
    shown ??= [...scripts];
    const timing = await page.evaluate(async () => {
      const w = window as unknown as { benchLongTasks: [number, number][]; benchShownAt: number };
      const paint = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      while (paint() === undefined) await new Promise((r) => requestAnimationFrame(r));
      // Only the scripts asked for before the text showed count.
      const asked = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < w.benchShownAt)
        .map((e) => new URL(e.name).pathname);
      return {
        asked,
        shownAt: w.benchShownAt,
        fcp: paint() ?? NaN,
        longTasks: w.benchLongTasks
          .filter(([start]) => start < w.benchShownAt)
          .reduce((sum, [, d]) => sum + d, 0),
      };
    });
    const before = new Set(shown.filter((p) => timing.asked.includes(p)));
    let js = 0;
    let raw = 0;
    for (const path of before) {
      const bytes = readFileSync(join(dir, decodeURIComponent(path)));
      raw += bytes.length;
      js += gzippedSize(bytes);
    }
    return {
      js,
      raw,
      scripts: before.size,
      fcp: timing.fcp,
      shown: timing.shownAt,
      longTasks: timing.longTasks,
    };
  } finally {
    await context.close();
  }
}

function report(app: Load[], blank: Load[], loads: number, cpu: number): void {
  const m = (loadsOf: Load[], key: keyof Load) => median(loadsOf.map((l) => l[key]));
  const at = cpu > 1 ? `, ${cpu}× CPU throttling` : '';
  console.log(`\nstart-up of the web export, median of ${loads} cold loads (375 × 667${at}):`);
  console.log(
    `  JavaScript at start, gzipped: ${kib(m(app, 'js'))} (${kib(m(app, 'raw'))}, ` +
      `${m(app, 'scripts')} files) against a blank Expo app's ${kib(m(blank, 'js'))}, ` +
      `ratio ${ratio(m(app, 'js'), m(blank, 'js'))}`,
  );
  console.log(
    `  first contentful paint: ${m(app, 'fcp').toFixed(0)} ms against ` +
      `${m(blank, 'fcp').toFixed(0)} ms, ratio ${ratio(m(app, 'fcp'), m(blank, 'fcp'))}`,
  );
  console.log(
    `  first screen's text shown: ${m(app, 'shown').toFixed(0)} ms against ` +
      `${m(blank, 'shown').toFixed(0)} ms, ratio ${ratio(m(app, 'shown'), m(blank, 'shown'))}`,
  );
  console.log(
    `  long tasks before the first text: ${m(app, 'longTasks').toFixed(0)} ms against ` +
      `${m(blank, 'longTasks').toFixed(0)} ms`,
  );
  if (cpu === 1) {
    const js = m(app, 'js');
    recordTarget({
      name: 'JavaScript at start',
      figures: `${(js / 1024).toFixed(1)} KiB gzipped against a blank app's ${(m(blank, 'js') / 1024).toFixed(1)} KiB`,
      ratio: js / m(blank, 'js'),
      limit: '≤ 230 KiB and ≤ 2.40×',
      met: js <= 230 * 1024 && js <= 2.4 * m(blank, 'js'),
    });
  }
  recordTarget({
    name: `first paint${at}`,
    figures: `${m(app, 'fcp').toFixed(0)} ms against a blank app's ${m(blank, 'fcp').toFixed(0)} ms`,
    ratio: m(app, 'fcp') / m(blank, 'fcp'),
    limit: '≤ 1.40×',
    met: m(app, 'fcp') <= 1.4 * m(blank, 'fcp'),
  });
}

/** The blank Expo app, written into `dir` and exported into `out`. */
export function exportBlank(dir: string, out: string): void {
  const blankDir = join(dir, 'blank');
  mkdirSync(blankDir);
  writeExpoApp(blankDir, 'blank', { 'index.tsx': BLANK_APP });
  exportWeb(blankDir, out);
}

export async function benchStartup(loads = 15): Promise<void> {
  const tmp = scratch('startup');
  try {
    const blankOut = join(tmp.dir, 'blank-web');
    // BENCH_APP_WEB measures an export made before (another revision's, say) instead.
    const appOut = process.env.BENCH_APP_WEB ?? join(tmp.dir, 'app-web');
    if (process.env.BENCH_APP_WEB === undefined) exportWeb(REPO, appOut, { isApp: true });
    exportBlank(tmp.dir, blankOut);

    const servers = await serveAll([appOut, blankOut]);
    const browser = await launchChromium();
    try {
      for (const cpu of [1, 4]) {
        const [app, blank] = await sideBySide(
          loads,
          () => coldLoad(browser, servers.urls[0], appOut, APP_TEXT, cpu),
          () => coldLoad(browser, servers.urls[1], blankOut, BLANK_TEXT, cpu),
        );
        report(app, blank, loads, cpu);
      }
    } finally {
      await browser.close();
      await servers.close();
    }
  } finally {
    tmp.done();
  }
}

runAsScript(module, benchStartup);
