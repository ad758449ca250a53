/*
 * Checks the lunar table both ways: a walk over consecutive days shows that each year's month
 * lengths add up to the next year's start, fixed dates pin the Chinese names, and two more pin the
 * conversion back.
 */
import { describe, expect, it } from 'vitest';
import { addDays } from './clock';
import { lunarOf, lunarText, solarOfLunar } from './lunar';

describe('lunar table', () => {
  it('runs day after day without gaps from 2018 to 2037', () => {
    let prev = lunarOf('2018-02-16')!;
    expect(prev).toMatchObject({ year: 2018, month: 1, day: 1 });
    for (let day = '2018-02-17'; day < '2038-02-01'; day = addDays(day, 1)) {
      const l = lunarOf(day);
      expect(l, day).not.toBeNull();
      // Within a month only the day may move; after its last day the count restarts at 1.
      if (prev.day < prev.monthLength) expect([l!.year, l!.month, l!.leap, l!.day], day).toEqual([prev.year, prev.month, prev.leap, prev.day + 1]);
      else expect(l!.day, day).toBe(1);
      prev = l!;
    }
  });

  it.each([
    ['2024-02-10', '正月初一'],
    ['2023-03-22', '闰二月初一'],
    ['2022-08-01', '七月初四'],
    ['2025-01-28', '腊月廿九'],
  ])('%s is %s', (day, text) => {
    expect(lunarText(day)).toBe(text);
  });

  it('finds the solar day of a lunar date', () => {
    expect(solarOfLunar(2024, 1, 1)).toBe('2024-02-10');
    expect(solarOfLunar(2024, 8, 15)).toBe('2024-09-17');
  });
});
