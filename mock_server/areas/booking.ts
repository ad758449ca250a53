// Booking: reservations and banquets, walk-ins and holds, the guest look-up
// by phone, dining types, label lists and the guest notification.

import { dateTimeOf, normalizeDay, weekdayName } from '../core/clock';
import type { Ctx, Route } from '../core/context';
import { bodyOf, int, query, text, texts } from '../core/input';
import { ok, refuse } from '../core/reply';
import { callerOf, rid } from '../state/access';
import { checkMeal, createOrder, customerByPhone, guestCustomer } from '../state/booking';
import { auditFields, classFields, personFields, restaurantName } from '../state/customer_rows';
import { perHead, statsOf } from '../state/customer_stats';
import { newId } from '../state/ids';
import { segmentName, segmentOf } from '../state/meals';
import { customerOf, findOrder, mealOrders, requireFree, sexText, tableNames } from '../state/orders';
import { MAIN_TABLE, OTHER_TABLE, type Deposit, type Label } from '../state/types';
import { isBanquetType } from '../seed/dictionaries';

/**
 * Turns request bodies into orders, and stored orders back into look-up answers and a message
 * text. The two saving handlers normalize the day and check the input first, then hand a full set
 * of fields to createOrder; only saveOrder can also change an order in place. The restaurant comes
 * from the caller and not from the request body, and look-ups are limited to it. The two
 * notification routes share one text builder, so the text shown and the text stored come out the
 * same for the same arguments.
 */
function depositOf(v: unknown, orderId: string): Deposit | null {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
  const d = v as Record<string, unknown>;
  // Without an amount the whole deposit counts as not given, whatever other fields were filled in.
  if (text(d.amount) === '') return null;
  return {
    detailsid: text(d.detailsid) || `${orderId}D`,
    orderid: orderId,
    amount: text(d.amount),
    paytype: text(d.paytype),
    payeeid: text(d.payeeid),
    payee: text(d.payee),
    receiptid: text(d.receiptid),
    paytime: text(d.paytime),
    remark: text(d.remark),
  };
}

/**
 * Both ends are allowed: 0 and 999 pass, while -1 and 1000 are refused.
 */
function people(v: unknown): number {
  const n = int(v, 0);
  if (n < 0 || n > 999) refuse('用餐人数错误');
  return n;
}

/** A new booking (order id "") or a change of an existing one. */
function saveOrder(ctx: Ctx) {
  const caller = callerOf(ctx);
  const restaurantId = caller.restaurant.id;
  const body = bodyOf(ctx);
  const day = normalizeDay(text(body.mealDate));
  if (!day) refuse('就餐日期格式错误');
  const segmentType = int(body.segmentType, -1);
  // Blank ids are dropped here so that an empty list means that no table was chosen; the change
  // branch below depends on that.
  const tableIds = texts(body.tableIds).filter((id) => id !== '');
  const g = (body.customer ?? {}) as Record<string, unknown>;
  const customer = guestCustomer(ctx, restaurantId, {
    phone: text(g.phone).trim(),
    sex: int(g.sex, 1),
    fullname: text(g.fullname).trim(),
    unitname: text(g.unitname),
    customerRemark: text(g.customerRemark),
    customerSource: text(g.customerSource),
    wechatId: text(body.wechatid),
  });
  // Stands before the branch on orderId, so it covers new bookings and changes alike. The customer
  // may be missing, and then there is nothing to check.
  if (customer?.blackList) refuse('该客户已被列入黑名单，无法预订');
  const banquetTypeId = text(body.banquetTypeId);
  const plan = int(body.intentPlanTables, 0);
  // The id falls back from the request to the caller's staff id and then to the user id. The name
  // has its own fallback, so a request with only one of the two gets the other from the caller.
  const receiverId = text(body.receiverOrderId) || (caller.staff?.id ?? caller.user.id);
  const receiverName = text(body.receiverOrderName) || caller.user.nickName;
  const orderId = text(body.orderId);
  // Shared by both branches below, so a new field added here reaches new and changed orders. Empty
  // remarks are stored as null, a plan of 0 tables becomes null, and a missing arrival time takes
  // the default of the meal, or "" if there is no such meal.
  const fields = {
    eatDate: day,
    segmentType,
    arriveTime: text(body.arriveTime) || (segmentOf(ctx.world.state, restaurantId, day, segmentType)?.defaultTime ?? ''),
    peopleNum: people(body.peopleNum),
    customerRemark: text(body.customerRemark) || null,
    orderRemark: text(body.orderRemark) || null,
    banquetTypeId,
    labelIds: texts(body.labelId),
    wechatId: text(body.wechatid),
    intentPlanTables: plan > 0 ? plan : null,
  };
  if (orderId !== '') {
    const order = findOrder(ctx, restaurantId, orderId);
    if (order.status === '0') refuse('订单已撤销，无法修改');
    // Both checks run before the first write, so a refusal in them leaves the stored order as it
    // was. The order's own id goes along because it may already hold some of the tables asked for.
    checkMeal(ctx, restaurantId, day, segmentType);
    requireFree(ctx, restaurantId, day, segmentType, tableIds, caller.user.id, order.id);
    // If the request yields no customer, the order keeps the one it had.
    Object.assign(order, fields, { customerId: customer?.id ?? order.customerId, receiverId, receiverName });
    // An empty list leaves the tables alone rather than clearing them.
    if (tableIds.length > 0) {
      // A table that stays keeps its record, with its opening and closing times and its people.
      // With A and B stored and B and C sent, B is reused, C gets a fresh record as a further
      // table, and A is dropped.
      order.tables = tableIds.map((tableId, i) => order.tables.find((t) => t.tableId === tableId) ?? {
        tableId, openTablePeoples: null, openTableTime: '', closeTableTime: '', intentPlanTables: 1, intentPlanPeoples: 0, isMainHall: i === 0 ? MAIN_TABLE : OTHER_TABLE,
      });
    }
    // A request without a deposit keeps the stored one.
    order.deposit = depositOf(body.banquetDepositDetails, order.id) ?? order.deposit;
    return ok({ orderId: order.id }, '保存成功');
  }
  // Type 5 is chosen by a banquet type or by a plan of two or more tables; a plan of 1 without a
  // banquet type stays type 1.
  const order = createOrder(ctx, caller, {
    ...fields,
    orderType: isBanquetType(ctx.world.state.banquetGroups, banquetTypeId) || plan > 1 ? 5 : 1,
    status: '1',
    tableIds,
    customer,
    receiverId,
    receiverName,
  });
  // Set only after creation, because the deposit carries the order id and may build its own id
  // from it.
  order.deposit = depositOf(body.banquetDepositDetails, order.id);
  return ok({ orderId: order.id }, '创建成功');
}

/** Walk-in guests (seated at once) and holds of tables (留). */
function shortOrder(ctx: Ctx, kind: 'fit' | 'hold') {
  const caller = callerOf(ctx);
  const body = bodyOf(ctx);
  const day = normalizeDay(text(body.mealDate));
  if (!day) refuse('就餐日期格式错误');
  const tableIds = texts(body.tableIds).filter((id) => id !== '');
  // Unlike saveOrder, which accepts a booking without tables, this needs at least one.
  if (tableIds.length === 0) refuse('请选择桌位');
  const segmentType = int(body.segmentType, -1);
  const { clock, state } = ctx.world;
  const meal = segmentOf(state, caller.restaurant.id, day, segmentType);
  // A walk-in gets type 4, status "2" and the present time; a hold gets type 2, status "1" and the
  // default time of the meal. The slice cuts hours and minutes from the date text: "2024-05-01
  // 18:30:00" gives "18:30". No customer is linked in either case.
  createOrder(ctx, caller, {
    orderType: kind === 'fit' ? 4 : 2,
    status: kind === 'fit' ? '2' : '1',
    eatDate: day,
    segmentType,
    arriveTime: kind === 'fit' ? dateTimeOf(clock.now()).slice(11, 16) : (meal?.defaultTime ?? ''),
    tableIds,
    peopleNum: people(body.peopleNum),
    customer: null,
    receiverId: text(body.receiverOrderId) || (caller.staff?.id ?? caller.user.id),
    receiverName: text(body.receiverOrderName) || caller.user.nickName,
    customerRemark: text(body.customerRemark) || null,
    orderRemark: text(body.orderRemark) || null,
    banquetTypeId: '',
    labelIds: [],
    wechatId: '',
    intentPlanTables: null,
  });
  return ok(null, kind === 'fit' ? '散客开台成功' : '预留成功');
}

function userByPhone(ctx: Ctx) {
  const restaurantId = rid(ctx);
  const c = customerByPhone(ctx, restaurantId, query(ctx, 'phone').trim(), query(ctx, 'weChat').trim());
  // The answer is a list in both cases: empty for no match, otherwise one row.
  if (!c) return ok([]);
  const { state, clock } = ctx.world;
  const day = normalizeDay(query(ctx, 'eatDate'));
  // A meal left out is passed on as null, which is kept apart from -1, the fallback for a value
  // that was sent.
  const segmentType = query(ctx, 'segmentType') === '' ? null : int(query(ctx, 'segmentType'), -1);
  // Without a valid day no order is searched for, and orderInfo stays empty.
  const held = day ? mealOrders(state, restaurantId, day, segmentType).find((o) => o.customerId === c.id) : undefined;
  const st = statsOf(state, c, clock.today());
  // Null or undefined for a customer without a last order, hence the defaults in the last four
  // fields.
  const last = st.last;
  return ok([
    {
      ...auditFields(),
      restaurantid: restaurantId,
      restaurantname: restaurantName(state, restaurantId),
      customerid: c.id,
      phone: c.phone,
      ...personFields(c),
      ...classFields(c),
      cyclicclassname: c.cyclicClass,
      enableflag: 1,
      unitname: c.unitName,
      customerremark: c.customerRemark,
      wechatid: c.wechatId,
      orderInfo: held
        ? `该客户已预订${held.eatDate} ${segmentName(state, restaurantId, held.segmentType)}：${tableNames(state, held).join('、')}，${held.peopleNum}人，接单人${held.receiverName}`
        : '',
      isBlackList: c.blackList ? '1' : '0',
      customerSource: c.source || null,
      isnewguest: c.isNewGuest,
      resourceAssignManagerName: c.managerName,
      countOrder: st.orders,
      countOrderCanceled: st.cancelled,
      consumptionPerPerson: perHead(st.consume, st.persons),
      orderDayLast: last?.eatDate ?? '',
      orderDeskLast: last ? tableNames(state, last).join(',') : '',
      peopleCountLast: last?.peopleNum ?? 0,
      consumptionLast: last?.consume ?? 0,
    },
  ]);
}

function banquetTypes(ctx: Ctx) {
  callerOf(ctx);
  return ok(ctx.world.state.banquetGroups.map((g) => ({ name: g.name, children: g.children.map((c) => ({ name: c.name, children: [], id: c.id })), id: g.id })));
}

/**
 * Calls itself for the children, so it follows any depth; a label without children gets an empty
 * list.
 */
const labelTree = (l: Label): unknown => ({ labelname: l.name, children: l.children.map(labelTree), labelid: l.id });

/** "1" order labels and "5" reasons as label trees; "11" the customer sources. */
function labels(ctx: Ctx) {
  const restaurantId = rid(ctx);
  const type = query(ctx, 'labeltype');
  const list = ctx.world.state.labels.filter((l) => l.type === type);
  // The sources are returned as flat rows, numbered from 1 in stored order, while the other types
  // go through labelTree. A type without labels gives an empty list.
  if (type === '11') {
    return ok(
      list.map((l, i) => ({
        restaurantId,
        createBy: 'admin',
        createTime: '2023-01-01 09:00:00',
        updateBy: null,
        updateTime: null,
        labelid: l.id,
        labelname: l.name,
        labeltype: 11,
        sequence: i + 1,
        restaurantid: restaurantId,
        isvalid: 1,
      })),
    );
  }
  return ok(list.map(labelTree));
}

function notifyText(ctx: Ctx): { text: string; phone: string; receiver: string } {
  const { restaurant } = callerOf(ctx);
  const [orderId, tableText] = ctx.args;
  const { state } = ctx.world;
  const o = findOrder(ctx, restaurant.id, orderId);
  const c = customerOf(state, o);
  // The year is skipped, and Number drops leading zeros: "2024-05-01" is written as 5月1日.
  const [, m, d] = o.eatDate.split('-').map(Number);
  const who = c ? `${c.lastName}${sexText(c.sex)}` : '贵宾';
  // A blank table text leaves out the whole clause, not just the number.
  const table = tableText.trim() ? `，桌号：${tableText.trim()}` : '';
  return {
    text: `【${restaurant.name}】尊敬的${who}，您已成功预订${m}月${d}日(${weekdayName(o.eatDate)})${segmentName(state, restaurant.id, o.segmentType)}${table}，预计${o.arriveTime}到店，${o.peopleNum}人。我们将恭候您的光临！`,
    phone: c?.phone ?? '',
    receiver: c ? `${c.fullName} ${c.phone}` : '',
  };
}

function sendNotify(ctx: Ctx) {
  const { restaurant } = callerOf(ctx);
  const n = notifyText(ctx);
  // Checked before the message is stored, so a refusal leaves no record. The info route skips this
  // check and can show the text for an order without a customer.
  if (!n.phone) refuse('客户手机号为空，无法发送短信');
  const { state, clock } = ctx.world;
  // Sending means storing a record already marked as delivered. It goes in front, which keeps the
  // newest message first.
  state.messages.unshift({
    id: newId(state, 'M'),
    restaurantId: restaurant.id,
    receiver: n.receiver,
    content: n.text,
    sendTime: dateTimeOf(clock.now()),
    delivered: true,
    statusCode: '0',
    statusMsg: '发送成功',
  });
  return ok(null, '发送成功');
}

/**
 * Although notify/send is a GET, it changes state: each successful call adds another message.
 */
export const bookingRoutes: Route[] = [
  { verb: 'POST', path: '/pad/order/saveOrder', handle: saveOrder },
  { verb: 'POST', path: '/pad/order/saveFit', handle: (ctx) => shortOrder(ctx, 'fit') },
  { verb: 'POST', path: '/pad/order/saveRevered', handle: (ctx) => shortOrder(ctx, 'hold') },
  { verb: 'GET', path: '/pad/user/getUserByPhone', handle: userByPhone },
  { verb: 'GET', path: '/pad/banquet/getBanquetTypeRealtion', handle: banquetTypes },
  { verb: 'GET', path: '/pad/banquet/getAllLabel', handle: labels },
  { verb: 'GET', path: '/web/restaurantCustomer/notify/info', args: 2, handle: (ctx) => ok(notifyText(ctx).text) },
  { verb: 'GET', path: '/web/restaurantCustomer/notify/send', args: 2, handle: sendNotify },
];
