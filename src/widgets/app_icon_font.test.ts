/*
 * Checks the bundled icon font against the icon map, the generated code point table and the
 * Ionicons set, so that a stale font fails here rather than showing a blank icon.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { fontCodePoints } from '../../scripts/font_cmap';
import { APP_ICONS } from './app_icon';
import glyphs from './app_icon_glyphs.json';

const FONT = readFileSync(join(__dirname, '../../assets/fonts/app_icons.ttf'));

// A glyph named in APP_ICONS but missing here: run `npx tsx scripts/make_icon_font.ts`.
describe('the app icon font', () => {
  const named = [...new Set(Object.values(APP_ICONS).map((i) => i.glyph))].sort();
  const codes = glyphs as Record<string, number>;
  const drawn = fontCodePoints(FONT);

  it("draws every glyph the icon map names, at the icon set's code point", () => {
    // A name unknown to both tables compares undefined with undefined and passes the first check;
    // the lookup in the font still reports it.
    const missing = named.filter((g) => codes[g] !== Ionicons.glyphMap[g] || !drawn.has(codes[g]));
    expect(missing).toEqual([]);
  });

  it('stays a small download (at most 15 KiB gzipped)', () => {
    expect(gzipSync(FONT, { level: 9 }).length).toBeLessThanOrEqual(15 * 1024);
  });
});
