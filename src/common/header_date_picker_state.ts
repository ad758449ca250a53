// What the solar and lunar date picker offers and hands back: the year, month
// and day lists, the number of days of each month in each calendar, and the
// effect of every tap. One instance serves one opening of the sheet.
import { makeAutoObservable } from 'mobx';
import { monthWordTable } from '../utils/lunar_calendar_utils_data';

/** 1 solar (公历), 0 lunar (农历). */
export type CalendarType = 0 | 1;

export const month: readonly string[] = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
export const monthnl: readonly string[] = ['正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月'];

const lunarDayNames: readonly string[] = [
  '初一', '初二', '初三', '初四', '初五', '初六', '初七', '初八', '初九', '初十',
  '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十',
  '廿一', '廿二', '廿三', '廿四', '廿五', '廿六', '廿七', '廿八', '廿九', '三十', '三十一',
];

function solarDays(count: number): readonly string[] {
  return Array.from({ length: count }, (_, i) => `${i + 1}日`);
}

export const dayyl_28 = solarDays(28);
export const dayyl_29 = solarDays(29);
export const dayyl_30 = solarDays(30);
export const dayyl_31 = solarDays(31);
export const daynl_28 = lunarDayNames.slice(0, 28);
export const daynl_29 = lunarDayNames.slice(0, 29);
export const daynl_30 = lunarDayNames.slice(0, 30);
export const daynl_31 = lunarDayNames.slice(0, 31);

/** How many years the year column offers, from the current year back. */
export const yearRows = 99;

/** The year column: the current year first, one year less per row. */
export function yearList(now: Date = new Date()): string[] {
  const first = now.getFullYear();
  return Array.from({ length: yearRows }, (_, i) => `${first - i}年`);
}

/** A whole number written in decimal digits, or null for any other text. */
function readInt(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const SOLAR_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * The days of the ordinary lunar month at `position` (0 for 正月) in the lunar
 * year, from the lunar year table; null for a year the table does not hold.
 * The months of a year are stored in order with the leap month in its place,
 * so every month after the leap month sits one place further on.
 */
export function lunarMonthDays(year: number, position: number): number | null {
  const index = year - monthWordTable[0];
  if (!Number.isInteger(year) || index < 1 || index >= monthWordTable.length) return null;
  const word = monthWordTable[index];
  const leap = (word >> 13) & 0xf;
  const place = position + (leap > 0 && position + 1 > leap ? 1 : 0);
  return (word >> (12 - place)) & 1 ? 30 : 29;
}

/**
 * The number of days offered for the month at `position` (0 to 11). With the
 * year ignored every day that the month can have in some year is offered:
 * 29 for February, 30 for every lunar month.
 */
export function daysInMonth(type: CalendarType, year: string, position: number, ignoreYear: boolean): number {
  const y = readInt(year);
  if (type === 1) {
    if (position !== 1) return SOLAR_LENGTHS[position];
    return ignoreYear || y === null || isLeapYear(y) ? 29 : 28;
  }
  if (ignoreYear || y === null) return 30;
  return lunarMonthDays(y, position) ?? 30;
}

function dayList(type: CalendarType, count: number): readonly string[] {
  return type === 1 ? solarDays(count) : lunarDayNames.slice(0, count);
}

const LUNAR_NUMBERS: Record<string, string> = {
  正: '1', 二: '2', 三: '3', 四: '4', 五: '5', 六: '6', 七: '7', 八: '8', 九: '9', 十: '10', 冬: '11', 腊: '12',
};

export interface PickedDate {
  /** "" when the year is ignored. */
  year: string;
  /** "1" to "12" ("0" when the caller gave "0" and nothing was chosen). */
  monthNumber: string;
  /** The month as chosen: "1" to "12", or "正" to "腊". */
  monthText: string;
  day: string;
  type: CalendarType;
}

export class HeaderDatePickerState {
  readonly year: readonly string[];
  currentMonth: readonly string[];
  currentDay: readonly string[];
  selectedYear: string;
  selectedMonth: string;
  selectedDay: string;
  /** The row of the month last tapped (or given at opening). */
  monthPosition: number;
  type: CalendarType;
  ignoreYear: boolean;

  constructor(day: string, monthText: string, type: string, yearText: string, now: Date = new Date()) {
    this.year = yearList(now);
    this.selectedYear = yearText;
    this.selectedMonth = monthText;
    this.selectedDay = day;
    this.type = readInt(type) === 0 ? 0 : 1;
    this.currentMonth = this.type === 1 ? month : monthnl;
    this.ignoreYear = !(monthText !== '' && yearText !== '' && yearText !== '0');
    this.monthPosition = this.positionOf(monthText);
    this.currentDay = [];
    this.currentDay = this.daysAt(this.monthPosition);
    makeAutoObservable(this);
  }

  /** Whether the year row is the chosen one. */
  isYearChosen(row: string): boolean {
    return row.slice(0, 4) === this.selectedYear;
  }

  isMonthChosen(row: string): boolean {
    return row.slice(0, -1) === this.selectedMonth;
  }

  isDayChosen(index: number): boolean {
    return readInt(this.selectedDay) === index + 1;
  }

  tapMonth(position: number): void {
    this.monthPosition = position;
    this.selectedMonth = this.currentMonth[position].slice(0, -1);
    this.refreshDays();
  }

  tapYear(row: string): void {
    this.selectedYear = row.slice(0, 4);
    this.refreshDays();
  }

  tapDay(index: number): void {
    this.selectedDay = String(index + 1);
  }

  /** 公历 (1) or 农历 (0): the same month position in the other calendar. */
  switchType(type: CalendarType): void {
    this.type = type;
    this.currentMonth = type === 1 ? month : monthnl;
    this.selectedMonth = this.currentMonth[this.monthPosition].slice(0, -1);
    this.refreshDays();
  }

  toggleIgnoreYear(): void {
    this.ignoreYear = !this.ignoreYear;
    this.monthPosition = 0;
    this.selectedMonth = this.currentMonth[0].slice(0, -1);
    this.selectedDay = '1';
    this.currentDay = this.daysAt(0);
  }

  /** What "确认" hands back, or null when no whole date is chosen ("请选择日期"). */
  confirm(): PickedDate | null {
    if (this.selectedMonth === '' || this.selectedDay === '') return null;
    let monthNumber: string;
    if (this.type === 1) {
      const m = readInt(this.selectedMonth);
      if (m === null) return null;
      monthNumber = String(m);
    } else {
      // A month that is not a lunar name gives no date rather than an empty month.
      const m = Object.hasOwn(LUNAR_NUMBERS, this.selectedMonth) ? LUNAR_NUMBERS[this.selectedMonth] : undefined;
      if (m === undefined) return null;
      monthNumber = m;
    }
    const day = readInt(this.selectedDay);
    if (day === null) return null;
    return {
      year: this.ignoreYear ? '' : this.selectedYear,
      monthNumber,
      monthText: this.selectedMonth,
      day: String(day),
      type: this.type,
    };
  }

  private positionOf(monthText: string): number {
    const byName = this.currentMonth.findIndex((row) => row.slice(0, -1) === monthText);
    if (byName >= 0) return byName;
    const n = this.type === 1 ? readInt(monthText) : null;
    return n !== null && n >= 1 && n <= 12 ? n - 1 : 0;
  }

  private daysAt(position: number): readonly string[] {
    return dayList(this.type, daysInMonth(this.type, this.selectedYear, position, this.ignoreYear));
  }

  /** The day list of the current month afresh; a chosen day the month lacks becomes its last day. */
  private refreshDays(): void {
    this.currentDay = this.daysAt(this.monthPosition);
    const day = readInt(this.selectedDay);
    if (day !== null && day > this.currentDay.length) this.selectedDay = String(this.currentDay.length);
  }
}
