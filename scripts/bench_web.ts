// What the browser benchmarks share: small Expo apps written into a temp dir (from the packages
// already in node_modules: no network, no template), their web export, a server, and Chromium.
import { mkdtempSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { Browser, BrowserContext, chromium } from 'playwright-core';

import { findChromium } from './chromium';
import { buildWeb } from './build_web';
import { BuildHosts } from './demo_settings';
import { serveWeb } from './serve_web';

export const REPO = resolve(__dirname, '..');

/** A scratch directory for one bench run; `done()` removes it. */
export function scratch(name: string): { dir: string; done(): void } {
  const dir = mkdtempSync(join(tmpdir(), `quillmere-${name}-`));
  return { dir, done: () => rmSync(dir, { recursive: true, force: true }) };
}

/**
 * Writes a minimal Expo app into `dir`: package.json, app.json, the given files (the entry is
 * "index.tsx"), and this repo's node_modules linked in. With `withSources` the app may import
 * this repo's src/ as "./src/…".
 */
export function writeExpoApp(
  dir: string,
  name: string,
  files: Record<string, string>,
  { withSources = false }: { withSources?: boolean } = {},
): void {
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.tsx' }, null, 2),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }),
  );
  symlinkSync(realpathSync(join(REPO, 'node_modules')), join(dir, 'node_modules'), 'dir');
  if (withSources) {
    symlinkSync(join(REPO, 'src'), join(dir, 'src'), 'dir');
    // The bundler reads only what lies in its watched folders.
    writeFileSync(
      join(dir, 'metro.config.js'),
      `const { getDefaultConfig } = require('expo/metro-config');\n` +
        `const config = getDefaultConfig(__dirname);\n` +
        `config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(REPO)}];\n` +
        `module.exports = config;\n`,
    );
  }
  for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
}

/**
 * The web export of the Expo project in `project` into `out` (`isApp`: this app, whose bundle
 * must carry the platform host, built for `hosts` or the demo's defaults); throws when it fails.
 */
export function exportWeb(
  project: string,
  out: string,
  { isApp = false, hosts }: { isApp?: boolean; hosts?: BuildHosts } = {},
): void {
  if (buildWeb({ outDir: out, cwd: project, quiet: true, carriesHosts: isApp, hosts }) !== 0) {
    throw new Error(`the web export of ${project} failed`);
  }
}

/** Serves each export on a port of its own; `close()` stops them. */
export async function serveAll(dirs: string[]) {
  const servers = await Promise.all(dirs.map((dir) => serveWeb({ dir, port: 0 })));
  return {
    urls: servers.map((s) => s.url),
    close: () => Promise.all(servers.map((s) => s.close())),
  };
}

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
}

/** A fresh profile (nothing cached) on a phone-sized touch screen. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  // The functions handed to the page come from tsx, which names them through this helper.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  return context;
}

/** The gzipped size of a file (as `gzip -9` writes it). */
export function gzippedSize(bytes: Buffer): number {
  return gzipSync(bytes, { level: 9 }).length;
}

export function median(values: number[]): number {
  return percentile(values, 50);
}

/** The value below which `p` per cent of the values lie (nearest rank). */
export function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank - 1))];
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
export const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

/**
 * Measures `a` and `b` `runs` times each, taking turns and changing who goes first, so that
 * what the machine does meanwhile falls on both alike.
 */
export async function sideBySide<A, B = A>(
  runs: number,
  a: () => Promise<A>,
  b: () => Promise<B>,
): Promise<[A[], B[]]> {
  const as: A[] = [];
  const bs: B[] = [];
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      as.push(await a());
      bs.push(await b());
    } else {
      bs.push(await b());
      as.push(await a());
    }
  }
  return [as, bs];
}

/**
 * Runs `bench` when `module` is the script node was started with, passing the count given on
 * the command line (none when it is not a positive number); a failure prints and exits 1.
 */
export function runAsScript(module: NodeModule, bench: (count?: number) => Promise<void>): void {
  if (require.main !== module) return;
  const count = Number.parseInt(process.argv[2] ?? '', 10);
  bench(count > 0 ? count : undefined).catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
