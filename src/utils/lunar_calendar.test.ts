/*
 * Checks the lunar date built from a solar date, its Chinese texts, and the static day-name and
 * leap-month lookups. Dated cases go through one helper that makes a local Date, then compare the
 * four fields and the text. Both ends of the supported range are pinned from inside and outside.
 * The cases share no mutable state of their own and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { LunarCalendar } from './lunar_calendar';

/**
 * Takes the month as 1–12 and subtracts one for Date. Local parts are used because the class reads
 * the local calendar day.
 */
function lunarOf(y: number, m: number, d: number, h = 0, min = 0): LunarCalendar {
  return new LunarCalendar(new Date(y, m - 1, d, h, min));
}

describe('LunarCalendar', () => {
  // 2023-03-22 reaches the leap branch: it lies 59 days after the new year, months one and two
  // take 29 and 30, and the remaining 0 falls on the first day of leap month two. 2023-05-01 lies
  // 99 days after; taking off the leap month's 29 as well leaves 11, so day 12 of an ordinary
  // month three.
  it.each([
    // solar date, year, month, day, leap, toString
    ['2023-03-22', 2023, 2, 1, true, '2023年闰二月初一'],
    ['2023-01-22', 2023, 1, 1, false, '2023年一月初一'],
    ['2024-02-09', 2023, 12, 30, false, '2023年十二月三十'],
    ['2023-05-01', 2023, 3, 12, false, '2023年三月十二'],
    ['2024-05-20', 2024, 4, 13, false, '2024年四月十三'],
    ['2022-08-01', 2022, 7, 4, false, '2022年七月初四'],
    ['1900-01-31', 1900, 1, 1, false, '1900年一月初一'],
    ['2050-01-22', 2049, 12, 29, false, '2049年十二月廿九'],
    // The published calendar: 2033 has its leap month after the eleventh month.
    ['2033-08-25', 2033, 8, 1, false, '2033年八月初一'],
    ['2033-12-22', 2033, 11, 1, true, '2033年闰十一月初一'],
    ['2034-01-20', 2033, 12, 1, false, '2033年十二月初一'],
    // Years whose rows differ from the older table.
    ['1933-07-23', 1933, 6, 1, false, '1933年六月初一'],
    ['1954-11-25', 1954, 11, 1, false, '1954年十一月初一'],
    ['1956-12-02', 1956, 11, 1, false, '1956年十一月初一'],
    ['1978-09-03', 1978, 8, 1, false, '1978年八月初一'],
    ['1996-07-16', 1996, 6, 1, false, '1996年六月初一'],
    ['1996-09-13', 1996, 8, 1, false, '1996年八月初一'],
  ] as const)('%s is %i-%i-%i leap %s: %s', (text, year, month, day, leap, str) => {
    // Split by hand because Date reads a date-only ISO text as UTC midnight, which is the previous
    // local day west of Greenwich.
    const [y, m, d] = text.split('-').map(Number);
    const lunar = lunarOf(y, m, d);
    expect([lunar.year, lunar.month, lunar.day, lunar.leap]).toEqual([year, month, day, leap]);
    expect(lunar.toString()).toBe(str);
  });

  it('gives the month without 月 and 闰, and the day text', () => {
    const lunar = lunarOf(2023, 3, 22);
    expect(lunar.getChinaMonthString()).toBe('二');
    expect(lunar.getChineseDayString()).toBe('初一');
    // 1 January precedes the new year of 22 January 2023, so it still belongs to the twelfth month
    // of lunar 2022.
    expect(lunarOf(2023, 1, 1).getChinaMonthString()).toBe('十二');
  });

  it('counts calendar days, so the time of day and the zone never move the lunar day', () => {
    // Every current date was one day off under Europe/Paris and during
    // summer time in New York, and on China's summer-time days of 1986–1991.
    for (const [y, m, d] of [
      [2024, 7, 1],
      [2024, 1, 15],
      [1988, 6, 1],
      [1900, 1, 31],
      [2050, 1, 22],
    ]) {
      // Midnight serves as the reference; 23:59 is the minute nearest to the next day.
      const midnight = lunarOf(y, m, d).toString();
      expect(lunarOf(y, m, d, 23, 59).toString()).toBe(midnight);
      expect(lunarOf(y, m, d, 12).toString()).toBe(midnight);
    }
  });

  // The day before the base gives offset -1 and returns at once. 2050-01-23 uses up every row and
  // stops at year 2050, which the table check rejects. Both leave the fields at their initial
  // values.
  it.each([
    [1900, 1, 30],
    [1899, 12, 31],
    [2050, 1, 23],
    [2100, 1, 1],
  ])('%i-%i-%i lies outside the table: no lunar date and empty texts', (y, m, d) => {
    const lunar = lunarOf(y, m, d);
    expect([lunar.year, lunar.month, lunar.day, lunar.leap]).toEqual([0, 0, 0, false]);
    expect(lunar.toString()).toBe('');
    expect(lunar.getChinaMonthString()).toBe('');
    expect(lunar.getChineseDayString()).toBe('');
  });

  it('gives no lunar date for an invalid date', () => {
    // The getters give NaN, so the offset is not finite and the constructor returns before its
    // loops.
    expect(new LunarCalendar(new Date(Number.NaN)).toString()).toBe('');
  });

  // Days 10, 20 and 30 have their own branches, since day % 10 - 1 would index -1. Day 31 checks
  // the upper bound.
  it('names the days 1 to 30 and nothing above', () => {
    const texts = Array.from({ length: 31 }, (_, i) => LunarCalendar.getChinaDayString(i + 1));
    expect(texts.slice(0, 30).join(' ')).toBe(
      '初一 初二 初三 初四 初五 初六 初七 初八 初九 初十 十一 十二 十三 十四 十五 十六 十七 十八 十九 二十 ' +
        '廿一 廿二 廿三 廿四 廿五 廿六 廿七 廿八 廿九 三十',
    );
    expect(texts[30]).toBe('');
    expect(LunarCalendar.getChinaDayString(0)).toBe('');
  });

  // A zero month covers both a table year without a leap month and a year outside the table;
  // leapDays tests it before reading the row.
  it.each([
    [1900, 8, 29],
    [2023, 2, 29],
    [2025, 6, 29],
    [2033, 11, 29],
    [2024, 0, 0],
    [1899, 0, 0],
    [2050, 0, 0],
  ])('year %i has leap month %i of %i days', (year, month, days) => {
    expect(LunarCalendar.leapMonthM(year)).toBe(month);
    expect(LunarCalendar.leapDays(year)).toBe(days);
  });
});
