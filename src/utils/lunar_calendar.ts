// The lunar date of a meal date, as the table board and the resource
// allocation show it beside the solar date (三月十二). Defined for dates from
// 1900-01-31 (the lunar new year of 1900) to 2050-01-22 (the last day of the
// lunar year 2049); a date outside that range has no lunar date and its texts
// are empty.
import { dayNumber, localDayNumber } from './day_number';
import { lunarInfoRows } from './lunar_calendar_data';

const FIRST_YEAR = 1900;
const END_YEAR = FIRST_YEAR + lunarInfoRows.length;
// Days are counted between calendar dates, so the device's time zone and its
// summer time never move a date to the neighbouring lunar day.
const BASE_DAY = dayNumber(1900, 1, 31);

const CHINESE_NUMBER: readonly string[] = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];
const TENS_PREFIX: readonly string[] = ['初', '十', '廿'];

function info(year: number): number {
  return lunarInfoRows[year - FIRST_YEAR];
}

function inTable(year: number): boolean {
  return Number.isInteger(year) && year >= FIRST_YEAR && year < END_YEAR;
}

/** Days of ordinary month m (1–12) of a lunar year in the table. */
function monthDays(year: number, month: number): number {
  return (info(year) >> (16 - month)) & 1 ? 30 : 29;
}

let yearLengths: number[] | undefined;

/** Days of a lunar year in the table; the lengths are counted once, on first use. */
function yearDays(year: number): number {
  yearLengths ??= lunarInfoRows.map((_, i) => {
    let days = 348;
    for (let bit = 15; bit >= 4; bit -= 1) days += (info(FIRST_YEAR + i) >> bit) & 1;
    return days + LunarCalendar.leapDays(FIRST_YEAR + i);
  });
  return yearLengths[year - FIRST_YEAR];
}

export class LunarCalendar {
  static readonly lunarInfo = lunarInfoRows;
  static readonly chineseNumber = CHINESE_NUMBER;

  /** The lunar year; 0 when the date is outside the range. */
  readonly year: number = 0;
  /** The lunar month 1–12; 0 when the date is outside the range. */
  readonly month: number = 0;
  /** The lunar day 1–30; 0 when the date is outside the range. */
  readonly day: number = 0;
  /** Whether the month is the year's leap month. */
  readonly leap: boolean = false;

  constructor(t: Date) {
    let offset = localDayNumber(t) - BASE_DAY;
    if (!Number.isFinite(offset) || offset < 0) return;

    let year = FIRST_YEAR;
    let days = 0;
    while (year < END_YEAR && offset > 0) {
      days = yearDays(year);
      offset -= days;
      year += 1;
    }
    if (offset < 0) {
      offset += days;
      year -= 1;
    }
    // Past the last day of the table's last year.
    if (!inTable(year)) return;

    const leapMonth = LunarCalendar.leapMonthM(year);
    let leap = false;
    let month = 1;
    let length = 0;
    while (month < 13 && offset > 0) {
      if (leapMonth > 0 && month === leapMonth + 1 && !leap) {
        month -= 1;
        leap = true;
        length = LunarCalendar.leapDays(year);
      } else {
        length = monthDays(year, month);
      }
      offset -= length;
      if (leap && month === leapMonth + 1) leap = false;
      month += 1;
    }
    if (offset === 0 && leapMonth > 0 && month === leapMonth + 1) {
      if (leap) {
        leap = false;
      } else {
        leap = true;
        month -= 1;
      }
    }
    if (offset < 0) {
      offset += length;
      month -= 1;
    }

    this.year = year;
    this.month = month;
    this.day = offset + 1;
    this.leap = leap;
  }

  /** The leap month of a lunar year from 1900 to 2049, 0 for none (and for a year outside the table). */
  static leapMonthM(year: number): number {
    return inTable(year) ? info(year) & 0xf : 0;
  }

  /** The days of the leap month of a lunar year from 1900 to 2049: 0 when it has none, else 30 or 29. */
  static leapDays(year: number): number {
    if (LunarCalendar.leapMonthM(year) === 0) return 0;
    return info(year) & 0x10000 ? 30 : 29;
  }

  /** A lunar day's text, "初一" … "初十", "十一" … "二十", "廿一" … "三十"; "" for no such day. */
  static getChinaDayString(day: number): string {
    if (!Number.isInteger(day) || day < 1 || day > 30) return '';
    if (day === 10) return '初十';
    if (day === 20) return '二十';
    if (day === 30) return '三十';
    return TENS_PREFIX[Math.trunc(day / 10)] + CHINESE_NUMBER[(day % 10) - 1];
  }

  getChineseDayString(): string {
    return LunarCalendar.getChinaDayString(this.day);
  }

  /** The month as "一" … "十二", without "月" and without "闰"; "" for no lunar date. */
  getChinaMonthString(): string {
    return CHINESE_NUMBER[this.month - 1] ?? '';
  }

  /** For example 2023年闰二月初一; "" for no lunar date. */
  toString(): string {
    if (this.month === 0) return '';
    return `${this.year}年${this.leap ? '闰' : ''}${this.getChinaMonthString()}月${this.getChineseDayString()}`;
  }
}
