// The sweep: every screen of the app, opened as a user reaches it with the demo platform's data,
// held to the rules for gloved hands in daylight (see sweep_rules.ts). Each walk is taken twice,
// in a fresh profile of each size (375 × 667, 320 × 568): a screen is measured at the size it
// was opened at, as on a phone of that size, never resized after. The walks of sweep_faces.ts
// show every kind of list failing, loading and empty, and a toast. What a screen plainly asks
// for stands in sweep_allow.ts with its reason; what is still to mend, in sweep_baseline.txt
// (see sweep_baseline.ts).
//
//   SWEEP_ONLY=<part of a walk's name>  walks only those, while a screen is being mended
//   SWEEP_WALKERS=<n>                   walks side by side (default 3)
//   SWEEP_REPORT=<file>                 writes every open finding there, measured
//   SWEEP_WRITE_BASELINE=1              rewrites the baseline from what is found
import { writeFileSync } from 'node:fs';

import { Page } from '@playwright/test';

import type { RouteName } from '../src/utils/routes';
import { test } from './fixtures';
import { shot } from './steps';
import { resetDemo } from './signed_in';
import { ALLOWED, allowed, NOT_SWEPT } from './sweep_allow';
import { baselineKey, readBaseline, screenOfKey, writeBaseline } from './sweep_baseline';
import { JOURNEYS } from './sweep_journeys';
import { Finding, RULE_NAMES, scanScreen, settle } from './sweep_rules';
import { Journey, PHONE, R, SMALL_PHONE, startJourney, Stop } from './sweep_steps';

const PICTURE_WORDS = ['搜索', '过滤'];

interface ScreenReport {
  route: RouteName;
  /** Finding text → how many times it was seen on the screen. */
  findings: Map<string, { finding: Finding; count: number; at: Set<string> }>;
}

const reports = new Map<string, ScreenReport>();
const swept = new Set<RouteName>();
const unreached: string[] = [];
let seconds = 0;

function keyOf(f: Finding): string {
  // Rows of one list differ only by their ids.
  return `${f.rule}|${f.what.replace(/\d+/g, '#')}|${f.detail}`;
}

/** The vertical scrollers on the screen, largest first. */
async function scrollers(page: Page): Promise<number> {
  return page.evaluate(() => {
    const found = Array.from(document.querySelectorAll('div')).filter((el) => {
      const s = getComputedStyle(el);
      if (s.overflowY !== 'auto' && s.overflowY !== 'scroll') return false;
      if (el.scrollHeight <= el.clientHeight + 20 || el.clientHeight < 120) return false;
      if (!el.checkVisibility({ checkVisibilityCSS: true, checkOpacity: true })) return false;
      const r = el.getBoundingClientRect();
      return (
        r.right > 0 && r.left < window.innerWidth && r.bottom > 0 && r.top < window.innerHeight
      );
    });
    document
      .querySelectorAll('[data-sweep-scroller]')
      .forEach((el) => el.removeAttribute('data-sweep-scroller'));
    found.forEach((el, i) => el.setAttribute('data-sweep-scroller', String(i)));
    return found.length;
  });
}

/** What every screen is measured against: 44-point targets, text of 11 px at least. */
const SCAN = { min: 44, minText: 11, pictureWords: PICTURE_WORDS };

function addTo(report: ScreenReport) {
  return (fs: Finding[], where: string) => {
    for (const f of fs) {
      const key = keyOf(f);
      const seen = report.findings.get(key);
      if (seen) {
        seen.count += 1;
        seen.at.add(where);
      } else report.findings.set(key, { finding: f, count: 1, at: new Set([where]) });
    }
  };
}

/** A screen that lasts a moment: measured once, and it must be there still after. */
async function scanBrief(
  page: Page,
  report: ScreenReport,
  at: string,
  still: (page: Page) => Promise<void>,
): Promise<void> {
  const found = await scanScreen(page, SCAN);
  await still(page);
  addTo(report)(found, at);
}

async function scanAll(page: Page, report: ScreenReport, at: string): Promise<void> {
  const add = addTo(report);
  await settle(page);
  add(await scanScreen(page, SCAN), at);
  // What lies below the fold, a screenful at a time (a few at most).
  const n = await scrollers(page);
  for (let i = 0; i < Math.min(n, 2); i++) {
    const el = page.locator(`[data-sweep-scroller="${i}"]`);
    for (let step = 0; step < 2; step++) {
      const moved = await el.evaluate((e) => {
        const before = e.scrollTop;
        e.scrollTop = before + e.clientHeight * 0.8;
        return e.scrollTop !== before;
      });
      if (!moved) break;
      await settle(page);
      add(await scanScreen(page, SCAN), `${at}, scrolled`);
    }
    await el.evaluate((e) => (e.scrollTop = 0)).catch(() => undefined);
  }
}

/** The sizes each walk is taken at: every screen is opened at its size, never resized to it. */
const SIZES = [
  { viewport: PHONE, at: '375 × 667', shots: '' },
  { viewport: SMALL_PHONE, at: '320 × 568', shots: '_320' },
];
type Size = (typeof SIZES)[number];

/** Checks the screen on show now, as `name` of `route`, at the walk's size. */
async function sweepHere(page: Page, stop: Stop, name: string, size: Size) {
  swept.add(stop.route);
  let report = reports.get(name);
  if (!report) {
    report = { route: stop.route, findings: new Map() };
    reports.set(name, report);
  }
  if (stop.brief) {
    await scanBrief(page, report, size.at, stop.brief);
  } else {
    await scanAll(page, report, size.at);
  }
  await shot(page, name.replace(/[^\w\u4e00-\u9fff]+/g, '_') + size.shots);
}

/** The findings that no allowance covers, by screen. */
function openFindings(): { screen: string; finding: Finding; count: number; at: Set<string> }[] {
  const out = [];
  for (const [screen, report] of reports) {
    for (const v of report.findings.values()) {
      if (!allowed(report.route, v.finding)) out.push({ screen, ...v });
    }
  }
  return out;
}

/** The open findings that `show` picks, listed by screen with what was measured. */
function listing(show: (key: string) => boolean = () => true): { text: string; open: number } {
  const lines: string[] = [];
  let open = 0;
  const byRule = new Map<string, number>();
  const byScreen = new Map<string, ReturnType<typeof openFindings>>();
  for (const item of openFindings()) {
    if (!show(baselineKey(item.screen, item.finding))) continue;
    byScreen.set(item.screen, [...(byScreen.get(item.screen) ?? []), item]);
  }
  for (const [name, items] of [...byScreen].sort(([a], [b]) => a.localeCompare(b))) {
    lines.push(`\n## ${name}  (${items.length})`);
    for (const i of items.sort((a, b) => a.finding.rule.localeCompare(b.finding.rule))) {
      open += 1;
      byRule.set(i.finding.rule, (byRule.get(i.finding.rule) ?? 0) + 1);
      const times = i.count > 1 ? ` ×${i.count}` : '';
      const where = [...i.at].join('; ');
      lines.push(
        `- [${RULE_NAMES[i.finding.rule]}] ${i.finding.what}: ${i.finding.detail}${times} (${where})`,
      );
    }
  }
  if (unreached.length > 0) {
    lines.push('\n## not reached');
    for (const u of unreached) lines.push(`- ${u}`);
  }
  const head = [
    `Sweep findings: ${open} on ${reports.size} screens checked (${swept.size} routes), ` +
      `${unreached.length} not reached, in ${seconds.toFixed(0)} s.`,
    'By rule: ' +
      ([...byRule].map(([r, n]) => `${RULE_NAMES[r as Finding['rule']]} ${n}`).join(', ') ||
        'none'),
  ];
  return { text: head.join('\n') + '\n' + lines.join('\n') + '\n', open };
}

/** What a page sends that changes the platform's data. */
const WRITES = new Set(['PUT', 'PATCH', 'DELETE']);

/** Takes one walk in a fresh profile of the size given, checking each screen on the way. */
async function take(journey: Journey, size: Size): Promise<void> {
  const begun = Date.now();
  let context;
  try {
    const started = await startJourney(journey.start, size.viewport);
    context = started.context;
    const { page } = started;
    page.on('request', (r) => {
      if (!journey.writes && WRITES.has(r.method())) {
        unreached.push(
          `${journey.name}: changes the platform's data (${r.method()} ${new URL(r.url()).pathname}) ` +
            'beside the other walks: say what it writes in its `writes`',
        );
      }
    });
    let broken: string | undefined;
    for (const stop of journey.stops) {
      const name = stop.label ? `${stop.route} · ${stop.label}` : stop.route;
      if (broken !== undefined) {
        unreached.push(`${name} at ${size.at}: not tried, the way there broke (${broken})`);
        continue;
      }
      try {
        await stop.go(page);
      } catch (e) {
        broken = name;
        await shot(page, `not_reached_${name.replace(/[^\w\u4e00-\u9fff]+/g, '_')}${size.shots}`);
        const message = (e instanceof Error ? e.message : String(e)).split('\n')[0];
        unreached.push(`${name} (${journey.name}, ${size.at}): ${message}`);
        continue;
      }
      await sweepHere(page, stop, name, size);
    }
  } catch (e) {
    unreached.push(`${journey.name} at ${size.at}: did not start (${String(e).split('\n')[0]})`);
  } finally {
    await context?.close();
  }
  walkTimes.push(`${journey.name} (${size.at}) ${((Date.now() - begun) / 1000).toFixed(0)} s`);
}

const walkTimes: string[] = [];

/** The whole sweep's time limit: every walk, at both sizes. */
const SWEEP_TIMEOUT = 10 * 60_000;
let baselineWritten: number | undefined;

/** Takes every walk (or those SWEEP_ONLY names), then writes the report and the baseline. */
async function walkAll(): Promise<void> {
  await resetDemo();
  const started = Date.now();
  const only = process.env.SWEEP_ONLY;
  const chosen = JOURNEYS.filter((j) => !only || j.name.includes(only));
  // The walks that change nothing, at each size, side by side, the longest first; then the
  // others, alone, each on the demo's seed data again, so that both sizes see the same.
  const queue = chosen
    .filter((j) => !j.writes)
    .sort((a, b) => b.stops.length - a.stops.length)
    .flatMap((j) => SIZES.map((size) => ({ j, size })));
  const walkers = Math.max(1, Number(process.env.SWEEP_WALKERS ?? 3));
  await Promise.all(
    Array.from({ length: Math.min(walkers, queue.length) }, async () => {
      for (let w = queue.shift(); w; w = queue.shift()) await take(w.j, w.size);
    }),
  );
  for (const journey of chosen.filter((j) => j.writes)) {
    for (const size of SIZES) {
      await resetDemo();
      await take(journey, size);
    }
  }
  seconds = (Date.now() - started) / 1000;
  const { text } = listing();
  console.log(text);
  console.log(`Walks: ${walkTimes.join(', ')}`);
  const out = process.env.SWEEP_REPORT;
  if (out) writeFileSync(out, text);
  if (process.env.SWEEP_WRITE_BASELINE && unreached.length === 0) {
    const keys = new Set(openFindings().map((i) => baselineKey(i.screen, i.finding)));
    baselineWritten = writeBaseline(keys, new Set(reports.keys()));
  }
}

/** The checks of what the walks found: each runs, and the sweep names every one that fails. */
const checks: [string, () => void][] = [];

function check(name: string, body: () => void): void {
  checks.push([name, body]);
}

/** Some walks only (SWEEP_ONLY): what needs them all is left for the whole sweep. */
const some = process.env.SWEEP_ONLY ? 'only some walks taken (SWEEP_ONLY)' : false;

check('every route is swept, or listed with the reason it cannot be', () => {
  const missing = Object.values(R).filter((r) => !swept.has(r) && !(r in NOT_SWEPT));
  if (missing.length > 0 && !some) {
    throw new Error(`routes the sweep does not open: ${missing.join(', ')}`);
  }
  if (unreached.length > 0) throw new Error(`screens not reached:\n${unreached.join('\n')}`);
});

check(
  'every screen takes a gloved finger and reads in daylight, but for what is still to mend',
  () => {
    if (process.env.SWEEP_WRITE_BASELINE) {
      if (baselineWritten === undefined)
        throw new Error('not all screens were reached: baseline kept');
      console.log(`Baseline written: ${baselineWritten} findings still to mend.`);
    }
    const baseline = readBaseline();
    const { text, open } = listing((key) => !baseline.has(key));
    if (open > 0) throw new Error(`findings that are not in e2e/sweep_baseline.txt:\n${text}`);
  },
);

check('every finding kept in the baseline is still there to mend', () => {
  const found = new Set(openFindings().map((i) => baselineKey(i.screen, i.finding)));
  const gone = [...readBaseline()].filter((k) => reports.has(screenOfKey(k)) && !found.has(k));
  if (gone.length > 0) {
    throw new Error(
      'mended, or no longer found: take these out of e2e/sweep_baseline.txt (run the sweep with ' +
        `SWEEP_WRITE_BASELINE=1):\n${gone.map((k) => k.replace(/\t/g, ' | ')).join('\n')}`,
    );
  }
});

check('every allowance is still needed', () => {
  if (some) return;
  const used = new Set<unknown>();
  for (const report of reports.values()) {
    for (const { finding } of report.findings.values()) used.add(allowed(report.route, finding));
  }
  const stale = ALLOWED.filter((a) => !used.has(a));
  if (stale.length > 0) {
    throw new Error(`allowances nothing needs: ${stale.map((a) => a.reason).join('; ')}`);
  }
});

// One test: the walks take minutes, and a second test would walk them again in a fresh worker
// after a failure.
test('the sweep: every screen at 375 × 667 and 320 × 568', async () => {
  test.setTimeout(SWEEP_TIMEOUT);
  await walkAll();
  const failed: string[] = [];
  for (const [name, body] of checks) {
    await test.step(name, () => {
      try {
        body();
      } catch (e) {
        failed.push(`${name}:\n${e instanceof Error ? e.message : String(e)}`);
      }
    });
  }
  if (failed.length > 0) throw new Error(failed.join('\n\n'));
});
