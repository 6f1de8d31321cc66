/*
 * Checks that zero-width spaces land between user-perceived characters and never inside one, then
 * checks the hand-written splitter by itself. One corpus feeds both suites: the first looks for
 * lost or reordered text, the second compares the cuts with those of Intl.Segmenter.
 */
import { fixAutoLines, graphemeClusters } from './fix_auto_lines';

const ZWSP = '\u200B';

// Characters made of several code points, which a break must never split.
const corpus: [string, string][] = [
  ['Chinese and ASCII', '设备保养内容AB12'],
  ['combining accents', 'e\u0301le\u0300ve x\u0308\u0308'],
  ['emoji with skin tone, ZWJ family, flags', '👍🏽👨‍👩‍👧🇨🇳🇺🇸🇨'],
  ['keycaps and variation selectors', '1️⃣#️⃣❤️‍🔥'],
  ['subdivision flag (tag characters)', '🏴󠁧󠁢󠁥󠁮󠁧󠁿x'],
  ['line breaks', 'a\r\nb\n\rc'],
  ['Hangul jamo and syllables', '\u1112\u1161\u11ab한국'],
  ['format characters', 'a\u200bb\u00adc\u200dd'],
  ['half-width kana voicing', 'ｶﾞｷﾞ'],
  ['prepended mark', '\u0600x'],
  ['lone surrogates', '\ud800x\udc00'],
];

describe('fixAutoLines', () => {
  it.each([
    ['', ''],
    ['A', 'A'],
    ['保养', `保${ZWSP}养`],
    ['a b', `a${ZWSP} ${ZWSP}b`],
    ['e\u0301t', `e\u0301${ZWSP}t`],
    ['👨‍👩‍👧好', `👨‍👩‍👧${ZWSP}好`],
  ])('%p becomes %p', (text, fixed) => {
    expect(fixAutoLines(text)).toBe(fixed);
  });

  it.each(corpus)('keeps the characters of %s whole and in order', (_name, text) => {
    const fixed = fixAutoLines(text);
    // The space is stripped from both sides because one corpus text holds a zero-width space of
    // its own.
    expect(fixed.split(ZWSP).join('')).toBe(text.split(ZWSP).join(''));
    expect(graphemeClusters(text).join('')).toBe(text);
  });
});

describe('fixAutoLines without Intl.Segmenter', () => {
  // Built while the describe body runs, ahead of beforeAll, so the reference exists before the
  // constructor is hidden.
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let fallback: typeof graphemeClusters;

  beforeAll(() => {
    const original = Intl.Segmenter;
    // The module looks for the segmenter on first use; load a fresh copy on an engine without it.
    Object.defineProperty(Intl, 'Segmenter', { value: undefined, configurable: true });
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module copy needs a synchronous require
        const fresh: typeof import('./fix_auto_lines') = require('./fix_auto_lines');
        fallback = fresh.graphemeClusters;
        // The first call caches the lookup's outcome, here null. Without it the lookup would
        // happen after the constructor is restored, and the platform segmenter would be compared
        // with itself.
        fallback('x');
      });
    } finally {
      // Restored even when the require throws.
      Object.defineProperty(Intl, 'Segmenter', { value: original, configurable: true });
    }
  });

  it.each(corpus)('splits %s as the platform segmenter does', (_name, text) => {
    const expected = Array.from(segmenter.segment(text), (s) => s.segment);
    expect(fallback(text)).toEqual(expected);
  });
});
