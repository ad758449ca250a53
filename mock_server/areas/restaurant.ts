// The restaurant's meal segments, staff, payees and ways of payment.

import { normalizeDay } from '../core/clock';
import type { Ctx, Route } from '../core/context';
import { int, query } from '../core/input';
import { ok } from '../core/reply';
import { callerOf, rid } from '../state/access';
import { auditFields } from '../state/customer_rows';

/**
 * Sorts by weekday and then by segment. The filter before it makes a new array, so the sort does
 * not reorder the shared state.
 */
function mealTimes(ctx: Ctx) {
  const restaurantId = rid(ctx);
  const rows = ctx.world.state.mealTimes
    .filter((m) => m.restaurantId === restaurantId)
    .sort((a, b) => a.weekday - b.weekday || a.segmentType - b.segmentType)
    .map((m) => ({
      ...auditFields(null),
      id: m.id,
      restaurantid: m.restaurantId,
      segmenttype: m.segmentType,
      freezeflag: 0,
      starttime: m.start,
      endtime: m.end,
      weekday: m.weekday,
      segmentname: m.name,
      defaultTime: m.defaultTime,
    }));
  return ok(rows);
}

/**
 * The flag compares the staff member's userId with the signed-in user, since staff and users have
 * separate ids. The id sent back is the staff id.
 */
function payees(ctx: Ctx) {
  const { restaurant, user } = callerOf(ctx);
  const rows = ctx.world.state.staff
    .filter((s) => s.restaurantId === restaurant.id)
    .map((s) => ({ id: s.id, name: s.name, currentLoginUser: s.userId === user.id ? 1 : 0 }));
  return ok(rows);
}

/**
 * The accounts are one list shared by all restaurants, so the restaurant's id is put in front to
 * keep the ids apart: restaurant 12 and account 3 give "123".
 */
function settleAccounts(ctx: Ctx) {
  const restaurantId = rid(ctx);
  return ok(
    ctx.world.state.settleAccounts.map((a) => ({ id: `${restaurantId}${a.id}`, finance: a.finance, cashier: a.cashier, sequence: a.sequence, restaurantid: restaurantId })),
  );
}

/** Type 1: the waiters of a meal with their load; any other type: the follow-up persons. */
function peopleOrderInfo(ctx: Ctx) {
  const restaurantId = rid(ctx);
  const day = normalizeDay(query(ctx, 'eatDate'));
  const type = int(query(ctx, 'type'), 2);
  // A negative segment stands for all segments, so the fallback of -1 leaves the meals unfiltered.
  const segment = int(query(ctx, 'segmentType'), -1);
  const { state } = ctx.world;
  // The type decides both the role that is listed and, further down, the order field that ties an
  // order to a person; the two choices must stay in step.
  const role = type === 1 ? 'waiter' : 'service';
  // Leaves out orders with status '0', the cancelled ones. The segment narrows the orders only for
  // type 1; follow-up persons are counted over the whole day. A day that normalizes to null equals
  // no order's day, so the staff are then listed with zeros.
  const orders = state.orders.filter(
    (o) => o.restaurantId === restaurantId && o.eatDate === day && o.status !== '0' && (type !== 1 || segment < 0 || o.segmentType === segment),
  );
  const rows = state.staff
    .filter((s) => s.restaurantId === restaurantId && s.roles.includes(role))
    .map((s) => {
      // Staff without a matching order stay in the list, because the sums over an empty list give
      // 0.
      const mine = orders.filter((o) => (type === 1 ? o.waiterId : o.serviceManagerId) === s.id);
      return {
        id: s.id,
        name: s.name,
        orderNum: mine.length,
        deskNum: mine.reduce((n, o) => n + o.tables.length, 0),
        peopleNum: mine.reduce((n, o) => n + o.peopleNum, 0),
      };
    });
  return ok(rows);
}

export const restaurantRoutes: Route[] = [
  { verb: 'GET', path: '/pad/restaurant/findRestaurantMealTime', handle: mealTimes },
  { verb: 'GET', path: '/web/book/getPayee', handle: payees },
  { verb: 'GET', path: '/web/businessSetting/getRestaurantSettleAccounts', handle: settleAccounts },
  { verb: 'GET', path: '/web/user/getPeopleOrderInfo', handle: peopleOrderInfo },
];
