// The findings still open while the screens are mended, kept in sweep_baseline.txt: the sweep
// fails on any finding that is not there, and on any entry it no longer finds, so the list
// only shrinks. Rewritten with
//
//   SWEEP_WRITE_BASELINE=1 npx tsx scripts/e2e.ts --build e2e/sweep.test.ts
//
// (with SWEEP_ONLY, only the screens of the walks taken are rewritten). What a screen plainly
// asks for is no finding to mend: it stands in sweep_allow.ts, with its reason.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Finding } from './sweep_rules';

export const BASELINE_FILE = join(__dirname, 'sweep_baseline.txt');

const HEADER = [
  '# Findings of the sweep still to mend: screen, rule, and the control or text, one a line.',
  '# Mend a screen, then rewrite this file:',
  '#   SWEEP_WRITE_BASELINE=1 npx tsx scripts/e2e.ts --build e2e/sweep.test.ts',
];

/**
 * A finding as the baseline keeps it: the screen, the rule and the control, without what is
 * measured (which moves as a screen is mended) and with figures as #, so that rows of a list,
 * dates and counts do not tell findings apart.
 */
export function baselineKey(screen: string, f: Finding): string {
  const what = f.what.replace(/\d+/g, '#').replace(/\s+/g, ' ').trim();
  return [screen, f.rule, what].join('\t');
}

export const screenOfKey = (key: string) => key.split('\t')[0];

export function readBaseline(): Set<string> {
  if (!existsSync(BASELINE_FILE)) return new Set();
  const lines = readFileSync(BASELINE_FILE, 'utf8').split('\n');
  return new Set(lines.filter((l) => l.trim() !== '' && !l.startsWith('#')));
}

/** Writes `keys` for the screens in `swept`, keeping the entries of the other screens. */
export function writeBaseline(keys: Set<string>, swept: Set<string>): number {
  const kept = [...readBaseline()].filter((k) => !swept.has(screenOfKey(k)));
  const all = [...new Set([...kept, ...keys])].sort();
  writeFileSync(BASELINE_FILE, [...HEADER, ...all, ''].join('\n'));
  return all.length;
}
