// The birthday and anniversary picker: a bottom sheet with three tap lists
// (year, month, day), the calendars 公历 and 农历, and the box "忽略年份". It
// offers the names and day counts of the chosen calendar and hands back the
// numbers as chosen; it converts nothing between the calendars.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { appNavigator } from '../platform/navigator';
import { BaseComponent } from './base/base_component';
import { BaseSize } from './base/base_size';
import { showInfo } from './common_toast';
import { HeaderDatePickerState, type CalendarType } from './header_date_picker_state';

export type DatePickerCallback = (year: string, monthNumber: string, monthText: string, day: string, type: CalendarType) => void;

const chosenColor = '#EE0A24';

function Tab({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <div
      role="tab"
      aria-selected={on}
      onClick={onTap}
      style={{ width: 45, height: 38, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      <span style={{ fontSize: 14, color: '#999999' }}>{label}</span>
      <span style={{ width: 40, height: 3, marginTop: 4, background: on ? chosenColor : 'transparent' }} />
    </div>
  );
}

// An observer of its own: which row is red is read while the column draws.
const Column = observer(function Column({ label, rows, chosen, align, onTap }: {
  label: string;
  rows: readonly string[];
  chosen: (row: string, index: number) => boolean;
  align: CSSProperties['textAlign'];
  onTap: (index: number) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  // Bring the chosen row into view when the sheet opens (a year far down the list).
  useEffect(() => {
    const row = list.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    row?.scrollIntoView?.({ block: 'center' });
  }, []);
  return (
    <div ref={list} role="listbox" aria-label={label} style={{ flex: 1, overflowY: 'auto', minWidth: 0 }}>
      {rows.map((row, i) => {
        const on = chosen(row, i);
        return (
          <div
            key={row}
            role="option"
            aria-selected={on}
            onClick={() => onTap(i)}
            style={{ height: 50, lineHeight: '50px', paddingLeft: 16, textAlign: align, fontSize: 14, color: on ? chosenColor : '#000000', cursor: 'pointer' }}
          >
            {row}
          </div>
        );
      })}
    </div>
  );
});

export const HeaderDatePickerSheet = observer(function HeaderDatePickerSheet({ state, onConfirm, close }: {
  state: HeaderDatePickerState;
  onConfirm: DatePickerCallback;
  close: () => void;
}) {
  const confirm = () => {
    const picked = state.confirm();
    if (!picked) {
      showInfo('请选择日期');
      return;
    }
    onConfirm(picked.year, picked.monthNumber, picked.monthText, picked.day, picked.type);
    close();
  };
  const check = state.ignoreYear ? 'assets/images/check_selected_win_item.svg' : 'assets/images/check_unselect_win_item.svg';
  const gap = (n: number): ReactNode => <span style={{ width: n, flexShrink: 0 }} />;
  return (
    <div
      data-testid="header-date-picker"
      style={{
        background: '#FFFFFF',
        height: 366,
        padding: '13px 16px',
        borderTopLeftRadius: 40,
        borderTopRightRadius: 40,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: 48, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        {gap(10)}
        <span role="button" onClick={close} style={{ fontSize: 14, color: '#C4C4C4', cursor: 'pointer' }}>
          取消
        </span>
        {BaseComponent.getExpanded()}
        <span style={{ fontSize: 16, color: '#333333' }}>请选择日期</span>
        {BaseComponent.getExpanded()}
        <span role="button" onClick={confirm} style={{ fontSize: 14, color: '#403BFF', cursor: 'pointer' }}>
          确认
        </span>
        {gap(10)}
      </div>
      <div style={{ height: 10, flexShrink: 0 }} />
      <div role="tablist" style={{ height: 44, width: BaseSize.getScreenWidth(), maxWidth: '100%', display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        {gap(16)}
        <Tab label="公历" on={state.type === 1} onTap={() => state.switchType(1)} />
        {gap(10)}
        <Tab label="农历" on={state.type === 0} onTap={() => state.switchType(0)} />
        {BaseComponent.getExpanded()}
        <span
          role="checkbox"
          aria-checked={state.ignoreYear}
          aria-label="忽略年份"
          onClick={() => state.toggleIgnoreYear()}
          style={{ width: 30, height: 30, padding: 6, boxSizing: 'border-box', display: 'inline-flex', cursor: 'pointer' }}
        >
          {BaseComponent.getImageSvg(check, { width: '100%', height: '100%' })}
        </span>
        {gap(10)}
        <span style={{ fontSize: 14, color: '#323233' }}>忽略年份</span>
        {gap(16)}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        {state.ignoreYear ? null : (
          <Column label="年" rows={state.year} chosen={(row) => state.isYearChosen(row)} align="left" onTap={(i) => state.tapYear(state.year[i])} />
        )}
        <Column label="月" rows={state.currentMonth} chosen={(row) => state.isMonthChosen(row)} align="center" onTap={(i) => state.tapMonth(i)} />
        <Column label="日" rows={state.currentDay} chosen={(_, i) => state.isDayChosen(i)} align="right" onTap={(i) => state.tapDay(i)} />
        {gap(36)}
      </div>
    </div>
  );
});

export const HeaderDatePicker = {
  /**
   * Opens the picker and returns at once. `day` and `month` are the chosen day
   * and month ("0" when none; a solar month "1" to "12", a lunar one "正" to
   * "腊"), `type` "1" solar or "0" lunar, `year` the chosen year ("0" when none).
   * `onConfirm` is called once, on "确认"; cancelling calls nothing.
   */
  showDatePickerPop(day: string, month: string, onConfirm: DatePickerCallback, type: string, year: string): void {
    const state = new HeaderDatePickerState(day, month, type, year);
    void appNavigator.showBottomSheet<void>((close) => <HeaderDatePickerSheet state={state} onConfirm={onConfirm} close={() => close()} />, {
      name: 'header_date_picker',
    });
  },
};
