/*
 * Pins the date to 15 February 2023 and checks the range calendar and its sheet by tapping day
 * cells and buttons. Cells are found by data-date and judged by data-kind or their lunar label;
 * reported dates become plain strings before they are compared. The calendar cases watch the
 * reports of a changed range, the sheet cases what the confirm button hands over.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateRangeWidget, TableRangeWidget } from './table_range_widget';

/**
 * Takes the month from 1, where the Date constructor counts from 0: d(2023, 2, 5) is 5 February.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * A missing date stays undefined, so a range without an end can be told from a full one.
 */
const ymd = (t: Date | undefined) => t && `${t.getFullYear()}-${t.getMonth() + 1}-${t.getDate()}`;
const cell = (iso: string) => document.querySelector<HTMLElement>(`[data-date="${iso}"]`)!;
const tap = (el: Element) => act(() => void fireEvent.click(el));

beforeEach(() => {
  // Only Date is faked; setTimeout and the other timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2023, 1, 15, 9, 0));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('TableRangeWidget', () => {
  it('draws the lunar day under each number, and the month name on the first day of a lunar month', () => {
    render(<TableRangeWidget firstDay={d(2023, 1, 1)} lastDay={d(2023, 3, 31)} onRangeChanged={vi.fn()} />);
    expect(screen.getByTestId('range-month-title').textContent).toBe('2023年2月');
    const label = (iso: string) => cell(iso).querySelector('[data-testid="lunar-label"]')?.textContent;
    // 20 February 2023 opens the second lunar month and shows its name; the days on either side
    // show their lunar day.
    expect([label('2023-02-20'), label('2023-02-21'), label('2023-02-19')]).toEqual(['二月', '初二', '廿九']);
    tap(screen.getByRole('button', { name: '上个月' }));
    // The festival name takes the place of the month name on the first day of the lunar year.
    expect(label('2023-01-22')).toBe('春节');
    expect(screen.getByRole('button', { name: '上个月' })).toHaveProperty('disabled', true);
  });

  it('days outside the allowed span are grey and do not react; allowed taps report the range', () => {
    const changed = vi.fn();
    render(<TableRangeWidget firstDay={d(2023, 2, 5)} lastDay={d(2023, 2, 25)} onRangeChanged={changed} />);
    expect(cell('2023-02-04').dataset.kind).toBe('disabled');
    expect(cell('2023-02-26').dataset.kind).toBe('disabled');
    expect(cell('2023-02-15').dataset.kind).toBe('today');
    tap(cell('2023-02-04'));
    tap(cell('2023-02-26'));
    expect(changed).not.toHaveBeenCalled();
    tap(cell('2023-02-20'));
    tap(cell('2023-02-10'));
    // The second tap lies before the first, so the 10th becomes the start and the 20th the end;
    // the focused day is the one just tapped.
    expect(changed.mock.calls.map((c) => c.map(ymd))).toEqual([
      ['2023-2-20', undefined, '2023-2-20'],
      ['2023-2-10', '2023-2-20', '2023-2-10'],
    ]);
    // The 15th is still today, but within wins once the range covers it.
    expect(['2023-02-10', '2023-02-15', '2023-02-20'].map((iso) => cell(iso).dataset.kind)).toEqual(['edge', 'within', 'edge']);
  });

  it.each([
    ['after the last day: the last day', d(2022, 10, 1), d(2022, 12, 31), '2022年12月'],
    ['before the first day: the first day', d(2023, 6, 1), d(2023, 8, 31), '2023年6月'],
  ])('opens with today %s', (_what, first, last, title) => {
    render(<TableRangeWidget firstDay={first} lastDay={last} onRangeChanged={vi.fn()} />);
    expect(screen.getByTestId('range-month-title').textContent).toBe(title);
  });
});

describe('DateRangeWidget', () => {
  function open(start?: Date, end?: Date) {
    const confirmed = vi.fn();
    render(<DateRangeWidget firstDay={d(2023, 1, 1)} lastDay={d(2023, 2, 28)} startDate={start} endDate={end} onConfirm={confirmed} />);
    const confirm = () => {
      tap(screen.getByRole('button', { name: '确定' }));
      // Gives the arguments of the newest confirmation, so one test can confirm after each tap.
      return confirmed.mock.lastCall?.map(ymd);
    };
    return confirm;
  }

  it('hands back the initial range while nothing was tapped', () => {
    const confirm = open(d(2023, 2, 1), d(2023, 2, 7));
    expect(screen.getByText('请选择日期')).toBeTruthy();
    expect(confirm()).toEqual(['2023-2-1', '2023-2-7']);
  });

  it('after one tap hands back that day and no end; after a second the whole range', () => {
    const confirm = open(d(2023, 2, 1), d(2023, 2, 7));
    tap(cell('2023-02-10'));
    expect(confirm()).toEqual(['2023-2-10', undefined]);
    tap(cell('2023-02-03'));
    expect(confirm()).toEqual(['2023-2-3', '2023-2-10']);
  });
});
