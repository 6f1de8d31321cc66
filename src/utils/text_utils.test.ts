/*
 * Pins which texts count as empty: undefined, null, "" and exactly "null"; a blank, "NULL" and "0"
 * are values and shown unchanged.
 */
import { TextUtils } from './text_utils';

describe('TextUtils', () => {
  it.each([
    [undefined, false, '-'],
    [null, false, '-'],
    ['', false, '-'],
    ['null', false, '-'],
    [' ', true, ' '],
    ['NULL', true, 'NULL'],
    ['0', true, '0'],
    ['设备', true, '设备'],
  ])('%p: isNotEmpty %p, formatNull %p', (text, notEmpty, shown) => {
    expect(TextUtils.isNotEmpty(text)).toBe(notEmpty);
    expect(TextUtils.isEmpty(text)).toBe(!notEmpty);
    expect(TextUtils.formatNull(text)).toBe(shown);
  });
});
