/**
 * Where an opening's time goes: the CPU profile (Chrome DevTools Protocol `Profiler`) of the
 * first and the second opening of a screen in the web export, signed in against the demo
 * platform, at the CPU throttling given, with each sample mapped back to its source through the
 * export's source maps. Prints the source files and the functions with the most self time in
 * each opening, and what the first spends more than the second. A tool, not a test.
 *
 *   npx tsx scripts/bench_profile.ts [screen] [cpu]
 *
 * `screen` is one of the openings of scripts/bench_opens.ts ("device archives", "repair frame",
 * …) or "home" (the signed-in start, from the navigation to a second after home showed).
 * BENCH_APP_WEB names an export made before with `--source-maps`, built for the demo's ports.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CDPSession } from 'playwright-core';
import { SourceMapConsumer } from 'source-map';

import { startDemoPlatform } from '../demo-platform/server';
import { buildEnv } from './build_web';
import { openSignedIn, SCREENS, back, timeOpening } from './bench_opens';
import { launchChromium, phoneContext, REPO, scratch, serveAll } from './bench_web';
import { hostsOf, portsFromSettings, writeBuiltHosts } from './demo_settings';

/**
 * A node is one function at one place in the call tree, so a function called by two callers has
 * two nodes. Links run only downwards, through `children`; the tallies rebuild the upward ones.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  hitCount?: number;
  children?: number[];
}

/**
 * `samples[i]` is the id of the node on top of the stack at sample i. `timeDeltas` are
 * microseconds, and entry i is the gap before sample i, so the time spent in it is read from entry
 * i + 1.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Self time (ms) per key. */
type Tally = Map<string, number>;

export class Mapper {
  private readonly maps = new Map<string, SourceMapConsumer>();

  /**
   * Every map is parsed up front, so the export must already be on disk; a missing folder throws
   * here.
   */
  constructor(out: string) {
    const dir = join(out, '_expo', 'static', 'js', 'web');
    for (const f of readdirSync(dir).filter((n) => n.endsWith('.js.map'))) {
      const raw = JSON.parse(readFileSync(join(dir, f), 'utf8')) as ConstructorParameters<
        typeof SourceMapConsumer
      >[0];
      // Keyed by the script's own name, "index-1.js.map" under "index-1.js", which is what `place`
      // cuts from a frame's URL.
      this.maps.set(f.replace(/\.map$/, ''), new SourceMapConsumer(raw));
    }
  }

  /** The source file and the function a frame lies in. */
  place(frame: ProfileNode['callFrame']): { file: string; fn: string } {
    const name = frame.url.split('/').pop() ?? '';
    const map = this.maps.get(name);
    // Frames without a URL belong to the engine itself; a script without a map keeps its bundle
    // name and the name the profile gives.
    if (!map) return { file: frame.url === '' ? '(engine)' : name, fn: frame.functionName };
    // The profile counts lines from 0 and the source map from 1, while both count columns from 0;
    // without the + 1 each lookup would land a line too high.
    const at = map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
    const file = (at.source ?? name)
      .replace(/^.*node_modules\//, '~/')
      .replace(/^.*\/src\//, 'src/');
    return { file, fn: `${at.name ?? frame.functionName ?? '(anonymous)'}:${at.line ?? 0}` };
  }
}

/**
 * Each counted sample goes once into `files` and once into `fns`, so both add up to `total`. In
 * `within` it goes to several functions at once, so those figures overlap and must not be summed.
 */
interface Tallies {
  files: Tally;
  fns: Tally;
  /** Time with the app's own source file (src/) anywhere on the stack, per file. */
  within: Tally;
  total: number;
}

/**
 * The samples of the longest stretch without an idle sample (one task, or tasks back to back),
 * and its length in ms.
 */
function longestStretch(profile: Profile): { from: number; to: number; ms: number } {
  const idle = new Set(
    profile.nodes.filter((n) => n.callFrame.functionName === '(idle)').map((n) => n.id),
  );
  let best = { from: 0, to: 0, ms: 0 };
  let from = 0;
  let ms = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    // The last sample has no following delta and counts as 0 ms.
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    if (idle.has(profile.samples[i])) {
      from = i + 1;
      ms = 0;
      continue;
    }
    ms += dt;
    // With samples work, work, idle, work and deltas 0, 2000, 3000, 1000 the sum reaches 2, then 5
    // ms, and idle resets it: the result is from 0, to 2, 5 ms. `to` is exclusive, and of equal
    // stretches the earliest stays.
    if (ms > best.ms) best = { from, to: i + 1, ms };
  }
  return best;
}

/** The profile cut to its samples from `from` to `to`. */
function cut(profile: Profile, from: number, to: number): Profile {
  // One delta more than samples is kept, because the last sample's time stands in the entry after
  // it. The nodes stay whole, so ids and stacks still resolve.
  return {
    nodes: profile.nodes,
    samples: profile.samples.slice(from, to),
    timeDeltas: profile.timeDeltas.slice(from, to + 1),
  };
}

export function tally(profile: Profile, mapper: Mapper): Tallies {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const places = new Map<number, { file: string; fn: string }>();
  // Looked up once per node: the stack walk below asks for the same nodes again for sample after
  // sample.
  const placeOf = (n: ProfileNode) => {
    let p = places.get(n.id);
    if (!p) places.set(n.id, (p = mapper.place(n.callFrame)));
    return p;
  };
  const files: Tally = new Map();
  const fns: Tally = new Map();
  const within: Tally = new Map();
  let total = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    const node = byId.get(profile.samples[i]);
    // With deltas 0, 200, 250 the three samples get 0.2, 0.25 and, for want of a next entry, their
    // own 0.25 ms again.
    const ms = (profile.timeDeltas[i + 1] ?? profile.timeDeltas[i] ?? 0) / 1000;
    if (!node) continue;
    const { functionName } = node.callFrame;
    // Garbage collection is not skipped, so it counts in the total and shows under "(engine)".
    if (functionName === '(idle)' || functionName === '(program)') continue;
    const { file, fn } = placeOf(node);
    // A set, so that a recursive function is credited once per sample, however often it is on the
    // stack.
    const onStack = new Set<string>();
    for (let id: number | undefined = node.id; id !== undefined; id = parent.get(id)) {
      const up = byId.get(id);
      if (!up) break;
      const at = placeOf(up);
      // Any non-empty PROFILE_ALL lifts the path filter. The line number is dropped from the key,
      // so functions of one name in one file share a figure here, while `fns` keeps them apart.
      if (process.env.PROFILE_ALL || at.file.startsWith('src/'))
        onStack.add(`${at.file} ${at.fn.replace(/:\d+$/, '')}`);
    }
    for (const k of onStack) within.set(k, (within.get(k) ?? 0) + ms);
    total += ms;
    files.set(file, (files.get(file) ?? 0) + ms);
    fns.set(`${file} ${fn}`, (fns.get(`${file} ${fn}`) ?? 0) + ms);
  }
  return { files, fns, within, total };
}

/** What the main thread did in each stretch of `bucket` ms: the share of each kind of work. */
export function timeline(profile: Profile, mapper: Mapper, bucket = 100): string[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  // These are compared with the names in the profile itself, not the source-mapped ones. A stack
  // with none of them is filed under the source file of its top frame.
  const kinds: [RegExp, string][] = [
    [/^commitRoot$/, 'commit'],
    [/^renderRootConcurrent$/, 'render (sliced)'],
    [/^renderRootSync$/, 'render'],
    [/^loadModuleImplementation$/, 'module code'],
  ];
  const kindOf = (id: number): string => {
    let found = '';
    // The walk goes from the top frame outwards and a later match overwrites, so the outermost
    // kind wins: a module loaded during a render counts as render. "engine" is only set while
    // nothing else was found, and gives way to a kind further out.
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const name = byId.get(at)?.callFrame.functionName ?? '';
      if (name === '(idle)') return 'idle';
      if (name === '(program)' || name === '(garbage collector)') found ||= 'engine';
      for (const [re, kind] of kinds) if (re.test(name)) found = kind;
    }
    return found || mapper.place(byId.get(id)!.callFrame).file;
  };
  const rows: string[] = [];
  let t = 0;
  let slot = new Map<string, number>();
  const flush = (at: number) => {
    const busy = [...slot.entries()].filter(([k]) => k !== 'idle');
    const total = busy.reduce((sum, [, ms]) => sum + ms, 0);
    // Stretches less than a tenth busy (under 10 ms of 100) print no row, so the times listed can
    // have gaps.
    if (total >= bucket / 10) {
      // Only the three largest kinds are named, though the busy figure sums all but idle.
      const parts = busy.sort((a, b) => b[1] - a[1]).slice(0, 3);
      rows.push(
        `    ${at.toFixed(0).padStart(6)} ms  busy ${total.toFixed(0).padStart(3)}  ` +
          parts.map(([k, ms]) => `${k} ${ms.toFixed(0)}`).join(', '),
      );
    }
    slot = new Map();
  };
  for (let i = 0; i < profile.samples.length; i++) {
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const kind = kindOf(profile.samples[i]);
    // The slot is flushed before the sample is added, so a sample crossing the border goes whole
    // into the next one: at t = 90, one of 30 ms closes the row for 0 and opens the next slot with
    // 30. A busy figure can thus exceed the bucket's width.
    if (Math.floor((t + ms) / bucket) > Math.floor(t / bucket))
      flush(Math.floor(t / bucket) * bucket);
    slot.set(kind, (slot.get(kind) ?? 0) + ms);
    t += ms;
  }
  flush(Math.floor(t / bucket) * bucket);
  return rows;
}

export function top(t: Tally, n: number): string[] {
  return [...t.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, ms]) => `    ${ms.toFixed(1).padStart(7)} ms  ${k}`);
}

export async function profiled<T>(cdp: CDPSession, run: () => Promise<T>): Promise<[T, Profile]> {
  await cdp.send('Profiler.enable');
  // In microseconds, so a sample every 0.2 ms; it has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const value = await run();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  return [value, profile];
}

/** The web export with source maps, for the demo's hosts. */
function exportWithMaps(out: string, hosts: ReturnType<typeof hostsOf>): void {
  const env = buildEnv({ hosts, demo: true });
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out],
    { cwd: REPO, env, stdio: 'inherit' },
  );
  // The status is null when the command could not start or was killed, which counts as failure
  // too.
  if (r.status !== 0) throw new Error('the web export failed');
  writeBuiltHosts(out, hosts);
}

async function main(): Promise<void> {
  const wanted = process.argv[2] ?? 'device archives';
  const cpu = Number(process.argv[3] ?? '4');
  const tmp = scratch('profile');
  const demo = await startDemoPlatform(portsFromSettings());
  try {
    const out = process.env.BENCH_APP_WEB ?? join(tmp.dir, 'app-web');
    // The hosts are compiled into the export, so the demo platform must be running before the
    // build. An export named in BENCH_APP_WEB is used as it is.
    if (process.env.BENCH_APP_WEB === undefined) exportWithMaps(out, hostsOf(demo));
    const mapper = new Mapper(out);
    const servers = await serveAll([out]);
    const browser = await launchChromium();
    try {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Set before any navigation, so that the start-up is slowed as well.
      if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      const report = (title: string, profile: Profile) => {
        const t = tally(profile, mapper);
        console.log(`\n${title}: ${t.total.toFixed(0)} ms of script and engine work`);
        console.log('  source files (self time):');
        console.log(top(t.files, 25).join('\n'));
        console.log('  functions (self time):');
        console.log(top(t.fns, 30).join('\n'));
        console.log("  the app's functions (time with them on the stack):");
        console.log(top(t.within, 40).join('\n'));
        return t;
      };
      if (wanted === 'home') {
        // The sign-in is itself what is measured here; for the other screens it runs before the
        // profiler starts.
        const [start, profile] = await profiled(cdp, () =>
          openSignedIn(page, servers.urls[0], out, demo.platformUrl),
        );
        report(`signed-in start at ${cpu}× (home at ${start.homeAt.toFixed(0)} ms)`, profile);
        if (process.env.PROFILE_TIMELINE) {
          console.log('\n  the main thread, 100 ms at a time (from the navigation):');
          console.log(timeline(profile, mapper).join('\n'));
        }
        const longest = longestStretch(profile);
        // The stretch's length includes "(program)" samples, which the tally leaves out, so the
        // total printed below can be smaller.
        report(
          `its longest stretch of work (${longest.ms.toFixed(0)} ms; the longest task seen: ` +
            `${start.longestTask.toFixed(0)} ms)`,
          cut(profile, longest.from, longest.to),
        );
        return;
      }
      const screen = SCREENS.find((s) => s.name === wanted);
      if (!screen) throw new Error(`no screen "${wanted}"`);
      await openSignedIn(page, servers.urls[0], out, demo.platformUrl);
      await screen.before?.(page);
      const [first, p1] = await profiled(cdp, async () => {
        const o = await timeOpening(page, screen.tap(page), screen.content);
        // Keeps the profiler on for work that trails the opening; the opening's own time was
        // already taken.
        await page.waitForTimeout(300);
        return o;
      });
      await back(page);
      const [second, p2] = await profiled(cdp, async () => {
        const o = await timeOpening(page, screen.tap(page), screen.content);
        await page.waitForTimeout(300);
        return o;
      });
      const a = report(`${wanted}, first opening at ${cpu}× (${first.ms.toFixed(0)} ms)`, p1);
      const b = report(`${wanted}, second opening at ${cpu}× (${second.ms.toFixed(0)} ms)`, p2);
      const more: Tally = new Map();
      // A file at 40 ms in the first opening and 15 in the second gives 25. Files seen only in the
      // second are absent, and one that cost more there comes out negative and sorts last.
      for (const [k, ms] of a.files) more.set(k, ms - (b.files.get(k) ?? 0));
      console.log('\n  what the first opening spends more than the second (source files):');
      console.log(top(more, 20).join('\n'));
      await context.close();
    } finally {
      await browser.close();
      await servers.close();
    }
  } finally {
    // Runs after the inner block has closed the browser and the servers; the scratch folder, which
    // may hold the export they serve, goes last.
    await demo.close();
    tmp.done();
  }
}

// Lets the exported functions be imported without starting a run.
if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
