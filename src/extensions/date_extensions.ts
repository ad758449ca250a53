// How the whole system writes dates and names week days. All values are in
// the device's local time.
import { formatByPattern, localDateTime } from './date_pattern';

/** Week-day names, Monday first. */
export const weekDayNames: readonly string[] = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
/** Short week-day names, Monday first. */
export const weekDaySimpleNames: readonly string[] = ['一', '二', '三', '四', '五', '六', '日'];

/** The weekday 1 (Monday) to 7 (Sunday). */
function weekday(d: Date): number {
  return ((d.getDay() + 6) % 7) + 1;
}

function isLeapYear(year: number): boolean {
  return year % 100 !== 0 ? year % 4 === 0 : year % 400 === 0;
}

function daysOfMonth(year: number, month: number): number {
  switch (month) {
    case 1:
    case 3:
    case 5:
    case 7:
    case 8:
    case 10:
    case 12:
      return 31;
    case 4:
    case 6:
    case 9:
    case 11:
      return 30;
    case 2:
      return isLeapYear(year) ? 29 : 28;
    default:
      return -1;
  }
}

export const DateTimeUtils = {
  /** d written by the pattern ("yyyy-MM-dd", "yyyy.MM.dd", "yyyy年MM月dd日", "MM月dd日", "HH:mm"). */
  format(d: Date, pattern: string): string {
    return formatByPattern(d, pattern);
  },

  /** Midnight at the start of d's local day. */
  onlyDate(d: Date): Date {
    return localDateTime(d.getFullYear(), d.getMonth() + 1, d.getDate());
  },

  /** Whether both fall on the same local calendar day; the time of day is ignored. */
  sameDay(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  },

  /** Whether d's year is a Gregorian leap year (2000 is, 1900 is not). */
  isLeap(d: Date): boolean {
    return isLeapYear(d.getFullYear());
  },

  /** The number of days of d's month. */
  totalDaysOfDate(d: Date): number {
    return daysOfMonth(d.getFullYear(), d.getMonth() + 1);
  },

  /** "周一" to "周日". */
  getWeekDes(d: Date): string {
    return weekDayNames[weekday(d) - 1];
  },

  /** "一" to "日". */
  getWeekSimpleDes(d: Date): string {
    return weekDaySimpleNames[weekday(d) - 1];
  },
};
