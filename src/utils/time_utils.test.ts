/*
 * Checks the date and time texts, the days of a month, and the wording for how long ago a moment
 * was. Formatting cases use local date fields, month texts need no clock, and the elapsed-time
 * cases freeze `Date.now` so that each limit is hit exactly.
 */
import { TimeUtils } from './time_utils';

describe('TimeUtils date and time texts', () => {
  // Built from local fields: the texts are in the device's local time whatever its zone.
  const morning = new Date(2024, 0, 9, 8, 5, 3);

  it.each([
    [new Date(2024, 0, 9), '2024-01-09'],
    [new Date(2023, 2, 5, 23, 59, 59), '2023-03-05'],
    [new Date(2024, 11, 31), '2024-12-31'],
  ])('formatDate(%p) is %s', (date, text) => {
    expect(TimeUtils.formatDate(date)).toBe(text);
  });

  it('writes the year with as many digits as it has', () => {
    const date = new Date(2024, 5, 1);
    date.setFullYear(987);
    expect(TimeUtils.formatDate(date)).toBe('987-06-01');
  });

  it('formatDateTime writes minutes, and seconds only when asked', () => {
    expect(TimeUtils.formatDateTime(morning)).toBe('2024-01-09 08:05');
    expect(TimeUtils.formatDateTime(morning, true)).toBe('2024-01-09 08:05:03');
    expect(TimeUtils.formatDateTime(new Date(2024, 6, 1, 23, 0, 0), true)).toBe(
      '2024-07-01 23:00:00',
    );
  });

  it('formatTime writes two-digit hours and minutes', () => {
    expect(TimeUtils.formatTime({ hour: 9, minute: 30 })).toBe('09:30');
    expect(TimeUtils.formatTime({ hour: 0, minute: 0 })).toBe('00:00');
    expect(TimeUtils.formatTime(new Date(2024, 0, 1, 23, 7))).toBe('23:07');
  });
});

describe('TimeUtils.getMonthDays', () => {
  // Century years are leap only when divisible by 400, so 2000 gives 29 and 1900 gives 28. A day
  // part after the month is ignored.
  it.each([
    ['2024-02', 29],
    ['2023-02', 28],
    ['2000-02', 29],
    ['1900-02', 28],
    ['2023-12', 31],
    ['2024-04', 30],
    // The month of the spring clock change in Europe: still 31 whole days.
    ['2024-03', 31],
    ['2024-03-31', 31],
    ['2024-10-01', 31],
    ['2024-2', 29],
  ])('%s has %i days', (text, days) => {
    expect(TimeUtils.getMonthDays(text)).toBe(days);
  });

  it.each([[''], ['null'], [undefined], [null]])('%p gives 0', (text) => {
    expect(TimeUtils.getMonthDays(text)).toBe(0);
  });

  // "2024" has no second part, "abc" and "1.5" are not whole numbers, and 13 and 00 fall outside 1
  // to 12.
  it.each([['2024'], ['2024-13'], ['2024-00'], ['abc-02'], ['2024-1.5']])(
    'refuses %p, which names no month',
    (text) => {
      expect(() => TimeUtils.getMonthDays(text)).toThrow(RangeError);
    },
  );
});

describe('TimeUtils.getTimeTip', () => {
  const now = Date.UTC(2024, 5, 15, 12, 0, 0);
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;
  const day = 24 * hour;

  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(now);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Each unit is cut towards zero. Hours run until 25, so 24 h 59 min is still 24 hours; 30 days
  // give 30 / 7 = 4 weeks, 365 days give 365 / 30 = 12 months, and 366 days start the years. Two
  // hours ahead is below one hour and one minute, so it falls through to -7200 seconds.
  it.each([
    [0, '0秒前'],
    [59 * second + 999, '59秒前'],
    [minute, '1分钟前'],
    [59 * minute + 59 * second, '59分钟前'],
    [hour, '1小时前'],
    [24 * hour, '24小时前'],
    [24 * hour + 59 * minute, '24小时前'],
    [25 * hour, '1天前'],
    [7 * day, '7天前'],
    [8 * day, '1周前'],
    [30 * day, '4周前'],
    [31 * day, '1月前'],
    [365 * day, '12月前'],
    [366 * day, '1年前'],
    [400 * day, '1年前'],
    [800 * day, '2年前'],
    // Moments in the future count negative seconds, whatever their distance.
    [-500, '0秒前'],
    [-1500, '-1秒前'],
    [-2 * hour, '-7200秒前'],
  ])('%i ms ago gives %s', (ago, text) => {
    expect(TimeUtils.getTimeTip(now - ago)).toBe(text);
  });

  it('takes a time read from a record as a bigint', () => {
    expect(TimeUtils.getTimeTip(BigInt(now - 3 * minute))).toBe('3分钟前');
  });
});
