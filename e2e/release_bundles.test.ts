import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { test } from '@playwright/test';

import { DEMO_DOCS_TOKEN_DEFAULT } from '../demo-platform/server';
import { buildEnv, buildWeb, inputsKey } from '../scripts/build_web';
import { demoBuildSettings } from '../scripts/demo_settings';

/** The text of every script under `dir`. */
function scripts(dir: string): string {
  return readdirSync(dir)
    .flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return [scripts(path)];
      return /\.(js|hbc)$/.test(name) ? [readFileSync(path, 'utf8')] : [];
    })
    .join('\n');
}

const hosts = (name: string) => ({
  platformHost: `https://platform.${name}.example.net`,
  accountHost: `https://account.${name}.example.net`,
  docsHost: `https://docs.${name}.example.net`,
});

/** What only the demo's builds may carry. */
const DEMO_VALUES = [
  DEMO_DOCS_TOKEN_DEFAULT,
  'localhost:809',
  ...Object.entries(demoBuildSettings())
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_OPERATOR_'))
    .map(([, value]) => value),
];

/** This environment without any build setting or demo token. */
function plainEnv(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name === 'DEMO_DOCS_TOKEN') delete env[name];
  }
  return env;
}

function expectOnly(text: string, own: ReturnType<typeof hosts>, others: string[]) {
  for (const host of Object.values(own)) {
    if (!text.includes(host)) throw new Error(`the bundle lacks ${host}`);
  }
  const found = others.filter((v) => text.includes(v));
  if (found.length > 0) throw new Error(`the bundle carries ${found.join(', ')}`);
}

/** Each test's own folder under test-results/, kept only when it fails. */
const out = () => test.info().outputPath();

test('a web build for real hosts, without a token, carries those hosts and no demo value', () => {
  test.setTimeout(5 * 60_000);
  const dir = join(out(), 'web');
  const status = buildWeb({ outDir: dir, quiet: true, hosts: hosts('one'), env: plainEnv() });
  if (status !== 0) throw new Error('the web build failed');
  expectOnly(scripts(dir), hosts('one'), DEMO_VALUES);
});

/** The release exports, kept beside the build caches for the next run of an unchanged tree. */
const KEPT = join(tmpdir(), 'quillmere-web-build', 'android-releases');

/**
 * The two Android exports of `names`, one after the other with one Metro cache (as on a machine
 * that builds one release after another). They are made again only when something they are made
 * of has changed (the sources, assets, configuration, lock file or the settings of either):
 * otherwise the last ones are checked.
 */
function androidExports(names: string[]): { dirs: string[]; reused: boolean } {
  const envs = names.map((name) => buildEnv({ hosts: hosts(name), env: plainEnv() }));
  const key = envs.map((env) => inputsKey('.', env)).join(' ');
  const dirs = names.map((name) => join(KEPT, `android-${name}`));
  const stamp = join(KEPT, 'build_inputs.txt');
  mkdirSync(KEPT, { recursive: true });
  const now = new Date();
  utimesSync(KEPT, now, now);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === key) return { dirs, reused: true };
  rmSync(stamp, { force: true });
  const cache = join(KEPT, 'metro-tmp');
  mkdirSync(cache, { recursive: true });
  envs.forEach((env, i) => {
    rmSync(dirs[i], { recursive: true, force: true });
    const r = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', dirs[i]],
      { env: { ...env, TMPDIR: cache }, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
    if (r.status !== 0) throw new Error(`the Android export failed:\n${r.stderr}`);
  });
  writeFileSync(stamp, key);
  return { dirs, reused: false };
}

test('Android exports after one another each carry the hosts they are given', () => {
  test.setTimeout(10 * 60_000);
  const names = ['one', 'two'];
  const { dirs, reused } = androidExports(names);
  if (reused) console.log('Android exports: reused (built from this tree with these settings)');
  names.forEach((name, i) => {
    const others = names.filter((n) => n !== name).flatMap((n) => Object.values(hosts(n)));
    expectOnly(scripts(dirs[i]), hosts(name), [...DEMO_VALUES, ...others]);
  });
});
