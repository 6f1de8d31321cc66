// The browser flows (e2e/*.test.ts) on @playwright/test, in the system's headless Chromium
// against the web export in dist-web/ (`npm run test:e2e -- --build` builds or reuses it first).
// Each worker runs a demo platform of its own (e2e/fixtures.ts).
//
//   npm run test:e2e [-- e2e/<file>.test.ts] [--grep <title>] [--shard 1/2] [--workers 2]
//   npx playwright show-trace test-results/e2e/<test>/trace.zip   a failed flow, step by step
import { cpus } from 'node:os';

import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium';

/** Demo ports given: one demo, so one worker. */
const fixedPorts = [
  'DEMO_PLATFORM_PORT',
  'DEMO_ACCOUNT_PORT',
  'DEMO_DOCS_PORT',
  'E2E_WEB_PORT',
].some((k) => process.env[k]);

/** The files that export builds of their own: one worker, so that no two exports run at once. */
const BUILDS = ['release_bundles.test.ts', 'web_build.test.ts'];
/** The longest flow, started first so that it does not end the run alone. */
const SWEEP = 'sweep.test.ts';

export default defineConfig({
  testDir: './e2e',
  testMatch: '*.test.ts',
  outputDir: 'test-results/e2e',
  globalSetup: './e2e/global_setup.ts',
  // A flow's own limit; the longer ones (the sweep, the exports) set theirs.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  // Every flow starts from the demo's seed (resetDemo) and counts only on its own steps, so the
  // flows of one file spread over the workers too.
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // E2E_WORKERS, else one per three cores, at most 5 (each runs a Chromium and a demo).
  workers: fixedPorts
    ? 1
    : Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(5, Math.floor(cpus().length / 3))),
  reporter: [['list']],
  preserveOutput: 'failures-only',
  use: {
    // A phone: what every flow opens unless it asks for another size.
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      // Debian's Chromium (or CHROMIUM_PATH); e2e/global_setup.ts stops the run without one.
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'builds', testMatch: BUILDS, workers: 1 },
    { name: 'sweep', testMatch: SWEEP },
    { name: 'flows', testIgnore: [...BUILDS, SWEEP] },
  ],
});
