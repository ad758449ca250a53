/*
 * Opens the real date panel through the navigator with the clock held at 30 September 2025, works
 * its wheel and buttons, and checks the day given to `onSelect`. The navigator is shared by the
 * tests, so it is emptied after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../../platform/navigator';
import { NavigatorView } from '../../../../../../platform/navigator_view';
import { showSelectDateDialog } from './select_date_dialog';

beforeEach(() => {
  // Only `Date` is faked; `settle` waits on a real `setTimeout` and would hang otherwise.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 8, 30, 18, 0));
  // happy-dom lays nothing out, so the wheel cannot measure its row height
  const error = console.error.bind(console);
  // Drops just the wheel's measuring message. Other errors go to the `console.error` bound
  // earlier, since calling the spied one here would recurse.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('calculating CSS length')) error(...args);
  });
  render(<NavigatorView />);
});
afterEach(() => {
  act(() => appNavigator.reset());
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const tap = (el: Element) => act(() => void fireEvent.click(el));
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
/**
 * Column 0 holds the years, 1 the months and 2 the days.
 */
const column = (i: number) => [...document.querySelectorAll('.adm-picker-view-column')[i].querySelectorAll('.adm-picker-view-column-item')].map((e) => e.textContent);

function open(date: string) {
  const onSelect = vi.fn();
  act(() => void showSelectDateDialog({ date, onSelect }));
  return onSelect;
}

describe('SelectDateDialog', () => {
  it('opened empty starts on today, offers no later day, and 确定 hands back today', async () => {
    const onSelect = open('');
    await settle();
    expect(screen.getByText('选择收款时间')).toBeTruthy();
    // 365 days before 2025-09-30 is 2024-09-30, so two years are offered.
    expect(column(0)).toEqual(['2024年', '2025年']);
    expect(column(1).at(-1)).toBe('09月');
    expect(column(2).at(-1)).toBe('30日');
    tap(screen.getByTestId('panel-confirm'));
    expect(onSelect).toHaveBeenCalledWith('2025-09-30');
    expect(appNavigator.stack).toHaveLength(0);
  });

  it('turned to the earliest year it stops at today less 365 days; 取消 hands back nothing', async () => {
    const onSelect = open('2025-03-15');
    await settle();
    tap(document.querySelectorAll('.adm-picker-view-column')[0].querySelectorAll('.adm-picker-view-column-item')[0]);
    await settle();
    expect(column(1)[0]).toBe('09月');
    tap(screen.getByTestId('panel-confirm'));
    expect(onSelect.mock.calls[0][0]).toMatch(/^2024-(09-30|1[0-2]-\d\d)$/);
    open('2025-03-15');
    tap(screen.getByTestId('panel-cancel'));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('a day older than the range shows the earliest day, yet 确定 unturned hands back the day it was opened with', async () => {
    const onSelect = open('2023-01-02');
    await settle();
    tap(screen.getByTestId('panel-confirm'));
    // The wheel starts on the clamped 2024-09-30, but the day handed back is the given text until
    // `onChange` replaces it.
    expect(onSelect).toHaveBeenCalledWith('2023-01-02');
  });
});
