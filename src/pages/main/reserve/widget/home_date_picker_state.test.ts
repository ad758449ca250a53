/*
 * Checks the month picker's state without rendering anything: the shape of the day grid, the lunar
 * labels, and how taps and arrows move the shown month apart from the chosen day. A fake home
 * board hands out count replies that each test settles by hand, so replies can arrive late, out of
 * order, after closing or as failures. The tests call initState first, as it sends the first
 * request, and then find the requests by their position in the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { DayOrderCountEntity } from '../../../../domain/response/day_order_count_entity';
import { DateTimeUtils } from '../../../../extensions/date_extensions';
import { deferred } from '../home_test_support';

import { HomeDatePickerViewState, buildDayGrid, lunarLabelOf, type HomeDatePickerSource } from './home_date_picker_state';

/**
 * Writes a date in the form the entries' eatDate uses, so cells can be compared as plain text.
 */
const key = (d: Date) => DateTimeUtils.format(d, 'yyyy-MM-dd');
const count = (eatDate: string, segmentName: string, orderCount: number) => DayOrderCountEntity.fromJson({ eatDate, segmentName, orderCount });

/**
 * Builds a fake home board with a fixed clock and a log of its count requests. The entries of
 * calls stand in the order the picker asked, so calls[0] is the request made by initState.
 */
function source(loadDate: Date, now = new Date(2024, 2, 4, 15, 20)) {
  const calls: { year: number; month: number; reply: ReturnType<typeof deferred<DayOrderCountEntity[] | undefined>> }[] = [];
  const home: HomeDatePickerSource = {
    loadDate,
    now: () => now,
    getChoosingDateOrder: vi.fn((year: number, month: number) => {
      // The reply stays open until the test settles it through calls, which is what lets a later
      // request be answered before an earlier one.
      const reply = deferred<DayOrderCountEntity[] | undefined>();
      calls.push({ year, month, reply });
      return reply.promise;
    }),
  };
  return { home, calls };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the whole await chain behind
 * a settled reply has finished, however many steps it takes.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the day grid', () => {
  // December 2024 begins on a Sunday, so lead is 6 and ceil((31 + 6) / 7) gives 6 rows. The first
  // cell is day 1 - 6 = -5, which rolls back to 25 November, and the last is day 42 - 6 = 36,
  // which rolls on to 5 January 2025.
  it.each([
    // year, month, rows, first cell, last cell
    [2024, 1, 5, '2024-01-01', '2024-02-04'], // begins on a Monday: no leading cells
    [2021, 2, 4, '2021-02-01', '2021-02-28'], // 28 days from a Monday: exactly four rows
    [2022, 1, 6, '2021-12-27', '2022-02-06'], // 31 days from a Saturday
    [2023, 1, 6, '2022-12-26', '2023-02-05'], // 31 days from a Sunday
    [2024, 2, 5, '2024-01-29', '2024-03-03'], // 29 days of a leap February
    [2024, 12, 6, '2024-11-25', '2025-01-05'],
  ])('%i-%i: %i rows from %s to %s', (year, month, rows, first, last) => {
    const grid = buildDayGrid(year, month);
    expect(grid).toHaveLength(rows);
    expect(grid.every((r) => r.length === 7)).toBe(true);
    expect(key(grid[0][0])).toBe(first);
    expect(key(grid[rows - 1][6])).toBe(last);
    // every cell is the day after the one before
    const flat = grid.flat();
    // After slice(1) the item at i is flat[i + 1], so each cell is compared with its predecessor
    // flat[i]. The expected day comes from day number + 1, not from adding 24 hours, so a clock
    // change cannot shift it.
    flat.slice(1).forEach((d, i) => expect(DateTimeUtils.sameDay(d, new Date(flat[i].getFullYear(), flat[i].getMonth(), flat[i].getDate() + 1))).toBe(true));
  });

  // The first day of a lunar month is labelled with the month's name, as 二月 on 10 March 2024, but
  // the first day of the lunar year reads 春节. A leap month carries 闰 before its name.
  it.each([
    ['2024-02-10', '春节'],
    ['2024-02-11', '初二'],
    ['2024-03-10', '二月'],
    ['2024-03-24', '十五'],
    ['2023-03-22', '闰二月'],
  ])('the lunar label of %s is %s', (date, label) => {
    // Split into numbers because new Date('2024-02-10') is read as midnight UTC, which is still
    // the day before in time zones west of it.
    const [y, m, d] = date.split('-').map(Number);
    expect(lunarLabelOf(new Date(y, m - 1, d))).toBe(label);
  });
});

describe('the month picker', () => {
  it('opens on the home board’s month with its date-time selected and asks for that month’s counts', () => {
    const loadDate = new Date(2024, 4, 17, 9, 45);
    const { home } = source(loadDate);
    const s = new HomeDatePickerViewState(home);
    s.initState();
    expect([s.showYear, s.showMonth]).toEqual([2024, 5]);
    // The very same Date object, so the time 09:45 survives and confirming without a tap gives the
    // home board its own value back.
    expect(s.selectedDate).toBe(loadDate);
    expect(home.getChoosingDateOrder).toHaveBeenCalledWith(2024, 5);
  });

  it('marks every day the counts list, also with a count of 0, and lists the chosen day’s entries in order', async () => {
    const { home, calls } = source(new Date(2024, 2, 4));
    const s = new HomeDatePickerViewState(home);
    s.initState();
    // The two entries of 4 March are not neighbours in the reply, which shows that the day's list
    // is filtered by date and keeps the reply's order.
    calls[0].reply.resolve([count('2024-03-04', '午餐', 3), count('2024-03-05', '晚餐', 0), count('2024-03-04', '晚餐', 5), count('2024-04-01', '午餐', 1)]);
    await flush();
    expect(s.hasOrders(new Date(2024, 2, 5))).toBe(true);
    expect(s.hasOrders(new Date(2024, 2, 6))).toBe(false);
    // a day of the next month in the grid, listed by the shown month's reply
    expect(s.hasOrders(new Date(2024, 3, 1))).toBe(true);
    expect(s.selectedDayCounts.map((e) => `${e.segmentName}${e.orderCount}桌`)).toEqual(['午餐3桌', '晚餐5桌']);
  });

  it('a day of the shown month is chosen at midnight; a greyed day of a neighbouring month changes nothing', () => {
    const { home } = source(new Date(2024, 2, 4, 15, 20));
    const s = new HomeDatePickerViewState(home);
    s.initState();
    s.onDayTap(new Date(2024, 2, 20, 8, 0));
    expect(s.selectedDate).toEqual(new Date(2024, 2, 20));
    // March 2024 begins on a Friday, so 26 February is the first leading cell of its grid:
    // visible, yet not open to choice.
    s.onDayTap(new Date(2024, 1, 26));
    expect(s.selectedDate).toEqual(new Date(2024, 2, 20));
  });

  it('months and years move the view only; the arrows pass the ends of the year row', () => {
    // Chosen on the 31st on purpose: the month moves as a plain number, so stepping from January
    // to February cannot spill over into March as a date with day 31 would.
    const { home } = source(new Date(2024, 0, 31), new Date(2024, 0, 15));
    const s = new HomeDatePickerViewState(home);
    s.initState();
    expect(s.years).toEqual(Array.from({ length: 20 }, (_, i) => 2024 + i));
    s.previousMonth();
    expect([s.showYear, s.showMonth]).toEqual([2023, 12]);
    expect(s.years).not.toContain(s.showYear);
    s.nextMonth();
    s.nextMonth();
    expect([s.showYear, s.showMonth]).toEqual([2024, 2]);
    // the choice stays, drawn selected among the leading cells of February
    expect(s.selectedDate).toEqual(new Date(2024, 0, 31));
    // February 2024 begins on a Thursday and so leads with 29, 30 and 31 January; the chosen day
    // is the last of these.
    expect(s.grid.flat().filter((d) => s.isSelected(d)).map(key)).toEqual(['2024-01-31']);
    s.onYearTap(2043);
    expect([s.showYear, s.showMonth]).toEqual([2043, 2]);
    // Ten steps from February reach December of 2043, the last year in the row; the next step
    // leaves the row.
    for (let i = 0; i < 10; i += 1) s.nextMonth();
    expect([s.showYear, s.showMonth]).toEqual([2043, 12]);
    s.nextMonth();
    expect([s.showYear, s.showMonth]).toEqual([2044, 1]);
    expect(s.years).not.toContain(s.showYear);
    expect(s.selectedDate).toEqual(new Date(2024, 0, 31));
    // every change of month or year asked for its counts
    expect(home.getChoosingDateOrder).toHaveBeenCalledTimes(1 + 3 + 1 + 11);
  });

  it('今 shows the current month and selects the present moment, time of day included', () => {
    const now = new Date(2024, 2, 4, 15, 20);
    const { home } = source(new Date(2025, 6, 1), now);
    const s = new HomeDatePickerViewState(home);
    s.initState();
    s.onTodayTap();
    expect([s.showYear, s.showMonth]).toEqual([2024, 3]);
    expect(s.selectedDate).toBe(now);
    expect(home.getChoosingDateOrder).toHaveBeenLastCalledWith(2024, 3);
  });

  it('drops a reply for a month no longer shown, and any reply after the picker closed', async () => {
    const { home, calls } = source(new Date(2024, 2, 4));
    const s = new HomeDatePickerViewState(home);
    s.initState();
    s.nextMonth();
    // April is answered before March here, so the older reply comes last and would overwrite the
    // newer one if it were not dropped.
    calls[1].reply.resolve([count('2024-04-02', '午餐', 2)]);
    calls[0].reply.resolve([count('2024-03-04', '午餐', 3)]);
    await flush();
    expect(s.orderCounts.map((e) => e.eatDate)).toEqual(['2024-04-02']);

    // back to March and forth to April: only the reply of the newest request fills the counts, once
    s.previousMonth();
    s.nextMonth();
    calls[3].reply.resolve([count('2024-04-09', '晚餐', 1)]);
    calls[2].reply.resolve([count('2024-03-09', '晚餐', 1)]);
    await flush();
    expect(s.orderCounts.map((e) => e.eatDate)).toEqual(['2024-04-09']);

    s.nextMonth();
    // Moving on to May has already emptied the counts, so the list stays empty only if the reply
    // after dispose is not written.
    s.dispose();
    calls[4].reply.resolve([count('2024-05-01', '午餐', 1)]);
    await flush();
    expect(s.orderCounts).toEqual([]);
  });

  it('a failed request leaves the month without marks and throws nothing', async () => {
    const { home, calls } = source(new Date(2024, 2, 4));
    const s = new HomeDatePickerViewState(home);
    s.initState();
    // The picker starts its loads without awaiting them, so an error it did not catch would
    // surface as an unhandled rejection and fail the test run.
    calls[0].reply.reject(new Error('offline'));
    await flush();
    expect(s.orderCounts).toEqual([]);
    s.nextMonth();
    // A reply without a list is treated as an empty month, just like the failed one.
    calls[1].reply.resolve(undefined);
    await flush();
    expect(s.orderCounts).toEqual([]);
  });
});
