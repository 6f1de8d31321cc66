// Browser flows: starts the demo platform and serves the web export, then runs e2e/*.test.ts
// in headless Chromium under node's test runner, one file at a time.
//
//   npm run test:e2e [-- e2e/<file>.test.ts ...]          against the export in dist-web/
//   npm run test:e2e -- --build [e2e/<file>.test.ts ...]  builds it first, for free ports
//
// Without --build the demo platform takes the ports the export was built for. With --build it
// takes free ports (or DEMO_PLATFORM_PORT, DEMO_ACCOUNT_PORT, DEMO_DOCS_PORT) and the export is
// built for them, so two checkouts can run the flows at once. The web server takes a free
// port, or E2E_WEB_PORT.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { DemoPlatform, startDemoPlatform } from '../demo-platform/server';
import { buildWeb } from './build_web';
import { findChromium, NO_CHROMIUM } from './chromium';
import { hostsOf, portsFromSettings, portsOf, readBuiltHosts } from './demo_settings';
import { serveWeb } from './serve_web';

async function startDemo(build: boolean): Promise<DemoPlatform> {
  if (build) {
    const demo = await startDemoPlatform(portsFromSettings());
    if (buildWeb({ hosts: hostsOf(demo) }) !== 0) {
      await demo.close();
      throw new Error('the web export failed');
    }
    return demo;
  }
  const built = readBuiltHosts('dist-web');
  if (built === undefined) {
    throw new Error('No web export in dist-web/: run npm run build:web first (or pass --build).');
  }
  const ports = portsOf(built);
  if (ports === undefined) {
    throw new Error(`dist-web/ is built for ${built.platformHost}, not the demo platform`);
  }
  try {
    return await startDemoPlatform(ports);
  } catch (e) {
    throw new Error(
      `dist-web/ is built for the demo on ports ${Object.values(ports).join(', ')}, which ` +
        `are not free (${e instanceof Error ? e.message : String(e)}): pass --build to build ` +
        'for free ports.',
    );
  }
}

async function run(): Promise<number> {
  const args = process.argv.slice(2);
  const build = args.includes('--build');
  if (findChromium() === undefined) {
    console.error(NO_CHROMIUM);
    return 1;
  }
  const demo = await startDemo(build);
  const web = await serveWeb({ dir: 'dist-web', port: Number(process.env.E2E_WEB_PORT ?? 0) });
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
      env: { ...process.env, E2E_APP_URL: web.url, E2E_DEMO_URL: demo.platformUrl },
    },
  );
  const code = await new Promise<number>((done) => child.on('exit', (c) => done(c ?? 1)));
  await Promise.all([web.close(), demo.close()]);
  return code;
}

run().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
