// Management statistics: sales achievement by year, month and day, the
// cancelled orders, and the sales ranking of the home screen.

import { addDays, instantOf, monthDays, normalizeDay, weekdayOf } from '../core/clock';
import type { Ctx, Route } from '../core/context';
import { bodyOf, int, offsetPage, query, text, texts } from '../core/input';
import { ok, okRows, refuse } from '../core/reply';
import { rid } from '../state/access';
import { segmentName, segmentOf } from '../state/meals';
import { customerOf, orderValue, ordersOf, tableNames } from '../state/orders';
import { salesOf, type Sale } from '../state/sales';

/**
 * Sums over a set of sales. The field names go out in the reply unchanged, because period spreads
 * this object into its two blocks.
 */
interface Part {
  consume: number;
  orderCount: number;
  actualTables: number;
  actualPeoples: number;
}

/**
 * An empty list gives zeros in all fields. period relies on that for a period without sales.
 */
function partOf(sales: Sale[]): Part {
  return {
    consume: sales.reduce((n, s) => n + s.consume, 0),
    orderCount: sales.length,
    actualTables: sales.reduce((n, s) => n + s.tables.length, 0),
    actualPeoples: sales.reduce((n, s) => n + s.people, 0),
  };
}

/**
 * Splits the sales of one period into order types 1 and 4 and compares their sum with the period
 * before. The rate is a whole percentage: 1000 after 800 gives 25, and 0 after 1000 gives -100.
 * The block for type 1 is present even with zeros, while the one for type 4 becomes null when it
 * has no sales.
 */
function period(areaId: string, areaName: string, number: number, sales: Sale[], before: Sale[]) {
  const booked = partOf(sales.filter((s) => s.orderType === 1));
  const fit = partOf(sales.filter((s) => s.orderType === 4));
  const total = booked.consume + fit.consume;
  const prev = partOf(before).consume;
  return {
    areaId,
    areaName,
    statisticalDate: number,
    totalConsume: total,
    // Against the period before; none when that period sold nothing.
    rate: prev > 0 ? Math.round(((total - prev) / prev) * 100) : null,
    consumptionReservation: { orderType: 1, orderTypeName: '预订', ...booked },
    consumptionFit: fit.orderCount > 0 ? { orderType: 4, orderTypeName: '散客', ...fit } : null,
  };
}

/** `f` of each day worked out once. */
function perDay<T>(f: (day: string) => T): (day: string) => T {
  // The results live as long as the returned function, so a caller that creates it per request
  // starts with an empty store. The check uses has, so that a result of undefined would also be
  // remembered.
  const known = new Map<string, T>();
  return (day) => {
    if (!known.has(day)) known.set(day, f(day));
    return known.get(day) as T;
  };
}

/**
 * Shared by all requests. The day after a date does not depend on the state or the clock, so an
 * entry does not go stale.
 */
const nextDays = new Map<string, string>();
/** The day after `day`, worked out once and kept for every later request. */
function nextDay(day: string): string {
  let next = nextDays.get(day);
  if (next === undefined) {
    next = addDays(day, 1);
    nextDays.set(day, next);
  }
  return next;
}

/** A year alone gives its months; with a month, the days of that month. */
function achievement(ctx: Ctx) {
  const restaurantId = rid(ctx);
  const year = int(query(ctx, 'year'), 0);
  // An empty month and a month of 0 both ask for the whole year. The fallback of -1 lies below the
  // allowed range, so the check below refuses it, as it does the year's fallback of 0.
  const month = query(ctx, 'month') === '' ? 0 : int(query(ctx, 'month'), -1);
  // refuse does not return, so the code below can count on a year from 2000 to 2100 and a month
  // from 0 to 12. The later handlers rely on the same behaviour after their checks.
  if (year < 2000 || year > 2100 || month < 0 || month > 12) refuse('日期格式错误');
  const { state, clock } = ctx.world;
  const today = clock.today();
  // Areas with an empty name do not appear in the statistics. The filter copies the list, so the
  // sort leaves the state as it is.
  const areas = state.areas.filter((a) => a.restaurantId === restaurantId && a.name !== '').sort((a, b) => a.sequence - b.sequence);
  // each day's sales (and the day after it) once for the request: every area
  // and the period after it read them too
  const salesOfDay = perDay((d) => {
    // Grouping by area lets salesIn pick one area with a single lookup instead of filtering the
    // day's sales again for each area. An area without sales that day has no entry.
    const byArea = new Map<string, Sale[]>();
    for (const s of salesOf(state, restaurantId, d, today)) {
      const list = byArea.get(s.areaId);
      if (list) list.push(s);
      else byArea.set(s.areaId, [s]);
    }
    return byArea;
  });
  // a month is read twice, as itself and as the period before the next one
  const periods = new Map<string, Sale[]>();
  // Collects the sales of one area from the first to the last day, both included. The returned
  // array is the stored one and is handed out again for the same key, so callers must only read
  // it; period does, as it only filters and sums.
  const salesIn = (from: string, to: string, areaId: string) => {
    const key = `${from}|${to}|${areaId}`;
    const known = periods.get(key);
    if (known) return known;
    const out: Sale[] = [];
    // Days are compared as text, which follows the calendar because year, month and day have fixed
    // widths. The loop stops at today, so a running month holds only its days so far, while the
    // month before it is counted in full.
    for (let d = from; d <= to && d <= today; d = nextDay(d)) {
      const sales = salesOfDay(d).get(areaId);
      if (sales) out.push(...sales);
    }
    periods.set(key, out);
    return out;
  };
  // The zero in front matters for the text comparisons: without it, "2024-9-01" would sort after
  // "2024-10-01".
  const pad = (n: number) => String(n).padStart(2, '0');
  const rows = areas.map((a) => {
    // This list hides the map of the same name within the row. salesIn was defined outside and
    // still uses the map.
    const periods = [];
    if (month === 0) {
      for (let m = 1; m <= 12; m++) {
        const first = `${year}-${pad(m)}-01`;
        // Months that have not begun are left out, so a future year gives each area an empty list.
        if (first > today) break;
        // January is compared with December of the year before.
        const prevFirst = m === 1 ? `${year - 1}-12-01` : `${year}-${pad(m - 1)}-01`;
        // The last day is the first day plus the length of the month less one: 2024-02-01 plus 28
        // gives 2024-02-29. The period before ends on the day before the first. For March 2024
        // that is exactly the range already read for February, so the stored result is used again.
        periods.push(period(a.id, a.name, m, salesIn(first, addDays(first, monthDays(year, m) - 1), a.id), salesIn(prevFirst, addDays(first, -1), a.id)));
      }
    } else {
      for (let d = 1; d <= monthDays(year, month); d++) {
        const day = `${year}-${pad(month)}-${pad(d)}`;
        if (day > today) break;
        // Both periods are a single day, hence the same start and end. Going back with addDays
        // also crosses the start of a month: 2024-03-01 is compared with 2024-02-29.
        periods.push(period(a.id, a.name, d, salesIn(day, day, a.id), salesIn(addDays(day, -1), addDays(day, -1), a.id)));
      }
    }
    return { areaId: a.id, areaName: a.name, achievementStatisticsList: periods };
  });
  return ok(rows);
}

/**
 * Reads the sales of the day once and then divides them among the named areas. An area without
 * sales still gets a row with an empty orderList, and a sale without a customer has null as its
 * orderCustomer.
 */
function achievementDay(ctx: Ctx) {
  const restaurantId = rid(ctx);
  const day = normalizeDay(query(ctx, 'eatDate'));
  if (!day) refuse('日期格式错误');
  const { state, clock } = ctx.world;
  const sales = salesOf(state, restaurantId, day, clock.today());
  const rows = state.areas
    .filter((a) => a.restaurantId === restaurantId && a.name !== '')
    .sort((a, b) => a.sequence - b.sequence)
    .map((a) => ({
      areaId: a.id,
      areaName: a.name,
      orderList: sales
        .filter((s) => s.areaId === a.id)
        .map((s) => ({
          orderType: s.orderType,
          orderTypeName: s.orderType === 1 ? '预订' : '散客',
          mainTableName: s.tables[0]?.name ?? '',
          segmentType: String(s.segmentType),
          segmentName: segmentName(state, restaurantId, s.segmentType),
          receiverOrderName: s.receiverName,
          consume: s.consume,
          actualTables: s.tables.length,
          actualPeoples: s.people,
          orderCustomer: s.customer
            ? { customerId: s.customer.id, fullName: s.customer.fullName, sex: String(s.customer.sex), phone: s.customer.phone, unitName: s.customer.unitName }
            : null,
          deskList: s.tables.map((t) => ({ tableId: t.id, tableName: t.name })),
        })),
    }));
  return ok(rows);
}

/**
 * Null, a missing value and blanks alone all become an empty text, which the filters below treat
 * as not set.
 */
const nullable = (v: unknown) => (v === null || v === undefined ? '' : text(v).trim());

/** Cancelled orders, newest cancellation first, by the drawer's filters (null: no filter). */
function cancelledOrders(ctx: Ctx) {
  const restaurantId = rid(ctx);
  const b = bodyOf(ctx);
  const phone = nullable(b.customerPhone);
  const from = normalizeDay(nullable(b.cancelTimeBegin));
  const to = normalizeDay(nullable(b.cancelTimeEnd));
  // Null means that no limit was sent. A value of -1 also sets no limit, because the test below
  // asks for at least 0.
  const minutes = nullable(b.minutes) === '' ? null : int(b.minutes, -1);
  const reasonId = nullable(b.cancelReasonId);
  const managers = b.managerList === null || b.managerList === undefined ? [] : texts(b.managerList);
  const { state } = ctx.world;
  const reasons = state.labels.filter((l) => l.type === '5');
  // A top-level reason stands for itself and its children, so choosing it also finds orders
  // cancelled for one of the finer reasons. An id that is not at the top level stands for itself
  // alone.
  const reasonFamily = (id: string) => {
    const parent = reasons.find((l) => l.id === id);
    return parent ? [parent.id, ...parent.children.map((c) => c.id)] : [id];
  };
  const rows = ordersOf(state, restaurantId)
    .filter((o) => o.status === '0' && o.cancel)
    .map((o) => {
      // The filter before this step has dropped orders without cancellation data, which the
      // non-null assertion depends on.
      const cancel = o.cancel!;
      const meal = segmentOf(state, restaurantId, o.eatDate, o.segmentType);
      // Minutes from the cancellation to the start of the meal, negative when it was cancelled
      // after the start. The cancel time is cut into its day and its hours and minutes: with a
      // start at 18:00, a cancellation at 16:30 that day gives 90. Without a known segment the
      // day's 00:00 serves as the start.
      const before = Math.round((instantOf(o.eatDate, meal?.start ?? '00:00').getTime() - instantOf(cancel.time.slice(0, 10), cancel.time.slice(11, 16)).getTime()) / 60_000);
      return { o, cancel, before, c: customerOf(state, o) };
    })
    .filter(({ cancel, before, c }) => {
      const day = cancel.time.slice(0, 10);
      if (phone && (c?.phone ?? '') !== phone) return false;
      // Compares days only, so cancellations at any hour of the first and the last day are
      // included.
      if ((from && day < from) || (to && day > to)) return false;
      // Keeps cancellations made at most this many minutes before the meal: a limit of 60 keeps 45
      // and also -20, but drops 90. The test needs the signed value; only the row sent out raises
      // negative minutes to 0.
      if (minutes !== null && minutes >= 0 && before > minutes) return false;
      if (reasonId && !reasonFamily(reasonId).includes(cancel.reasonId)) return false;
      // staff are named by id only: a name sent by mistake finds nothing
      if (managers.length > 0 && !managers.includes(cancel.cancellerId)) return false;
      return true;
    })
    .sort((x, y) => y.cancel.time.localeCompare(x.cancel.time))
    .map(({ o, cancel, before, c }) => {
      // The first table is the main one and the rest are joined with commas: A1, A2, A3 give "A1"
      // and "A2,A3".
      const names = tableNames(state, o);
      return {
        orderid: o.id,
        restaurantid: restaurantId,
        banquetid: `B${o.id}`,
        maindeskname: names[0] ?? '',
        chaindesk: names.slice(1).join(','),
        eatdate: o.eatDate,
        segmenttype: o.segmentType,
        segmentname: segmentName(state, restaurantId, o.segmentType),
        customerid: c?.id ?? '',
        customerfullname: c?.fullName ?? '',
        customersex: c?.sex ?? null,
        customerphone: c?.phone ?? '',
        receiverorderid: o.receiverId,
        receiverordername: o.receiverName,
        reservationtime: o.createTime,
        cancellerid: cancel.cancellerId,
        canceller: cancel.canceller,
        canceltime: cancel.time,
        cancelReasonId: cancel.reasonId,
        cancelreason: cancel.reason,
        minutes: Math.max(0, before),
      };
    });
  // The total is the number of rows after filtering and before paging, so the client can tell how
  // many pages there are.
  return okRows(offsetPage(rows, b), rows.length);
}

interface RankRow {
  orderCount: number;
  consume: number;
  lastName: string;
  fullName: string;
}

/** searchType "1" sales amount, "3" number of sales, "2" customers; dateType "1" this week, "2" this month. */
function ranking(ctx: Ctx) {
  const restaurantId = rid(ctx);
  const b = bodyOf(ctx);
  const searchType = text(b.searchType);
  const dateType = text(b.dateType);
  const { state, clock } = ctx.world;
  const today = clock.today();
  // Goes back to the day whose weekday number is 1: from weekday 3 that is two days back, from
  // weekday 1 none. Any dateType other than "2" is treated as the week.
  const from = dateType === '2' ? `${today.slice(0, 8)}01` : addDays(today, 1 - weekdayOf(today));
  // The range runs to the end of the week or month and not just to today, so orders booked for the
  // coming days count as well. The number of days in a month has two digits, so it needs no
  // padding.
  const to = dateType === '2' ? `${today.slice(0, 8)}${monthDays(Number(today.slice(0, 4)), Number(today.slice(5, 7)))}` : addDays(from, 6);
  const orders = ordersOf(state, restaurantId).filter((o) => o.status !== '0' && o.eatDate >= from && o.eatDate <= to);
  const rows = new Map<string, RankRow>();
  for (const o of orders) {
    const c = searchType === '2' ? customerOf(state, o) : null;
    // The ranking of customers leaves out orders without a known customer, as there is nobody to
    // credit them to.
    if (searchType === '2' && !c) continue;
    const key = c ? c.id : o.receiverId;
    const name = c ? c.fullName : o.receiverName;
    // The names come from the first order found for the key; later orders only add to the sums.
    // lastName is simply the first character of the name.
    const row = rows.get(key) ?? { orderCount: 0, consume: 0, lastName: name.slice(0, 1), fullName: name };
    row.orderCount += 1;
    row.consume += orderValue(o);
    rows.set(key, row);
  }
  const byCount = searchType === '3';
  // The other measure settles a tie: with equal counts the larger amount comes first, and the
  // reverse. Customers are ranked by amount, as is any searchType other than "3".
  const list = [...rows.values()].sort((x, y) => (byCount ? y.orderCount - x.orderCount || y.consume - x.consume : y.consume - x.consume || y.orderCount - x.orderCount));
  return ok(list);
}

export const statisticsRoutes: Route[] = [
  { verb: 'GET', path: '/app/statisticsAchievement/queryAchievement', handle: achievement },
  { verb: 'GET', path: '/app/statisticsAchievement/queryAchievementDay', handle: achievementDay },
  { verb: 'POST', path: '/pad/manage/queryCancelOrderList', handle: cancelledOrders },
  { verb: 'POST', path: '/app/rankingList/selectRankingListSale', handle: ranking },
];

