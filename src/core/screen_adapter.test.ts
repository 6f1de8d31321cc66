import { columnWidth, MIN_TEXT, resizes, setScreenSize, sp, w } from './screen_adapter';

describe('screen adapter', () => {
  it.each([
    ['a turn to landscape', { width: 667, height: 375 }, true],
    ['a wider screen', { width: 414, height: 667 }, true],
    ['more height (the keyboard closes)', { width: 375, height: 700 }, true],
    ['the soft keyboard taking the lower half', { width: 375, height: 330 }, false],
    ['the same size', { width: 375, height: 667 }, false],
  ])('%s: rescales %s', (_case, to, expected) => {
    expect(resizes({ width: 375, height: 667 }, to)).toBe(expected);
  });

  describe('text sizes scale down to 11 points and no further', () => {
    afterEach(() => setScreenSize(375, 667));

    it.each([
      // screen, design units, points (the smaller of the two factors)
      ['375 × 667', 11, 11],
      ['375 × 667', 14, 14],
      ['320 × 568', 11, 11],
      ['320 × 568', 12, 11],
      ['320 × 568', 14, 14 * (568 / 667)],
      ['280 × 500', 13, 11],
      ['414 × 896', 11, 11 * (414 / 375)],
    ])('%s: %s units are %s points', (screen, units, points) => {
      const [width, height] = screen.split(' × ').map(Number);
      setScreenSize(width, height);
      expect(sp(units)).toBeCloseTo(points, 5);
      expect(sp(units)).toBeGreaterThanOrEqual(MIN_TEXT);
    });

    it('lengths still shrink with the screen', () => {
      setScreenSize(320, 568);
      expect(w(11)).toBeCloseTo(9.39, 2);
    });
  });

  it.each([
    ['a phone', 'ios', 390, 390],
    ['a wide tablet', 'android', 1024, 1024],
    ['a phone-sized browser', 'web', 375, 375],
    ['a desktop browser', 'web', 1280, 430],
  ])('%s (%s, %s wide) is laid out %s wide', (_case, os, windowWidth, width) => {
    expect(columnWidth(windowWidth, os)).toBe(width);
  });
});
