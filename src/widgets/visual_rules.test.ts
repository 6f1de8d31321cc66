import fs from 'fs';
import path from 'path';

import {
  levelColor,
  progressColor,
} from '../page/tab_application/device_repair/repair_common/repair_colors';
import { TILE_COLORS } from '../page/tab_home/tab_home_view';
import { contrast } from '../test/contrast';
import { AppColors } from '../utils/app_theme';
import { APP_ICONS, STATE_ICONS } from './app_icon';

/*
 * Rules every screen keeps, checked on the sources: pictures come from the icon set, and small
 * text is readable on white (the cards, sheets and forms most texts stand on).
 */

const SRC = path.join(__dirname, '..');

function sources(dir = SRC): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === 'test' ? [] : sources(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

/** Every line of the app's sources matching `pattern`, as "file:line: text". */
function linesMatching(pattern: RegExp, skip: (file: string) => boolean = () => false): string[] {
  return sources().flatMap((file) => {
    const rel = path.relative(SRC, file);
    if (skip(rel)) return [];
    return fs
      .readFileSync(file, 'utf8')
      .split('\n')
      .flatMap((line, i) => (pattern.test(line) ? [`${rel}:${i + 1}: ${line.trim()}`] : []));
  });
}

describe('pictures', () => {
  it.each<[string, RegExp]>([
    ['block, pencil and triangle symbols', /[▣▤▥✎⊖⌕▼▲▾▴]/],
    ['ticks and crosses drawn as text', /[✕✓✔✗✘]|>\s*×\s*</],
    [
      'a single character as a tab picture',
      />\s*\{?['"]?[任记计知]['"]?\}?\s*<|^\s*\w+: '[任记计知]',?$/,
    ],
  ])('no screen draws %s in place of an icon', (_what, pattern) => {
    expect(linesMatching(pattern)).toEqual([]);
  });

  it('gives icon test ids only to pictures of the icon set', () => {
    // A view that carries an icon's name draws that icon: through AppIcon, nothing of its own.
    expect(
      linesMatching(/testID=\{?\s*[`'"]icon_/, (f) => f === path.join('widgets', 'app_icon.tsx')),
    ).toEqual([]);
  });
});

const WHITE = /^#(fff|ffffff)$/i;

/** Light texts that stand on a coloured ground, each measured on that ground. */
const ON_COLOUR: { file: string; colour: string; ground: string; why: string }[] = [
  {
    file: path.join('page', 'login', 'login_phone', 'login_phone_page.tsx'),
    colour: '#E8ECFD',
    ground: AppColors.primary,
    why: 'the count-down of the code button, on the blue button',
  },
];

describe('text colours', () => {
  it('draws small texts and placeholders at 4.5:1 or more on white', () => {
    const found = sources().flatMap((file) => {
      const rel = path.relative(SRC, file);
      // The icon set's colours are pictures, not texts.
      if (rel === path.join('widgets', 'app_icon.tsx')) return [];
      const onColour = new Set(ON_COLOUR.filter((c) => c.file === rel).map((c) => c.colour));
      return fs
        .readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, i) => {
          // `color:` of a style (not background, border, shadow or tint) and placeholders.
          const values = [
            ...[...line.matchAll(/(?<![A-Za-z])color:\s*([^,}]+)/g)].map((m) => m[1]),
            ...[...line.matchAll(/placeholderTextColor=\{?\s*([^}\s>]+)/g)].map((m) => m[1]),
            // The text colour of a button given on its line (`<OutlineButton color="#…"`).
            ...[...line.matchAll(/<\w*Button\b[^>]*\bcolor=\{?\s*['"](#[0-9a-f]{3,6})['"]/gi)].map(
              (m) => m[1],
            ),
          ];
          return values.flatMap((v) =>
            [...v.matchAll(/#[0-9a-f]{6}\b|#[0-9a-f]{3}\b/gi)]
              .map((m) => m[0])
              .filter((c) => !WHITE.test(c) && !onColour.has(c) && contrast(c, '#FFFFFF') < 4.5)
              .map((c) => `${rel}:${i + 1}: ${c} (${contrast(c, '#FFFFFF').toFixed(2)}:1)`),
          );
        });
    });
    expect(found).toEqual([]);
  });

  it.each(ON_COLOUR)('$why reads at 4.5:1', ({ colour, ground }) => {
    expect(contrast(colour, ground)).toBeGreaterThanOrEqual(4.5);
  });

  it.each<[string, string, string]>([
    ...Object.entries(TILE_COLORS).map(([tile, ground]): [string, string, string] => [
      `the home tile ${tile}: white on its ground`,
      '#FFFFFF',
      ground,
    ]),
    ...['致命', '严重', '普通', '轻微', '其他'].map((level): [string, string, string] => [
      `the fault level ${level}: white on its tag`,
      '#FFFFFF',
      levelColor(level),
    ]),
    ...['严重超时', '已超时', '即将超时', '正常'].map((p): [string, string, string] => [
      `the progress ${p} on the white card`,
      progressColor(p),
      '#FFFFFF',
    ]),
  ])('%s reads at 4.5:1', (_case, text, ground) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  });
});

/** A hex colour of a line that is not white (a mark's inside or a ground). */
function hexes(text: string): string[] {
  return [...text.matchAll(/#[0-9a-f]{6}\b|#[0-9a-f]{3}\b/gi)].map((m) => m[0]);
}

describe('marks of a state (rings, boxes, switches, unlabelled icons)', () => {
  it.each(STATE_ICONS.map((name) => [name, APP_ICONS[name]?.color ?? 'none']))(
    '%s reads at 3:1 on white and on the page grey (%s)',
    (_name, colour) => {
      expect(colour).toMatch(/^#/);
      expect(contrast(colour, '#FFFFFF')).toBeGreaterThanOrEqual(3);
      expect(contrast(colour, AppColors.background)).toBeGreaterThanOrEqual(3);
    },
  );

  it('draws radio and check marks in colours that read at 3:1 on white', () => {
    // Where a screen draws a radio, a check box or a switch, its rings and borders (and the
    // colours it hands a `RadioMark`) are the only sign of the state.
    const role = /accessibilityRole="(radio|checkbox|switch)"/;
    const found = sources().flatMap((file) => {
      const text = fs.readFileSync(file, 'utf8');
      if (!role.test(text)) return [];
      const rel = path.relative(SRC, file);
      return text.split('\n').flatMap((line, i) =>
        /borderColor:|\bring:|<RadioMark/.test(line)
          ? hexes(line)
              .filter((c) => !WHITE.test(c) && contrast(c, '#FFFFFF') < 3)
              .map((c) => `${rel}:${i + 1}: ${c} (${contrast(c, '#FFFFFF').toFixed(2)}:1)`)
          : [],
      );
    });
    expect(found).toEqual([]);
  });
});
