// The month calendar on which one day is picked: ten year tabs, the month
// arrows and the month's number above a Monday-first month grid whose cells
// show the day's number with its lunar day under it. Days outside the range
// are grey and do not react; the neighbouring months' days can be picked.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { AppColors } from '../../../../../../common/base/base_color';
import { DateTimeUtils } from '../../../../../../extensions/date_extensions';
import { h, sp, w } from '../../../../../../platform/screen_units';
import { LunarCalendarUtils } from '../../../../../../utils/lunar_calendar_utils';
import { monthGrid } from '../../../../../../widget/table_range_widget_state';
import { CalenderState, type CalenderDayLook } from './calender_state';
import './calender_widget.css';

/** Lets the calendar's owner set the picked day from outside (the "今" buttons). */
export class CalenderController {
  constructor(private readonly state: CalenderState) {}

  /** Makes `date` the picked day; the owner hears of it through `onDateChanged`. */
  setSelectDate(date: Date): void {
    this.state.setSelectDate(date);
  }
}

export interface CalenderWidgetProps {
  /** The day picked at first; none: now. */
  selectDate?: Date;
  /** Receives the controller of this calendar once it is shown. */
  onCreated?: (controller: CalenderController) => void;
  /** Every change of the picked day, by a tap or through the controller. */
  onDateChanged?: (day: Date) => void;
  /** The first day that can be picked; none: today. */
  firstDay?: Date;
  /** The last day that can be picked; none: the same date ten years ahead. */
  lastDay?: Date;
}

const WEEK_DAYS = ['一', '二', '三', '四', '五', '六', '日'];
/** How far a finger must travel sideways for a swipe to page the month. */
const SWIPE_PX = 40;

const looks: Record<CalenderDayLook, { color?: string; background?: string }> = {
  disabled: { color: '#C8C9CC' },
  selected: { color: '#FFFFFF', background: AppColors.chipSelected },
  today: { color: '#FFFFFF', background: '#E2E1FF' },
  outside: { color: '#C8C9CC' },
  plain: {},
};

function Chevron({ left, onTap, testId }: { left: boolean; onTap: () => void; testId: string }) {
  return (
    <button type="button" aria-label={left ? '上个月' : '下个月'} data-testid={testId} onClick={onTap} style={{ border: 'none', background: 'none', padding: w(6), display: 'inline-flex', flex: 'none' }}>
      <svg viewBox="0 0 16 16" width={16} height={16} aria-hidden>
        <path d={left ? 'M10.5 2.5 L5 8 L10.5 13.5' : 'M5.5 2.5 L11 8 L5.5 13.5'} fill="none" stroke={AppColors.text} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

const YearTabs = observer(function YearTabs({ state }: { state: CalenderState }) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const tab = row.current?.querySelector<HTMLElement>(`[data-index="${state.tabIndex}"]`);
    tab?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'center' });
  }, [state.tabIndex]);
  return (
    <div ref={row} data-testid="calender-years" style={{ flex: 1, minWidth: 0, display: 'flex', overflowX: 'auto', padding: `0 ${w(5)}`, scrollbarWidth: 'none' }}>
      {state.years.map((year, i) => {
        const marked = state.tabIndex === i;
        return (
          <button
            key={year}
            type="button"
            data-index={i}
            data-testid={`calender-year-${year}`}
            aria-pressed={marked}
            onClick={() => state.onYearTap(i)}
            style={{
              flex: 'none',
              border: 'none',
              background: 'none',
              padding: `${w(5)} ${w(10)}`,
              fontSize: sp(16),
              color: marked ? AppColors.text : AppColors.text3,
              fontWeight: marked ? 500 : 400,
              borderBottom: `2px solid ${marked ? AppColors.chipSelected : 'transparent'}`,
            }}
          >
            {year}
          </button>
        );
      })}
    </div>
  );
});

const DayCell = observer(function DayCell({ state, day }: { state: CalenderState; day: Date }) {
  const look = state.dayLook(day);
  const { color, background } = looks[look];
  return (
    <div
      role="button"
      data-testid={`calender-day-${DateTimeUtils.format(day, 'yyyy-MM-dd')}`}
      data-look={look}
      aria-disabled={look === 'disabled'}
      onClick={() => state.onDayTap(day)}
      style={{ flex: 1, height: h(52), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span
        style={{
          width: w(40),
          height: w(40),
          borderRadius: '50%',
          background,
          color,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          lineHeight: 1.1,
          fontSize: sp(16),
          fontWeight: 500,
        }}
      >
        <span>{day.getDate()}</span>
        <span data-testid="calender-lunar" style={{ fontSize: sp(9), whiteSpace: 'nowrap' }}>
          {LunarCalendarUtils.solarDateToLabel(day)}
        </span>
      </span>
    </div>
  );
});

const MonthGrid = observer(function MonthGrid({ state }: { state: CalenderState }) {
  const start = useRef<number | undefined>(undefined);
  const month = state.showMonth;
  const onDown = (e: PointerEvent) => {
    start.current = e.clientX;
  };
  const onUp = (e: PointerEvent) => {
    if (start.current === undefined) return;
    const dx = e.clientX - start.current;
    start.current = undefined;
    if (Math.abs(dx) >= SWIPE_PX) state.pageMonth(dx < 0 ? 1 : -1, false);
  };
  const slide = state.slide === 1 ? 'calender-slide-next' : state.slide === -1 ? 'calender-slide-previous' : undefined;
  return (
    <div data-testid="calender-grid" onPointerDown={onDown} onPointerUp={onUp} onPointerCancel={() => (start.current = undefined)} style={{ overflow: 'hidden', touchAction: 'pan-y' }}>
      <div style={{ display: 'flex', height: h(30), alignItems: 'center' }}>
        {WEEK_DAYS.map((d) => (
          <span key={d} style={{ flex: 1, textAlign: 'center', fontSize: sp(14), fontWeight: 500, color: AppColors.text }}>
            {d}
          </span>
        ))}
      </div>
      <div key={`${month.getFullYear()}-${month.getMonth()}`} className={slide} data-testid="calender-month" data-month={DateTimeUtils.format(month, 'yyyy-MM')}>
        {monthGrid(month).map((week) => (
          <div key={week[0].getTime()} style={{ display: 'flex' }}>
            {week.map((d) => (
              <DayCell key={d.getTime()} state={state} day={d} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
});

const Header = observer(function Header({ state }: { state: CalenderState }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <YearTabs state={state} />
      <Chevron left testId="calender-previous" onTap={() => state.pageMonth(-1)} />
      <span data-testid="calender-month-title" style={{ fontSize: sp(16), fontWeight: 500, color: AppColors.text, minWidth: w(36), textAlign: 'center' }}>
        {`${state.showMonth.getMonth() + 1}月`}
      </span>
      <Chevron left={false} testId="calender-next" onTap={() => state.pageMonth(1)} />
    </div>
  );
});

const box: CSSProperties = { background: '#FFFFFF', paddingBottom: h(10) };

/** The calendar; its state is made from its parameters when it is first shown and lives as long as it does. */
export function CalenderWidget({ selectDate, onCreated, onDateChanged, firstDay, lastDay }: CalenderWidgetProps) {
  // the latest callback is called, whichever build made the state
  const changed = useRef(onDateChanged);
  changed.current = onDateChanged;
  const [state] = useState(() => new CalenderState({ selectDate, firstDay, lastDay, onDateChanged: (d) => changed.current?.(d) }));
  useEffect(() => {
    onCreated?.(new CalenderController(state));
    // the controller is handed over once: it stays valid as long as the calendar
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return (
    <div data-testid="calender-widget" style={box}>
      <Header state={state} />
      <MonthGrid state={state} />
    </div>
  );
}
