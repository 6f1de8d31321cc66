// Browser flows: starts the demo platform and serves the web export, then runs e2e/*.test.ts
// in headless Chromium under node's test runner, one file at a time.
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
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { DemoPlatform, startDemoPlatform } from '../demo-platform/server';
import { buildWeb } from './build_web';
import { findChromium, NO_CHROMIUM } from './chromium';
import { DEMO_HOSTS, portsFromSettings, portsOf, readBuiltHosts } from './demo_settings';
import { startHostProxy } from './host_proxy';
import { serveWeb } from './serve_web';

/** Builds (with --build) or finds the demo's export, and starts the demo for it. */
async function startDemo(
  build: boolean,
): Promise<{ demo: DemoPlatform; ports: Map<number, number> }> {
  if (build && buildWeb({ hosts: DEMO_HOSTS, demo: true }) !== 0) {
    throw new Error('the web export failed');
  }
  const built = readBuiltHosts('dist-web');
  if (built === undefined) {
    throw new Error('No web export in dist-web/: run npm run build:web first (or pass --build).');
  }
  const builtPorts = portsOf(built);
  if (builtPorts === undefined) {
    throw new Error(`dist-web/ is built for ${built.platformHost}, not the demo platform`);
  }
  const demo = await startDemoPlatform(portsFromSettings());
  const port = (url: string) => Number(new URL(url).port);
  const ports = new Map([
    [builtPorts.platformPort, port(demo.platformUrl)],
    [builtPorts.accountPort, port(demo.accountUrl)],
    [builtPorts.docsPort, port(demo.docsUrl)],
  ]);
  return { demo, ports };
}

async function run(): Promise<number> {
  const args = process.argv.slice(2);
  const build = args.includes('--build');
  if (findChromium() === undefined) {
    console.error(NO_CHROMIUM);
    return 1;
  }
  const { demo, ports } = await startDemo(build);
  const web = await serveWeb({ dir: 'dist-web', port: Number(process.env.E2E_WEB_PORT ?? 0) });
  const proxy = await startHostProxy(ports);
  const only = args.filter((a) => a !== '--build');
  const files = only.length
    ? only
    : readdirSync('e2e')
        .filter((f) => f.endsWith('.test.ts'))
        .sort()
        .map((f) => `e2e/${f}`);
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_APP_URL: web.url,
        E2E_DEMO_URL: demo.platformUrl,
        E2E_PROXY: proxy.url,
      },
    },
  );
  const code = await new Promise<number>((done) => child.on('exit', (c) => done(c ?? 1)));
  await Promise.all([proxy.close(), web.close(), demo.close()]);
  return code;
}

run().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
