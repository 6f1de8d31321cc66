import { DecimalTextInputFormatter } from './decimal_text_input_formatter';

/** Types the text one character at a time, as a user would, and returns what the field shows. */
function type(formatter: DecimalTextInputFormatter, text: string, start = ''): string {
  let value = start;
  for (const ch of text) value = formatter.formatEditUpdate(value, value + ch);
  return value;
}

describe('DecimalTextInputFormatter with two decimals', () => {
  const formatter = new DecimalTextInputFormatter(2);

  it.each([
    ['0.25', '0.25'],
    ['123456.7', '123456.7'],
    ['123456.78', '123456.78'],
    ['0', '0'],
    ['10.', '10.'],
    ['1234567', '123456'], // a seventh whole digit
    ['00', '0'], // a second leading zero
    ['05', '0'], // a leading zero before another digit
    ['1.234', '1.23'], // a third decimal
    ['1.2.3', '1.23'],
    ['.5', '5'],
    ['-3', '3'],
    ['1e5', '15'],
  ])('typing %p leaves %p', (typed, shown) => {
    expect(type(formatter, typed)).toBe(shown);
  });

  it.each([
    ['123.45', '123.4'],
    ['0.25', '0.'],
    ['0.25', ''],
    // Shorter texts are taken even when they no longer fit the form.
    ['10.5', '0.5'],
    ['100', '00'],
  ])('deleting from %p to %p is allowed', (before, after) => {
    expect(formatter.formatEditUpdate(before, after)).toBe(after);
  });

  it('refuses a paste of the same length or longer that does not fit', () => {
    expect(formatter.formatEditUpdate('12', 'ab')).toBe('12');
    expect(formatter.formatEditUpdate('', '1.234')).toBe('');
    expect(formatter.formatEditUpdate('', '99.99')).toBe('99.99');
  });
});

describe('DecimalTextInputFormatter decimal places', () => {
  it.each([
    [0, '12.3', '12.'],
    [1, '12.34', '12.3'],
    [4, '0.123456', '0.1234'],
  ])('with %i decimals typing %p leaves %p', (places, typed, shown) => {
    expect(type(new DecimalTextInputFormatter(places), typed)).toBe(shown);
  });
});
