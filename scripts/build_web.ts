// Builds the web export into dist-web/. Its hosts are the EXPO_PUBLIC_* settings it is built
// with (the demo platform's defaults when none are set); a caller may pass them instead.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { DEMO_DOCS_TOKEN_DEFAULT } from '../demo-platform/server';
import { BuildSettings } from '../src/config/build_settings';
import { BuildHosts, readBuiltHosts, writeBuiltHosts } from './demo_settings';

export interface BuildOptions {
  /** The hosts to build in; default the EXPO_PUBLIC_* settings (the demo's defaults). */
  hosts?: BuildHosts;
  /** Default dist-web. */
  outDir?: string;
  /** The Expo project to export; default this one. */
  cwd?: string;
  /** Keeps the bundler's output unless the export fails. */
  quiet?: boolean;
  /** The environment whose other EXPO_PUBLIC_* settings it builds with; default this process's. */
  env?: NodeJS.ProcessEnv;
  /**
   * Whether the bundle must carry the platform host; default true. Projects that never call the
   * platform (the bench's blank and list apps) have none to carry.
   */
  carriesHosts?: boolean;
}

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
 * folder, and that cache does not know the EXPO_PUBLIC_* values the bundle inlines (hosts,
 * the documentation token, keys): one folder per set of values keeps a build from shipping
 * another build's settings, keeps rebuilds with the same settings warm, and leaves the cache
 * of other checkouts alone.
 */
export function buildTmpDir(env: NodeJS.ProcessEnv, base = tmpdir()): string {
  return join(base, 'quillmere-web-build', settingsKey(env));
}

function exportWeb(
  env: NodeJS.ProcessEnv,
  clear: boolean,
  { outDir, cwd, quiet }: Required<Pick<BuildOptions, 'outDir' | 'quiet'>> & BuildOptions,
): number {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (clear) args.push('--clear');
  const r = spawnSync('npx', args, {
    cwd,
    stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (quiet && r.status !== 0) process.stderr.write(`${r.stdout ?? ''}${r.stderr ?? ''}`);
  return r.status ?? 1;
}

/** Whether the bundle in `outDir` has `text` (the platform host) built in. */
function bundleHas(outDir: string, text: string): boolean {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .some((f) => readFileSync(join(dir, f), 'utf8').includes(text));
}

export function buildWeb(options: BuildOptions = {}): number {
  const outDir = resolve(options.cwd ?? '.', options.outDir ?? 'dist-web');
  const run = { ...options, outDir: options.outDir ?? 'dist-web', quiet: options.quiet ?? false };
  const built: BuildHosts = options.hosts ?? {
    platformHost: BuildSettings.platformHost,
    accountHost: BuildSettings.accountHost,
    docsHost: BuildSettings.docsHost,
  };
  const given = options.env ?? process.env;
  const env: NodeJS.ProcessEnv = {
    ...given,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_PLATFORM_HOST: built.platformHost,
    EXPO_PUBLIC_ACCOUNT_HOST: built.accountHost,
    EXPO_PUBLIC_DOCS_HOST: built.docsHost,
    // The demo's documentation service takes its own demo token.
    EXPO_PUBLIC_DOCS_TOKEN:
      given.EXPO_PUBLIC_DOCS_TOKEN || given.DEMO_DOCS_TOKEN || DEMO_DOCS_TOKEN_DEFAULT,
  };
  env.TMPDIR = buildTmpDir(env);
  mkdirSync(env.TMPDIR, { recursive: true });
  // Other hosts also build afresh (and so does a cache that turns out to be stale).
  const before = readBuiltHosts(outDir);
  const same = JSON.stringify(before) === JSON.stringify(built);
  const carriesHosts = options.carriesHosts ?? true;
  let status = exportWeb(env, !same, run);
  if (status === 0 && carriesHosts && same && !bundleHas(outDir, built.platformHost)) {
    status = exportWeb(env, true, run);
  }
  if (status === 0 && carriesHosts && !bundleHas(outDir, built.platformHost)) {
    console.error(`the web export does not reach ${built.platformHost}`);
    return 1;
  }
  if (status === 0) writeBuiltHosts(outDir, built);
  return status;
}

if (require.main === module) process.exit(buildWeb());
