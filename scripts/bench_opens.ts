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
import { join } from 'node:path';

import { Browser, Page } from 'playwright-core';

import { startDemoPlatform } from '../demo-platform/server';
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
  runAsScript,
} from './bench_web';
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

const back = async (page: Page) => {
  await page.getByRole('button', { name: BACK_LABEL }).locator('visible=true').last().click();
  await page.waitForTimeout(400);
};

const SCREENS: Screen[] = [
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
async function timeOpening(page: Page, control: ReturnType<Page['getByText']>, content: Content) {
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
          const frame = (now: number) => {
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

interface Run {
  first: Record<string, Opening>;
  second: Record<string, Opening>;
  fonts: string[];
}

async function oneRun(browser: Browser, url: string, demoUrl: string): Promise<Run> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const fonts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(r.url())) {
        fonts.push(new URL(r.url()).pathname);
      }
    });
    process.env.E2E_DEMO_URL = demoUrl;
    await signInAs(page, 'zhangwei');
    await page.goto(url);
    // The demo platform publishes a newer version: its dialog comes first.
    await visible(page, '下次提醒').click();
    await page.getByText('应用', { exact: true }).last().click();
    await visible(page, '设备档案').waitFor();
    // A user reads the screen a moment before the first tap.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);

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
    return { first, second, fonts };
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
    const servers = await serveAll([out]);
    const browser = await launchChromium();
    const all: Run[] = [];
    try {
      for (let i = 0; i < runs; i++) {
        await fetch(`${demo.platformUrl}/__demo/reset`, { method: 'POST' });
        all.push(await oneRun(browser, servers.urls[0], demo.platformUrl));
      }
    } finally {
      await browser.close();
      await servers.close();
    }

    console.log(
      `\nscreen openings in the web export, signed in, median of ${runs} fresh profiles ` +
        '(tap → first frame with content, measured in the page):',
    );
    for (const { name } of SCREENS) {
      const first = median(all.map((r) => r.first[name].ms));
      const second = median(all.map((r) => r.second[name].ms));
      const met = first - second <= 60 || first <= 1.3 * second;
      console.log(
        `  ${name.padEnd(18)} first ${first.toFixed(0).padStart(4)} ms, second ` +
          `${second.toFixed(0).padStart(4)} ms`,
      );
      recordTarget({
        name: `first opening of the ${name}`,
        figures: `${first.toFixed(0)} ms against the second opening's ${second.toFixed(0)} ms`,
        ratio: first / second,
        limit: '≤ 1.30× or ≤ 60 ms slower',
        met,
      });
    }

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
  } finally {
    await demo.close();
    tmp.done();
  }
}

runAsScript(module, benchOpens);
