// Browser flows: starts the demo platform and serves the web export, then runs e2e/*.test.ts
// in headless Chromium under node's test runner.
//
//   npm run test:e2e [-- e2e/<file>.test.ts ...]          against the export in dist-web/
//   npm run test:e2e -- --build [e2e/<file>.test.ts ...]  builds the demo's export first
//
// The export reaches the demo under the demo's fixed hosts (http://platform.localhost:8090 and
// the others). The demo here takes free ports (or DEMO_PLATFORM_PORT, DEMO_ACCOUNT_PORT,
// DEMO_DOCS_PORT), and the browser reaches it through a proxy that sends each of the build's
// ports to the run's, so the build never depends on the ports of a run (a second run reuses
// it) and two checkouts can run the flows at once. The web server takes a free port, or
// E2E_WEB_PORT.
//
// The files run in lanes side by side (E2E_LANES, default up to 3 by the machine's cores; 1 when
// the demo's ports are given): each lane has a demo and a proxy of its own, so no flow sees
// another's data, and runs one file at a time, longest first by the last run's times. The files
// that export builds of their own run one after another in one lane, so no two exports share
// the machine. A file's output is printed whole when it ends.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';

import { DemoPlatform, startDemoPlatform } from '../demo-platform/server';
import { buildWeb } from './build_web';
import { findChromium, NO_CHROMIUM } from './chromium';
import { DEMO_HOSTS, portsFromSettings, portsOf, readBuiltHosts } from './demo_settings';
import { HostProxy, startHostProxy } from './host_proxy';
import { serveWeb } from './serve_web';

/** Builds (with --build) or finds the demo's export, and starts the demo for it. */
/** The files that export builds of their own: one unit, run in one lane, in this order. */
const EXPORTS = ['e2e/release_bundles.test.ts', 'e2e/web_build.test.ts'];

/** Where the last run's time of each file is kept, to start the longest first. */
const TIMES = join(tmpdir(), 'quillmere-e2e-times.json');

function lastTimes(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(TIMES, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

/** How many lanes run at once: E2E_LANES, else one per four cores, at most 3. */
function laneCount(units: number): number {
  const given = Number.parseInt(process.env.E2E_LANES ?? '', 10);
  const fixedPorts = ['DEMO_PLATFORM_PORT', 'DEMO_ACCOUNT_PORT', 'DEMO_DOCS_PORT'].some(
    (k) => process.env[k],
  );
  const lanes = given > 0 ? given : fixedPorts ? 1 : Math.min(3, Math.floor(cpus().length / 4));
  return Math.max(1, Math.min(lanes, units));
}

/**
 * The files grouped into units a lane takes whole, longest first: the last run's times, else
 * the file's size (a new file runs early rather than last); with no times, the exports first.
 */
function plan(files: string[], times: Record<string, number>): string[][] {
  const exports = EXPORTS.filter((f) => files.includes(f));
  const units = [
    ...(exports.length ? [exports] : []),
    ...files.filter((f) => !EXPORTS.includes(f)).map((f) => [f]),
  ];
  const cost = (unit: string[]) =>
    unit.reduce((sum, f) => sum + (times[f] ?? (EXPORTS.includes(f) ? 1e9 : statSync(f).size)), 0);
  return units.sort((x, y) => cost(y) - cost(x));
}

interface Lane {
  demo: DemoPlatform;
  proxy: HostProxy;
}

interface FileRun {
  file: string;
  ok: boolean;
  seconds: number;
}

/** Runs one file under node's test runner against the lane's demo; prints its output whole. */
function runFile(file: string, lane: Lane, lanes: number, appUrl: string): Promise<FileRun> {
  const started = Date.now();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-reporter=spec', file],
    {
      stdio: lanes > 1 ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: {
        ...process.env,
        E2E_APP_URL: appUrl,
        E2E_DEMO_URL: lane.demo.platformUrl,
        E2E_PROXY: lane.proxy.url,
        FORCE_COLOR: '0',
      },
    },
  );
  const out: Buffer[] = [];
  child.stdout?.on('data', (b: Buffer) => out.push(b));
  child.stderr?.on('data', (b: Buffer) => out.push(b));
  return new Promise((done) =>
    child.on('exit', (code) => {
      const run = { file, ok: code === 0, seconds: (Date.now() - started) / 1000 };
      if (lanes > 1) {
        process.stdout.write(`\n=== ${file} (${run.seconds.toFixed(1)} s)\n`);
        process.stdout.write(Buffer.concat(out));
      }
      done(run);
    }),
  );
}

/** Builds (with --build) or finds the demo's export; gives the ports it was built for. */
function builtPorts(build: boolean): NonNullable<ReturnType<typeof portsOf>> {
  if (build && buildWeb({ hosts: DEMO_HOSTS, demo: true }) !== 0) {
    throw new Error('the web export failed');
  }
  const built = readBuiltHosts('dist-web');
  if (built === undefined) {
    throw new Error('No web export in dist-web/: run npm run build:web first (or pass --build).');
  }
  const ports = portsOf(built);
  if (ports === undefined) {
    throw new Error(`dist-web/ is built for ${built.platformHost}, not the demo platform`);
  }
  return ports;
}

/** A demo platform for one lane, and the proxy that sends the build's ports to it. */
async function startLane(built: NonNullable<ReturnType<typeof portsOf>>): Promise<Lane> {
  const demo = await startDemoPlatform(portsFromSettings());
  const port = (url: string) => Number(new URL(url).port);
  const ports = new Map([
    [built.platformPort, port(demo.platformUrl)],
    [built.accountPort, port(demo.accountUrl)],
    [built.docsPort, port(demo.docsUrl)],
  ]);
  return { demo, proxy: await startHostProxy(ports) };
}

async function run(): Promise<number> {
  const args = process.argv.slice(2);
  const build = args.includes('--build');
  if (findChromium() === undefined) {
    console.error(NO_CHROMIUM);
    return 1;
  }
  const built = builtPorts(build);
  const only = args.filter((a) => a !== '--build');
  const files = only.length
    ? only
    : readdirSync('e2e')
        .filter((f) => f.endsWith('.test.ts'))
        .sort()
        .map((f) => `e2e/${f}`);
  const times = lastTimes();
  const queue = plan(files, times);
  const lanes = laneCount(queue.length);
  const web = await serveWeb({ dir: 'dist-web', port: Number(process.env.E2E_WEB_PORT ?? 0) });
  const started = Date.now();
  const runs: FileRun[] = [];
  const lanesUp: Lane[] = [];
  try {
    for (let i = 0; i < lanes; i++) lanesUp.push(await startLane(built));
    if (lanes > 1) console.log(`browser flows: ${files.length} files in ${lanes} lanes`);
    await Promise.all(
      lanesUp.map(async (lane) => {
        for (let unit = queue.shift(); unit; unit = queue.shift()) {
          for (const file of unit) runs.push(await runFile(file, lane, lanes, web.url));
        }
      }),
    );
  } finally {
    await Promise.all(lanesUp.flatMap((l) => [l.proxy.close(), l.demo.close()]));
    await web.close();
  }
  writeFileSync(
    TIMES,
    JSON.stringify({ ...times, ...Object.fromEntries(runs.map((r) => [r.file, r.seconds])) }),
  );
  const failed = runs.filter((r) => !r.ok);
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `\nbrowser flows: ${runs.length - failed.length} of ${runs.length} files passed in ${secs} s`,
  );
  for (const r of failed) console.log(`  failed: ${r.file} (${r.seconds.toFixed(1)} s)`);
  return failed.length ? 1 : 0;
}

run().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
