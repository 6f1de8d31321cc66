import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { test } from '@playwright/test';

import { DEMO_DOCS_TOKEN_DEFAULT } from '../demo-platform/server';
import { buildEnv, buildWeb } from '../scripts/build_web';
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

test('Android exports after one another each carry the hosts they are given', () => {
  test.setTimeout(10 * 60_000);
  // One cache for both, as on a machine that builds one release after another.
  const cache = join(out(), 'metro-tmp');
  mkdirSync(cache);
  for (const [name, other] of [
    ['one', 'two'],
    ['two', 'one'],
  ]) {
    const dir = join(out(), `android-${name}`);
    const env = { ...buildEnv({ hosts: hosts(name), env: plainEnv() }), TMPDIR: cache };
    const r = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', dir],
      { env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
    if (r.status !== 0) throw new Error(`the Android export failed:\n${r.stderr}`);
    expectOnly(scripts(dir), hosts(name), [...DEMO_VALUES, ...Object.values(hosts(other))]);
  }
});
