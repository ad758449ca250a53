// The table board of a meal: areas with their tables and each table's state;
// holds of tables shared live between boards; locking and unlocking.

import { addDays, dateTimeOf, normalizeDay } from '../core/clock';
import type { Ctx, Route } from '../core/context';
import { bodyOf, bool, int, text, texts } from '../core/input';
import { ok, refuse } from '../core/reply';
import { callerOf, rid } from '../state/access';
import { holdFrame, holdsOf, scheduleHoldExpiry } from '../state/holds';
import { newId } from '../state/ids';
import { segmentOf } from '../state/meals';
import { deskOrderRow } from '../state/order_rows';
import { mealOrders, tableBlock, tableById } from '../state/orders';
import type { Hold, Lock, Order, Table } from '../state/types';

/**
 * Serves the table board of one meal and changes the two records that mark an unbooked table as
 * taken: holds and locks. deskOrders gathers the orders, locks and holds of a day and segment, and
 * tableState folds them into one row per table. occupy takes or releases a hold, asking holdBlock
 * first, and then broadcasts the change. lock and unlock clean their id lists with namedOnce and
 * check the whole request before they write. The shared state is ctx.world.state, and the code
 * after a refuse call relies on that call not returning.
 */
function tableState(ctx: Ctx, table: Table, order: Order | undefined, lock: Lock | undefined, hold: Hold | undefined, userId: string) {
  const { state } = ctx.world;
  const base = {
    desk: {
      restaurantId: null,
      createBy: null,
      createTime: '2023-01-01 09:00:00',
      updateBy: null,
      updateTime: null,
      remark: null,
      deskid: table.id,
      areaid: table.areaId,
      restaurantid: table.restaurantId,
      deskname: table.name,
      peoplemin: table.peopleMin,
      peoplemax: table.peopleMax,
      intentPlanPeoples: order?.peopleNum ?? 0,
      freezeflag: 0,
      sequence: table.sequence,
      tableType: table.tableType,
      roomtype: table.roomType,
    },
    order: order ? [deskOrderRow(state, order)] : null,
    status: null as number | null,
    remark: null as string | null,
    ordertype: null as string | null,
    orderstatus: null as string | null,
    lockReason: null as string | null,
    lockedByMe: null as number | null,
    lockId: null as string | null,
  };
  // The order of these branches is the precedence: an order hides a lock, and a lock hides a hold.
  // A booked table may be held as well, and it then shows its order with lockedByMe still null.
  // With none of the three, ordertype stays null, which deskOrders counts as a free table.
  if (order) {
    base.status = 1;
    base.ordertype = String(order.orderType);
    base.orderstatus = order.status;
  } else if (lock) {
    // Without an order there is no order type to report, so '6' marks a lock here and '7' marks a
    // hold below.
    base.ordertype = '6';
    base.lockReason = lock.reason;
    base.lockId = lock.lockId;
  } else if (hold) {
    base.ordertype = '7';
    // The same hold reads differently per viewer: 1 for the user who took it and 0 for another
    // user.
    base.lockedByMe = hold.occupierId === userId ? 1 : 0;
    base.lockReason = `${hold.occupierName}正在使用该桌位`;
    base.remark = `${hold.occupierName}占桌`;
  }
  return base;
}

function deskOrders(ctx: Ctx) {
  const { restaurant, user } = callerOf(ctx);
  const body = bodyOf(ctx);
  const day = normalizeDay(text(body.mealDate));
  if (!day) refuse('就餐日期格式错误');
  const segmentType = int(body.segmentType, 0);
  const areaId = text(body.areaId);
  const { state } = ctx.world;
  // Orders, locks and holds are fetched once for the meal and then searched per table, so all the
  // rows are built from the same three lists.
  const orders = mealOrders(state, restaurant.id, day, segmentType);
  const locks = state.locks.filter((l) => l.restaurantId === restaurant.id && l.eatDate === day && l.segmentType === segmentType);
  const holds = holdsOf(ctx.world, restaurant.id, day, segmentType);
  // filter returns a new array, so the sort that follows does not reorder state.areas itself. A
  // blank areaId selects all areas of the restaurant.
  const rows = state.areas
    .filter((a) => a.restaurantId === restaurant.id && (areaId === '' || a.id === areaId))
    .sort((a, b) => a.sequence - b.sequence)
    .map((a) => {
      const tables = state.tables.filter((t) => t.areaId === a.id).sort((x, y) => x.sequence - y.sequence);
      // An order can cover several tables, so it is matched through its table list and appears on
      // the row of each of them.
      const desks = tables.map((t) =>
        tableState(
          ctx,
          t,
          orders.find((o) => o.tables.some((x) => x.tableId === t.id)),
          locks.find((l) => l.tableId === t.id),
          holds.find((h) => h.tableId === t.id),
          user.id,
        ),
      );
      return {
        restaurantId: null,
        createBy: 'admin',
        createTime: '2023-01-01 09:00:00',
        updateBy: null,
        updateTime: null,
        remark: null,
        restaurantid: restaurant.id,
        locationid: `${restaurant.id}-1`,
        areaid: a.id,
        areaname: a.name,
        sequence: a.sequence,
        enabledflag: 1,
        // The tables still free for the meal.
        deskCount: desks.filter((d) => d.ordertype === null).length,
        deskOrders: desks,
      };
    });
  return ok(rows);
}

/**
 * What refuses a hold: a lock, or another user's hold. A booked table can be
 * held: a board that gives an order new tables picks the order's own again.
 */
function holdBlock(ctx: Ctx, restaurantId: string, day: string, segmentType: number, table: Table, userId: string): string | null {
  const { state } = ctx.world;
  // The lock is tested first, so a table that is both locked and held by someone else reports the
  // lock.
  if (state.locks.some((l) => l.restaurantId === restaurantId && l.eatDate === day && l.segmentType === segmentType && l.tableId === table.id)) {
    return `${table.name}已锁台`;
  }
  // The user's own hold is passed over, which lets a board repeat its request to renew the hold.
  const other = holdsOf(ctx.world, restaurantId, day, segmentType).find((h) => h.tableId === table.id && h.occupierId !== userId);
  return other ? `${other.occupierName}正在使用该桌位` : null;
}

/**
 * A hold or release from a table board. The holder is the token's user, never
 * the body's; every board of the restaurant hears of it, the sender's too.
 */
function occupy(ctx: Ctx) {
  const { restaurant, user } = callerOf(ctx);
  const body = bodyOf(ctx);
  const day = normalizeDay(text(body.eatDate));
  if (!day) refuse('就餐日期格式错误');
  // The fallback of -1 turns a missing segment into a refusal on the next line, where deskOrders
  // falls back to 0 instead.
  const segmentType = int(body.segmentType, -1);
  if (segmentType < 0) refuse('餐段错误');
  const tableId = text(body.tableId);
  const table = tableById(ctx.world.state, restaurant.id, tableId);
  if (!table) refuse('桌位不存在');
  // A request without a selected field counts as taking the table, not as releasing it.
  const hold = body.selected === undefined ? true : bool(body.selected);
  const { state } = ctx.world;
  // This finds the hold whoever owns it. Taking needs it to renew a hold, and releasing needs it
  // to compare the owner.
  const existing = holdsOf(ctx.world, restaurant.id, day, segmentType).find((h) => h.tableId === tableId);
  if (hold) {
    const block = holdBlock(ctx, restaurant.id, day, segmentType, table, user.id);
    if (block) refuse(block);
    // Once holdBlock has passed, an existing hold can only be the caller's own, because another
    // user's would have been refused. It is reused, so repeating the request does not add a second
    // record.
    const h: Hold = existing ?? { restaurantId: restaurant.id, eatDate: day, segmentType, tableId, occupierId: user.id, occupierName: user.nickName, at: Date.now() };
    // Renewing works by moving the time of the stored hold forward. This relies on holdsOf handing
    // out the stored objects, as the identity filter in the release path does too.
    h.at = Date.now();
    if (!existing) state.holds.push(h);
    // The expiry is scheduled after the list and the time have changed, so that it works from the
    // new values.
    scheduleHoldExpiry(ctx.world);
    ctx.world.push.broadcast(restaurant.id, holdFrame(h, true));
    return ok(null);
  }
  // Releasing a table that nobody holds succeeds without a broadcast, so a repeated release does
  // no harm.
  if (!existing) return ok(null);
  if (existing.occupierId !== user.id) refuse(`${existing.occupierName}正在使用该桌位`);
  state.holds = state.holds.filter((h) => h !== existing);
  scheduleHoldExpiry(ctx.world);
  ctx.world.push.broadcast(restaurant.id, holdFrame(existing, false));
  return ok(null);
}

/** The most tables (or locks) one lock or unlock request may name. */
export const MAX_TABLES_PER_REQUEST = 300;

/**
 * The ids a request names, each once, in their first order, blanks left out:
 * a table named three times is locked once. A request naming more than a few
 * hundred is refused whole.
 */
export function namedOnce(ids: readonly string[]): string[] {
  // The limit applies to the raw list, before blanks and repeats are removed: 301 copies of one id
  // are refused, 300 are accepted.
  if (ids.length > MAX_TABLES_PER_REQUEST) refuse(`一次最多选择${MAX_TABLES_PER_REQUEST}个桌位`, 400);
  // A Set keeps insertion order, so ['b', '', 'a', 'b'] becomes ['b', 'a'].
  return [...new Set(ids.filter((id) => id !== ''))];
}

function lock(ctx: Ctx) {
  const { restaurant, user } = callerOf(ctx);
  const body = bodyOf(ctx);
  const from = normalizeDay(text(body.beginDate));
  // Without a usable end date the lock covers the first day alone.
  const to = normalizeDay(text(body.endDate)) ?? from;
  // Days are compared as text, which gives calendar order because they are normalized to year,
  // month and day with fixed widths.
  if (!from || !to || to < from) refuse('锁台日期错误');
  const segmentType = int(body.segmentType, -1);
  const reason = text(body.lockReason).trim();
  if (reason === '') refuse('请输入锁台原因');
  const list = Array.isArray(body.tablesList) ? (body.tablesList as Record<string, unknown>[]) : [];
  const tableIds = namedOnce(list.map((t) => text(t?.tableId)));
  if (tableIds.length === 0) refuse('请选择要锁的桌位');
  const { state, clock } = ctx.world;
  const days: string[] = [];
  // Both ends are included, so 1 May to 3 May gives three days. The length test bounds the loop at
  // 62 days.
  for (let d = from; d <= to && days.length < 62; d = addDays(d, 1)) days.push(d);
  // All or nothing: every table must be free on every day first.
  for (const day of days) {
    // The segment is looked up for each day separately, since a segment served on one day need not
    // be served on another.
    if (!segmentOf(state, restaurant.id, day, segmentType)) refuse('餐段错误');
    for (const id of tableIds) {
      const block = tableBlock(ctx, restaurant.id, day, segmentType, id, user.id);
      if (block) refuse(block);
    }
  }
  // The name sent by the client wins. Otherwise the first day's segment supplies it, and that one
  // name goes on the locks of all the days.
  const name = text(body.segmentName) || (segmentOf(state, restaurant.id, from, segmentType)?.name ?? '');
  for (const day of days) {
    for (const id of tableIds) {
      // One record is written per table and day, each with its own id: two tables over three days
      // make six locks, which can be unlocked one by one.
      state.locks.push({
        lockId: newId(state, 'L'),
        restaurantId: restaurant.id,
        tableId: id,
        eatDate: day,
        segmentType,
        segmentName: name,
        reason,
        userId: user.id,
        userName: user.nickName,
        lockDate: dateTimeOf(clock.now()),
      });
    }
  }
  return ok(null, '锁台成功');
}

function unlock(ctx: Ctx) {
  const restaurantId = rid(ctx);
  const body = bodyOf(ctx);
  const ids = namedOnce(texts(body.lockIdList));
  if (ids.length === 0) refuse('请选择要解锁的桌位');
  const { state } = ctx.world;
  // All ids are checked before anything is removed, so one unknown id leaves the locks as they
  // were. This check also ties the ids to the restaurant, which is why the filter below can go by
  // lockId alone.
  for (const id of ids) if (!state.locks.some((l) => l.lockId === id && l.restaurantId === restaurantId)) refuse('锁台记录不存在');
  state.locks = state.locks.filter((l) => !ids.includes(l.lockId));
  return ok(null, '解锁成功');
}

export const deskRoutes: Route[] = [
  { verb: 'POST', path: '/pad/desk/getDeskOrder', handle: deskOrders },
  { verb: 'POST', path: '/pad/order/occupyTable', handle: occupy },
  { verb: 'POST', path: '/app/lockTables/lock', handle: lock },
  { verb: 'POST', path: '/app/lockTables/unlock', handle: unlock },
];
