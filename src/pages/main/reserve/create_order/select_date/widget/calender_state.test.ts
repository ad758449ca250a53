/*
 * Checks the calendar's state without rendering it, against a clock fixed at 2024-05-20. A
 * selectable range decides how a day looks, whether a tap counts and how far the months page. The
 * shown month and the marked year tab are checked together, since paging, a year tab and a day set
 * from outside can move both.
 */
import { describe, expect, it, vi } from 'vitest';
import { CalenderState, type CalenderStateOptions } from './calender_state';

/** Monday 2024-05-20, 10:00. */
const NOW = new Date(2024, 4, 20, 10, 0);
/**
 * Takes the month as 1 to 12, unlike Date itself, and gives midnight of that day.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const make = (options: CalenderStateOptions = {}) => new CalenderState({ now: () => NOW, ...options });
/**
 * The shown year and month, with the month counted from 1 to match d.
 */
const shown = (s: CalenderState) => [s.showMonth.getFullYear(), s.showMonth.getMonth() + 1];

describe('the day looks', () => {
  // In the last case the first day carries 23:59 and the tested day midnight; comparing timestamps
  // would wrongly disable it.
  it.each([
    ['the picked day wins over today', make(), d(2024, 5, 20), 'selected'],
    ['today when another day is picked', make({ selectDate: d(2024, 5, 22) }), d(2024, 5, 20), 'today'],
    ['a day before today, by default out of range', make(), d(2024, 5, 19), 'disabled'],
    ['a day of the next month in range', make(), d(2024, 6, 2), 'outside'],
    ['a day out of range wins over the picked look', make({ selectDate: d(2024, 5, 1), firstDay: d(2024, 5, 10) }), d(2024, 5, 1), 'disabled'],
    ['days are compared as dates, whatever the time', make({ firstDay: new Date(2024, 4, 21, 23, 59) }), d(2024, 5, 21), 'plain'],
  ])('%s', (_name, state, day, look) => {
    expect(state.dayLook(day)).toBe(look);
  });

  // Both ends are included. Today at midnight lies before the clock's 10:00 and must still be
  // selectable.
  it.each([
    [d(2024, 5, 19), false],
    [d(2024, 5, 20), true],
    [d(2034, 5, 20), true],
    [d(2034, 5, 21), false],
  ])('by default the range is today to the same date ten years ahead: %s', (day, selectable) => {
    expect(make().isSelectable(day)).toBe(selectable);
  });

  it('a tap on a day out of range does nothing; one in range picks it and tells the owner', () => {
    const onDateChanged = vi.fn();
    const s = make({ onDateChanged });
    s.onDayTap(d(2024, 5, 19));
    expect(onDateChanged).not.toHaveBeenCalled();
    s.onDayTap(d(2024, 6, 2));
    expect(onDateChanged).toHaveBeenCalledWith(d(2024, 6, 2));
    expect(shown(s)).toEqual([2024, 6]);
  });
});

describe('paging and the year tabs', () => {
  // Tab 0 stands for 2024, so April 2026 marks tab 2, but only once a month has been paged.
  it('opened on a day of a later year: that month shows, the current year stays marked until a month is paged', () => {
    const s = make({ selectDate: d(2026, 3, 8) });
    expect([shown(s), s.tabIndex]).toEqual([[2026, 3], 0]);
    s.pageMonth(1);
    expect([shown(s), s.tabIndex]).toEqual([[2026, 4], 2]);
  });

  it('from December the next month is January and moves the tab', () => {
    const s = make({ selectDate: d(2024, 12, 1) });
    s.pageMonth(1);
    expect([shown(s), s.tabIndex, s.slide]).toEqual([[2025, 1], 1, 1]);
    s.pageMonth(-1);
    expect([shown(s), s.tabIndex, s.slide]).toEqual([[2024, 12], 0, -1]);
  });

  // Tabs 0 to 9 cover 2024 to 2033, and a tap keeps the month: tab 3 from August 2024 gives August
  // 2027. March 2026 with tab 0 would be March 2024, before the range, so May 2024 shows.
  it.each([
    ['the shown month of that year', d(2024, 8, 1), 3, [2027, 8], 3],
    ['a month before the first day shows the first month', d(2024, 8, 1), 0, [2024, 8], 0],
    ['the first year, from a later March: the first day is in May', d(2026, 3, 1), 0, [2024, 5], 0],
    ['a month after the last day shows the last month', d(2024, 8, 1), 9, [2033, 8], 9],
  ])('a year tab: %s', (_name, selectDate, tab, month, marked) => {
    const s = make({ selectDate });
    s.onYearTap(tab);
    expect([shown(s), s.tabIndex]).toEqual([month, marked]);
  });

  // 2034 would need a tab 10, so the index is -1. May 2034 holds the last selectable day, and
  // paging on from there changes nothing.
  it('a month in a year without a tab marks none, and the grid goes on working', () => {
    const s = make({ selectDate: d(2034, 4, 1) });
    s.pageMonth(1);
    expect([shown(s), s.tabIndex]).toEqual([[2034, 5], -1]);
    expect(s.canPage(1)).toBe(false);
    s.pageMonth(1);
    expect(shown(s)).toEqual([2034, 5]);
    s.onYearTap(9);
    expect([shown(s), s.tabIndex]).toEqual([[2033, 5], 9]);
  });

  it('a first day in an earlier year: its months page, no tab is marked', () => {
    const s = make({ firstDay: d(2023, 11, 2), lastDay: NOW });
    // Six steps back from May 2024 land exactly on November 2023, the first day's month.
    for (let i = 0; i < 6; i += 1) s.pageMonth(-1);
    expect([shown(s), s.tabIndex]).toEqual([[2023, 11], -1]);
    expect(s.canPage(-1)).toBe(false);
  });

  // The owner receives the very date passed in, time included, while the picked look still matches
  // that day at midnight.
  it('setting the picked day from outside moves the grid to its month and tells the owner', () => {
    const onDateChanged = vi.fn();
    const s = make({ selectDate: d(2025, 2, 3), onDateChanged });
    s.setSelectDate(NOW);
    expect(onDateChanged).toHaveBeenCalledWith(NOW);
    expect([shown(s), s.dayLook(d(2024, 5, 20))]).toEqual([[2024, 5], 'selected']);
  });
});
