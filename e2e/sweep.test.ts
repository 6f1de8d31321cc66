// The sweep: every screen of the app, opened as a user reaches it with the demo platform's data,
// held to the rules for gloved hands in daylight (see sweep_rules.ts). What a screen plainly asks
// for stands in sweep_allow.ts with its reason.
import { writeFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { BrowserContext, Page } from 'playwright-core';

import type { RouteName } from '../src/utils/routes';
import { closeBrowser } from './harness';
import { shot } from './steps';
import { resetDemo } from './signed_in';
import { ALLOWED, allowed, NOT_SWEPT } from './sweep_allow';
import { JOURNEYS } from './sweep_journeys';
import { Finding, RULE_NAMES, scanScreen, settle } from './sweep_rules';
import { PHONE, R, SMALL_PHONE, startJourney } from './sweep_steps';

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

async function scanAll(page: Page, report: ScreenReport, at: string): Promise<void> {
  const add = (fs: Finding[], where: string) => {
    for (const f of fs) {
      const key = keyOf(f);
      const seen = report.findings.get(key);
      if (seen) {
        seen.count += 1;
        seen.at.add(where);
      } else report.findings.set(key, { finding: f, count: 1, at: new Set([where]) });
    }
  };
  await settle(page);
  add(await scanScreen(page, { min: 44, pictureWords: PICTURE_WORDS }), at);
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
      add(await scanScreen(page, { min: 44, pictureWords: PICTURE_WORDS }), `${at}, scrolled`);
    }
    await el.evaluate((e) => (e.scrollTop = 0)).catch(() => undefined);
  }
}

/** Checks the screen on show now, as `name` of `route`; forms also on the small phone. */
async function sweepHere(page: Page, route: RouteName, name: string, form: boolean) {
  swept.add(route);
  let report = reports.get(name);
  if (!report) {
    report = { route, findings: new Map() };
    reports.set(name, report);
  }
  await scanAll(page, report, '375 × 667');
  await shot(page, name.replace(/[^\w\u4e00-\u9fff]+/g, '_'));
  if (form) {
    await page.setViewportSize(SMALL_PHONE);
    await scanAll(page, report, '320 × 568');
    await page.setViewportSize(PHONE);
    await settle(page);
  }
}

function listing(): { text: string; open: number; byRule: Map<string, number> } {
  const lines: string[] = [];
  let open = 0;
  const byRule = new Map<string, number>();
  for (const [name, report] of [...reports].sort(([a], [b]) => a.localeCompare(b))) {
    const items = [...report.findings.values()].map((v) => ({
      ...v,
      allowance: allowed(report.route, v.finding),
    }));
    const shown = items.filter((i) => !i.allowance);
    if (shown.length === 0) continue;
    lines.push(`\n## ${name}  (${shown.length})`);
    for (const i of shown.sort((a, b) => a.finding.rule.localeCompare(b.finding.rule))) {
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
  return { text: head.join('\n') + '\n' + lines.join('\n') + '\n', open, byRule };
}

before(async () => {
  await resetDemo();
  const started = Date.now();
  const contexts: BrowserContext[] = [];
  // SWEEP_ONLY=<part of a walk's name> walks only those, while a screen is being mended.
  const only = process.env.SWEEP_ONLY;
  for (const journey of JOURNEYS.filter((j) => !only || j.name.includes(only))) {
    const { page, context } = await startJourney(journey.start);
    contexts.push(context);
    let broken: string | undefined;
    for (const stop of journey.stops) {
      const name = stop.label ? `${stop.route} · ${stop.label}` : stop.route;
      if (broken !== undefined) {
        unreached.push(`${name}: not tried, the way there broke (${broken})`);
        continue;
      }
      try {
        await stop.go(page);
      } catch (e) {
        broken = name;
        await shot(page, `not_reached_${name.replace(/[^\w\u4e00-\u9fff]+/g, '_')}`);
        const message = (e instanceof Error ? e.message : String(e)).split('\n')[0];
        unreached.push(`${name} (${journey.name}): ${message}`);
        continue;
      }
      await sweepHere(page, stop.route, name, stop.form ?? false);
    }
    await context.close();
  }
  seconds = (Date.now() - started) / 1000;
  const { text } = listing();
  console.log(text);
  const out = process.env.SWEEP_REPORT;
  if (out) writeFileSync(out, text);
});

after(closeBrowser);

test('every route is swept, or listed with the reason it cannot be', () => {
  const missing = Object.values(R).filter((r) => !swept.has(r) && !(r in NOT_SWEPT));
  if (missing.length > 0) throw new Error(`routes the sweep does not open: ${missing.join(', ')}`);
  if (unreached.length > 0) throw new Error(`screens not reached:\n${unreached.join('\n')}`);
});

test('every screen takes a gloved finger and reads in daylight', () => {
  const { text, open } = listing();
  if (open > 0) throw new Error(text);
});

test('every allowance is still needed', () => {
  const used = new Set<unknown>();
  for (const report of reports.values()) {
    for (const { finding } of report.findings.values()) used.add(allowed(report.route, finding));
  }
  const stale = ALLOWED.filter((a) => !used.has(a));
  if (stale.length > 0) {
    throw new Error(`allowances nothing needs: ${stale.map((a) => a.reason).join('; ')}`);
  }
});
