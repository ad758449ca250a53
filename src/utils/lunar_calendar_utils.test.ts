/*
 * Checks the solar-to-lunar conversion used for calendar cells and the names made from its result.
 * Each dated row follows one solar date through the raw-number entry, the Date entry and the cell
 * label, so the three must agree. The naming functions are then called directly with months, days
 * and leap flags, including values out of range.
 */
import { describe, expect, it } from 'vitest';
import { LunarCalendarUtils } from './lunar_calendar_utils';

/**
 * Detaching these works because the static methods call one another through the class name, not
 * `this`.
 */
const { solarToLunar, solarDateToLunar, numToChinese, numToChineseMonth, solarDateToLabel } = LunarCalendarUtils;

describe('LunarCalendarUtils.solarToLunar', () => {
  // For 2023-04-19 the count from the new year is 88; less 29 and 30 it is 29, which fits the
  // third month. That month follows leap month two, so it becomes month 2 with flag 1.
  it.each([
    // solar date, lunar [year, month, day, leap], cell label
    ['2023-01-22', [2023, 1, 1, 0], '春节'],
    ['2024-02-10', [2024, 1, 1, 0], '春节'],
    ['2023-02-20', [2023, 2, 1, 0], '二月'],
    ['2023-03-22', [2023, 2, 1, 1], '闰二月'],
    ['2023-04-19', [2023, 2, 29, 1], '廿九'],
    ['2024-02-09', [2023, 12, 30, 0], '三十'],
    ['2023-05-01', [2023, 3, 12, 0], '十二'],
    ['2033-12-22', [2033, 11, 1, 1], '闰冬月'],
    ['2033-08-25', [2033, 8, 1, 0], '八月'],
    ['1888-02-12', [1888, 1, 1, 0], '春节'],
    ['2111-12-31', [2111, 12, 1, 0], '腊月'],
  ] as const)('%s gives %j (%s)', (text, lunar, label) => {
    const [y, m, d] = text.split('-').map(Number);
    expect(solarToLunar(y, m, d)).toEqual(lunar);
    expect(solarDateToLunar(new Date(y, m - 1, d, 23, 59, 59))).toEqual(lunar);
    expect(solarDateToLabel(new Date(y, m - 1, d))).toBe(label);
  });

  // Raw numbers matter here: a Date would roll month 13 into the next January, while solarToLunar
  // must refuse it.
  it.each([
    [1887, 12, 31],
    [1888, 1, 1],
    [1888, 2, 11],
    [2112, 1, 1],
    [1, 1, 1],
    [9999, 12, 31],
    [2023, 13, 1],
    [2023, 0, 1],
    [2023, 1, 0],
    [2023.5, 1, 1],
    [Number.NaN, 1, 1],
  ])('%i-%i-%i lies outside the tables: no lunar date and an empty label', (y, m, d) => {
    expect(solarToLunar(y, m, d)).toBeNull();
  });

  it('gives an empty label for a date outside the range or an invalid date', () => {
    // Date months start at zero, so this is 11 February 1888, one day before the range.
    expect(solarDateToLabel(new Date(1888, 1, 11))).toBe('');
    expect(solarDateToLabel(new Date(2112, 0, 1))).toBe('');
    expect(solarDateToLabel(new Date(Number.NaN))).toBe('');
  });
});

describe('LunarCalendarUtils names', () => {
  it('names every month, with 闰 before a leap month', () => {
    const names = Array.from({ length: 12 }, (_, i) => numToChineseMonth(i + 1, 0));
    expect(names).toEqual(['春节', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月']);
    expect(numToChineseMonth(2, 1)).toBe('闰二月');
    expect(numToChineseMonth(11, 1)).toBe('闰冬月');
  });

  it('labels day 1 by its month and days 2 to 30 by the day list', () => {
    expect(numToChinese(12, 1, 0)).toBe('腊月');
    expect(numToChinese(6, 1, 1)).toBe('闰六月');
    // Starts at day 2 because day 1 yields the month's name; index k therefore holds day k + 2,
    // and index 19 is day 21.
    const days = Array.from({ length: 29 }, (_, i) => numToChinese(5, i + 2, 0));
    expect(days).toEqual(LunarCalendarUtils.dayNames.slice(1));
    expect(days[0]).toBe('初二');
    expect(days[8]).toBe('初十');
    expect(days[19]).toBe('廿一');
    expect(days[28]).toBe('三十');
  });

  // Month 0 and 13 fail in the month list, reached through day 1; day 0 and 31 fail in the day
  // list.
  it.each([
    [0, 1, 0],
    [13, 1, 0],
    [5, 0, 0],
    [5, 31, 0],
  ])('gives "" for month %i day %i', (m, d, leap) => {
    expect(numToChinese(m, d, leap)).toBe('');
  });
});
