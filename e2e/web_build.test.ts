import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from '@playwright/test';

import { gzippedSize } from '../scripts/bench_web';
import { buildWeb } from '../scripts/build_web';

/** The text of every script of a web export. */
function bundleText(dir: string): string {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(js, f), 'utf8'))
    .join('\n');
}

/** What the start may weigh: the scripts index.html loads, gzipped. */
const START_LIMIT_KIB = 230;

test(`the scripts loaded at start stay within ${START_LIMIT_KIB} KiB gzipped`, () => {
  // The export the flows run against (built by --build); pages and the libraries they draw
  // with load later, in chunks of their own.
  const html = readFileSync(join('dist-web', 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error('index.html loads no script');
  const sizes = scripts.map((s) => ({
    s,
    kib: gzippedSize(readFileSync(join('dist-web', s))) / 1024,
  }));
  const total = sizes.reduce((sum, { kib }) => sum + kib, 0);
  if (total > START_LIMIT_KIB) {
    const list = sizes.map(({ s, kib }) => `${s}: ${kib.toFixed(1)} KiB`).join(', ');
    throw new Error(`start-up loads ${total.toFixed(1)} KiB gzipped (${list})`);
  }
});

test('the page says its texts are Chinese', () => {
  // Screen readers choose their voice by it, and the browser its font for the Chinese texts:
  // with another language it looks for them font by font on every new size and weight.
  const html = readFileSync(join('dist-web', 'index.html'), 'utf8');
  const lang = /<html[^>]*\slang="([^"]*)"/.exec(html)?.[1];
  if (lang !== 'zh-CN') throw new Error(`index.html declares lang="${lang ?? ''}"`);
});

const BUILDS = [
  { host: 'http://platform-one.example:18090', token: 'One1'.repeat(10) },
  { host: 'http://platform-two.example:28090', token: 'Two2'.repeat(10) },
];

test('two web builds with other settings each ship their own hosts and token', () => {
  test.setTimeout(5 * 60_000);
  const out = test.info().outputPath();
  BUILDS.forEach((b, i) => {
    const dir = join(out, String(i));
    const status = buildWeb({
      outDir: dir,
      quiet: true,
      hosts: { platformHost: b.host, accountHost: b.host, docsHost: b.host },
      env: { ...process.env, EXPO_PUBLIC_DOCS_TOKEN: b.token },
    });
    if (status !== 0) throw new Error(`build ${i} failed`);
  });
  BUILDS.forEach((b, i) => {
    const text = bundleText(join(out, String(i)));
    const other = BUILDS[1 - i];
    if (!text.includes(b.host) || !text.includes(b.token)) {
      throw new Error(`build ${i} lacks its own host or token`);
    }
    if (text.includes(other.host) || text.includes(other.token)) {
      throw new Error(`build ${i} ships the other build's settings`);
    }
  });
});
