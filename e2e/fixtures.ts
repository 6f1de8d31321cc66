// The browser flows' test: @playwright/test with a demo platform per worker.
//
// Each worker starts a demo platform of its own on free ports (or DEMO_PLATFORM_PORT,
// DEMO_ACCOUNT_PORT, DEMO_DOCS_PORT, with one worker) and serves the web export in dist-web/,
// so no flow sees another worker's data. The export reaches the demo under the fixed hosts it
// was built for (http://platform.localhost:8090 and the others): the worker's Chromium resolves
// each of those hosts and ports to the worker's demo (`--host-resolver-rules`), so the build
// does not change with the ports a run takes and two checkouts can run the flows at once.
// Nothing else resolves: a flow reaches no address outside this machine.
import { test as base, Browser } from '@playwright/test';

import { DemoPlatform, startDemoPlatform } from '../demo-platform/server';
import { portsFromSettings, portsOf, readBuiltHosts } from '../scripts/demo_settings';
import { serveWeb } from '../scripts/serve_web';
import { setWorker } from './harness';

export { expect } from '@playwright/test';

/** The worker's demo platform and the address of the web export it serves. */
export interface DemoRun {
  demo: DemoPlatform;
  appUrl: string;
  /** Chromium's rules sending the build's hosts to this demo. */
  hostRules: string;
}

/** The ports the export in dist-web/ was built to reach the demo on. */
function builtPorts() {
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

/**
 * Every .localhost host on one of the build's ports goes to the demo's port for it (the
 * platform's dashboards live on `<projectCode>.localhost`), other .localhost hosts to their own
 * port on this machine, and every other name resolves to nothing.
 */
export function hostRules(built: ReturnType<typeof builtPorts>, demo: DemoPlatform): string {
  const port = (url: string) => new URL(url).port;
  const maps: [number, string][] = [
    [built.platformPort, port(demo.platformUrl)],
    [built.accountPort, port(demo.accountUrl)],
    [built.docsPort, port(demo.docsUrl)],
  ];
  return [
    ...maps.flatMap(([from, to]) => [
      `MAP localhost:${from} 127.0.0.1:${to}`,
      `MAP *.localhost:${from} 127.0.0.1:${to}`,
    ]),
    'MAP localhost 127.0.0.1',
    'MAP *.localhost 127.0.0.1',
    'MAP * ~NOTFOUND',
    'EXCLUDE 127.0.0.1',
  ].join(', ');
}

// A fixture's second parameter hands its value to the tests (`use` in Playwright's guides).
export const test = base.extend<{ _closeContexts: void }, { demoRun: DemoRun; _worker: void }>({
  demoRun: [
    // Playwright reads a fixture's needs from its first parameter: this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const built = builtPorts();
      const demo = await startDemoPlatform(portsFromSettings());
      const web = await serveWeb({ dir: 'dist-web', port: Number(process.env.E2E_WEB_PORT ?? 0) });
      try {
        await provide({ demo, appUrl: web.url, hostRules: hostRules(built, demo) });
      } finally {
        await web.close();
        await demo.close();
      }
    },
    { scope: 'worker', timeout: 30_000 },
  ],
  launchOptions: [
    async ({ launchOptions, demoRun }, provide) => {
      await provide({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), `--host-resolver-rules=${demoRun.hostRules}`],
      });
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoRun }, provide) => provide(demoRun.appUrl),
  _worker: [
    async ({ browser, demoRun }: { browser: Browser; demoRun: DemoRun }, provide) => {
      setWorker({ browser, demoUrl: demoRun.demo.platformUrl, appUrl: demoRun.appUrl });
      await provide();
      setWorker(undefined);
    },
    { scope: 'worker', auto: true },
  ],
  // A flow that failed half-way leaves its phone open: closed here (its trace and screenshot
  // are taken as it closes), so the next flow of the worker starts alone.
  _closeContexts: [
    async ({ browser }, provide) => {
      const before = new Set(browser.contexts());
      await provide();
      await Promise.all(
        browser
          .contexts()
          .filter((c) => !before.has(c))
          .map((c) => c.close()),
      );
    },
    { auto: true },
  ],
});
