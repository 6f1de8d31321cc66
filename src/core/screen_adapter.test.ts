import { resizes } from './screen_adapter';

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
});
