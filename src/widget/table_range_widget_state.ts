// The range calendar's state and its taps, as a small state machine: a first
// tap starts a range with no end, the next tap on a later day ends it there,
// a tap on an earlier day makes that day the start and the first tap the end,
// and tapping the first day again changes nothing. Days outside the first to
// the last allowed day do not react. Every day is a local midnight.
import { DateTimeUtils } from '../extensions/date_extensions';
import { localDateTime } from '../extensions/date_pattern';
import { localDayNumber } from '../utils/day_number';

export interface RangeCalendarState {
  readonly firstDay: Date;
  readonly lastDay: Date;
  /** A day of the month shown; always between the first and the last day. */
  readonly focusedDay: Date;
  readonly rangeStart?: Date;
  readonly rangeEnd?: Date;
  /** The first tap of a range being chosen, waiting for its second. */
  readonly pending?: Date;
}

/** What the owner is told of a change of the range. */
export interface RangeChange {
  start: Date;
  /** Absent while only a first day is chosen. */
  end?: Date;
  focused: Date;
}

export type RangeEvent = { kind: 'tap'; day: Date } | { kind: 'month'; step: -1 | 1 };

const day = (d: Date) => DateTimeUtils.onlyDate(d);
const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

function clampDay(d: Date, first: Date, last: Date): Date {
  if (localDayNumber(d) < localDayNumber(first)) return first;
  if (localDayNumber(d) > localDayNumber(last)) return last;
  return d;
}

export function isSelectable(s: RangeCalendarState, d: Date): boolean {
  const n = localDayNumber(d);
  return n >= localDayNumber(s.firstDay) && n <= localDayNumber(s.lastDay);
}

/** The state at opening: the month of today, moved into the allowed days when today lies outside them. */
export function openRangeCalendar(firstDay: Date, lastDay: Date, rangeStart?: Date, rangeEnd?: Date, today: Date = new Date()): RangeCalendarState {
  const first = day(firstDay);
  const last = day(lastDay);
  return {
    firstDay: first,
    lastDay: last,
    focusedDay: clampDay(day(today), first, last),
    rangeStart: rangeStart && day(rangeStart),
    rangeEnd: rangeEnd && day(rangeEnd),
  };
}

/** Whether the month `step` away from the shown one holds an allowed day. */
export function canTurnMonth(s: RangeCalendarState, step: -1 | 1): boolean {
  const target = monthIndex(s.focusedDay) + step;
  return target >= monthIndex(s.firstDay) && target <= monthIndex(s.lastDay);
}

/** The next state, and the change to report to the owner when the range changed. */
export function rangeCalendarStep(s: RangeCalendarState, event: RangeEvent): { state: RangeCalendarState; change?: RangeChange } {
  if (event.kind === 'month') {
    if (!canTurnMonth(s, event.step)) return { state: s };
    const target = monthIndex(s.focusedDay) + event.step;
    const firstOfMonth = localDateTime(Math.floor(target / 12), (target % 12) + 1, 1);
    return { state: { ...s, focusedDay: clampDay(firstOfMonth, s.firstDay, s.lastDay) } };
  }
  const tapped = day(event.day);
  if (!isSelectable(s, tapped)) return { state: s };
  let start: Date;
  let end: Date | undefined;
  if (!s.pending) {
    start = tapped;
  } else {
    const a = localDayNumber(s.pending);
    const b = localDayNumber(tapped);
    if (a === b) return { state: s };
    [start, end] = b > a ? [s.pending, tapped] : [tapped, s.pending];
  }
  const state: RangeCalendarState = { ...s, focusedDay: tapped, rangeStart: start, rangeEnd: end, pending: end ? undefined : start };
  return { state, change: { start, end, focused: tapped } };
}

/** How a day is drawn; where a day is of several kinds the first of this order wins. */
export type DayKind = 'disabled' | 'edge' | 'within' | 'outside' | 'today' | 'plain';

export function dayKind(s: RangeCalendarState, d: Date, today: Date): DayKind {
  const n = localDayNumber(d);
  if (!isSelectable(s, d)) return 'disabled';
  const start = s.rangeStart && localDayNumber(s.rangeStart);
  const end = s.rangeEnd && localDayNumber(s.rangeEnd);
  if (n === start || n === end) return 'edge';
  if (start !== undefined && end !== undefined && n > start && n < end) return 'within';
  if (monthIndex(d) !== monthIndex(s.focusedDay)) return 'outside';
  if (n === localDayNumber(today)) return 'today';
  return 'plain';
}

/** The weeks of the shown month, Monday first, with the neighbouring months' days that fill them. */
export function monthGrid(focused: Date): Date[][] {
  const first = localDateTime(focused.getFullYear(), focused.getMonth() + 1, 1);
  const lead = (first.getDay() + 6) % 7;
  const days = DateTimeUtils.totalDaysOfDate(first);
  const weeks = Math.ceil((lead + days) / 7);
  return Array.from({ length: weeks }, (_, w) =>
    Array.from({ length: 7 }, (_, i) => localDateTime(first.getFullYear(), first.getMonth() + 1, 1 - lead + w * 7 + i)),
  );
}
