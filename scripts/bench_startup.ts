/**
 * Start-up weight of the web export against a blank Expo app built in the same run: the
 * JavaScript fetched until the first screen shows (gzipped), first contentful paint, and the
 * long tasks before the first text. Cold loads in headless Chromium at 375 × 667, the two
 * apps taking turns. A measurement, not a test: it prints.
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
} from './bench_web';

const BLANK_TEXT = 'Open up index.tsx to start working on your app!';
/** The splash's own line: the app's first screen is up. */
const APP_TEXT = '帮您打造一支水务运营精英团队';

const BLANK_APP = `import { registerRootComponent } from 'expo';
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

interface Load {
  /** Gzipped bytes of the scripts fetched before the first screen showed. */
  js: number;
  raw: number;
  scripts: number;
  fcp: number;
  longTasks: number;
}

async function coldLoad(browser: Browser, url: string, dir: string, text: string): Promise<Load> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      const w = window as unknown as { benchLongTasks: [number, number][] };
      w.benchLongTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.benchLongTasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: true });
    });
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await page.goto(url);
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
    const shown = [...scripts];
    const timing = await page.evaluate(async () => {
      const shownAt = performance.now();
      const paint = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      while (paint() === undefined) await new Promise((r) => requestAnimationFrame(r));
      const long = (window as unknown as { benchLongTasks: [number, number][] }).benchLongTasks;
      return {
        fcp: paint() ?? NaN,
        longTasks: long.filter(([start]) => start < shownAt).reduce((s, [, d]) => s + d, 0),
      };
    });
    let js = 0;
    let raw = 0;
    for (const path of new Set(shown)) {
      const bytes = readFileSync(join(dir, decodeURIComponent(path)));
      raw += bytes.length;
      js += gzippedSize(bytes);
    }
    return { js, raw, scripts: new Set(shown).size, ...timing };
  } finally {
    await context.close();
  }
}

export async function benchStartup(loads = 7): Promise<void> {
  const tmp = scratch('startup');
  try {
    const blankDir = join(tmp.dir, 'blank');
    const blankOut = join(tmp.dir, 'blank-web');
    mkdirSync(blankDir);
    writeExpoApp(blankDir, 'blank', { 'index.tsx': BLANK_APP });
    // BENCH_APP_WEB measures an export made before (another revision's, say) instead.
    const appOut = process.env.BENCH_APP_WEB ?? join(tmp.dir, 'app-web');
    if (process.env.BENCH_APP_WEB === undefined) exportWeb(REPO, appOut, { isApp: true });
    exportWeb(blankDir, blankOut);

    const servers = await serveAll([appOut, blankOut]);
    const browser = await launchChromium();
    let app: Load[];
    let blank: Load[];
    try {
      [app, blank] = await sideBySide(
        loads,
        () => coldLoad(browser, servers.urls[0], appOut, APP_TEXT),
        () => coldLoad(browser, servers.urls[1], blankOut, BLANK_TEXT),
      );
    } finally {
      await browser.close();
      await servers.close();
    }

    const m = (loadsOf: Load[], key: keyof Load) => median(loadsOf.map((l) => l[key]));
    console.log(`\nstart-up of the web export, median of ${loads} cold loads (375 × 667):`);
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
      `  long tasks before the first text: ${m(app, 'longTasks').toFixed(0)} ms against ` +
        `${m(blank, 'longTasks').toFixed(0)} ms`,
    );
  } finally {
    tmp.done();
  }
}

if (require.main === module) {
  const loads = Number.parseInt(process.argv[2] ?? '', 10);
  benchStartup(loads > 0 ? loads : undefined).catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
