/**
 * The Android Hermes bundle of this app against a blank Expo app's (from the same
 * node_modules), and the modules that weigh most in it (bytecode attributed through the
 * bundle's source map). Offline: `expo export` for Android needs no network. A measurement,
 * not a test: it prints.
 *
 *   npx tsx scripts/bench_android.ts
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer } from 'source-map';

import { BLANK_APP } from './bench_startup';
import { REPO, ratio, scratch, writeExpoApp } from './bench_web';

const MIB = 1024 * 1024;

function exportAndroid(project: string, out: string): string {
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', out, '--source-maps'],
    { cwd: project, env: { ...process.env, EXPO_OFFLINE: '1' }, encoding: 'utf8' },
  );
  if (r.status !== 0) throw new Error(`the Android export of ${project} failed:\n${r.stderr}`);
  const dir = join(out, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(dir).find((f) => f.endsWith('.hbc'));
  if (!bundle) throw new Error(`no Hermes bundle in ${dir}`);
  return join(dir, bundle);
}

/** Bytecode bytes per source module, from the bundle's source map (one generated line). */
async function moduleSizes(bundle: string): Promise<Map<string, number>> {
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as ConstructorParameters<
    typeof SourceMapConsumer
  >[0];
  const sizes = new Map<string, number>();
  const consumer = await new SourceMapConsumer(map);
  let previous: { line: number; column: number; source: string | null } | undefined;
  consumer.eachMapping((m) => {
    if (previous && previous.line === m.generatedLine && previous.source) {
      const n = m.generatedColumn - previous.column;
      sizes.set(previous.source, (sizes.get(previous.source) ?? 0) + n);
    }
    previous = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
  });
  return sizes;
}

export async function benchAndroid(): Promise<void> {
  const tmp = scratch('android');
  try {
    const blankDir = join(tmp.dir, 'blank');
    mkdirSync(blankDir);
    writeExpoApp(blankDir, 'blank', { 'index.tsx': BLANK_APP });
    const app = exportAndroid(REPO, join(tmp.dir, 'app-android'));
    const blank = exportAndroid(blankDir, join(tmp.dir, 'blank-android'));
    const appSize = statSync(app).size;
    const blankSize = statSync(blank).size;
    console.log(
      `\nAndroid Hermes bundle: ${(appSize / MIB).toFixed(2)} MiB against a blank Expo app's ` +
        `${(blankSize / MIB).toFixed(2)} MiB, ratio ${ratio(appSize, blankSize)}`,
    );
    const sizes = [...(await moduleSizes(app)).entries()].sort((a, b) => b[1] - a[1]);
    console.log('  the ten largest modules (bytecode):');
    for (const [source, bytes] of sizes.slice(0, 10)) {
      const name =
        source === '.'
          ? "(Metro's module system and prelude)"
          : source.replace(/^.*?node_modules\//, '').replace(`${REPO}/`, '');
      console.log(`    ${(bytes / 1024).toFixed(1).padStart(6)} KiB  ${name}`);
    }
  } finally {
    tmp.done();
  }
}

if (require.main === module) {
  benchAndroid().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
