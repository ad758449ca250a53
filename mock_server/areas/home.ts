// The home board's counts: the seven-day strip with each day's segments, the
// month's order marks, and the totals and segment tabs of a date range.

import { addDays, normalizeDay, weekdayName, weekdayOf } from '../core/clock';
import type { Ctx, Route } from '../core/context';
import { int, query } from '../core/input';
import { ok, refuse } from '../core/reply';
import { rid } from '../state/access';
import { dayFacts } from '../state/calendar';
import { segmentsOfDay, segmentTypes } from '../state/meals';
import { countOf, inRange, isBooking, isLive, mealOrders, ordersOf } from '../state/orders';

/**
 * Counts the orders of one restaurant for the home board: per day and segment, per month, and over
 * a date range. Each handler takes the restaurant from rid and the dates from the query, picks the
 * orders concerned and reduces them to numbers. countOf supplies orders, desks and people, except
 * in monthMarks, which adds up table counts itself. rangeTotals and segmentTabs read their range
 * through rangeOf and filter by it in the same way. Answers are computed anew on each request,
 * with nothing kept between calls.
 */
function sevenDays(ctx: Ctx) {
  const restaurantId = rid(ctx);
  const from = normalizeDay(query(ctx, 'fromDate'));
  if (!from) refuse('日期格式错误');
  // The number of days is held between 1 and 62: a missing value gives 7, 0 gives 1 and 100 gives
  // 62.
  const days = Math.min(62, Math.max(1, int(query(ctx, 'days'), 7)));
  const { state, clock } = ctx.world;
  const today = clock.today();
  const rows = Array.from({ length: days }, (_, i) => {
    const day = addDays(from, i);
    const facts = dayFacts(day, today);
    // eatDateSolar is the day of the month as a number: the slice of '2024-05-07' is '07', which
    // becomes 7.
    return {
      sevenDateInfo: {
        eatDate: day,
        eatDateSolar: Number(day.slice(8)),
        eatDateLunar: facts.lunar,
        weekDay: weekdayOf(day),
        weekDayName: weekdayName(day),
        holidayName: facts.holidayName,
        holidayFlag: facts.holidayFlag,
      },
      sevenSegmentInfoList: segmentsOfDay(state, restaurantId, day).map((m) => {
        const orders = mealOrders(state, restaurantId, day, m.segmentType);
        // The three counts are taken from the same list by different tests. peopleCount below uses
        // the unfiltered list, so it is not limited to the orders behind orderCount.
        const booked = countOf(orders.filter(isBooking));
        const fit = countOf(orders.filter((o) => o.orderType === 4));
        const reserve = countOf(orders.filter((o) => o.orderType === 2));
        return {
          eatDate: day,
          segmentType: m.segmentType,
          weekDay: m.weekday,
          segmentName: m.name,
          segmentAliasName: m.alias,
          startTime: m.start,
          endTime: m.end,
          defaultTime: m.defaultTime,
          orderCount: booked.orders,
          deskCount: booked.desks,
          orderCountFit: fit.orders,
          deskCountFit: fit.desks,
          orderCountReserve: reserve.orders,
          deskCountReserve: reserve.desks,
          peopleCount: countOf(orders).people,
        };
      }),
    };
  });
  return ok(rows);
}

/** The booked tables of each segment of each day of a month that has orders. */
function monthMarks(ctx: Ctx) {
  const restaurantId = rid(ctx);
  const year = int(query(ctx, 'eatDateYear'), 0);
  const month = int(query(ctx, 'eatDateMonth'), 0);
  // Missing values fall back to 0 and are refused here along with months outside 1 to 12.
  if (year < 1900 || month < 1 || month > 12) refuse('日期格式错误');
  // Year 2024 and month 5 give '2024-05-'. The padding is needed to match the stored days, which
  // are compared by prefix.
  const prefix = `${year}-${String(month).padStart(2, '0')}-`;
  const { state } = ctx.world;
  const marks = new Map<string, { eatDate: string; orderCount: number; segmentName: string; type: number }>();
  for (const o of ordersOf(state, restaurantId)) {
    if (!isLive(o) || !o.eatDate.startsWith(prefix)) continue;
    // One mark is kept per day and segment, so orders of the same meal share a key such as
    // '2024-05-03|2'.
    const key = `${o.eatDate}|${o.segmentType}`;
    // The segment name is looked up only when a key is first met. It stays empty if that day has
    // no such segment.
    const mark = marks.get(key) ?? {
      eatDate: o.eatDate,
      orderCount: 0,
      segmentName: segmentsOfDay(state, restaurantId, o.eatDate).find((m) => m.segmentType === o.segmentType)?.name ?? '',
      type: o.segmentType,
    };
    // Despite the field's name this adds tables: two orders with three tables and one table give
    // 4.
    mark.orderCount += o.tables.length;
    marks.set(key, mark);
  }
  // Rows run by day and then by segment type. The type is needed for this sort and is dropped from
  // the rows afterwards.
  const rows = [...marks.values()]
    .sort((a, b) => a.eatDate.localeCompare(b.eatDate) || a.type - b.type)
    .map(({ eatDate, orderCount, segmentName }) => ({ eatDate, orderCount, segmentName }));
  return ok(rows);
}

/**
 * A missing or unreadable end stays null and is not refused, so callers must handle an open range.
 */
export function rangeOf(ctx: Ctx, beginKey = 'beginDate', endKey = 'endDate'): [string | null, string | null] {
  return [normalizeDay(query(ctx, beginKey)), normalizeDay(query(ctx, endKey))];
}

function rangeTotals(ctx: Ctx) {
  const restaurantId = rid(ctx);
  const [from, to] = rangeOf(ctx);
  const c = countOf(ordersOf(ctx.world.state, restaurantId).filter((o) => isLive(o) && inRange(o.eatDate, from, to)));
  return ok({ orderCount: c.orders, orderDeskCount: c.desks, orderPeopleCount: c.people });
}

/** One tab per segment served in the range, with its booked tables. */
function segmentTabs(ctx: Ctx) {
  const restaurantId = rid(ctx);
  const [from, to] = rangeOf(ctx);
  const { state } = ctx.world;
  const orders = ordersOf(state, restaurantId).filter((o) => isLive(o) && inRange(o.eatDate, from, to));
  // A segment gets a tab if it is served on a day of the range or if an order in the range uses
  // it. The set joins both sources without repeats.
  const served = new Set<number>();
  // Days can be walked only when both ends are known. The counter stops the walk after 62 days.
  if (from && to && from <= to) {
    for (let d = from, i = 0; d <= to && i < 62; d = addDays(d, 1), i++) segmentsOfDay(state, restaurantId, d).forEach((m) => served.add(m.segmentType));
  }
  // This keeps a tab for orders whose segment the walk did not find, for example when one end of
  // the range is open.
  orders.forEach((o) => served.add(o.segmentType));
  // The restaurant's list of segment types sets the order and names of the tabs, and orderCount
  // again holds the number of desks.
  const rows = segmentTypes(state, restaurantId)
    .filter((s) => served.has(s.type))
    .map((s) => ({ segmentType: s.type, segmentTypeName: s.name, orderCount: countOf(orders.filter((o) => o.segmentType === s.type)).desks }));
  return ok(rows);
}

export const homeRoutes: Route[] = [
  { verb: 'GET', path: '/app/order/getSevenDayOrderInfo', handle: sevenDays },
  { verb: 'GET', path: '/app/orderScreen/getChoosingDateOrder', handle: monthMarks },
  { verb: 'GET', path: '/app/order/getOrderInfoCountByDate', handle: rangeTotals },
  { verb: 'GET', path: '/app/order/getSegmentTypeCountByDate', handle: segmentTabs },
];
