// The order search of a date range with its filter options, the order
// detail, and the single order that the table board edits.

import { normalizeDay, weekdayName } from '../core/clock';
import type { Ctx, Route } from '../core/context';
import { bodyOf, int, query, text } from '../core/input';
import { lunarText } from '../core/lunar';
import { ok } from '../core/reply';
import { real } from '../core/wire_json';
import { rid } from '../state/access';
import { auditFields } from '../state/customer_rows';
import { finishedOrders, perHead, statsOf } from '../state/customer_stats';
import { segmentName } from '../state/meals';
import { banquetOrderRow, bookedTableRows, orderCustomerRow } from '../state/order_rows';
import { areaOf, customerOf, findOrder, inRange, isLive, ORDER_TYPE_NAMES, ordersOf, tableById, tablesOf } from '../state/orders';
import type { Order } from '../state/types';
import { banquetTypeName } from '../seed/dictionaries';

/** Filter texts: null and "" both mean no filter. */
const filter = (v: unknown) => (v === null || v === undefined ? '' : text(v));

/**
 * The text fields use an empty string for "no filter". The two days can be null, which is what
 * normalizeDay may hand back, and inRange receives them as they are.
 */
interface Search {
  from: string | null;
  to: string | null;
  segmentType: string;
  saleId: string;
  orderType: string;
  areaId: string;
  remark: string;
}

/**
 * The receiver's id arrives in the body field tableName, and matches compares it with the order's
 * receiverId. Each value passes through filter first, so a missing field and an explicit null end
 * up the same.
 */
function searchOf(body: Record<string, unknown>): Search {
  return {
    from: normalizeDay(filter(body.beginDate)),
    to: normalizeDay(filter(body.endDate)),
    segmentType: filter(body.segmentType),
    saleId: filter(body.tableName),
    orderType: filter(body.orderType),
    areaId: filter(body.areaId),
    remark: filter(body.orderRemark),
  };
}

/**
 * The conditions are joined by "and". An order that is not live or lies outside the date range
 * drops out first; after that each filter counts only when it is not empty. Both the search and
 * the filter options use this test, so a change here moves the lists and the option counts
 * together.
 */
function matches(ctx: Ctx, o: Order, s: Search): boolean {
  const { state } = ctx.world;
  if (!isLive(o) || !inRange(o.eatDate, s.from, s.to)) return false;
  // The order holds a number and the filter a text, so the number is turned into text before the
  // strict comparison: 2 matches "2". A filter of "0" is a non-empty text and therefore still
  // filters.
  if (s.segmentType && String(o.segmentType) !== s.segmentType) return false;
  if (s.saleId && o.receiverId !== s.saleId) return false;
  if (s.orderType && String(o.orderType) !== s.orderType) return false;
  // An order belongs to the area of its first table, even when its other tables stand elsewhere.
  // When no area is found, the undefined id differs from the filter and the order is left out.
  if (s.areaId && areaOf(state, tableById(state, o.restaurantId, o.tables[0]?.tableId ?? ''))?.id !== s.areaId) return false;
  // The remark must be equal in full, blanks included. That is why filterOptions offers the
  // untrimmed remark as the id of its option.
  if (s.remark && (o.orderRemark ?? '') !== s.remark) return false;
  return true;
}

/**
 * Sorts by day, meal, arrival time and finally id. The id settles ties between orders of the same
 * minute, so consecutive pages cut from this order neither repeat nor skip one while the data
 * stays the same.
 */
const byMeal = (a: Order, b: Order) => a.eatDate.localeCompare(b.eatDate) || a.segmentType - b.segmentType || a.arriveTime.localeCompare(b.arriveTime) || a.id.localeCompare(b.id);

/**
 * The customer can be missing, and then its fields fall back to empty texts or 0. The WeChat id
 * uses || instead of ??, so a customer with an empty id also falls back to the one on the order. A
 * deposit amount that is not a number counts as 0.
 */
function searchRow(ctx: Ctx, o: Order) {
  const { state } = ctx.world;
  const c = customerOf(state, o);
  return {
    restaurantid: o.restaurantId,
    banquetid: `B${o.id}`,
    orderid: o.id,
    eatdate: o.eatDate,
    segmenttype: o.segmentType,
    segmentName: segmentName(state, o.restaurantId, o.segmentType),
    orderType: String(o.orderType),
    arrivetime: o.arriveTime,
    peoplenum: o.peopleNum,
    typename: banquetTypeName(state.banquetGroups, o.banquetTypeId),
    deposit: o.deposit ? Number(o.deposit.amount) || 0 : 0,
    fullName: c?.fullName ?? '',
    phone: c?.phone ?? '',
    unitName: c?.unitName ?? '',
    weChatId: c?.wechatId || o.wechatId,
    sex: c?.sex ?? 0,
    cyclicClassName: c?.cyclicClass ?? '',
    valueClassName: c?.valueClass ?? '',
    subjectiveClassName: c?.subjectiveClass ?? '',
    loveHave: c?.loveHate ?? '',
    customerRemark: o.customerRemark,
    orderRemark: o.orderRemark,
    receiverOrderName: o.receiverName,
    appointmentNumber: o.appointmentNumber,
    createTime: o.createTime,
  };
}

/**
 * Gives one row per table of the order, and each row repeats the totals of the whole order. With
 * two tables planned as 1 and 3, both rows say deskNumChain 2 and deskNumActual 4, and
 * swingTableInfo has one text, for the table planned as 3. An order without tables gives no rows,
 * so tables[0] is read only when it exists.
 */
function deskRows(ctx: Ctx, o: Order) {
  const tables = tablesOf(ctx.world.state, o);
  const actual = o.tables.reduce((n, t) => n + t.intentPlanTables, 0);
  const swing = o.tables.filter((t) => t.intentPlanTables > 1).map((t) => `${tableById(ctx.world.state, o.restaurantId, t.tableId)?.name ?? ''}需摆台${t.intentPlanTables}桌`);
  return tables.map((t) => ({
    banquetid: `B${o.id}`,
    orderid: o.id,
    tablename: t.name,
    mainTableName: tables[0].name,
    deskNumChain: tables.length,
    deskNumActual: actual,
    swingTableInfo: swing.length > 0 ? swing : null,
  }));
}

/**
 * Filters and sorts, then cuts the page, and only then builds the three lists. All three therefore
 * cover the same orders, and the dish and desk rows are tied to their order by orderid and
 * banquetid.
 */
function searchOrders(ctx: Ctx) {
  const restaurantId = rid(ctx);
  const body = bodyOf(ctx);
  const s = searchOf(body);
  // The filter makes a new array, so sorting in place leaves the order of the stored list alone.
  let orders = ordersOf(ctx.world.state, restaurantId).filter((o) => matches(ctx, o, s)).sort(byMeal);
  // Null and a missing field both mean that no offset was sent. This has to be told apart from 0,
  // which is a real offset and switches paging on.
  const offset = body.offset === null || body.offset === undefined ? null : int(body.offset, 0);
  const pageSize = body.pageSize === null || body.pageSize === undefined ? null : int(body.pageSize, 10);
  // Either value alone switches paging on, and without both the whole result is returned. The
  // offset counts orders, not pages: offset 20 without a size gives orders 20 to 29, and size 5
  // without an offset gives the first five.
  if (offset !== null || pageSize !== null) orders = orders.slice(offset ?? 0, (offset ?? 0) + (pageSize ?? 10));
  return ok({
    orderSearchVoList: orders.map((o) => searchRow(ctx, o)),
    dishStatisticsVoList: orders.flatMap((o) => o.dishes.map((d) => ({ banquetid: `B${o.id}`, orderid: o.id, dishestype: d.name, dishesnum: d.num }))),
    deskStatisticsVoList: orders.flatMap((o) => deskRows(ctx, o)),
  });
}

/**
 * One choice of a filter: screenId is the value that matches compares with the order, screenName
 * is the text to show, and screenNum adds up tables.
 */
type Item = { screenNum: number; screenName: string; screenId: string };

/**
 * Collects orders under the id that keyOf returns; null leaves the order out of this group. The
 * options come in the order in which their ids first appear, and the name is taken from the first
 * order with that id. Two orders of one receiver with 2 and 1 tables give a single item with
 * screenNum 3.
 */
function group(orders: Order[], keyOf: (o: Order) => [id: string, name: string] | null): Item[] {
  const items = new Map<string, Item>();
  for (const o of orders) {
    const key = keyOf(o);
    if (!key) continue;
    const item = items.get(key[0]) ?? { screenNum: 0, screenName: key[1], screenId: key[0] };
    // Counts tables and not orders, so an order without tables still creates its option but adds
    // 0.
    item.screenNum += o.tables.length;
    items.set(key[0], item);
  }
  return [...items.values()];
}

/** The filter options of a range and segment, each with its number of tables. */
function filterOptions(ctx: Ctx) {
  const restaurantId = rid(ctx);
  const s = searchOf(bodyOf(ctx));
  const { state } = ctx.world;
  // Clears the four filters that the options themselves stand for and keeps the dates and the
  // segment. Otherwise choosing one receiver would remove all the others from the list.
  const orders = ordersOf(state, restaurantId).filter((o) => matches(ctx, o, { ...s, saleId: '', orderType: '', areaId: '', remark: '' }));
  return ok({
    saleStatistics: group(orders, (o) => [o.receiverId, o.receiverName]),
    orderStatistics: group(orders, (o) => [String(o.orderType), ORDER_TYPE_NAMES[o.orderType]]),
    areaStatistics: group(orders, (o) => {
      // Uses the same first-table rule as matches, so the count of an area agrees with the orders
      // found when that area is chosen. All tables of the order count for this one area.
      const area = areaOf(state, tableById(state, restaurantId, o.tables[0]?.tableId ?? ''));
      return area ? [area.id, area.name] : null;
    }),
    // A remark is offered by its text; its name is the text without blanks around it.
    orderRemarkStatistics: group(orders, (o) => (o.orderRemark ? [o.orderRemark, o.orderRemark.trim()] : null)),
  });
}

/**
 * Turning the parts into numbers drops leading zeros: "2024-03-05" starts with 3月5日, followed by
 * the weekday and the lunar text. The trim removes the blank left at the end when there is no
 * lunar text.
 */
function eatDateInfo(day: string): string {
  const [, m, d] = day.split('-').map(Number);
  return `${m}月${d}日 ${weekdayName(day)} ${lunarText(day)}`.trim();
}

/**
 * The customer is optional. Without one, the statistics are null and the finished orders are an
 * empty list, so each customer field below falls back to its own default.
 */
function orderDetail(ctx: Ctx) {
  const restaurantId = rid(ctx);
  const o = findOrder(ctx, restaurantId, text(bodyOf(ctx).orderid));
  const { state, clock } = ctx.world;
  const c = customerOf(state, o);
  const st = c ? statsOf(state, c, clock.today()) : null;
  // Only the first entry is used, to give the segment that goes with the first day in the
  // statistics.
  const done = c ? finishedOrders(state, c.id) : [];
  const dep = o.deposit;
  // The deposit block is present even without a deposit, with null in its fields, while
  // orderLabelList is null instead of an empty list. Dish ids come from the position in the order:
  // the first dish gets the suffix -d1 and dish-1, so they shift when dishes are reordered.
  // All-time spending per head is rounded to one decimal: 1000 over 3 persons gives 333.3, and no
  // persons gives 0.
  return ok({
    orderid: o.id,
    eatdate: o.eatDate,
    eatDateInfo: eatDateInfo(o.eatDate),
    arriveTime: o.arriveTime,
    segmenttype: o.segmentType,
    segmentName: segmentName(state, restaurantId, o.segmentType),
    fullName: c?.fullName ?? '',
    phone: c?.phone ?? '',
    sex: c?.sex ?? 0,
    orderType: o.orderType,
    typename: banquetTypeName(state.banquetGroups, o.banquetTypeId),
    subject: o.orderType === 5 ? o.theme : null,
    doorPlate: null,
    theme: o.theme,
    welcomewords: o.welcomewords,
    diningstandard: o.diningStandard,
    diningstandardunit: o.diningStandard !== null ? '元/桌' : '',
    orderStatus: o.status,
    receiverOrderName: o.receiverName,
    receiverOrderId: o.receiverId,
    createTime: o.createTime,
    customerRemark: o.customerRemark,
    orderRemark: o.orderRemark,
    reservedPeoples: o.peopleNum,
    typeid: o.banquetTypeId || null,
    deskStatisticsVoList: o.tables.map((t) => ({
      banquetid: `B${o.id}`,
      orderid: o.id,
      tablename: tableById(state, restaurantId, t.tableId)?.name ?? '',
      tableId: t.tableId,
      isMainHall: t.isMainHall,
      intentPlanTables: t.intentPlanTables,
    })),
    banquetDepositDetails: {
      amount: dep?.amount ?? null,
      payee: dep?.payee ?? null,
      paytime: dep?.paytime ?? null,
      detailsid: dep?.detailsid ?? null,
      orderid: dep?.orderid ?? null,
      receiptid: dep?.receiptid ?? null,
      paytype: dep?.paytype ?? null,
      payeeid: dep?.payeeid ?? null,
      remark: dep?.remark ?? null,
    },
    banquetDishesList: o.dishes.map((d, i) => ({
      id: `${o.id}-d${i + 1}`,
      restaurantid: restaurantId,
      banquetid: `B${o.id}`,
      orderid: o.id,
      setmealid: null,
      dishesid: `dish-${i + 1}`,
      dishesname: d.name,
      dishesunit: '份',
      dishesnum: d.num,
      specificationid: null,
      specificationname: null,
      dishestype: '热菜',
      isdeleted: 0,
      isadjust: 0,
      createuserid: o.receiverId,
      createuser: o.receiverName,
      updateuserid: null,
      updateuser: null,
      createtime: o.createTime,
      updatetime: null,
      price: 88,
      unitid: null,
      classid: null,
    })),
    isNewGuest: c?.isNewGuest ?? 0,
    statisticsCustomer: {
      ...auditFields(null),
      statisticsid: c ? `S${c.id}` : '',
      restaurantid: restaurantId,
      phone: c?.phone ?? '',
      wechatid: c?.wechatId || null,
      lastname: c?.lastName ?? '',
      sex: c?.sex ?? null,
      title: c?.title || null,
      fullname: c?.fullName ?? '',
      consumptioncycle: st?.cycleConsume ?? null,
      ordercountcycle: st?.cycleOrders ?? null,
      consumptionpersoncycle: st ? perHead(st.cycleConsume, st.cyclePersons) : null,
      consumptionhistory: st?.consume ?? null,
      ordercounthistory: st?.orders ?? null,
      // Spending per head over all time comes with its fraction.
      consumptionpersonhistory: st ? real(st.persons > 0 ? Math.round((st.consume / st.persons) * 10) / 10 : 0) : null,
      firstdate: st?.firstDay ?? '',
      firstsegmenttype: done[0]?.segmentType ?? null,
      nearestdate: st?.last?.eatDate ?? '',
      nearestsegmenttype: st?.last?.segmentType ?? null,
      customerId: c?.id ?? '',
    },
    customerId: c?.id ?? '',
    orderLabelList:
      o.labelIds.length > 0
        ? o.labelIds.map((id) => ({ labelId: id, labelName: state.labels.find((l) => l.id === id)?.name ?? '', customerOwned: 0 }))
        : null,
  });
}

/**
 * Takes the order id from the query, unlike orderDetail, which reads it from the body. Labels use
 * lower-case field names here, and an order without labels gives an empty list, not null. A label
 * id that is no longer known keeps its row with an empty name.
 */
function orderById(ctx: Ctx) {
  const restaurantId = rid(ctx);
  const o = findOrder(ctx, restaurantId, query(ctx, 'orderId'));
  const { state } = ctx.world;
  return ok({
    banquetOrder: banquetOrderRow(state, o),
    listBanquetDesk: bookedTableRows(state, o),
    listBanquetLabel: o.labelIds.map((id) => ({ labelid: id, labelname: state.labels.find((l) => l.id === id)?.name ?? '' })),
    customer: orderCustomerRow(state, o),
  });
}

/**
 * The verb has to fit the handler: the POST handlers read their values from the body, the GET
 * handler from the query.
 */
export const orderQueryRoutes: Route[] = [
  { verb: 'POST', path: '/app/order/searchOrderVoByEatDate', handle: searchOrders },
  { verb: 'POST', path: '/app/orderScreen/selectOrderScreen', handle: filterOptions },
  { verb: 'POST', path: '/app/order/searchOrderForDetails', handle: orderDetail },
  { verb: 'GET', path: '/pad/order/getOrderByOrderId', handle: orderById },
];

