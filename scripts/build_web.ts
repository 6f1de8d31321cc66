// Builds the web export into dist-web/, pointed at the demo platform unless EXPO_PUBLIC_* say
// otherwise.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO_DOCS_TOKEN_DEFAULT } from '../demo-platform/server';

/** A digest of every EXPO_PUBLIC_* value, independent of their order. */
export function settingsKey(env: NodeJS.ProcessEnv): string {
  const entries = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => [k, env[k] ?? '']);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

/**
 * The temporary folder a build runs with. Metro keeps its transform cache under the temporary
 * folder, and that cache does not know the EXPO_PUBLIC_* values the bundle inlines: one folder
 * per set of values keeps a build from shipping another build's settings, and keeps rebuilds
 * with the same settings warm.
 */
export function buildTmpDir(env: NodeJS.ProcessEnv, base = tmpdir()): string {
  return join(base, 'quillmere-web-build', settingsKey(env));
}

/** The environment `expo export` runs with. */
export function buildEnv(env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  const out: NodeJS.ProcessEnv = {
    ...env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    // The demo's documentation service takes its own demo token.
    EXPO_PUBLIC_DOCS_TOKEN:
      env.EXPO_PUBLIC_DOCS_TOKEN || env.DEMO_DOCS_TOKEN || DEMO_DOCS_TOKEN_DEFAULT,
  };
  out.TMPDIR = buildTmpDir(out, tmpdir());
  return out;
}

export function buildWeb({
  outDir = 'dist-web',
  env: given = process.env,
}: { outDir?: string; env?: NodeJS.ProcessEnv } = {}): number {
  const env = buildEnv(given);
  mkdirSync(env.TMPDIR!, { recursive: true });
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env,
  });
  return r.status ?? 1;
}

if (require.main === module) process.exit(buildWeb());
