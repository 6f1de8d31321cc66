// Every check and test, in order: types, lint and format, unit and component tests, the web
// export, and the browser flows. Stops at the first step that fails.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function hasChromium() {
  // A CHROMIUM_PATH that names no existing file is passed over, and the names on PATH are tried
  // instead.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return true;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // execFileSync throws when `which` exits non-zero, so reaching the next line means the name
      // was found.
      execFileSync('which', [name], { stdio: 'ignore' });
      return true;
    } catch {
      // try the next name
    }
  }
  return false;
}

/**
 * Returns only once a browser is found; otherwise it ends the process with status 1.
 */
function ensureChromium() {
  if (hasChromium()) return;
  // Where getuid does not exist, as on Windows, this is false and no install is tried.
  const root = process.getuid?.() === 0;
  if (root && spawnSync('which', ['apt-get']).status === 0) {
    console.log("Installing Debian's chromium for the browser flows…");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    // The exit statuses of apt-get are not read; this second search decides whether the install
    // worked.
    if (hasChromium()) return;
  }
  console.error(
    'The browser flows need Chromium: install it (Debian: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

/**
 * The web export comes before the browser flows because they run against what it leaves in
 * dist-web/.
 */
const steps = [
  ['types', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit and component tests', 'npx', ['jest', '--ci']],
  ['web export', 'npx', ['tsx', 'scripts/build_web.ts']],
  ['browser flows', 'npx', ['tsx', 'scripts/e2e.ts']],
];

// Runs before the first step, so a missing browser ends the run before any check starts.
ensureChromium();
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  // A command that could not start or was killed by a signal has status null, which counts as
  // failed and exits with 1.
  if (r.status !== 0) {
    console.error(`\n${name} failed (${secs} s)`);
    process.exit(r.status ?? 1);
  }
  console.log(`--- ${name} passed (${secs} s)`);
}
