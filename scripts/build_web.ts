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

/** The environment `expo export` runs with, given the caller's. */
export function buildEnv(given: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...given,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    // The demo's documentation service takes its own demo token.
    EXPO_PUBLIC_DOCS_TOKEN:
      given.EXPO_PUBLIC_DOCS_TOKEN || given.DEMO_DOCS_TOKEN || DEMO_DOCS_TOKEN_DEFAULT,
  };
  env.TMPDIR = buildTmpDir(env, tmpdir());
  return env;
}

/**
 * Exports the Expo project in `cwd` (this one by default) for the web into `outDir`, with the
 * settings of `env` (default: this process's). `quiet` keeps the bundler's output unless the
 * export fails.
 */
export function buildWeb(
  outDir = 'dist-web',
  {
    cwd,
    quiet = false,
    env: given = process.env,
  }: { cwd?: string; quiet?: boolean; env?: NodeJS.ProcessEnv } = {},
): number {
  const env = buildEnv(given);
  mkdirSync(env.TMPDIR!, { recursive: true });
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
