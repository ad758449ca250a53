/*
 * Checks the local-time date helpers in two ways: with tables of fixed dates, and against
 * independent calendars. Formatting is compared with date-fns over random dates, and leap years
 * and month lengths with the built-in UTC calendar. The fixed dates go through one small builder
 * that takes months from 1, so expected values read like the written dates.
 */
import { format as fnsFormat } from 'date-fns';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTimeUtils } from './date_extensions';

/**
 * The methods can be taken off the object because none of them uses "this"; passing getWeekDes
 * straight to map below relies on that too.
 */
const { format, onlyDate, sameDay, isLeap, totalDaysOfDate, getWeekDes, getWeekSimpleDes } = DateTimeUtils;

const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe('DateTimeUtils.format', () => {
  // Every field but the year has a single digit, so a missing zero shows at once: "HH" must give
  // 08 while "H" gives 8.
  const d = at(2024, 3, 5, 8, 7, 9);
  it.each([
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyy.MM.dd', '2024.03.05'],
    ['yyyy年MM月dd日', '2024年03月05日'],
    ['MM月dd日', '03月05日'],
    ['HH:mm', '08:07'],
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 08:07:09'],
    ['M/d H', '3/5 8'],
    ['yy', '24'],
  ])('%s writes %s', (pattern, text) => {
    expect(format(d, pattern)).toBe(text);
  });

  it('writes the patterns in use as date-fns does', () => {
    const patterns = ['yyyy-MM-dd', 'yyyy.MM.dd', 'yyyy年MM月dd日', 'MM月dd日', 'HH:mm', 'yyyy-MM-dd HH:mm:ss'];
    fc.assert(
      fc.property(fc.date({ min: new Date(1000, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true }), fc.constantFrom(...patterns), (t, p) => {
        expect(format(t, p)).toBe(fnsFormat(t, p));
      }),
    );
  });
});

describe('DateTimeUtils.onlyDate and sameDay', () => {
  it('cuts a date-time to the start of its local day', () => {
    const late = at(2023, 5, 1, 23, 59, 59);
    expect(onlyDate(late)).toEqual(at(2023, 5, 1));
    expect(onlyDate(late).getTime()).toBeLessThan(at(2023, 5, 1, 0, 0, 1).getTime());
    // One millisecond past midnight must be cut as well.
    expect(onlyDate(new Date(2023, 0, 1, 0, 0, 0, 1))).toEqual(at(2023, 1, 1));
  });

  it.each([
    [at(2023, 5, 1), at(2023, 5, 1, 23, 59), true],
    [at(2023, 5, 1), at(2024, 5, 1), false],
    [at(2023, 5, 1), at(2023, 6, 1), false],
    [at(2023, 5, 1, 23, 59, 59), at(2023, 5, 2), false],
  ])('sameDay(%s, %s) is %s', (a, b, same) => {
    expect(sameDay(a, b)).toBe(same);
    // Asked both ways round, since the answer must not depend on the order of the dates.
    expect(sameDay(b, a)).toBe(same);
  });
});

describe('DateTimeUtils.isLeap and totalDaysOfDate', () => {
  it.each([
    [2000, 2, 29],
    [2024, 2, 29],
    [1900, 2, 28],
    [2023, 2, 28],
    [2023, 12, 31],
    [2023, 11, 30],
  ])('%i-%i has %i days', (y, m, days) => {
    expect(totalDaysOfDate(at(y, m, 1))).toBe(days);
  });

  it('agree with the built-in calendar for every month of 1600 to 2400', () => {
    // Faults are gathered instead of asserted one by one, so a single run names every wrong year
    // and month.
    const faults: string[] = [];
    for (let y = 1600; y <= 2400; y += 1) {
      const leap = new Date(Date.UTC(y, 2, 0)).getUTCDate() === 29;
      if (isLeap(at(y, 6, 15)) !== leap) faults.push(`${y} leap`);
      for (let m = 1; m <= 12; m += 1) {
        // Day 0 is the last day of the month before, and Date.UTC counts months from 0, so the
        // 1-based m gives its own length: y 2024, m 2 is day 0 of March, 29 February.
        const days = new Date(Date.UTC(y, m, 0)).getUTCDate();
        if (totalDaysOfDate(at(y, m, 15)) !== days) faults.push(`${y}-${m}`);
      }
    }
    expect(faults).toEqual([]);
  });
});

describe('DateTimeUtils week-day names', () => {
  it.each([
    [at(2024, 5, 19), '周日', '日'],
    [at(2024, 5, 20), '周一', '一'],
    [at(2024, 5, 22), '周三', '三'],
    [at(2024, 5, 25, 23, 59), '周六', '六'],
  ])('%s is %s (%s)', (d, name, short) => {
    expect(getWeekDes(d)).toBe(name);
    expect(getWeekSimpleDes(d)).toBe(short);
  });

  it('name seven consecutive days Monday first', () => {
    // 20 May 2024 is a Monday, and 20 + 6 = 26 stays within May.
    const week = Array.from({ length: 7 }, (_, i) => at(2024, 5, 20 + i));
    expect(week.map(getWeekDes).join()).toBe('周一,周二,周三,周四,周五,周六,周日');
    expect(week.map(getWeekSimpleDes).join('')).toBe('一二三四五六日');
  });
});
