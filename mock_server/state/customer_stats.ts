// A customer's spending, visits and rank, from the orders the mock holds on
// top of the spending before them.

import { addDays } from '../core/clock';
import type { Customer, MockState, Order } from './types';

/**
 * The cycle figures cover recent finished orders only; the other totals also include the
 * customer's past from before the orders held here.
 */
export interface CustomerStats {
  consume: number;
  orders: number;
  desks: number;
  persons: number;
  cancelled: number;
  cycleConsume: number;
  cycleOrders: number;
  cyclePersons: number;
  first: Order | null;
  last: Order | null;
  firstDay: string;
}

/** Finished orders of a customer, oldest first. */
export function finishedOrders(state: MockState, customerId: string): Order[] {
  // The filter makes a new array, so sorting does not reorder state.orders. Dates are ISO text and
  // sort correctly as strings.
  return state.orders
    .filter((o) => o.customerId === customerId && o.status === '3' && o.consume !== null)
    .sort((a, b) => a.eatDate.localeCompare(b.eatDate) || a.segmentType - b.segmentType);
}

export function statsOf(state: MockState, c: Customer, today: string): CustomerStats {
  const done = finishedOrders(state, c.id);
  // The cycle starts 60 days back, that day included: for 2024-03-01 it begins on 2024-01-01.
  const cycleFrom = addDays(today, -60);
  const cycle = done.filter((o) => o.eatDate >= cycleFrom);
  const sum = (list: Order[], f: (o: Order) => number) => list.reduce((n, o) => n + f(o), 0);
  // Cancelled orders are counted from the whole order list, because the finished list holds status
  // "3" only.
  return {
    consume: c.past.consume + sum(done, (o) => o.consume ?? 0),
    orders: c.past.orders + done.length,
    desks: c.past.desks + sum(done, (o) => o.tables.length),
    persons: c.past.persons + sum(done, (o) => o.peopleNum),
    cancelled: c.past.cancelled + state.orders.filter((o) => o.customerId === c.id && o.status === '0').length,
    cycleConsume: sum(cycle, (o) => o.consume ?? 0),
    cycleOrders: cycle.length,
    cyclePersons: sum(cycle, (o) => o.peopleNum),
    first: done[0] ?? null,
    last: done[done.length - 1] ?? null,
    firstDay: c.past.firstDay || (done[0]?.eatDate ?? ''),
  };
}

export const perHead = (amount: number, n: number) => (n > 0 ? Math.round(amount / n) : 0);

/** 1 for the customer who spent most in the restaurant. */
export function rankOf(state: MockState, c: Customer, today: string): number {
  // Only higher spending counts, so equals share a rank: 500, 300, 300, 100 give 1, 2, 2, 4. Each
  // call works out the stats of the restaurant's customers anew.
  const mine = statsOf(state, c, today).consume;
  return 1 + state.customers.filter((x) => x.restaurantId === c.restaurantId && x.id !== c.id && statsOf(state, x, today).consume > mine).length;
}
