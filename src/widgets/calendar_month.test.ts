/*
 * Checks the calendar's arithmetic against results written out by hand: whole month pages cell by
 * cell, page numbers against months in both directions, and date and time texts. Pages are first
 * flattened into short strings, so a failing case shows which days are wrong. The cases share no
 * state and can run in any order.
 */
import {
  dateText,
  firstPage,
  monthCells,
  pageMonth,
  pageOf,
  parseDateText,
  parseTimeText,
  weekdayOf,
} from './calendar_month';

/** A page as text: "-25" for a day of the month before, "+1" for the month after. */
function page(year: number, month: number): string[] {
  return monthCells(year, month).map((c) =>
    c.monthOffset === 0 ? c.day : `${c.monthOffset < 0 ? '-' : '+'}${c.day}`,
  );
}

/**
 * Both ends are included: range(25, 29, '-') gives the five strings "-25" to "-29", in the form
 * page() returns.
 */
const range = (from: number, to: number, sign = '') =>
  Array.from({ length: to - from + 1 }, (_, i) => `${sign}${from + i}`);

describe('month pages', () => {
  // A tail written as two ranges marks a page that first came to 35 cells. February 2024 has 4 +
  // 29 + 2 = 35, so a sixth row goes on from 2 with 3 to 9.
  it.each<[string, number, number, string[]]>([
    [
      'March 2024 (begins on a Friday, ends on a Sunday across the clock change)',
      2024,
      3,
      [...range(25, 29, '-'), ...range(1, 31), ...range(1, 6, '+')],
    ],
    [
      'February 2024 (leap year, begins on a Thursday): a sixth row continues into March',
      2024,
      2,
      [...range(28, 31, '-'), ...range(1, 29), ...range(1, 2, '+'), ...range(3, 9, '+')],
    ],
    ['February 2026 (28 days from a Sunday): four rows', 2026, 2, range(1, 28)],
    [
      'January 2023 (begins on a Sunday): no days in front',
      2023,
      1,
      [...range(1, 31), ...range(1, 4, '+'), ...range(5, 11, '+')],
    ],
    [
      'November 2024 (ends on a Saturday): the sixth row starts at 1',
      2024,
      11,
      [...range(27, 31, '-'), ...range(1, 30), ...range(1, 7, '+')],
    ],
    [
      'October 2023 (ends on a Tuesday after the clock change)',
      2023,
      10,
      [...range(1, 31), ...range(1, 4, '+'), ...range(5, 11, '+')],
    ],
    [
      'January 2025 takes its front days from December of the year before',
      2025,
      1,
      [...range(29, 31, '-'), ...range(1, 31), ...range(1, 8, '+')],
    ],
    [
      'February 1900 (not a leap year)',
      1900,
      2,
      [...range(28, 31, '-'), ...range(1, 28), ...range(1, 3, '+'), ...range(4, 10, '+')],
    ],
  ])('%s', (_case, year, month, expected) => {
    const cells = page(year, month);
    expect(cells).toEqual(expected);
    expect([28, 42]).toContain(cells.length);
  });

  it('begins every page on a Sunday', () => {
    for (let year = 2020; year <= 2030; year++) {
      for (let month = 1; month <= 12; month++) {
        const cells = monthCells(year, month);
        const lead = cells.findIndex((c) => c.monthOffset === 0);
        // Sunday is 7 in weekdayOf, and the remainder makes it 0 days in front. March 2024 begins
        // on a Friday, 5, so its first own cell is at index 5.
        expect(weekdayOf(year, month, 1) % 7).toBe(lead);
        expect(cells.length % 7).toBe(0);
      }
    }
  });
});

describe('page model', () => {
  // Page 0 opened in 2024 goes below the first January: k is -1, which gives month 12 and year
  // 2024 - 100 - 1 = 1923.
  it.each<[number, number, number, number]>([
    // page, year opened in, year shown, month shown
    [firstPage(3), 2024, 2024, 3],
    [firstPage(12), 2024, 2024, 12],
    [firstPage(1), 2024, 2024, 1],
    [0, 2024, 1923, 12],
    [1, 2024, 1924, 1],
    [9999, 2024, 2757, 3],
  ])('page %i of a calendar opened in %i shows %i-%i', (p, openYear, year, month) => {
    expect(pageMonth(p, openYear)).toEqual({ year, month });
    expect(pageOf(year, month, openYear)).toBe(p);
  });
});

describe('texts', () => {
  // February 30 has the right shape but fails the month-length check, as that February has 29
  // days.
  it.each<[string, ReturnType<typeof parseDateText>]>([
    ['2024-03-05', { year: 2024, month: 3, day: 5 }],
    ['2024-03-05 09:30:00', { year: 2024, month: 3, day: 5 }],
    ['2024-02-30', undefined],
    ['05/03/2024', undefined],
    ['', undefined],
  ])('date %j', (text, parts) => {
    expect(parseDateText(text)).toEqual(parts);
  });

  // Spaces around the colon are trimmed; letters become NaN, which fails the range comparisons.
  it.each<[string, ReturnType<typeof parseTimeText>]>([
    ['09:30', { hour: 9, minute: 30 }],
    ['08 : 05', { hour: 8, minute: 5 }],
    ['8:5', { hour: 8, minute: 5 }],
    ['24:00', undefined],
    ['0930', undefined],
    ['aa:bb', undefined],
  ])('time %j', (text, parts) => {
    expect(parseTimeText(text)).toEqual(parts);
  });

  it('writes two-digit months and days', () => {
    expect(dateText(2024, 3, 5)).toBe('2024-03-05');
    expect(dateText(2024, 11, 30)).toBe('2024-11-30');
  });
});
