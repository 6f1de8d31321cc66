// Builds the web export into dist-web/. Its hosts are the EXPO_PUBLIC_* settings it is built
// with (the demo platform's when none are set); a caller may pass them instead. Only the demo's
// and the tests' builds (`demo: true`) carry the demo's documentation token and contact lines.
//
// A build is reused when nothing it is made of has changed: the same settings, the same app
// sources, assets, configuration and lock file. It is kept beside Metro's cache for those
// settings, so a second `npm test` on an unchanged tree bundles nothing.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { BuildSettings } from '../src/config/build_settings';
import { BuildHosts, demoBuildSettings, writeBuiltHosts } from './demo_settings';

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
  /** A build for the demo or the tests: the demo's token and contact lines where none are set. */
  demo?: boolean;
}

/** A digest of every EXPO_PUBLIC_* value, independent of their order. */
export function settingsKey(env: NodeJS.ProcessEnv): string {
  const entries = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => [k, env[k] ?? '']);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

const BUILDS = 'quillmere-web-build';

/**
 * The temporary folder a build runs with: Metro keeps its transform cache there, and the build
 * keeps its last export. One folder per set of EXPO_PUBLIC_* values keeps rebuilds with the same
 * settings warm and leaves the cache of other checkouts alone.
 */
export function buildTmpDir(env: NodeJS.ProcessEnv, base = tmpdir()): string {
  return join(base, BUILDS, settingsKey(env));
}

/** Folders of other settings unused this long are removed. */
const KEEP_MS = 2 * 24 * 3600 * 1000;

/** Removes the build folders of other settings that no build has used for two days. */
export function cleanOldBuilds(current: string, now = Date.now()): string[] {
  const root = resolve(current, '..');
  if (!existsSync(root)) return [];
  return readdirSync(root).flatMap((name) => {
    const dir = join(root, name);
    if (dir === current || now - statSync(dir).mtimeMs < KEEP_MS) return [];
    rmSync(dir, { recursive: true, force: true });
    return [name];
  });
}

/** What the app's web export is made of, besides the settings and the installed libraries. */
const INPUTS = [
  'index.ts',
  'app.json',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'src',
  'assets',
];

function files(root: string, path: string): string[] {
  const full = join(root, path);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [path];
  return readdirSync(full)
    .sort()
    .flatMap((name) => (/\.test\.tsx?$/.test(name) ? [] : files(root, join(path, name))));
}

/** A digest of the settings and of every file the export of the project in `cwd` is made of. */
export function inputsKey(cwd: string, env: NodeJS.ProcessEnv): string {
  const hash = createHash('sha256').update(settingsKey(env));
  for (const path of INPUTS.flatMap((p) => files(cwd, p))) {
    hash.update(`\0${path}\0`).update(readFileSync(join(cwd, path)));
  }
  return hash.digest('hex').slice(0, 24);
}

const STAMP = 'build_inputs.txt';

function stampOf(dir: string): string | undefined {
  const file = join(dir, STAMP);
  return existsSync(file) ? readFileSync(file, 'utf8').trim() : undefined;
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

/** The environment a build runs the bundler with. */
export function buildEnv(options: BuildOptions = {}): NodeJS.ProcessEnv {
  const built: BuildHosts = options.hosts ?? {
    platformHost: BuildSettings.platformHost,
    accountHost: BuildSettings.accountHost,
    docsHost: BuildSettings.docsHost,
  };
  const given = options.env ?? process.env;
  // A setting set to nothing is not set (an empty token falls back like a missing one).
  const set = { ...given };
  for (const name of Object.keys(set)) if (set[name] === '') delete set[name];
  const env: NodeJS.ProcessEnv = {
    ...(options.demo ? demoBuildSettings(given) : {}),
    ...set,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_PLATFORM_HOST: built.platformHost,
    EXPO_PUBLIC_ACCOUNT_HOST: built.accountHost,
    EXPO_PUBLIC_DOCS_HOST: built.docsHost,
  };
  env.TMPDIR = buildTmpDir(env);
  return env;
}

export function buildWeb(options: BuildOptions = {}): number {
  const cwd = resolve(options.cwd ?? '.');
  const outDir = resolve(cwd, options.outDir ?? 'dist-web');
  const run = { ...options, outDir, quiet: options.quiet ?? false };
  const env = buildEnv(options);
  const built: BuildHosts = {
    platformHost: env.EXPO_PUBLIC_PLATFORM_HOST as string,
    accountHost: env.EXPO_PUBLIC_ACCOUNT_HOST as string,
    docsHost: env.EXPO_PUBLIC_DOCS_HOST as string,
  };
  const tmp = env.TMPDIR as string;
  mkdirSync(tmp, { recursive: true });
  const now = new Date();
  utimesSync(tmp, now, now);
  cleanOldBuilds(tmp);

  // Only this project's own sources are known here; another project always builds.
  const key = options.cwd === undefined ? inputsKey(cwd, env) : undefined;
  const kept = join(tmp, 'export');
  const where = relative(process.cwd(), outDir) || '.';
  if (key !== undefined && stampOf(outDir) === key) {
    console.log(`web export: reused ${where}/ (built from this tree with these settings)`);
    return 0;
  }
  if (key !== undefined && stampOf(kept) === key) {
    rmSync(outDir, { recursive: true, force: true });
    cpSync(kept, outDir, { recursive: true });
    console.log(`web export: reused the build of this tree with these settings, in ${where}/`);
    return 0;
  }

  const carriesHosts = options.carriesHosts ?? true;
  rmSync(join(outDir, STAMP), { force: true });
  let status = exportWeb(env, false, run);
  // A cache that turns out to be stale builds afresh.
  if (status === 0 && carriesHosts && !bundleHas(outDir, built.platformHost)) {
    status = exportWeb(env, true, run);
  }
  if (status === 0 && carriesHosts && !bundleHas(outDir, built.platformHost)) {
    console.error(`the web export does not reach ${built.platformHost}`);
    return 1;
  }
  if (status !== 0) return status;
  writeBuiltHosts(outDir, built);
  if (key !== undefined) {
    writeFileSync(join(outDir, STAMP), `${key}\n`);
    // Kept for the next build of these settings: copied aside, then moved into place whole.
    const next = `${kept}.${process.pid}`;
    rmSync(next, { recursive: true, force: true });
    cpSync(outDir, next, { recursive: true });
    rmSync(kept, { recursive: true, force: true });
    renameSync(next, kept);
  }
  return 0;
}

if (require.main === module) process.exit(buildWeb());
