/*
 * Drives the month picker through the real home logic and navigator, with only the repository's
 * answers faked. Each test opens the sheet from the home logic, acts on it by test id and checks
 * both the sheet and what the home board does once it closes. The clock stands at 4 March 2024,
 * 15:00, and only that month has counts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DayOrderCountEntity } from '../../../../domain/response/day_order_count_entity';
import { appNavigator } from '../../../../platform/navigator';
import { NavigatorView } from '../../../../platform/navigator_view';
import { services } from '../../../../platform/services';
import { HomeLogic } from '../home_logic';
import { homeFixture, type HomeFixture } from '../home_test_support';

let f: HomeFixture;

// The navigator and the service registry are shared by the tests, so both are reset before
// anything is registered. HomeLogic has to be registered before the sheet opens, because the
// picker looks it up on its first render.
beforeEach(() => {
  appNavigator.reset();
  services.reset();
  f = homeFixture(new Date(2024, 2, 4, 15, 0));
  services.put(HomeLogic, f.logic);
  f.repository.monthCounts.mockImplementation(async (year, month) =>
    year === 2024 && month === 3
      ? [
          DayOrderCountEntity.fromJson({ eatDate: '2024-03-04', segmentName: '午餐', orderCount: 3 }),
          DayOrderCountEntity.fromJson({ eatDate: '2024-03-04', segmentName: '晚餐', orderCount: 1 }),
          DayOrderCountEntity.fromJson({ eatDate: '2024-03-15', segmentName: '晚餐', orderCount: 0 }),
        ]
      : [],
  );
  render(<NavigatorView />);
});

// Unmounts first, so that the picker's own clean-up has run before the logic beneath it is closed.
afterEach(() => {
  cleanup();
  f.logic.onClose();
});

/** Opens the picker; `done` settles when the sheet has closed and the home has acted on it. */
async function open(): Promise<{ done: Promise<void> }> {
  let done!: Promise<void>;
  await act(async () => {
    done = f.logic.showDatePicker();
  });
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it, and open would then not settle until the sheet had closed.
  return { done };
}

describe('the month picker sheet', () => {
  it('opens on the home’s month with its day chosen, dots and the order line; 确定 at once changes nothing', async () => {
    await act(async () => f.logic.onDateChanged(new Date(2024, 2, 4, 15, 0)));
    // Forgets the load caused by the date change above, so the call checked at the end can only
    // come from the confirmation.
    f.repository.sevenDays.mockClear();
    const { done } = await open();
    expect(screen.getByTestId('picker-month').textContent).toBe('3月');
    expect(screen.getByTestId('picker-day-2024-03-04').dataset.selected).toBe('true');
    expect(screen.getByTestId('picker-order-line').textContent).toBe('预订日期：03月04日午餐3桌晚餐1桌');
    // Three entries but two dots: 4 March has two entries and one dot, and 15 March is marked
    // although its count is 0.
    expect(screen.getAllByTestId('picker-order-dot')).toHaveLength(2);
    await act(async () => {
      fireEvent.click(screen.getByTestId('picker-confirm'));
      // Awaited inside act so that the closing of the sheet and the home board's reaction are both
      // rendered before the checks.
      await done;
    });
    // The time 15:00 is kept since no day was tapped; a tapped day comes back at midnight, as the
    // next test shows.
    expect(f.logic.loadDate).toEqual(new Date(2024, 2, 4, 15, 0));
    expect(f.repository.sevenDays).toHaveBeenCalledWith('2024-03-04', '7');
    expect(appNavigator.currentName).toBeUndefined();
  });

  it('确定 on another day moves the home window there; the barrier closes without a choice', async () => {
    let { done } = await open();
    await act(async () => {
      fireEvent.click(screen.getByTestId('picker-day-2024-03-15'));
    });
    expect(screen.getByTestId('picker-order-line').textContent).toBe('预订日期：03月15日晚餐0桌');
    await act(async () => {
      fireEvent.click(screen.getByTestId('picker-confirm'));
      await done;
    });
    expect(f.logic.loadDate).toEqual(new Date(2024, 2, 15));

    // The parentheses are required: a statement that starts with a brace would be parsed as a
    // block, not as an assignment.
    ({ done } = await open());
    await act(async () => {
      fireEvent.click(screen.getByTestId('route-barrier'));
      await done;
    });
    expect(appNavigator.currentName).toBeUndefined();
    expect(f.logic.loadDate).toEqual(new Date(2024, 2, 15));
  });

  it('今 goes back to the current month and the year row to its start', async () => {
    await open();
    await act(async () => {
      fireEvent.click(screen.getByTestId('picker-year-2030'));
    });
    expect(screen.getByTestId('picker-year-2030').getAttribute('aria-pressed')).toBe('true');
    const row = screen.getByTestId('picker-year-row');
    // Scrolled by hand first, as a row already at 0 would prove nothing about the reset.
    row.scrollLeft = 300;
    await act(async () => {
      fireEvent.click(screen.getByTestId('picker-today'));
    });
    expect(row.scrollLeft).toBe(0);
    expect(screen.getByTestId('picker-year-2024').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('picker-month').textContent).toBe('3月');
  });
});
