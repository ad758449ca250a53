// The home board's month picker: a month grid with lunar labels and order
// marks, the chosen day's booked tables per segment, a year row, month arrows,
// 今 and 确定. It is the panel of a bottom sheet whose dimmed barrier is the
// backdrop: a tap there closes the sheet without a choice, as `onCancel` does.

import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import type { DayOrderCountEntity } from '../../../../domain/response/day_order_count_entity';
import { DateTimeUtils, weekDaySimpleNames } from '../../../../extensions/date_extensions';
import { h } from '../../../../platform/screen_units';
import { services } from '../../../../platform/services';
import { HomeLogic } from '../home_logic';
import { HomeDatePickerViewState, lunarLabelOf } from './home_date_picker_state';

/**
 * The date handed to onConfirm keeps its time of day in two cases: the home board's date left
 * untouched, and the present moment after 今. A day tapped in the grid arrives as midnight.
 */
export interface HomeDatePickerViewProps {
  /** Closes the picker without a choice. */
  onCancel: () => void;
  /** Closes the picker with the chosen date-time. */
  onConfirm: (date: Date) => void;
}

const BLUE = '#403BFF';
const RED = '#EE0A24';
const GREY = '#999999';
const DARK = '#333333';
const FADED = '#C8C9CC';

const row: CSSProperties = { display: 'flex', alignItems: 'center' };

/**
 * Takes a callback instead of the state, because going to today also has to scroll the year row,
 * whose element the sheet holds.
 */
function TopBar({ onToday }: { onToday: () => void }) {
  return (
    <div style={{ ...row, height: 48, position: 'relative', justifyContent: 'center' }}>
      <span style={{ fontSize: 16, fontWeight: 500, color: DARK }}>选择日期</span>
      <button
        type="button"
        data-testid="picker-today"
        onClick={onToday}
        style={{ position: 'absolute', right: 0, top: 0, width: 48, height: 48, border: 'none', background: 'none', padding: 0, ...row, justifyContent: 'center' }}
      >
        <span style={{ color: BLUE, background: '#E2E1FF', borderRadius: 12, padding: '2px 6px', fontSize: 12 }}>今</span>
      </button>
    </div>
  );
}

/**
 * Needs no observer: the counts are replaced as a whole list, and the entries themselves are not
 * made observable, so a change reaches this item through OrderLine. The bdi keeps a name's text
 * direction from reordering the number after it. A missing count reads as 0.
 */
function OrderCountItem({ entry }: { entry: DayOrderCountEntity }) {
  return (
    <span style={{ whiteSpace: 'nowrap', fontSize: 12 }}>
      <bdi style={{ color: GREY }}>{entry.segmentName ?? ''}</bdi>
      <span style={{ color: DARK }}>{entry.orderCount ?? 0}</span>
      <span style={{ color: GREY }}>桌</span>
    </span>
  );
}

/**
 * The date is the chosen one, while the counts belong to the shown month. With 4 March chosen and
 * the view moved to April, the line still says 03月04日, but its counts go as soon as March's are
 * cleared, unless April's reply lists that day too.
 */
const OrderLine = observer(function OrderLine({ state }: { state: HomeDatePickerViewState }) {
  const entries = state.selectedDayCounts;
  return (
    <div style={{ padding: `0 20px ${h(12)}` }} data-testid="picker-order-line">
      <div style={{ fontSize: 14, color: DARK }}>
        预订日期：<b>{DateTimeUtils.format(state.selectedDate, 'MM月dd日')}</b>
      </div>
      {entries.length > 0 ? (
        <div data-testid="picker-order-counts" style={{ ...row, marginTop: h(5), height: h(16), overflowX: 'auto', gap: 8 }}>
          {entries.map((e, i) => (
            <Fragment key={i}>
              {i > 0 ? <span style={{ width: 1, height: 10, background: GREY, flex: 'none' }} /> : null}
              <OrderCountItem entry={e} />
            </Fragment>
          ))}
        </div>
      ) : null}
    </div>
  );
});

/**
 * A tap changes the year and keeps the month: from March 2024, 2030 leads to March 2030. The
 * arrows can move to a year outside the row, and then no cell is marked.
 */
const YearCell = observer(function YearCell({ state, year }: { state: HomeDatePickerViewState; year: number }) {
  const selected = state.showYear === year;
  return (
    <button
      type="button"
      data-testid={`picker-year-${year}`}
      aria-pressed={selected}
      onClick={() => state.onYearTap(year)}
      style={{ width: 68, flex: 'none', height: 48, border: 'none', background: 'none', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={{ fontSize: 15, color: selected ? DARK : GREY, fontWeight: selected ? 500 : 400 }}>{year}</span>
      <span style={{ width: 40, height: 3, marginTop: 3, background: selected ? RED : 'transparent' }} />
    </button>
  );
});

/**
 * The ref comes from the sheet so that 今 can scroll this row back. The row is built from the
 * current year, not from the shown one, so its cells stay put while the arrows move through the
 * months.
 */
const YearMonthRow = observer(function YearMonthRow({
  state,
  yearRow,
}: {
  state: HomeDatePickerViewState;
  yearRow: RefObject<HTMLDivElement | null>;
}) {
  return (
    <div style={{ ...row, height: 48 }}>
      <div ref={yearRow} data-testid="picker-year-row" style={{ ...row, flex: 1, overflowX: 'auto', minWidth: 0 }}>
        {state.years.map((y) => (
          <YearCell key={y} state={state} year={y} />
        ))}
      </div>
      <button type="button" aria-label="上个月" data-testid="picker-prev" onClick={() => state.previousMonth()} style={arrowButton}>
        <img src="/assets/images/icon_date_picker_left.svg" alt="" width={28} height={28} />
      </button>
      <span data-testid="picker-month" style={{ width: 44, textAlign: 'center', fontSize: 16, fontWeight: 500, color: DARK }}>
        {state.showMonth}月
      </span>
      <button type="button" aria-label="下个月" data-testid="picker-next" onClick={() => state.nextMonth()} style={arrowButton}>
        <img src="/assets/images/icon_date_picker_right.svg" alt="" width={28} height={28} />
      </button>
    </div>
  );
});

/**
 * Declared below its user without harm: YearMonthRow reads it when it renders, and by then the
 * whole module has been evaluated.
 */
const arrowButton: CSSProperties = { width: 28, height: 28, border: 'none', background: 'none', padding: 0, flex: 'none' };

/**
 * Draws one day from three independent facts: chosen, in the shown month, and listed in the
 * counts. A day of a neighbouring month can therefore be chosen or dotted as well, though the
 * state ignores a tap on it.
 */
const DayCell = observer(function DayCell({ state, date }: { state: HomeDatePickerViewState; date: Date }) {
  const selected = state.isSelected(date);
  const inMonth = state.isShownMonth(date);
  // Chosen wins over faded. With 31 January chosen and February shown, that leading cell is white
  // on the blue disc and not pale grey, so the choice stays visible.
  const dayColour = selected ? '#FFFFFF' : inMonth ? DARK : FADED;
  const lunarColour = selected ? '#FFFFFF' : inMonth ? '#666666' : FADED;
  // The same form as the entries' eatDate, so a cell's test id names its day whichever month is
  // shown.
  const key = DateTimeUtils.format(date, 'yyyy-MM-dd');
  return (
    <div
      data-testid={`picker-day-${key}`}
      data-selected={selected}
      data-in-month={inMonth}
      onClick={() => state.onDayTap(date)}
      style={{ width: `${100 / 7}%`, height: 46, position: 'relative', ...row, justifyContent: 'center' }}
    >
      <div
        style={{
          width: 38,
          height: 38,
          borderRadius: 19,
          background: selected ? BLUE : 'transparent',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          lineHeight: 1.1,
        }}
      >
        <span style={{ fontSize: 16, fontWeight: 500, color: dayColour }}>{date.getDate()}</span>
        <span style={{ fontSize: 9, color: lunarColour, whiteSpace: 'nowrap' }}>{lunarLabelOf(date)}</span>
      </div>
      {state.hasOrders(date) ? (
        <span data-testid="picker-order-dot" style={{ position: 'absolute', top: 5, right: 5, width: 6, height: 6, borderRadius: 3, background: RED }} />
      ) : null}
    </div>
  );
});

/**
 * Keyed by date and not by position, so a week shared by two months can keep its elements. The
 * week of 29 January 2024 ends January's grid and begins February's; moving between them only
 * recolours its cells. The grid is built anew at each read, so it is read once per render.
 */
const DayWrap = observer(function DayWrap({ state }: { state: HomeDatePickerViewState }) {
  return (
    <div data-testid="picker-grid">
      {state.grid.map((week) => (
        <div key={week[0].getTime()} style={{ display: 'flex' }}>
          {week.map((d) => (
            <DayCell key={d.getTime()} state={state} date={d} />
          ))}
        </div>
      ))}
    </div>
  );
});

/**
 * Each name takes a seventh of the width, as DayCell does, so the names stand over their columns.
 * Both must change together, and the names have to run from Monday because the grid's rows do.
 */
function WeekDayHeader() {
  return (
    <div style={{ ...row, height: 34 }}>
      {weekDaySimpleNames.map((n) => (
        <span key={n} style={{ width: `${100 / 7}%`, textAlign: 'center', fontSize: 11, color: DARK }}>
          {n}
        </span>
      ))}
    </div>
  );
}

/**
 * Holds the picker's state and the year row's element, and passes them down. It reads no
 * observable while rendering, so a changed month, day or count redraws the parts that use it and
 * not the whole sheet.
 */
export const HomeDatePickerView = observer(function HomeDatePickerView({ onConfirm }: HomeDatePickerViewProps) {
  // The initialiser runs when the sheet is mounted, not at each render, so one state object lasts
  // as long as the sheet. HomeLogic must already be registered by then.
  const [state] = useState(() => new HomeDatePickerViewState(services.find(HomeLogic)));
  const yearRow = useRef<HTMLDivElement>(null);
  // initState also clears the closed flag, so the pair may run again on the same state, as React's
  // strict mode does in development; otherwise the counts would stay dropped after the first
  // clean-up. The clean-up keeps a late reply from being written once the sheet is gone.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // The scroll position lives in the element and not in the state, so it is set by hand. Position
  // 0 is right because the row begins with the current year; the check covers a row that is not
  // mounted.
  const onToday = () => {
    state.onTodayTap();
    if (yearRow.current) yearRow.current.scrollLeft = 0;
  };
  // The confirm button reads the chosen date at the moment of the click, so it hands over the
  // latest choice even though this component did not render again after the tap.
  return (
    <div data-testid="home-date-picker" style={{ background: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' }}>
      <TopBar onToday={onToday} />
      <OrderLine state={state} />
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <YearMonthRow state={state} yearRow={yearRow} />
      <WeekDayHeader />
      <DayWrap state={state} />
      <div style={{ padding: '5px 16px', paddingBottom: 'calc(5px + env(safe-area-inset-bottom))' }}>
        <button
          type="button"
          data-testid="picker-confirm"
          onClick={() => onConfirm(state.selectedDate)}
          style={{ width: '100%', height: 40, border: 'none', borderRadius: 20, background: RED, color: '#FFFFFF', fontSize: 14 }}
        >
          确定
        </button>
      </div>
    </div>
  );
});
