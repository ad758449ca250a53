// Finds the rows the seed guarantees for every "now" (see guaranteeDays in
// orders.ts), for tests that act on sample data. A missing row is an error,
// never a reason to skip.

import { addDays, dayOf } from '../core/clock';
import { phaseOf, segmentsOfDay } from '../state/meals';
import type { Customer, Hold, MockState, Order } from '../state/types';
import { GUARANTEED_DAYS } from './orders';

export interface GuaranteedRows {
  /** Two standing bookings of one day and segment still to come, guests with a phone. */
  bookings: [Order, Order];
  /** A standing order of the same day whose guest has no phone. */
  withoutPhone: Order;
  /** A walk-in of the latest segment that has begun. */
  walkIn: Order;
  /** Two appointments of today. */
  appointments: [Order, Order];
  /** The sample hold. */
  hold: Hold;
  /** A standing order of today, neither a hold nor a walk-in, whose guest has a name and no phone. */
  todayWithoutPhone: Order;
}

const hasPhone = (c: Customer | undefined) => !!c && /^1\d{10}$/.test(c.phone);

function must<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`the seed holds no ${what}`);
  return value;
}

/** The guaranteed rows of a restaurant, on the first day from today that has a segment still to come. */
export function guaranteedRows(state: MockState, now: Date, restaurantId = '1001'): GuaranteedRows {
  const today = dayOf(now);
  const customer = (o: Order) => state.customers.find((c) => c.id === o.customerId);
  const mine = state.orders.filter((o) => o.restaurantId === restaurantId && o.status !== '0');
  for (let d = 0; d < GUARANTEED_DAYS; d++) {
    const day = addDays(today, d);
    const meal = segmentsOfDay(state, restaurantId, day).find((m) => phaseOf(now, day, m) === 'future');
    if (!meal) continue;
    const bookings = mine.filter(
      (o) => o.eatDate === day && o.segmentType === meal.segmentType && o.orderType === 1 && o.status === '1' && o.tables.length > 0 && hasPhone(customer(o)),
    );
    const withoutPhone = mine.find((o) => o.eatDate === day && !customer(o)?.phone);
    const walkIn = mine.filter((o) => o.orderType === 4 && o.eatDate >= addDays(today, -1) && o.eatDate <= today).sort((a, b) => a.eatDate.localeCompare(b.eatDate) || a.segmentType - b.segmentType).pop();
    const appointments = mine.filter((o) => o.eatDate === today && o.orderType === 3);
    const todayWithoutPhone = mine.find((o) => o.eatDate === today && o.orderType !== 2 && o.orderType !== 4 && !!customer(o)?.fullName && !customer(o)?.phone);
    return {
      appointments: [must(appointments[0], 'appointment today'), must(appointments[1], 'second appointment today')],
      bookings: [must(bookings[0], `booking on ${day}`), must(bookings[1], `second booking on ${day} segment ${meal.segmentType}`)],
      withoutPhone: must(withoutPhone, `order without a phone on ${day}`),
      walkIn: must(walkIn, 'walk-in today or yesterday'),
      hold: must(state.holds.find((h) => h.restaurantId === restaurantId), 'hold'),
      todayWithoutPhone: must(todayWithoutPhone, 'order of today whose guest has no phone'),
    };
  }
  throw new Error(`the seed has no segment to come in the ${GUARANTEED_DAYS} days from ${today}`);
}
