/*
 * Checks the day test with fixed dates against an explicit `now`, then against the device clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isToday } from './time_format';

describe('isToday', () => {
  // Months count from 0, so this is 20 May 2024, 13:00 local time; the cases sit on both midnights
  // around it.
  const now = new Date(2024, 4, 20, 13, 0);
  it.each([
    [new Date(2024, 4, 20), true],
    [new Date(2024, 4, 20, 23, 59, 59), true],
    [new Date(2024, 4, 19, 23, 59, 59), false],
    [new Date(2024, 4, 21), false],
    [new Date(2023, 4, 20), false],
  ])('%s is today: %s', (d, today) => {
    expect(isToday(d, now)).toBe(today);
  });

  afterEach(() => vi.useRealTimers());

  it('compares with the device clock by default', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 20, 23, 59, 59));
    expect(isToday(new Date(2024, 4, 20, 0, 0))).toBe(true);
    expect(isToday(new Date(2024, 4, 21, 0, 0))).toBe(false);
  });
});
