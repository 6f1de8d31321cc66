import { DayValue } from '../entity/day_value';
import { TimeUtils } from '../utils/time_utils';

/** The calendar offers this many month pages. */
export const PAGE_COUNT = 10_000;

export const WEEKDAY_TEXTS = ['日', '一', '二', '三', '四', '五', '六'] as const;

export const MONTH_NAMES = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
] as const;

/** The number of days of a month, by the calendar's own rules (no clock is read). */
export function daysInMonth(year: number, month: number): number {
  return TimeUtils.getMonthDays(`${year}-${month}`);
}

/** Monday 1 to Sunday 7, of a day of the Gregorian calendar; independent of any time zone. */
export function weekdayOf(year: number, month: number, day: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return d.getUTCDay() === 0 ? 7 : d.getUTCDay();
}

/** The year and month shown on page `page` of a calendar opened in `openYear`. */
export function pageMonth(page: number, openYear: number): { year: number; month: number } {
  const k = page - 1;
  const month = (((k % 12) + 12) % 12) + 1;
  return { year: openYear - 100 + Math.floor(k / 12), month };
}

/** The page that shows `month` of the year the calendar opened in. */
export function firstPage(month: number): number {
  return 1200 + month;
}

/** The page that shows `month` of `year`, for a calendar opened in `openYear`. */
export function pageOf(year: number, month: number, openYear: number): number {
  return (year - openYear + 100) * 12 + month;
}

/**
 * The cells of a month page, rows of seven beginning on Sunday: the days of the month before
 * that fill the first row, the month's days, and days of the month after. Six rows, except a
 * 28-day month that begins on a Sunday, which fills four.
 */
export function monthCells(year: number, month: number): DayValue[] {
  const last = daysInMonth(year, month);
  const cells: DayValue[] = [];
  const firstWeekday = weekdayOf(year, month, 1);
  if (firstWeekday !== 7) {
    const previous = month === 1 ? daysInMonth(year - 1, 12) : daysInMonth(year, month - 1);
    for (let d = previous - firstWeekday + 1; d <= previous; d++) {
      cells.push(new DayValue(String(d), -1));
    }
  }
  for (let d = 1; d <= last; d++) cells.push(new DayValue(String(d), 0));
  const lastWeekday = weekdayOf(year, month, last);
  const trailing = lastWeekday === 7 ? 6 : 6 - lastWeekday;
  for (let d = 1; d <= trailing; d++) cells.push(new DayValue(String(d), 1));
  if (cells.length === 35) {
    const lastNumber = Number(cells[cells.length - 1].day);
    const start = lastNumber < 28 ? lastNumber + 1 : 1;
    for (let d = start; d < start + 7; d++) cells.push(new DayValue(String(d), 1));
  }
  return cells;
}

/** A date text as `TimeUtils.formatDate` writes it, from its numbers. */
export function dateText(year: number, month: number, day: number): string {
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${year}-${two(month)}-${two(day)}`;
}

/** A local date and time as numbers; no clock or time zone is involved until `toDate`. */
export interface DateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The year, month and day of a date text ("2024-03-05", a time after it is ignored). */
export function parseDateText(
  text: string,
): { year: number; month: number; day: number } | undefined {
  const m = /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

/** Hour and minute of "09:30" or "09 : 30"; nothing for any other text. */
export function parseTimeText(text: string): { hour: number; minute: number } | undefined {
  const parts = text.split(':');
  if (parts.length < 2) return undefined;
  const [hour, minute] = [parts[0].trim(), parts[1].trim()].map((p) =>
    /^\d{1,2}$/.test(p) ? Number(p) : NaN,
  );
  if (!(hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59)) return undefined;
  return { hour, minute };
}

/** The numbers of a date, read in the device's local time. */
export function partsOf(date: Date): DateTimeParts {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

/** The local date-time of the parts, seconds 0. */
export function toDate(p: DateTimeParts): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(p.year, p.month - 1, p.day);
  d.setHours(p.hour, p.minute, 0, 0);
  return d;
}
