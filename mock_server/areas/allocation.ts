// Resource allocation: a follow-up person and a waiter for the orders of a
// day before the meal, and a follow-up person for customers after it.

import { normalizeDay } from '../core/clock';
import type { Ctx, Route } from '../core/context';
import { bodyOf, offsetPage, query, text, texts } from '../core/input';
import { ok, okRows, refuse } from '../core/reply';
import { real } from '../core/wire_json';
import { rid } from '../state/access';
import { areaOf, customerOf, mealOrders, ORDER_TYPE_NAMES, tableById, tableNames } from '../state/orders';
import { customerRecord } from '../state/customer_rows';
import { statsOf } from '../state/customer_stats';
import { segmentName, segmentsOfDay } from '../state/meals';
import type { Order } from '../state/types';
import { banquetTypeName } from '../seed/dictionaries';

/**
 * Either person is enough: an order with a waiter but no service manager counts as allocated.
 */
const allocated = (o: Order) => o.serviceManagerId !== '' || o.waiterId !== '';

/**
 * Shared by the handlers that work on one day. `refuse` does not return, so callers get a valid
 * normalized day or the request ends here.
 */
function dayOf(ctx: Ctx): string {
  const day = normalizeDay(query(ctx, 'eatDate'));
  if (!day) refuse('就餐日期格式错误');
  return day;
}

function counts(ctx: Ctx) {
  // Passing null for the segment takes the orders of all the day's segments. Each order then falls
  // into exactly one of the two counts, so they add up to the total.
  const orders = mealOrders(ctx.world.state, rid(ctx), dayOf(ctx), null);
  return ok({ allocationCount: orders.filter(allocated).length, notAllocationCount: orders.filter((o) => !allocated(o)).length });
}

/**
 * Turns an order into the row the client reads. Unset ids and names, kept as empty strings in the
 * state, go out as null; label ids with no matching label are dropped; `customer` is null when the
 * order has no customer record.
 */
function detailRow(ctx: Ctx, o: Order) {
  const { state } = ctx.world;
  const c = customerOf(state, o);
  return {
    orderId: o.id,
    orderType: real(o.orderType),
    orderTypeName: ORDER_TYPE_NAMES[o.orderType],
    deskName: tableNames(state, o).join(','),
    receiverOrderName: o.receiverName,
    arriveTime: o.arriveTime,
    peopleNum: real(o.peopleNum),
    deskNum: real(o.tables.length),
    servicemanagerid: o.serviceManagerId || null,
    servicemanagername: o.serviceManagerName || null,
    waiterId: o.waiterId || null,
    waiterName: o.waiterName || null,
    banquetTypeName: banquetTypeName(state.banquetGroups, o.banquetTypeId),
    customer: c ? customerRecord(state, c, true) : null,
    labels: o.labelIds.map((id) => state.labels.find((l) => l.id === id)?.name ?? '').filter((n) => n !== ''),
    unitname: c?.unitName || null,
    serviceManagerName: o.serviceManagerName || null,
  };
}

/** The segments of the day with their orders, of one area ("" for all). */
function resources(ctx: Ctx) {
  const restaurantId = rid(ctx);
  const day = dayOf(ctx);
  const areaId = query(ctx, 'areaId');
  const { state } = ctx.world;
  // One table in the area is enough to keep an order, so a party seated across two areas appears
  // under both, each time with its full list of tables.
  const orders = mealOrders(state, restaurantId, day, null).filter(
    (o) => areaId === '' || o.tables.some((t) => areaOf(state, tableById(state, restaurantId, t.tableId))?.id === areaId),
  );
  // Built from the segments, not the orders, so a segment without orders still gets a row with an
  // empty `detail`. Sorting works on the copy that `filter` makes and leaves the shared list in
  // its order.
  const rows = segmentsOfDay(state, restaurantId, day).map((m) => ({
    restaurantId,
    createBy: null,
    createTime: null,
    updateBy: null,
    updateTime: null,
    remark: null,
    restaurantid: restaurantId,
    id: m.id,
    segmenttype: String(m.segmentType),
    segmentname: m.name,
    freezeflag: '0',
    unitname: null,
    serviceManagerName: null,
    waiterName: null,
    detail: orders.filter((o) => o.segmentType === m.segmentType).sort((a, b) => a.arriveTime.localeCompare(b.arriveTime)).map((o) => detailRow(ctx, o)),
  }));
  return ok(rows);
}

function unallocated(ctx: Ctx) {
  const restaurantId = rid(ctx);
  const b = bodyOf(ctx);
  const { state, clock } = ctx.world;
  // A customer counts as unallocated while `managerId` is empty, which is what `save` fills in.
  // One without a last order gets empty strings in the three last-order fields.
  const rows = state.customers
    .filter((c) => c.restaurantId === restaurantId && c.managerId === '')
    .map((c) => {
      const last = statsOf(state, c, clock.today()).last;
      return {
        customerid: c.id,
        fullname: c.fullName,
        sex: c.sex,
        phone: c.phone,
        unitname: c.unitName,
        resourceAssignManagerID: null,
        resourceAssignManagerName: null,
        orderDayLast: last?.eatDate ?? '',
        orderDeskLast: last ? (tableNames(state, last)[0] ?? '') : '',
        orderSegmentNameLast: last ? segmentName(state, restaurantId, last.segmentType) : '',
      };
    });
  // The total is taken before paging, so the client learns how many rows there are beyond the page
  // it gets.
  return okRows(offsetPage(rows, b), rows.length);
}

/** Applies the picked people to the orders and customers; empty picks change nothing. */
function save(ctx: Ctx) {
  const restaurantId = rid(ctx);
  const b = bodyOf(ctx);
  const orderIds = texts(b.orderIds);
  const customerIds = texts(b.customerIds);
  const manager = { id: text(b.servicemanagerid), name: text(b.servicemanagername) };
  const waiter = { id: text(b.waiterid), name: text(b.waitername) };
  if (orderIds.length === 0 && customerIds.length === 0) refuse('请选择要分配的订单或客户');
  if (!manager.id && !waiter.id) refuse('请选择服务经理或服务员');
  const { state, clock } = ctx.world;
  // An empty id means nobody was picked and passes; the check before it has made sure that at
  // least one of the two is set.
  const staffOk = (id: string) => id === '' || state.staff.some((s) => s.restaurantId === restaurantId && s.id === id);
  if (!staffOk(manager.id) || !staffOk(waiter.id)) refuse('员工不存在');
  // Every id is looked up within this restaurant and checked before anything is written, so one
  // unknown id refuses the whole request and leaves no order half assigned.
  const orders = orderIds.map((id) => state.orders.find((o) => o.id === id && o.restaurantId === restaurantId));
  const customers = customerIds.map((id) => state.customers.find((c) => c.id === id && c.restaurantId === restaurantId));
  if (orders.some((o) => !o) || customers.some((c) => !c)) refuse('订单或客户不存在');
  for (const o of orders) {
    // `find` returned the state's own objects, so assigning to them changes the stored data
    // directly. With only a waiter picked, an order keeps the manager it had.
    if (manager.id) Object.assign(o!, { serviceManagerId: manager.id, serviceManagerName: manager.name });
    if (waiter.id) Object.assign(o!, { waiterId: waiter.id, waiterName: waiter.name });
  }
  // Customers take the manager and the day of assignment, not the waiter. With `managerId` set
  // they drop out of the unallocated list.
  if (manager.id) for (const c of customers) Object.assign(c!, { managerId: manager.id, managerName: manager.name, managerAssignedDay: clock.today() });
  return ok(1, '分配成功');
}

export const allocationRoutes: Route[] = [
  { verb: 'GET', path: '/app/order/getOrderResourcesCount', handle: counts },
  { verb: 'GET', path: '/app/order/getOrderResources', handle: resources },
  { verb: 'POST', path: '/app/order/getUnallocatedResources', handle: unallocated },
  { verb: 'POST', path: '/app/order/saveOrderResources', handle: save },
];
