// The rows the seed guarantees are there at every hour of the day and on the
// days where calendars turn over.
import { describe, expect, it } from 'vitest';
import { addDays, dayOf } from '../core/clock';
import { guaranteedRows } from './find';
import { seedState } from './index';
import { segmentsOfDay } from '../state/meals';

// Every half hour of one Shanghai day, and the turning days of the calendar.
const halfHours = Array.from({ length: 48 }, (_, i) => new Date(Date.parse('2026-12-26T00:00:00+08:00') + i * 1_800_000).toISOString());
/**
 * Among these are the leap day and the minute before it, the last minutes of a month and of a
 * year, and the eve of the Lunar New Year of 2027.
 */
const turningDays = [
  '2026-12-27T04:04:00+08:00',
  '2027-04-30T23:59:00+08:00',
  '2028-02-29T00:00:00+08:00',
  '2028-02-28T23:59:00+08:00',
  '2027-02-05T23:30:00+08:00',
  '2027-12-31T23:45:00+08:00',
  '2028-01-01T00:10:00+08:00',
];

describe('guaranteedRows', () => {
  // Makes 55 cases, each with a freshly seeded state, so no case depends on another.
  it.each([...halfHours, ...turningDays])('finds every guaranteed row at %s', (at) => {
    const now = new Date(at);
    // Seed and lookup must get the same now, because both place the rows relative to it.
    const state = seedState(now);
    const rows = guaranteedRows(state, now);
    const [a, b] = rows.bookings;
    expect(a.id).not.toBe(b.id);
    expect([a.eatDate, a.segmentType]).toEqual([b.eatDate, b.segmentType]);
    // Days are "yyyy-MM-dd" text, so comparing strings compares dates.
    expect(a.eatDate >= dayOf(now) && a.eatDate <= addDays(dayOf(now), 6)).toBe(true);
    expect(rows.withoutPhone.eatDate).toBe(a.eatDate);
    expect(rows.walkIn.orderType).toBe(4);
    const today = state.orders.filter((o) => o.restaurantId === '1001' && o.eatDate === dayOf(now) && o.status !== '0');
    // Checks that today has both a hold (type 2) and a walk-in (type 4) that are not cancelled.
    expect([2, 4].map((type) => today.some((o) => o.orderType === type))).toEqual([true, true]);
    expect(rows.todayWithoutPhone.eatDate).toBe(dayOf(now));
    // A Set drops duplicates, so the sizes differ as soon as two orders share an id.
    expect(new Set(state.orders.map((o) => o.id)).size).toBe(state.orders.length);
  });

  it('keeps two bookings of one segment on each of the seven days', () => {
    const now = new Date('2026-12-26T23:30:00+08:00');
    const state = seedState(now);
    // Starts at tomorrow: at 23:30 today's first segment may already be over.
    for (let d = 1; d < 7; d++) {
      const day = addDays(dayOf(now), d);
      const first = segmentsOfDay(state, '1001', day)[0]!.segmentType;
      const standing = state.orders.filter((o) => o.restaurantId === '1001' && o.eatDate === day && o.segmentType === first && o.orderType === 1 && o.status === '1');
      // The day is passed as the message, so a failure names the day that lacks bookings.
      expect(standing.length, day).toBeGreaterThanOrEqual(2);
    }
  });
});
