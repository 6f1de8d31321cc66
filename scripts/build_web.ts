// Builds the web export into dist-web/, pointed at the demo platform unless EXPO_PUBLIC_* say
// otherwise.
import { spawnSync } from 'node:child_process';

import { DEMO_DOCS_TOKEN_DEFAULT } from '../demo-platform/server';

/**
 * Exports the Expo project in `cwd` (this one by default) for the web into `outDir`. `quiet`
 * keeps the bundler's output unless the export fails.
 */
export function buildWeb(
  outDir = 'dist-web',
  { cwd, quiet = false }: { cwd?: string; quiet?: boolean } = {},
): number {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    // The demo's documentation service takes its own demo token.
    EXPO_PUBLIC_DOCS_TOKEN:
      process.env.EXPO_PUBLIC_DOCS_TOKEN || process.env.DEMO_DOCS_TOKEN || DEMO_DOCS_TOKEN_DEFAULT,
  };
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (quiet && r.status !== 0) process.stderr.write(`${r.stdout ?? ''}${r.stderr ?? ''}`);
  return r.status ?? 1;
}

if (require.main === module) process.exit(buildWeb());
