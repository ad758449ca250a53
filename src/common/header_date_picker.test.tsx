/*
 * Drives the picker sheet as a user does: each case opens it through the shared appNavigator,
 * finds columns and rows by role and label, taps them, and checks the arguments handed to the
 * callback. NavigatorView is mounted before each case because it draws the sheet that the
 * navigator holds. The info toast is replaced by a spy, so a refused confirm shows up as a
 * recorded call.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../platform/navigator';
import { NavigatorView } from '../platform/navigator_view';
import * as toast from './common_toast';
import { HeaderDatePicker } from './header_date_picker';

let info: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Only Date is faked, so timers keep running. Month 11 is December, which makes 2026 the current
  // year and the first row of the year column.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 21, 10, 0));
  info = vi.spyOn(toast, 'showInfo').mockImplementation(() => {});
  render(<NavigatorView />);
});
afterEach(() => {
  // The navigator outlives a case, so a sheet left open would still be on its stack in the next
  // one. It is emptied while the view is still mounted, hence the act.
  act(() => appNavigator.reset());
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The argument order follows the picker's own, minus the callback, which sits between month and
 * type there.
 */
function open(day: string, month: string, type: string, year: string) {
  const picked = vi.fn();
  act(() => HeaderDatePicker.showDatePickerPop(day, month, picked, type, year));
  return picked;
}
/**
 * Gives null when a column is not drawn, which is how the cases see that the year column is
 * hidden.
 */
const list = (name: string) => screen.queryByRole('listbox', { name });
/**
 * Reads aria-selected, which the column sets from the same flag that picks the red colour.
 */
const red = (name: string) => within(list(name)!).queryAllByRole('option', { selected: true }).map((o) => o.textContent);
const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));
const row = (column: string, text: string) => tap(within(list(column)!).getByText(text, { exact: true }));

describe('HeaderDatePicker sheet', () => {
  it('opens as a route over the screen; 取消 closes it without a call', () => {
    const picked = open('0', '0', '1', '0');
    expect(appNavigator.top?.kind).toBe('sheet');
    tap(screen.getByText('取消'));
    expect(appNavigator.stack).toHaveLength(0);
    expect(picked).not.toHaveBeenCalled();
  });

  it('opening with nothing chosen: box checked, year column hidden, nothing red; 确认 hands back the "0"s', () => {
    const picked = open('0', '0', '1', '0');
    expect(screen.getByRole('checkbox', { name: '忽略年份' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('checkbox').querySelector('img')?.getAttribute('src')).toBe('/assets/images/check_selected_win_item.svg');
    expect(list('年')).toBeNull();
    expect([red('月'), red('日')]).toEqual([[], []]);
    tap(screen.getByText('确认'));
    // The year is '' because the box is checked, while the solar month and day go back as the "0"
    // they came in as.
    expect(picked).toHaveBeenCalledWith('', '0', '0', '0', 1);
    expect(appNavigator.stack).toHaveLength(0);
  });

  it('opening on 1990-02-15: the rows 1990年, 2月 and 15日 are red; a year tap recomputes February', () => {
    const picked = open('15', '2', '1', '1990');
    expect([red('年'), red('月'), red('日')]).toEqual([['1990年'], ['2月'], ['15日']]);
    expect(within(list('年')!).getAllByRole('option')[0].textContent).toBe('2026年');
    row('年', '2000年');
    expect(within(list('日')!).getAllByRole('option')).toHaveLength(29);
    row('年', '2023年');
    expect(within(list('日')!).getAllByRole('option')).toHaveLength(28);
    tap(screen.getByText('确认'));
    // February 2023 still has a 15th, so the two year taps leave the day alone.
    expect(picked).toHaveBeenCalledWith('2023', '2', '2', '15', 1);
  });

  it('农历 tab, month and day taps, then 确认 with the year ignored', () => {
    const picked = open('0', '0', '1', '0');
    tap(screen.getByRole('tab', { name: '农历' }));
    expect(screen.getByRole('tab', { name: '农历' }).getAttribute('aria-selected')).toBe('true');
    row('月', '冬月');
    // With the year ignored the month offers 30 days, so the last row is 三十.
    expect(within(list('日')!).getAllByRole('option').at(-1)?.textContent).toBe('三十');
    row('日', '初三');
    expect([red('月'), red('日')]).toEqual([['冬月'], ['初三']]);
    tap(screen.getByText('确认'));
    // 冬月 is the eleventh row, hence number '11'; the text goes back without 月, and the closing 0
    // stands for the lunar calendar.
    expect(picked).toHaveBeenCalledWith('', '11', '冬', '3', 0);
  });

  it('a lunar confirm with a month that is no lunar name shows 请选择日期 and keeps the sheet', () => {
    // '5' is how a solar month is written and matches no lunar name, so confirm gives nothing and
    // the handler returns before it calls back or closes.
    const picked = open('3', '5', '0', '1990');
    tap(screen.getByText('确认'));
    expect(info).toHaveBeenCalledWith('请选择日期');
    expect(picked).not.toHaveBeenCalled();
    expect(appNavigator.top?.kind).toBe('sheet');
  });

  it('unticking the box shows the year column; ticking it resets month and day', () => {
    const picked = open('20', '6', '1', '0');
    tap(screen.getByRole('checkbox'));
    expect(list('年')).not.toBeNull();
    // Unticking resets as well: the 20 and 6 it opened with are replaced by the first rows.
    expect([red('月'), red('日')]).toEqual([['1月'], ['1日']]);
    row('年', '2024年');
    tap(screen.getByText('确认'));
    expect(picked).toHaveBeenCalledWith('2024', '1', '1', '1', 1);
  });
});
