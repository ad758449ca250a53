// Lunar dates for the seven-day strip and the holiday names, from a table of
// the lunar years 2018–2037: the solar date of each year's first day and the
// length of each month ("1" 30 days, "0" 29 days, "L" before a leap month).

import { addDays, daysBetween } from './clock';

const YEARS: ReadonlyArray<readonly [number, string, string]> = [
  [2018, '2018-02-16', '010100101011'],
  [2019, '2019-02-05', '101010010011'],
  [2020, '2020-01-25', '0111L010010101'],
  [2021, '2021-02-12', '011010101010'],
  [2022, '2022-02-01', '101011010101'],
  [2023, '2023-01-22', '01L00110110101'],
  [2024, '2024-02-10', '010010110110'],
  [2025, '2025-01-29', '101001L0101110'],
  [2026, '2026-02-17', '101001001110'],
  [2027, '2027-02-06', '110100100110'],
  [2028, '2028-01-26', '11101L00100110'],
  [2029, '2029-02-13', '110101010011'],
  [2030, '2030-02-03', '010110101010'],
  [2031, '2031-01-23', '011L0101101010'],
  [2032, '2032-02-11', '100101101101'],
  [2033, '2033-01-31', '01001010111L01'],
  [2034, '2034-02-19', '010010101101'],
  [2035, '2035-02-08', '101001001101'],
  [2036, '2036-01-28', '110100L1001011'],
  [2037, '2037-02-15', '110100100101'],
];

export interface LunarDate {
  year: number;
  month: number;
  day: number;
  leap: boolean;
  /** Days in this lunar month. */
  monthLength: number;
}

interface Month {
  month: number;
  leap: boolean;
  length: number;
}

function monthsOf(lengths: string): Month[] {
  const months: Month[] = [];
  let n = 0;
  for (let i = 0; i < lengths.length; i++) {
    const leap = lengths[i] === 'L';
    if (leap) i++;
    if (!leap) n++;
    months.push({ month: n, leap, length: lengths[i] === '1' ? 30 : 29 });
  }
  return months;
}

/** The lunar date of a solar day, or null outside the table. */
export function lunarOf(day: string): LunarDate | null {
  for (let i = YEARS.length - 1; i >= 0; i--) {
    const [year, start, lengths] = YEARS[i];
    let offset = daysBetween(start, day);
    if (offset < 0) continue;
    for (const m of monthsOf(lengths)) {
      if (offset < m.length) {
        return { year, month: m.month, day: offset + 1, leap: m.leap, monthLength: m.length };
      }
      offset -= m.length;
    }
    return null;
  }
  return null;
}

/** The solar day of a lunar date (not a leap month), or null outside the table. */
export function solarOfLunar(year: number, month: number, day: number): string | null {
  const entry = YEARS.find((y) => y[0] === year);
  if (!entry) return null;
  let offset = 0;
  for (const m of monthsOf(entry[2])) {
    if (m.month === month && !m.leap) return day <= m.length ? addDays(entry[1], offset + day - 1) : null;
    offset += m.length;
  }
  return null;
}

const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];
const MONTHS = ['', '正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月'];

export function lunarDayName(day: number): string {
  if (day === 10) return '初十';
  if (day === 20) return '二十';
  if (day === 30) return '三十';
  const lead = ['初', '十', '廿'][Math.floor(day / 10)];
  return lead + DIGITS[day % 10];
}

export function lunarMonthName(month: number, leap = false): string {
  return (leap ? '闰' : '') + MONTHS[month];
}

/** "腊月初八" style text of a solar day ("" outside the table). */
export function lunarText(day: string): string {
  const l = lunarOf(day);
  return l ? lunarMonthName(l.month, l.leap) + lunarDayName(l.day) : '';
}
