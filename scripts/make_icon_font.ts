/**
 * Makes the app's icon font from the icon set: only the glyphs that APP_ICONS
 * (src/widgets/app_icon.tsx) names, cut out of the Ionicons font, and their code points. The
 * whole set weighs some 200 KiB gzipped; the app draws a few dozen of its glyphs. Run it again
 * after naming a new glyph there (src/widgets/app_icon_font.test.ts fails until then):
 *
 *   npx tsx scripts/make_icon_font.ts
 *
 * Writes assets/fonts/app_icons.ttf and src/widgets/app_icon_glyphs.json.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import subsetFont from 'subset-font';

import { fontCodePoints } from './font_cmap';

const REPO = resolve(__dirname, '..');
const ICONS_SOURCE = join(REPO, 'src/widgets/app_icon.tsx');
export const FONT_OUT = join(REPO, 'assets/fonts/app_icons.ttf');
export const GLYPHS_OUT = join(REPO, 'src/widgets/app_icon_glyphs.json');

const vendor = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const SET_FONT = join(vendor, 'Fonts/Ionicons.ttf');
const SET_GLYPHS = join(vendor, 'glyphmaps/Ionicons.json');

/** The glyph names the icon map names (`glyph: 'home-outline'`), sorted, each once. */
export function namedGlyphs(source: string): string[] {
  const names = [...source.matchAll(/\bglyph:\s*['"]([a-z0-9-]+)['"]/g)].map((m) => m[1]);
  return [...new Set(names)].sort();
}

async function main(): Promise<void> {
  const names = namedGlyphs(readFileSync(ICONS_SOURCE, 'utf8'));
  if (names.length === 0) throw new Error(`no glyph named in ${ICONS_SOURCE}`);
  const setGlyphs = JSON.parse(readFileSync(SET_GLYPHS, 'utf8')) as Record<string, number>;
  const unknown = names.filter((n) => setGlyphs[n] === undefined);
  if (unknown.length > 0) throw new Error(`not in the icon set: ${unknown.join(', ')}`);

  const glyphs = Object.fromEntries(names.map((n) => [n, setGlyphs[n]]));
  const text = names.map((n) => String.fromCodePoint(setGlyphs[n])).join('');
  const font = await subsetFont(readFileSync(SET_FONT), text, { targetFormat: 'truetype' });

  const drawn = fontCodePoints(font);
  const lost = names.filter((n) => !drawn.has(setGlyphs[n]));
  if (lost.length > 0) throw new Error(`the cut font lost: ${lost.join(', ')}`);

  writeFileSync(FONT_OUT, font);
  writeFileSync(GLYPHS_OUT, `${JSON.stringify(glyphs, null, 2)}\n`);
  const gz = gzipSync(font, { level: 9 }).length;
  console.log(
    `${names.length} glyphs: ${FONT_OUT} ${(font.length / 1024).toFixed(1)} KiB ` +
      `(${(gz / 1024).toFixed(1)} KiB gzipped), ${GLYPHS_OUT}`,
  );
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
