/*
 * Checks the range calendar by playing random taps and month turns on it and on a plain-number
 * model side by side, then pins a few fixed cases for opening, tapping, day kinds and the month
 * grid. `Tap` and `Turn` each feed one event to `rangeCalendarStep`, keep the returned state in
 * `Real`, apply the same rule to `Model` in whole numbers and end with `expectSame`. Both sides
 * have to start from the same allowed days and the same shown month, which the property sets up
 * before the commands run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { localDayNumber } from '../utils/day_number';
import { canTurnMonth, dayKind, monthGrid, openRangeCalendar, rangeCalendarStep, type RangeCalendarState, type RangeChange } from './table_range_widget_state';

const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const ymd = (t: Date | undefined) => t && `${t.getFullYear()}-${t.getMonth() + 1}-${t.getDate()}`;

/**
 * The model: days as day numbers, the month as a month count. A range is
 * [start, end]; `open` holds the first tap of a range still waiting for its end.
 */
interface Model {
  first: number;
  last: number;
  firstMonth: number;
  lastMonth: number;
  month: number;
  /**
   * While `open` is set, `start` equals it and `end` is absent; the tap that completes the range
   * clears `open` but leaves both ends in place.
   */
  start?: number;
  end?: number;
  open?: number;
  reports: [number, number | undefined][];
}

class Real {
  reports: RangeChange[] = [];
  constructor(public state: RangeCalendarState) {}
}

const BASE = d(2023, 1, 1);
/**
 * An offset past the month's end rolls over, so 31 gives 1 February 2023. The time of 13:30 makes
 * the calendar cut each tapped day to midnight itself, which `expectSame` checks on the reports.
 */
const dayAt = (offset: number) => new Date(BASE.getFullYear(), BASE.getMonth(), BASE.getDate() + offset, 13, 30);
/**
 * Neighbouring months differ by one even across a year: December 2023 is 24287 and January 2024 is
 * 24288.
 */
const monthOf = (t: Date) => t.getFullYear() * 12 + t.getMonth();

class Tap implements fc.Command<Model, Real> {
  constructor(readonly offset: number) {}
  check = () => true;
  run(m: Model, r: Real): void {
    const t = dayAt(this.offset);
    const n = localDayNumber(t);
    const step = rangeCalendarStep(r.state, { kind: 'tap', day: t });
    r.state = step.state;
    if (step.change) r.reports.push(step.change);
    // A tap outside the allowed days, or again on the open day, must leave the range, month and
    // reports alone.
    if (n >= m.first && n <= m.last && n !== m.open) {
      if (m.open === undefined) {
        m.start = n;
        m.end = undefined;
        m.open = n;
      } else {
        // The second tap may fall before the first: 20 and then 8 gives the range 8 to 20.
        m.start = Math.min(m.open, n);
        m.end = Math.max(m.open, n);
        m.open = undefined;
      }
      m.month = monthOf(t);
      m.reports.push([m.start, m.end]);
    }
    expectSame(m, r);
  }
  toString = () => `tap(${ymd(dayAt(this.offset))})`;
}

class Turn implements fc.Command<Model, Real> {
  constructor(readonly step: -1 | 1) {}
  check = () => true;
  run(m: Model, r: Real): void {
    expect(canTurnMonth(r.state, this.step)).toBe(m.month + this.step >= m.firstMonth && m.month + this.step <= m.lastMonth);
    r.state = rangeCalendarStep(r.state, { kind: 'month', step: this.step }).state;
    // Clamping amounts to refusing the turn, since the month already lies between the two limits
    // and moves by one.
    m.month = Math.min(m.lastMonth, Math.max(m.firstMonth, m.month + this.step));
    expectSame(m, r);
  }
  toString = () => (this.step < 0 ? 'previous month' : 'next month');
}

function expectSame(m: Model, r: Real): void {
  const s = r.state;
  expect([s.rangeStart && localDayNumber(s.rangeStart), s.rangeEnd && localDayNumber(s.rangeEnd)]).toEqual([m.start, m.end]);
  expect(monthOf(s.focusedDay)).toBe(m.month);
  const focused = localDayNumber(s.focusedDay);
  // Turning back into a first month whose allowed days begin on the 10th must focus the 10th, not
  // the 1st.
  expect(focused >= m.first && focused <= m.last).toBe(true);
  expect(r.reports.map((c) => [localDayNumber(c.start), c.end && localDayNumber(c.end)])).toEqual(m.reports);
  for (const c of r.reports) expect([c.start, c.end, c.focused].every((t) => t === undefined || t.getHours() === 0)).toBe(true);
}

describe('range taps against the model', () => {
  it('every sequence of taps and month turns gives the model range, focus and reports', () => {
    const commands = [
      fc.integer({ min: -40, max: 400 }).map((o) => new Tap(o)),
      fc.constantFrom(-1 as const, 1 as const).map((s) => new Turn(s)),
    ];
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 200 }),
        fc.integer({ min: 0, max: 200 }),
        fc.integer({ min: -60, max: 460 }),
        fc.commands(commands, { maxCommands: 40 }),
        (firstOffset, span, todayOffset, cmds) => {
          const first = dayAt(firstOffset);
          const last = dayAt(firstOffset + span);
          const state = openRangeCalendar(first, last, undefined, undefined, dayAt(todayOffset));
          // Today may lie outside the allowed days: with offsets 100 to 150 allowed, 460 becomes
          // 150 and -60 becomes 100.
          const clampedToday = Math.min(firstOffset + span, Math.max(firstOffset, todayOffset));
          const model: Model = {
            first: localDayNumber(first),
            last: localDayNumber(last),
            firstMonth: monthOf(first),
            lastMonth: monthOf(last),
            month: monthOf(dayAt(clampedToday)),
            reports: [],
          };
          fc.modelRun(() => ({ model, real: new Real(state) }), cmds);
        },
      ),
    );
  });
});

describe('openRangeCalendar', () => {
  it.each([
    ['today inside the allowed days', d(2023, 5, 10), '2023-5-10'],
    ['today after the last day: the last day', d(2023, 9, 1), '2023-6-30'],
    ['today before the first day: the first day', d(2022, 12, 1), '2023-3-1'],
  ])('focuses %s', (_what, today, focused) => {
    const s = openRangeCalendar(d(2023, 3, 1), d(2023, 6, 30), d(2023, 5, 2), d(2023, 5, 4), today);
    expect(ymd(s.focusedDay)).toBe(focused);
  });

  it('a first tap after an initial range starts a new one; tapping it again changes nothing', () => {
    let s = openRangeCalendar(d(2023, 1, 1), d(2023, 12, 31), d(2023, 5, 2), d(2023, 5, 4), d(2023, 5, 10));
    // A range given at opening sets no pending day, so this tap replaces it instead of extending
    // it.
    const first = rangeCalendarStep(s, { kind: 'tap', day: d(2023, 5, 20) });
    expect([ymd(first.change?.start), first.change?.end]).toEqual(['2023-5-20', undefined]);
    s = first.state;
    expect(rangeCalendarStep(s, { kind: 'tap', day: d(2023, 5, 20) })).toEqual({ state: s });
    // Steps from the state where 20 May still waits: the earlier day becomes the start, and the
    // focus goes to the tapped day, not to the end.
    const earlier = rangeCalendarStep(s, { kind: 'tap', day: d(2023, 5, 8) });
    expect([ymd(earlier.change?.start), ymd(earlier.change?.end), ymd(earlier.change?.focused)]).toEqual(['2023-5-8', '2023-5-20', '2023-5-8']);
  });
});

describe('dayKind and monthGrid', () => {
  const s = openRangeCalendar(d(2023, 5, 3), d(2023, 5, 28), d(2023, 5, 10), d(2023, 5, 14), d(2023, 5, 20));
  const today = d(2023, 5, 20);
  it.each([
    [d(2023, 5, 2), 'disabled'],
    [d(2023, 5, 29), 'disabled'],
    [d(2023, 5, 10), 'edge'],
    [d(2023, 5, 12), 'within'],
    [d(2023, 5, 14), 'edge'],
    [d(2023, 5, 20), 'today'],
    [d(2023, 5, 21), 'plain'],
  ] as const)('%s is drawn %s', (day, kind) => {
    expect(dayKind(s, day, today)).toBe(kind);
  });

  it('lays a month out Monday first in whole weeks', () => {
    const may = monthGrid(d(2023, 5, 17)); // 2023-05-01 is a Monday
    expect(may.map((w) => w.length)).toEqual([7, 7, 7, 7, 7]);
    expect([ymd(may[0][0]), ymd(may[4][6])]).toEqual(['2023-5-1', '2023-6-4']);
    // Six days of September come before Sunday the 1st, and 6 + 31 = 37 days need a sixth week.
    const oct = monthGrid(d(2023, 10, 1)); // a Sunday: six weeks
    expect([oct.length, ymd(oct[0][0]), ymd(oct[0][6])]).toEqual([6, '2023-9-25', '2023-10-1']);
  });
});
