// The range calendar: a month in range mode with the lunar day under every
// day number, and the bottom-sheet content built around it. The owner is told
// of every change of the range; days outside the allowed span are grey and do
// not react.
import { useRef, useState, type CSSProperties } from 'react';
import { buttonDefaultHeight, gapH_10, gapH_20, gapW_15 } from '../common/common_dimen';
import { DateTimeUtils } from '../extensions/date_extensions';
import { h, sp } from '../platform/screen_units';
import { LunarCalendarUtils } from '../utils/lunar_calendar_utils';
import {
  canTurnMonth,
  dayKind,
  monthGrid,
  openRangeCalendar,
  rangeCalendarStep,
  type DayKind,
  type RangeCalendarState,
  type RangeEvent,
} from './table_range_widget_state';

/**
 * `end` is undefined after the first tap of a new range, until a second tap completes it.
 */
export type RangeCallback = (start: Date, end: Date | undefined, focused: Date) => void;

const accent = '#FF5353';
/**
 * bandColor repeats this colour in decimal (64, 59, 255), so a change here has to be made there
 * too.
 */
const rangeColor = '#403BFF';
// 0xFF403BFF at alpha 30 of 255
const bandColor = 'rgba(64, 59, 255, 0.118)';
/**
 * Passed through h() before use. The band is this height divided by 1.3, about 38.5, so it stays
 * slightly lower than the 40 circle drawn over it.
 */
const cellHeight = 50;

/**
 * Keyed by DayKind, so a kind added there does not compile until it has a look here. `within` has
 * no background of its own because the band behind the circle marks it.
 */
const look: Record<DayKind, { color: string; background?: string }> = {
  disabled: { color: '#C8C9CC' },
  outside: { color: '#C8C9CC' },
  edge: { color: '#FFFFFF', background: rangeColor },
  within: { color: '#666666' },
  today: { color: '#FFFFFF', background: '#E2E1FF' },
  plain: { color: '#333333' },
};

/**
 * The native disabled attribute keeps a click from reaching onTap, so an arrow at the edge of the
 * span sends no month event.
 */
function Chevron({ left, enabled, onTap, label }: { left: boolean; enabled: boolean; onTap: () => void; label: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: 8, opacity: enabled ? 1 : 0.3, display: 'inline-flex' }}
    >
      <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden>
        <path d={left ? 'M10.5 2.5 L5 8 L10.5 13.5' : 'M5.5 2.5 L11 8 L5.5 13.5'} fill="none" stroke={accent} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/**
 * Drops the time of day and pads month and day with zeros, so that comparing two results as
 * strings orders them as dates: "2023-02-09" sorts before "2023-02-10". DayCell relies on this for
 * the band, and the result also serves as React key and data-date.
 */
function iso(t: Date): string {
  return DateTimeUtils.format(t, 'yyyy-MM-dd');
}

/**
 * Draws one day in three layers: the cell, the band of a complete range, and the circle with the
 * two labels. The click handler is attached whatever the kind, so a disabled day is only marked as
 * such here; turning its tap away is left to rangeCalendarStep.
 */
function DayCell({ state, day, today, onTap }: { state: RangeCalendarState; day: Date; today: Date; onTap: (d: Date) => void }) {
  const kind = dayKind(state, day, today);
  const { color, background } = look[kind];
  const start = state.rangeStart && iso(state.rangeStart);
  const end = state.rangeEnd && iso(state.rangeEnd);
  const key = iso(day);
  // Both ends count as inside, and a range without an end draws no band. For 10 to 20 February the
  // cells of the 10th, the 15th and the 20th all pass.
  const inBand = start !== undefined && end !== undefined && key >= start && key <= end;
  // The band starts at the middle of the start cell and stops at the middle of the end cell, while
  // the days between fill their full width, so neighbouring cells join into one strip. When start
  // and end are the same day both insets are 50% and the band has no width. h() must return a
  // length with its unit, because a bare number would make this calc() invalid as a height.
  const band: CSSProperties | undefined = inBand
    ? {
        position: 'absolute',
        top: '50%',
        transform: 'translateY(-50%)',
        // the cell's smaller side is its height in a portrait layout
        height: `calc(${h(cellHeight)} / 1.3)`,
        left: key === start ? '50%' : 0,
        right: key === end ? '50%' : 0,
        background: bandColor,
      }
    : undefined;
  // The relative position anchors the absolute band to this cell. The circle is positioned too and
  // comes later, so it paints over the band.
  return (
    <div
      role="button"
      aria-disabled={kind === 'disabled'}
      data-date={key}
      data-kind={kind}
      onClick={() => onTap(day)}
      style={{ position: 'relative', flex: 1, height: h(cellHeight), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {band ? <span style={band} /> : null}
      <span
        style={{
          position: 'relative',
          width: h(40),
          height: h(40),
          borderRadius: '50%',
          background,
          color,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          lineHeight: 1.1,
        }}
      >
        <span style={{ fontSize: sp(16) }}>{day.getDate()}</span>
        <span style={{ fontSize: sp(9) }} data-testid="lunar-label">
          {LunarCalendarUtils.solarDateToLabel(day)}
        </span>
      </span>
    </div>
  );
}

export interface TableRangeWidgetProps {
  lastDay: Date;
  firstDay: Date;
  /**
   * The opening range only; later choices live in the widget's state and reach the owner through
   * onRangeChanged.
   */
  rangeStart?: Date;
  rangeEnd?: Date;
  onRangeChanged: RangeCallback;
}

/** The month calendar in range mode; the allowed span and the opening range are taken when it is first shown. */
export function TableRangeWidget({ lastDay, firstDay, rangeStart, rangeEnd, onRangeChanged }: TableRangeWidgetProps) {
  // The initialiser runs once per mount, so new props do not move an open calendar; a different
  // span or range needs a remount, for instance with another key.
  const [state, setState] = useState(() => openRangeCalendar(firstDay, lastDay, rangeStart, rangeEnd));
  // Taken anew at each render and cut to the date, so the mark for today moves on with the first
  // render after midnight.
  const today = DateTimeUtils.onlyDate(new Date());
  // Month arrows and day taps both pass through here. The owner is called from the event handler
  // and not from inside a state updater, which React may run twice in strict mode.
  const send = (event: RangeEvent) => {
    const { state: next, change } = rangeCalendarStep(state, event);
    // Compares by identity: a step that ignores an event must return the same state object, since
    // an equal copy would count as a change and be stored.
    if (next === state) return;
    setState(next);
    // A step that carries no change redraws the calendar without telling the owner.
    if (change) onRangeChanged(change.start, change.end, change.focused);
  };
  const focused = state.focusedDay;
  const monday = new Date(2023, 4, 1); // a Monday
  // Gives 1 to 7 May 2023, Monday to Sunday, so indexes 5 and 6 are the weekend and take the
  // accent colour. The weeks from monthGrid have to start on Monday as well, or the headings would
  // stand over the wrong columns.
  const weekDays = Array.from({ length: 7 }, (_, i) => new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i));
  return (
    <div data-testid="table-range-widget" style={{ overflowY: 'auto' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '4px 8px' }}>
        <Chevron left label="上个月" enabled={canTurnMonth(state, -1)} onTap={() => send({ kind: 'month', step: -1 })} />
        <span data-testid="range-month-title" style={{ fontSize: sp(15), color: '#333333' }}>
          {`${focused.getFullYear()}年${focused.getMonth() + 1}月`}
        </span>
        <Chevron left={false} label="下个月" enabled={canTurnMonth(state, 1)} onTap={() => send({ kind: 'month', step: 1 })} />
      </div>
      <div style={{ display: 'flex', height: h(35), alignItems: 'center' }}>
        {weekDays.map((d, i) => (
          <span key={i} style={{ flex: 1, textAlign: 'center', fontSize: sp(12), color: i >= 5 ? accent : '#999999' }}>
            {DateTimeUtils.getWeekSimpleDes(d)}
          </span>
        ))}
      </div>
      {monthGrid(focused).map((week) => (
        <div key={iso(week[0])} style={{ display: 'flex' }}>
          {week.map((d) => (
            <DayCell key={iso(d)} state={state} day={d} today={today} onTap={(t) => send({ kind: 'tap', day: t })} />
          ))}
        </div>
      ))}
    </div>
  );
}

export interface DateRangeWidgetProps {
  lastDay: Date;
  firstDay: Date;
  /**
   * Seeds both the calendar's opening range and the value that is confirmed when nothing is
   * tapped.
   */
  startDate?: Date;
  endDate?: Date;
  /** "确定": the range last chosen (the initial one while nothing was tapped); the owner closes the sheet. */
  onConfirm: (start: Date | undefined, end: Date | undefined) => void;
}

/** The content of the date-range sheet: a title, the range calendar and "确定". */
export function DateRangeWidget({ lastDay, firstDay, startDate, endDate, onConfirm }: DateRangeWidgetProps) {
  // A ref, because nothing drawn here depends on the range: a tap need not redraw the sheet, and
  // the button reads the newest value when it is clicked. Without initial dates and without a tap,
  // onConfirm gets undefined twice.
  const latest = useRef<{ start?: Date; end?: Date }>({ start: startDate, end: endDate });
  return (
    <div style={{ background: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflowY: 'auto' }} data-testid="date-range-widget">
      {gapH_10}
      <div style={{ textAlign: 'center', fontSize: 16, color: '#333333' }}>请选择日期</div>
      <TableRangeWidget
        lastDay={lastDay}
        firstDay={firstDay}
        rangeStart={startDate}
        rangeEnd={endDate}
        onRangeChanged={(start, end) => {
          // Replaces the pair as a whole, so that a first tap also clears the old end: with 1 to 7
          // February given, tapping the 10th leaves the 10th and undefined, not the 10th with the
          // 7th.
          latest.current = { start, end };
        }}
      />
      {gapH_20}
      <div style={{ display: 'flex' }}>
        {gapW_15}
        <button
          type="button"
          onClick={() => onConfirm(latest.current.start, latest.current.end)}
          style={{ flex: 1, height: buttonDefaultHeight, border: 'none', borderRadius: 50, background: accent, color: '#FFFFFF', fontSize: 16 }}
        >
          确定
        </button>
        {gapW_15}
      </div>
      {gapH_20}
    </div>
  );
}
