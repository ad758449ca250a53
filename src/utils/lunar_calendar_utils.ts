// Solar to lunar conversion for the month calendars: the lunar day under each
// day number, the month's name on the first day of a lunar month, and the
// home board's date line. Defined for solar dates from 1888-02-12 to
// 2111-12-31; outside that range there is no lunar date and the label is empty.
import { dayNumber } from './day_number';
import { monthWordTable, newYearTable } from './lunar_calendar_utils_data';

/** Lunar year, lunar month 1–12, lunar day 1–30, and 1 when the month is the year's leap month, else 0. */
export type LunarDate = [year: number, month: number, day: number, leap: number];

const BASE_YEAR = newYearTable[0];
const LAST_ROW = newYearTable.length - 1;

const DAY_NAMES: readonly string[] = [
  '初一', '初二', '初三', '初四', '初五', '初六', '初七', '初八', '初九', '初十',
  '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十',
  '廿一', '廿二', '廿三', '廿四', '廿五', '廿六', '廿七', '廿八', '廿九', '三十',
];

const MONTH_NAMES: readonly string[] = [
  '春节', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月',
];

function packed(y: number, m: number, d: number): number {
  return y * 512 + m * 32 + d;
}

export class LunarCalendarUtils {
  /** The lunar day names "初一" to "三十", for days 1 to 30. */
  static readonly dayNames = DAY_NAMES;

  /** The lunar date of a solar date, or null outside 1888-02-12 … 2111-12-31. */
  static solarToLunar(y: number, m: number, d: number): LunarDate | null {
    if (![y, m, d].every(Number.isInteger) || m < 1 || m > 12 || d < 1 || d > 31) return null;
    let index = y - BASE_YEAR;
    if (index < 1 || index > LAST_ROW) return null;
    if (packed(y, m, d) < newYearTable[index]) index -= 1;
    // Row 0 is the base year, not a year's data: the date lies before the first new year.
    if (index < 1) return null;

    const start = newYearTable[index];
    const startDay = dayNumber(start >> 9, (start >> 5) & 0xf, start & 0x1f);
    let offset = dayNumber(y, m, d) - startDay + 1;

    const word = monthWordTable[index];
    let month = 1;
    for (let i = 0; i <= 12; i += 1) {
      const length = (word >> (12 - i)) & 1 ? 30 : 29;
      if (offset <= length) break;
      month += 1;
      offset -= length;
    }

    let leap = 0;
    const leapMonth = (word >> 13) & 0xf;
    if (leapMonth !== 0 && month > leapMonth) {
      leap = month === leapMonth + 1 ? 1 : 0;
      month -= 1;
    }
    return [index + BASE_YEAR, month, offset, leap];
  }

  /** The lunar date of a date-time's local calendar day (its time of day is ignored). */
  static solarDateToLunar(t: Date): LunarDate | null {
    return LunarCalendarUtils.solarToLunar(t.getFullYear(), t.getMonth() + 1, t.getDate());
  }

  /** A calendar cell's label: the month's name on day 1, else "初二" … "三十"; "" for no lunar day. */
  static numToChinese(month: number, day: number, leap: number): string {
    if (day === 1) return LunarCalendarUtils.numToChineseMonth(month, leap);
    return DAY_NAMES[day - 1] ?? '';
  }

  /** "春节", "二月" … "十月", "冬月", "腊月", with "闰" before a leap month; "" for no month. */
  static numToChineseMonth(month: number, leap: number): string {
    const name = MONTH_NAMES[month - 1];
    if (name === undefined) return '';
    return leap === 1 ? `闰${name}` : name;
  }

  /** The cell label of a date-time's day; "" when the day has no lunar date. */
  static solarDateToLabel(t: Date): string {
    const lunar = LunarCalendarUtils.solarDateToLunar(t);
    return lunar ? LunarCalendarUtils.numToChinese(lunar[1], lunar[2], lunar[3]) : '';
  }
}
