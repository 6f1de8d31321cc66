/*
 * Checks the static helpers of CommonUtils against literal expected values, mostly as table rows
 * fed to one assertion. The text and colour helpers work from their argument alone, so no row
 * depends on another. The one global touched is Keyboard.dismiss, which its test replaces and then
 * puts back.
 */
import { Keyboard } from 'react-native';

import { CommonUtils } from './common_utils';

describe('CommonUtils.toMD5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    // UTF-8 bytes, not UTF-16 code units or Latin-1.
    ['密码Abc!', 'db5f98021b8f35316ac352b2e91eab93'],
    ['😀', '2a02eac39d716a70ecf37579185927b6'],
  ])('digests %p as lower-case hex', (text, digest) => {
    expect(CommonUtils.toMD5(text)).toBe(digest);
  });
});

describe('CommonUtils input patterns', () => {
  /** What an allow-list field keeps of the typed text: each character must match on its own. */
  const keep = (pattern: RegExp, typed: string) =>
    Array.from(typed)
      .filter((ch) => pattern.test(ch))
      .join('');

  it('the digit pattern keeps digits only', () => {
    expect(keep(CommonUtils.numberRegExp(), '13８a800-138 000')).toBe('13800138000');
  });

  it('the account pattern keeps letters, digits and the underscore', () => {
    expect(keep(CommonUtils.accountRegExp(), 'zhang_san-01@中文 Z')).toBe('zhang_san01Z');
  });

  it('the password pattern keeps letters, digits and the ASCII punctuation it names', () => {
    const allowed = '!"#$%&\'()*+,-./:;<=>?@_`';
    expect(keep(CommonUtils.passwordRegExp(), allowed)).toBe(allowed);
    // The space, the brackets, the backslash, ^ and {|}~ lie outside the ranges !-/ and :-@ and
    // are not named singly, so they are dropped.
    expect(keep(CommonUtils.passwordRegExp(), 'Ab1 [\\]^{|}~密')).toBe('Ab1');
  });

  // The pattern is anchored at the end only: 1234567 passes on its last six digits, a trailing
  // space fails, and \d does not match full-width digits.
  it.each([
    ['123456', true],
    ['code:654321', true],
    ['1234567', true],
    ['12345', false],
    ['123456 ', false],
    ['１２３４５６', false],
  ])('isValidateCaptcha(%p) is %p', (text, valid) => {
    expect(CommonUtils.isValidateCaptcha(text)).toBe(valid);
  });

  // The match may start anywhere, so a leading +86 or a twelfth digit does not matter. In
  // 23800138000 the only 1 has just five digits behind it.
  it.each([
    ['13800138000', true],
    ['+8613800138000', true],
    ['tel 138001380001', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138 0013 8000', false],
  ])('isPhone(%p) is %p', (text, valid) => {
    expect(CommonUtils.isPhone(text)).toBe(valid);
  });
});

describe('CommonUtils.hideKeyBoard', () => {
  it('dismisses the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    CommonUtils.hideKeyBoard();
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

describe('CommonUtils.createMaterialColor', () => {
  it('gives the brand blue its ten shades around the colour itself', () => {
    // Shade 50 has strength 0.05, so red 47 moves by (255 - 47) * 0.45 = 93.6, rounded to 94,
    // giving 141 or 8D. Shade 900 moves it by 47 * -0.4 = -18.8, rounded to -19, giving 28 or 1C.
    expect(CommonUtils.createMaterialColor(0xff2f54eb)).toEqual({
      base: '#2F54EB',
      50: '#8DA1F4',
      100: '#8298F3',
      200: '#6D87F1',
      300: '#5976EF',
      400: '#4465ED',
      500: '#2F54EB',
      600: '#2A4CD3',
      700: '#2643BC',
      800: '#213BA4',
      900: '#1C328D',
    });
  });

  it.each([
    ['black', 0x000000, '#000000', '#737373', '#000000'],
    ['white', 0xffffff, '#FFFFFF', '#FFFFFF', '#999999'],
    // The alpha byte does not colour the shades.
    ['half-transparent', 0x80102030, '#102030', '#7C848D', '#0A131D'],
  ])('%s: base %s, lightest %s, darkest %s', (_name, color, base, lightest, darkest) => {
    const swatch = CommonUtils.createMaterialColor(color);
    expect([swatch.base, swatch[50], swatch[900]]).toEqual([base, lightest, darkest]);
  });
});

describe('CommonUtils.isEmail', () => {
  // The local part bars only listed characters, so Chinese letters pass there; the last domain
  // label needs two or more ASCII letters, which rules out c0m and c.
  it.each([
    ['zhangwei@qingyuan-water.example', true],
    ['zhang.wei@mail.qy.cn', true],
    ['"zhang wei"@qy.cn', true],
    ['ops@[10.0.0.12]', true],
    ['zhangwei@localhost', false],
    ['zhangwei@qy.c0m', false],
    ['zhangwei@qy.c', false],
    ['zhang..wei@qy.cn', false],
    ['zhang wei@qy.cn', false],
    ['张伟@qy.cn', true],
    ['zhangwei@@qy.cn', false],
    ['zhangwei', false],
    ['', false],
  ])('%s: %s', (text, ok) => {
    expect(CommonUtils.isEmail(text)).toBe(ok);
  });
});
