/**
 * First and second openings of the app's heavier screens in the web export, signed in against
 * the demo platform: the time from the tap to the first frame that shows the screen's content,
 * measured inside the page (the tap's event time to the animation frame whose DOM holds the
 * content). Each run is a fresh profile (nothing cached): the app opens on the application tab,
 * is left idle a moment as a user would be, then each screen opens twice. Also the icon font's
 * download and when the device archives' first requests leave. A measurement, not a test.
 *
 *   npx tsx scripts/bench_opens.ts [runs]
 */
import { readFileSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';

import { Browser, Page } from 'playwright-core';

import { startDemoPlatform } from '../demo-platform/server';
import { setWorker } from '../e2e/harness';
import { signInAs } from '../e2e/signed_in';
import {
  exportWeb,
  gzippedSize,
  kib,
  launchChromium,
  median,
  phoneContext,
  REPO,
  scratch,
  serveAll,
  sideBySide,
  runAsScript,
} from './bench_web';
import { BLANK_TEXT, coldLoad, exportBlank, Load } from './bench_startup';
import { recordTarget } from './bench_targets';
import { hostsOf, portsFromSettings } from './demo_settings';

/** What shows that a screen has drawn its content: an element (CSS) or a text, visible. */
interface Content {
  css?: string;
  text?: string;
}

interface Screen {
  name: string;
  /** Opens the screen's parent (not measured); the application tab is in front before. */
  before?: (page: Page) => Promise<void>;
  /** The control whose tap opens the screen. */
  tap: (page: Page) => ReturnType<Page['getByText']>;
  content: Content;
  /** Leaves the screen's parent after both openings. */
  after?: (page: Page) => Promise<void>;
}

/** The title bar's back arrow (its label in src/widgets/app_bar.tsx). */
const BACK_LABEL = '返回';

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

export const back = async (page: Page) => {
  await page.getByRole('button', { name: BACK_LABEL }).locator('visible=true').last().click();
  await page.waitForTimeout(400);
};

export const SCREENS: Screen[] = [
  {
    name: 'device archives',
    tap: (page) => visible(page, '设备档案'),
    content: { css: '[data-testid="device-item"]' },
  },
  {
    name: 'maintenance frame',
    tap: (page) => visible(page, '设备保养'),
    content: { css: '[data-testid^="task-card-"]' },
  },
  {
    name: 'repair frame',
    tap: (page) => visible(page, '设备维修'),
    content: { css: '[data-testid="repair-task-card"]' },
  },
  {
    name: 'report center',
    tap: (page) => visible(page, '报表中心'),
    content: { text: '城东水厂生产运行报表' },
  },
  {
    name: 'plan form',
    before: async (page) => {
      await visible(page, '设备保养').click();
      await page.getByRole('tab', { name: '保养计划' }).click();
      await visible(page, '我创建的').waitFor();
    },
    tap: (page) => page.getByLabel('新增', { exact: true }).locator('visible=true').first(),
    content: { text: '生成计划' },
    after: back,
  },
];

const REQUESTS = { tree: '/asset/type/threeLevelTree', page: '/asset/file/device/deviceFilePage' };

interface Opening {
  ms: number;
  /** When each watched request started, in ms after the tap. */
  requests: Record<string, number | undefined>;
}

/**
 * Taps `control` and resolves with the time from the tap to the first animation frame whose
 * DOM shows `content`, measured in the page.
 */
export async function timeOpening(
  page: Page,
  control: ReturnType<Page['getByText']>,
  content: Content,
) {
  await control.waitFor();
  const watching = page.evaluate(
    ({ content: c, requests }) =>
      new Promise<{ ms: number; requests: Record<string, number | undefined> }>(
        (resolve, reject) => {
          let tapAt: number | undefined;
          const onTap = (e: Event) => {
            tapAt ??= e.timeStamp;
          };
          document.addEventListener('pointerup', onTap, { capture: true, once: true });
          const shown = (): boolean => {
            let el: Element | null = null;
            if (c.css) el = document.querySelector(c.css);
            else if (c.text) {
              const found = document.evaluate(
                `//*[text()=${JSON.stringify(c.text)}]`,
                document,
                null,
                XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
                null,
              );
              for (let i = 0; i < found.snapshotLength && !el; i++) {
                const node = found.snapshotItem(i) as Element;
                if (node.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
                  el = node;
                }
              }
              return el !== null;
            }
            return (
              el !== null && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
            );
          };
          if (shown()) {
            reject(new Error(`${c.css ?? c.text} shows before the tap`));
            return;
          }
          const giveUp = performance.now() + 20_000;
          // The frame's own timestamp is when it was due, which can lie before a long task
          // that held it back: the time is read when its callbacks run, after that task.
          const frame = () => {
            const now = performance.now();
            if (tapAt !== undefined && shown()) {
              const started: Record<string, number | undefined> = {};
              const entries = performance.getEntriesByType('resource');
              for (const [key, path] of Object.entries(requests)) {
                const entry = entries.find((e) => e.startTime >= tapAt! && e.name.includes(path));
                started[key] = entry ? entry.startTime - tapAt : undefined;
              }
              resolve({ ms: Math.max(0, now - tapAt), requests: started });
              return;
            }
            if (now > giveUp) reject(new Error(`no ${c.css ?? c.text} within 20 s of the tap`));
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        },
      ),
    { content, requests: REQUESTS },
  );
  // The watcher is in place once its first frame is asked for.
  await page.waitForTimeout(50);
  await control.click();
  return (await watching) as Opening;
}

/** The signed-in start: from the navigation to the home frame shown after the splash. */
export interface SignedInStart {
  /** Gzipped bytes of the scripts asked for before home showed. */
  js: number;
  /** The frame that first showed home, in ms after the navigation start. */
  homeAt: number;
  /**
   * The longest of home's mounting tasks: the one that put its views into the page, and any
   * after it until the frame that showed them.
   */
  longestTask: number;
}

interface Run {
  start: SignedInStart;
  first: Record<string, Opening>;
  second: Record<string, Opening>;
  fonts: string[];
}

/** What shows that home is up: its first tab's view. */
const HOME_SHOWN = '[data-testid="home-tab-0"]';

/** The signed-in app opened on the application tab, idle, in `page` (at `cpu`× throttling). */
export async function openSignedIn(
  page: Page,
  url: string,
  out: string,
  demoUrl: string,
): Promise<SignedInStart> {
  await page.addInitScript((home: string) => {
    const w = window as unknown as {
      benchLongTasks: [number, number][];
      benchHomeAt?: number;
      benchHomeInserted?: number;
    };
    w.benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.benchLongTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
    const observer = new MutationObserver(() => {
      if (w.benchHomeAt === undefined && document.querySelector(home)) {
        w.benchHomeAt = -1;
        // Inside the task that inserted home's views.
        w.benchHomeInserted = performance.now();
        observer.disconnect();
        // When the frame runs (its own timestamp can lie before the task that held it back).
        requestAnimationFrame(() => (w.benchHomeAt = performance.now()));
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, HOME_SHOWN);
  setWorker({ browser: page.context().browser()!, demoUrl, appUrl: url });
  try {
    await signInAs(page, 'zhangwei');
  } finally {
    setWorker(undefined);
  }
  await page.goto(url);
  await page.waitForFunction(
    () => ((window as unknown as { benchHomeAt?: number }).benchHomeAt ?? -1) > 0,
    undefined,
    { timeout: 60_000 },
  );
  // A moment after home showed, for the long tasks to be reported.
  await page.waitForTimeout(500);
  const seen = await page.evaluate(() => {
    const w = window as unknown as {
      benchLongTasks: [number, number][];
      benchHomeAt: number;
      benchHomeInserted: number;
    };
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < w.benchHomeAt && /\.js(\?|$)/.test(e.name))
      .map((e) => new URL(e.name).pathname);
    // The task that put home's views in and any before the frame that showed them. A long
    // task's end comes out a millisecond or so before the insertion seen inside it, so the
    // task that ends within a few milliseconds of it counts as that task.
    const longest = w.benchLongTasks
      .filter(([start, d]) => start + d >= w.benchHomeInserted - 5 && start <= w.benchHomeAt)
      .reduce((most, [, d]) => Math.max(most, d), 0);
    return { scripts, homeAt: w.benchHomeAt, longest };
  });
  let js = 0;
  for (const path of new Set(seen.scripts)) {
    js += gzippedSize(readFileSync(join(out, decodeURIComponent(path))));
  }
  // The demo platform publishes a newer version: its dialog comes first.
  await visible(page, '下次提醒').click();
  await page.getByText('应用', { exact: true }).last().click();
  await visible(page, '设备档案').waitFor();
  // A user reads the screen a moment before the first tap.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  return { js, homeAt: seen.homeAt, longestTask: seen.longest };
}

async function oneRun(
  browser: Browser,
  url: string,
  out: string,
  demoUrl: string,
  cpu: number,
): Promise<Run> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    if (cpu > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    const fonts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(r.url())) {
        fonts.push(new URL(r.url()).pathname);
      }
    });
    const start = await openSignedIn(page, url, out, demoUrl);
    const first: Record<string, Opening> = {};
    const second: Record<string, Opening> = {};
    for (const screen of SCREENS) {
      await screen.before?.(page);
      first[screen.name] = await timeOpening(page, screen.tap(page), screen.content);
      await back(page);
      second[screen.name] = await timeOpening(page, screen.tap(page), screen.content);
      await back(page);
      await screen.after?.(page);
    }
    return { start, first, second, fonts };
  } finally {
    await context.close();
  }
}

function ionicons(): Buffer {
  return readFileSync(
    join(
      REPO,
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
    ),
  );
}

/** The screens whose second opening is held against the blank app's first paint. */
const FRAMES = ['device archives', 'repair frame', 'maintenance frame'];

const load = () => `load ${os.loadavg()[0].toFixed(1)}`;

function reportSpeed(all: Run[], blank: Load[], cpu: number, out: string): void {
  const runs = all.length;
  const at = cpu > 1 ? ` at ${cpu}× CPU` : ' at full speed';
  console.log(
    `\nscreen openings in the web export${at}, signed in, median of ${runs} fresh profiles ` +
      `(tap → first frame with content, measured in the page; ${load()}):`,
  );
  const blankPaint = median(blank.map((l) => l.fcp));
  const blankJs = median(blank.map((l) => l.js));
  if (cpu > 1) {
    console.log(`  a blank Expo app's first paint${at}: ${blankPaint.toFixed(0)} ms`);
  }
  for (const { name } of SCREENS) {
    const first = median(all.map((r) => r.first[name].ms));
    const second = median(all.map((r) => r.second[name].ms));
    console.log(
      `  ${name.padEnd(18)} first ${first.toFixed(0).padStart(5)} ms, second ` +
        `${second.toFixed(0).padStart(5)} ms`,
    );
    if (cpu === 1) {
      recordTarget({
        name: `first opening of the ${name}`,
        figures: `${first.toFixed(0)} ms against the second opening's ${second.toFixed(0)} ms`,
        ratio: first / second,
        limit: '≤ 1.30× or ≤ 60 ms slower',
        met: first - second <= 60 || first <= 1.3 * second,
      });
      continue;
    }
    if (!FRAMES.includes(name)) continue;
    recordTarget({
      name: `second opening of the ${name}${at}`,
      figures: `${second.toFixed(0)} ms against a blank app's first paint of ${blankPaint.toFixed(0)} ms`,
      ratio: second / blankPaint,
      limit: '≤ 0.50×',
      met: second <= 0.5 * blankPaint,
    });
    recordTarget({
      name: `first opening of the ${name}${at}`,
      figures: `${first.toFixed(0)} ms against the second opening's ${second.toFixed(0)} ms`,
      ratio: first / second,
      limit: '≤ 1.20×',
      met: first <= 1.2 * second,
    });
  }

  const js = median(all.map((r) => r.start.js));
  const homeAt = median(all.map((r) => r.start.homeAt));
  const longest = median(all.map((r) => r.start.longestTask));
  console.log(
    `  signed-in start${at}: home shown ${homeAt.toFixed(0)} ms after the navigation, ` +
      `${kib(js)} gzipped of JavaScript before it, longest task ${longest.toFixed(0)} ms`,
  );
  if (cpu === 1) {
    recordTarget({
      name: 'JavaScript a signed-in user downloads before home shows',
      figures: `${(js / 1024).toFixed(1)} KiB gzipped against a blank app's ${(blankJs / 1024).toFixed(1)} KiB`,
      ratio: js / blankJs,
      limit: '≤ 3.40×',
      met: js <= 3.4 * blankJs,
    });
  } else {
    recordTarget({
      name: `home mounted after the splash: longest task${at}`,
      figures: `${longest.toFixed(0)} ms against a blank app's first paint of ${blankPaint.toFixed(0)} ms`,
      ratio: longest / blankPaint,
      limit: '≤ 0.40×',
      met: longest <= 0.4 * blankPaint,
    });
  }

  if (cpu > 1) return;
  const archives = all.map((r) => r.first['device archives'].requests);
  const tree = median(archives.map((r) => r.tree ?? NaN));
  const page = median(archives.map((r) => r.page ?? NaN));
  console.log(
    `  device archives, first opening: the type tree's request leaves ${tree.toFixed(0)} ms ` +
      `after the tap, the "全部" list's first page ${page.toFixed(0)} ms after it`,
  );
  recordTarget({
    name: 'device archives\' "全部" first page request',
    figures: `${page.toFixed(0)} ms after the tap against the type tree's ${tree.toFixed(0)} ms`,
    ratio: page / tree,
    limit: 'at once: ≤ 1.20× or ≤ 20 ms later',
    met: page - tree <= 20 || page <= 1.2 * tree,
  });

  const fontBytes = (paths: string[]) =>
    [...new Set(paths)].reduce(
      (sum, p) => sum + gzippedSize(readFileSync(join(out, decodeURIComponent(p)))),
      0,
    );
  const icons = median(all.map((r) => fontBytes(r.fonts)));
  const whole = gzippedSize(ionicons());
  console.log(
    `  icon fonts downloaded: ${kib(icons)} gzipped; the whole icon set's font is ${kib(whole)}`,
  );
  recordTarget({
    name: 'icon font download',
    figures: `${(icons / 1024).toFixed(1)} KiB gzipped against the whole icon set's ${kib(whole)}`,
    ratio: icons / whole,
    limit: '≤ 15 KiB',
    met: icons <= 15 * 1024,
  });
}

/**
 * The openings and the signed-in start, `runs` fresh profiles at full speed and as many at 4×
 * CPU, each beside a cold load of the blank Expo app at the same speed (its first paint and
 * its JavaScript are the baselines).
 */
export async function benchOpens(runs = 5): Promise<void> {
  const tmp = scratch('opens');
  const demo = await startDemoPlatform(portsFromSettings());
  try {
    // BENCH_APP_WEB measures an export made before (another revision's, built for the demo
    // platform's ports given by DEMO_PLATFORM_PORT and the like) instead.
    const out = process.env.BENCH_APP_WEB ?? join(tmp.dir, 'app-web');
    if (process.env.BENCH_APP_WEB === undefined) {
      exportWeb(REPO, out, { isApp: true, hosts: hostsOf(demo) });
    }
    const blankOut = join(tmp.dir, 'blank-web');
    exportBlank(tmp.dir, blankOut);
    const servers = await serveAll([out, blankOut]);
    const browser = await launchChromium();
    try {
      for (const cpu of [1, 4]) {
        const [all, blank] = await sideBySide(
          runs,
          async () => {
            await fetch(`${demo.platformUrl}/__demo/reset`, { method: 'POST' });
            return oneRun(browser, servers.urls[0], out, demo.platformUrl, cpu);
          },
          () => coldLoad(browser, servers.urls[1], blankOut, BLANK_TEXT, cpu),
        );
        reportSpeed(all, blank, cpu, out);
      }
    } finally {
      await browser.close();
      await servers.close();
    }
  } finally {
    await demo.close();
    tmp.done();
  }
}

runAsScript(module, benchOpens);
