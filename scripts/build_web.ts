// Builds the web export into dist-web/. Its hosts are the EXPO_PUBLIC_* settings it is built
// with (the demo platform's defaults when none are set); a caller may pass them instead.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_DOCS_TOKEN_DEFAULT } from '../demo-platform/server';
import { BuildSettings } from '../src/config/build_settings';
import { BuildHosts, readBuiltHosts, writeBuiltHosts } from './demo_settings';

const OUT = 'dist-web';

function exportWeb(env: NodeJS.ProcessEnv, clear: boolean): number {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', OUT];
  if (clear) args.push('--clear');
  const r = spawnSync('npx', args, { stdio: ['ignore', 'inherit', 'inherit'], env });
  return r.status ?? 1;
}

/** Whether the bundle has the platform host built in. */
function bundleHas(text: string): boolean {
  const dir = join(OUT, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .some((f) => readFileSync(join(dir, f), 'utf8').includes(text));
}

export function buildWeb(hosts?: BuildHosts): number {
  const built: BuildHosts = hosts ?? {
    platformHost: BuildSettings.platformHost,
    accountHost: BuildSettings.accountHost,
    docsHost: BuildSettings.docsHost,
  };
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_PLATFORM_HOST: built.platformHost,
    EXPO_PUBLIC_ACCOUNT_HOST: built.accountHost,
    EXPO_PUBLIC_DOCS_HOST: built.docsHost,
    // The demo's documentation service takes its own demo token.
    EXPO_PUBLIC_DOCS_TOKEN:
      process.env.EXPO_PUBLIC_DOCS_TOKEN || process.env.DEMO_DOCS_TOKEN || DEMO_DOCS_TOKEN_DEFAULT,
  };
  // Metro's transform cache keeps the hosts inlined by an earlier build: other hosts need a
  // build afresh (also when the cache turns out to be stale).
  const before = readBuiltHosts(OUT);
  const same = JSON.stringify(before) === JSON.stringify(built);
  let status = exportWeb(env, !same);
  if (status === 0 && same && !bundleHas(built.platformHost)) status = exportWeb(env, true);
  if (status === 0 && !bundleHas(built.platformHost)) {
    console.error(`the web export does not reach ${built.platformHost}`);
    return 1;
  }
  if (status === 0) writeBuiltHosts(OUT, built);
  return status;
}

if (require.main === module) process.exit(buildWeb());
