/*
 * Drives the rendered calendar by pointer events, clicks and its controller, under a clock held at
 * one moment. The checks read the month, day looks and year tab from the DOM, so widget and state
 * are covered together.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalenderWidget, type CalenderController } from './calender_widget';

beforeEach(() => {
  // Only Date is faked, so real timers keep working. The default first day is read from this clock
  // when the calendar is first rendered.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 11, 20, 10, 0));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const month = () => screen.getByTestId('calender-month').dataset.month;
const swipe = (dx: number) => {
  const grid = screen.getByTestId('calender-grid');
  fireEvent.pointerDown(grid, { clientX: 300 });
  fireEvent.pointerUp(grid, { clientX: 300 + dx });
};

describe('the month calendar', () => {
  it('pages by swiping, within the range; a short drag does not page', () => {
    render(<CalenderWidget lastDay={new Date(2025, 0, 31)} />);
    expect(month()).toBe('2024-12');
    // 20 px stays under the 40 px threshold; a negative distance pages forward.
    swipe(-20);
    expect(month()).toBe('2024-12');
    swipe(-120);
    expect(month()).toBe('2025-01');
    expect(screen.getByTestId('calender-year-2025').getAttribute('aria-pressed')).toBe('true');
    // February lies past the month of lastDay, so the month stays. Below, the second swipe back
    // stops likewise at December, the month of today.
    swipe(-120);
    expect(month()).toBe('2025-01');
    swipe(120);
    swipe(120);
    expect(month()).toBe('2024-12');
  });

  it('hands over a controller that sets the picked day, and reports every pick', () => {
    const onDateChanged = vi.fn();
    let controller: CalenderController | undefined;
    render(<CalenderWidget selectDate={new Date(2025, 5, 1)} onCreated={(c) => (controller = c)} onDateChanged={onDateChanged} />);
    expect(month()).toBe('2025-06');
    act(() => controller!.setSelectDate(new Date()));
    expect(month()).toBe('2024-12');
    expect(screen.getByTestId('calender-day-2024-12-20').dataset.look).toBe('selected');
    // The 19th precedes the first day, so its click reports nothing; 20 came from the controller.
    fireEvent.click(screen.getByTestId('calender-day-2024-12-19'));
    fireEvent.click(screen.getByTestId('calender-day-2024-12-31'));
    expect(onDateChanged.mock.calls.map(([d]) => (d as Date).getDate())).toEqual([20, 31]);
  });

  it('names the weekdays from Monday and the shown month by its number', () => {
    render(<CalenderWidget selectDate={new Date(2025, 2, 3)} />);
    expect(screen.getByTestId('calender-grid').firstElementChild!.textContent).toBe('一二三四五六日');
    expect(screen.getByTestId('calender-month-title').textContent).toBe('3月');
  });
});
