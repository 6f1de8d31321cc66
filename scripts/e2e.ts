// Browser flows: runs e2e/*.test.ts on @playwright/test (playwright.config.ts) in headless
// Chromium against the web export in dist-web/; each worker runs a demo platform of its own.
//
//   npm run test:e2e [-- e2e/<file>.test.ts ...]          against the export in dist-web/
//   npm run test:e2e -- --build [e2e/<file>.test.ts ...]  builds (or reuses) the demo's export first
//
// Every other argument goes to `playwright test` as it is: --grep <title>, --shard 1/3,
// --workers <n>, --list, --reporter … .
import { spawnSync } from 'node:child_process';

import { buildWeb } from './build_web';
import { findChromium, NO_CHROMIUM } from './chromium';
import { DEMO_HOSTS } from './demo_settings';

function run(): number {
  const args = process.argv.slice(2);
  if (findChromium() === undefined) {
    console.error(NO_CHROMIUM);
    return 1;
  }
  if (args.includes('--build') && buildWeb({ hosts: DEMO_HOSTS, demo: true }) !== 0) {
    console.error('the web export failed');
    return 1;
  }
  const rest = args.filter((a) => a !== '--build');
  const r = spawnSync('npx', ['playwright', 'test', ...rest], { stdio: 'inherit' });
  return r.status ?? 1;
}

process.exit(run());
