// What each day sold, area by area: from the finished orders the mock holds,
// and, for days before them, a history made up the same way on every start.

import { addDays } from '../core/clock';
import { Rng } from '../seed/rng';
import { segmentsOfDay } from './meals';
import { tablesOf } from './orders';
import type { MockState } from './types';

/**
 * One finished order in the shape that both sources below produce, with table names and customer
 * fields copied in so a reader needs no further lookup.
 */
export interface Sale {
  orderId: string;
  areaId: string;
  /** 1 booked, 4 walk-in. */
  orderType: 1 | 4;
  segmentType: number;
  consume: number;
  tables: { id: string; name: string }[];
  people: number;
  receiverName: string;
  customer: { id: string; fullName: string; sex: number; phone: string; unitName: string } | null;
}

/** The first day whose sales come from the orders held. */
export const heldFrom = (today: string) => addDays(today, -14);

/**
 * Made-up days by restaurant and day, kept as long as the module is loaded. Repeated calls hand
 * out the same array, so callers must not change it.
 */
const history = new Map<string, Sale[]>();

function madeUpSales(state: MockState, restaurantId: string, day: string): Sale[] {
  const key = `${restaurantId}|${day}`;
  const known = history.get(key);
  if (known) return known;
  // The seed is the key itself, so a day's figures depend on the order of the draws below: adding,
  // removing or moving one changes what follows it.
  const rng = new Rng(`sales-${key}`);
  const areas = state.areas.filter((a) => a.restaurantId === restaurantId && a.name !== '');
  const meals = segmentsOfDay(state, restaurantId, day);
  const sales = state.staff.filter((s) => s.restaurantId === restaurantId && s.roles.includes('sales'));
  const customers = state.customers.filter((c) => c.restaurantId === restaurantId);
  const out: Sale[] = [];
  // Leaves before any draw, since each sale picks one of the day's meals.
  if (meals.length === 0) return out;
  areas.forEach((area, ai) => {
    const tables = state.tables.filter((t) => t.areaId === area.id);
    const n = rng.int(0, ai === 0 ? 6 : 3);
    for (let i = 0; i < n; i++) {
      const walkIn = ai === 0 && rng.chance(0.3);
      const many = area.name.includes('宴') ? rng.int(2, 6) : 1;
      // The start is capped so that the run of neighbouring tables fits: with 10 tables and 4
      // wanted it is at most 6. With fewer tables than wanted it is 0 and the slice takes what
      // there is.
      const start = rng.int(0, Math.max(0, tables.length - many));
      const picked = tables.slice(start, start + many);
      const people = picked.reduce((s, t) => s + rng.int(t.peopleMin, t.peopleMax), 0);
      // Only a walk-in can go without a customer.
      const c = walkIn && rng.chance(0.5) ? null : rng.pick(customers);
      out.push({
        orderId: `H${restaurantId}${day.replace(/-/g, '')}${ai}${i}`,
        areaId: area.id,
        orderType: walkIn ? 4 : 1,
        segmentType: rng.pick(meals).segmentType,
        consume: many > 1 ? many * 2888 + rng.int(0, 20) * 100 : people * rng.int(150, 380),
        tables: picked.map((t) => ({ id: t.id, name: t.name })),
        people,
        receiverName: rng.pick(sales).name,
        customer: c ? { id: c.id, fullName: c.fullName, sex: c.sex, phone: c.phone, unitName: c.unitName } : null,
      });
    }
  });
  history.set(key, out);
  return out;
}

/**
 * Counts an order only once it is turned over, has a bill and names a table.
 */
function heldSales(state: MockState, restaurantId: string, day: string): Sale[] {
  return state.orders
    .filter((o) => o.restaurantId === restaurantId && o.eatDate === day && o.status === '3' && o.consume !== null && o.tables.length > 0)
    .map((o) => {
      const tables = tablesOf(state, o);
      const c = o.customerId ? state.customers.find((x) => x.id === o.customerId) : undefined;
      // The first table found gives the area. Guests are summed over the opened tables, 4 and null
      // making 4; only a sum of 0 falls back to the order's own number.
      return {
        orderId: o.id,
        areaId: tables[0]?.areaId ?? '',
        orderType: o.orderType === 4 ? 4 : 1,
        segmentType: o.segmentType,
        consume: o.consume ?? 0,
        tables: tables.map((t) => ({ id: t.id, name: t.name })),
        people: o.tables.reduce((n, t) => n + (t.openTablePeoples ?? 0), 0) || o.peopleNum,
        receiverName: o.receiverName,
        customer: c ? { id: c.id, fullName: c.fullName, sex: c.sex, phone: c.phone, unitName: c.unitName } : null,
      };
    });
}

/** The sales of one day; nothing for days after today. */
export function salesOf(state: MockState, restaurantId: string, day: string, today: string): Sale[] {
  // Days compare as text. With today 2024-05-15, the days from 2024-05-01 on come from held orders
  // and 2024-04-30 is made up.
  if (day > today) return [];
  return day >= heldFrom(today) ? heldSales(state, restaurantId, day) : madeUpSales(state, restaurantId, day);
}
