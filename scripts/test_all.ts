// `npm test`: every check and test, in order: types, lint and format, unit and component
// tests, then the web export and the browser flows. Stops at the first step that fails. Where
// Chromium is missing, every step but the browser flows runs, and that step fails saying how
// to install it. The browser flows take free ports, so two checkouts can test at once.
import { spawnSync } from 'node:child_process';

import { findChromium, NO_CHROMIUM } from './chromium';

const hasChromium = findChromium() !== undefined;

const steps: [string, string, string[]][] = [
  ['types', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit and component tests', 'npx', ['jest', '--ci']],
  hasChromium
    ? ['web export and browser flows', 'npx', ['tsx', 'scripts/e2e.ts', '--build']]
    : ['web export', 'npx', ['tsx', 'scripts/build_web.ts']],
];

for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (r.status !== 0) {
    console.error(`\n${name} failed (${secs} s)`);
    process.exit(r.status ?? 1);
  }
  console.log(`--- ${name} passed (${secs} s)`);
}

if (!hasChromium) {
  console.error(`\n=== browser flows: not run\n${NO_CHROMIUM}`);
  process.exit(1);
}
