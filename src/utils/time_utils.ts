import { Int } from '../json/json';
import { TextUtils } from './text_utils';

/** An hour (0 to 23) and a minute (0 to 59), as the time pickers hand them on. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const DAYS_OF_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const WHOLE_NUMBER = /^\s*[+-]?[0-9]+\s*$/;

function wholeNumber(part: string | undefined, text: string): number {
  if (part === undefined || !WHOLE_NUMBER.test(part)) throw new RangeError(`不是年月：${text}`);
  return Number(part);
}

/** Dates and times as the platform and the screens write them, all in the device's local time. */
export class TimeUtils {
  /** 2024-03-05 */
  static formatDate(date: Date): string {
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  }

  /** 2024-03-05 09:07, or 2024-03-05 09:07:00 with seconds. */
  static formatDateTime(date: Date, withSeconds = false): string {
    const time = `${two(date.getHours())}:${two(date.getMinutes())}`;
    const seconds = withSeconds ? `:${two(date.getSeconds())}` : '';
    return `${TimeUtils.formatDate(date)} ${time}${seconds}`;
  }

  /** 09:30, from a picked time of day or the time part of a date. */
  static formatTime(time: TimeOfDay | Date): string {
    if (time instanceof Date) return `${two(time.getHours())}:${two(time.getMinutes())}`;
    return `${two(time.hour)}:${two(time.minute)}`;
  }

  /**
   * The number of days of the month named by "2024-02" or "2024-02-17"; 0 for an empty text.
   * Counted from the calendar itself, so the device's time zone cannot shift the answer.
   */
  static getMonthDays(text: string | null | undefined): number {
    if (!TextUtils.isNotEmpty(text)) return 0;
    const parts = text.split('-');
    const year = wholeNumber(parts[0], text);
    const month = wholeNumber(parts[1], text);
    if (month < 1 || month > 12) throw new RangeError(`不是年月：${text}`);
    return month === 2 && isLeapYear(year) ? 29 : DAYS_OF_MONTH[month - 1];
  }

  /** How long ago a moment (milliseconds since the epoch) was: "5分钟前", "2天前", … */
  static getTimeTip(millis: Int): string {
    const elapsed = Date.now() - Number(millis);
    // Whole units, fractions cut towards zero; `+ 0` turns a -0 into 0.
    const whole = (unit: number) => Math.trunc(elapsed / unit) + 0;
    if (whole(HOUR) < 1) {
      return whole(MINUTE) < 1 ? `${whole(SECOND)}秒前` : `${whole(MINUTE)}分钟前`;
    }
    if (whole(HOUR) < 25) return `${whole(HOUR)}小时前`;
    const days = whole(DAY);
    if (days < 8) return `${days}天前`;
    if (days < 31) return `${Math.trunc(days / 7)}周前`;
    if (days < 366) return `${Math.trunc(days / 30)}月前`;
    return `${Math.trunc(days / 365)}年前`;
  }
}
