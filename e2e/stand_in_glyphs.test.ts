// Pictures come from the icon set (`AppIcon`): a symbol typed into a screen's text stands in for
// one. Caught here before the sweep has to open the screen.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from '@playwright/test';

/** Symbols drawn in place of a picture: squares, pens, circled signs, lenses. */
const STAND_INS = /[▣▤▥▦▧▨▩□■✎✏⊖⊕⌕]/u;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

test('no screen draws a symbol where a picture belongs', () => {
  const found: string[] = [];
  for (const file of sources(join(__dirname, '../src'))) {
    readFileSync(file, 'utf8')
      .split('\n')
      .forEach((line, i) => {
        if (STAND_INS.test(line))
          found.push(`${file.replace(/^.*\/src\//, 'src/')}:${i + 1}: ${line.trim()}`);
      });
  }
  if (found.length > 0) throw new Error(`symbols standing in for pictures:\n${found.join('\n')}`);
});
