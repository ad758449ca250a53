// Changes of an existing order: tables added, changed and removed (which may
// cancel it), date and properties, deposit, check-meal calls, opening and
// turning over its tables, table setting and the banquet theme.

import { dateTimeOf, normalizeDay, weekdayName } from '../core/clock';
import type { Ctx, Route } from '../core/context';
import { bodyOf, int, query, text, texts } from '../core/input';
import { lunarText } from '../core/lunar';
import { ok, refuse } from '../core/reply';
import { real } from '../core/wire_json';
import { callerOf, type Caller } from '../state/access';
import { checkMeal } from '../state/booking';
import { dropHolds } from '../state/holds';
import { newId } from '../state/ids';
import { segmentName } from '../state/meals';
import { customerOf, findOrder, requireFree, sexText, tableById } from '../state/orders';
import { MAIN_TABLE, OTHER_TABLE, type Order, type OrderTable } from '../state/types';

/**
 * Applies changes to an order that already exists. A changing handler resolves the caller, loads
 * the order through liveOrder, which refuses a cancelled one, validates the body and then edits
 * the order object in place. Handlers that bring in tables call requireFree before touching the
 * order and dropHolds once the tables are booked. Each table's opening and closing times record
 * its progress, and the order's status follows: '2' on opening, '3' when all tables are closed,
 * '0' on cancelling. The two GET handlers use findOrder directly, so cancelled orders remain
 * readable.
 */
function liveOrder(ctx: Ctx, caller: Caller, id: unknown): Order {
  const order = findOrder(ctx, caller.restaurant.id, text(id));
  if (order.status === '0') refuse('订单已撤销');
  return order;
}

/**
 * A table joins an order unopened and unmarked. The blank times mean that it has not happened yet,
 * and openingInfo, openTable and closeTable all test for that. ensureMainTable promotes a table
 * later if the order needs a main one.
 */
const newTable = (tableId: string): OrderTable => ({
  tableId,
  openTablePeoples: null,
  openTableTime: '',
  closeTableTime: '',
  intentPlanTables: 1,
  intentPlanPeoples: 0,
  isMainHall: OTHER_TABLE,
});

/** An order with tables has exactly one main table: the first one when none is marked. */
function ensureMainTable(order: Order): void {
  // With A as main table and B beside it, removing A leaves no mark, so B receives it. The length
  // test matters because an empty list has no first table to mark. Handlers that replace the table
  // list call this afterwards.
  if (order.tables.length > 0 && !order.tables.some((t) => t.isMainHall === MAIN_TABLE)) order.tables[0].isMainHall = MAIN_TABLE;
}

function addDesk(ctx: Ctx) {
  const caller = callerOf(ctx);
  const body = bodyOf(ctx);
  const order = liveOrder(ctx, caller, body.orderId);
  // Tables the order already has are dropped from the request, so asking for those alone ends in
  // the refusal below.
  const ids = texts(body.tableId).filter((id) => id !== '' && !order.tables.some((t) => t.tableId === id));
  if (ids.length === 0) refuse('请选择要加的桌位');
  requireFree(ctx, order.restaurantId, order.eatDate, order.segmentType, ids, caller.user.id, order.id);
  order.tables.push(...ids.map(newTable));
  // The tables are booked now, so the holds that kept them for this meal are no longer needed.
  dropHolds(ctx.world, order.restaurantId, order.eatDate, order.segmentType, ids);
  return ok(null, '加桌成功');
}

/**
 * Replaces the old tables with the new ones: an order on A and B with old A and new C ends up on B
 * and C. C starts with a fresh record, so A's diners and times do not move over to it.
 */
function adjustDesk(ctx: Ctx) {
  const caller = callerOf(ctx);
  const body = bodyOf(ctx);
  const order = liveOrder(ctx, caller, body.orderId);
  const oldIds = texts(body.oldTableId);
  const newIds = texts(body.newTableId).filter((id) => id !== '');
  if (newIds.length === 0) refuse('请选择新的桌位');
  // Each old table must belong to the order. Otherwise the filter below would match nothing for it
  // and the swap would quietly become an addition.
  for (const id of oldIds) if (!order.tables.some((t) => t.tableId === id)) refuse('原桌位不属于该订单');
  requireFree(ctx, order.restaurantId, order.eatDate, order.segmentType, newIds, caller.user.id, order.id);
  const kept = order.tables.filter((t) => !oldIds.includes(t.tableId));
  // A new id that is already among the kept tables is not added again, so that table keeps its
  // record with its diners and times.
  order.tables = [...kept, ...newIds.filter((id) => !kept.some((t) => t.tableId === id)).map(newTable)];
  ensureMainTable(order);
  dropHolds(ctx.world, order.restaurantId, order.eatDate, order.segmentType, newIds);
  return ok(null, '调桌成功');
}

/** Removing every table of an order cancels it. */
function minusDesk(ctx: Ctx) {
  const caller = callerOf(ctx);
  const body = bodyOf(ctx);
  const order = liveOrder(ctx, caller, body.orderId);
  const ids = texts(body.tableId);
  if (ids.length === 0) refuse('请选择要撤的桌位');
  // Every id must belong to the order before either path below runs, so one wrong id changes
  // nothing.
  for (const id of ids) if (!order.tables.some((t) => t.tableId === id)) refuse('桌位不属于该订单');
  const reasonId = text(body.reason);
  const { state, clock } = ctx.world;
  // Reasons are labels of type '5' and may sit at the top level or one level down, so both levels
  // are put into one list before the search.
  const reason = state.labels.flatMap((l) => [l, ...l.children]).find((l) => l.type === '5' && l.id === reasonId);
  if (!reason) refuse('请选择撤桌原因');
  // An order cancelled this way keeps its tables, so that the cancelled-order
  // statistics can still name them.
  if (order.tables.every((t) => ids.includes(t.tableId))) {
    // From here on liveOrder refuses the order, so none of the other changes in this module can be
    // applied to it.
    order.status = '0';
    // The canceller is recorded by staff id when the caller has a staff record and by user id
    // otherwise. The name of the reason is copied in, so a later renaming of the label does not
    // alter this record.
    order.cancel = {
      cancellerId: caller.staff?.id ?? caller.user.id,
      canceller: caller.user.nickName,
      time: dateTimeOf(clock.now()),
      reasonId,
      reason: reason.name,
      remark: text(body.remark),
    };
    return ok(null, '撤单成功');
  }
  // At least one table is left here, because the case where all are removed has returned above.
  // ensureMainTable can therefore always mark one.
  order.tables = order.tables.filter((t) => !ids.includes(t.tableId));
  ensureMainTable(order);
  return ok(null, '撤桌成功');
}

function resetDeskAndDate(ctx: Ctx) {
  const caller = callerOf(ctx);
  const body = bodyOf(ctx);
  const order = liveOrder(ctx, caller, body.orderId);
  const day = normalizeDay(text(body.eatDate));
  if (!day) refuse('就餐日期格式错误');
  const segmentType = int(body.segmentType, -1);
  checkMeal(ctx, order.restaurantId, day, segmentType);
  // Without a list the order keeps its present tables, and these then have to be free at the new
  // meal too.
  const ids = body.tableIdList === null || body.tableIdList === undefined ? order.tables.map((t) => t.tableId) : texts(body.tableIdList).filter((id) => id !== '');
  // The meal and the tables are both checked before the first assignment, so a refusal leaves the
  // order on its old day with its old tables.
  requireFree(ctx, order.restaurantId, day, segmentType, ids, caller.user.id, order.id);
  order.eatDate = day;
  order.segmentType = segmentType;
  // A blank arrival time keeps the one the order has.
  if (text(body.arriveTime)) order.arriveTime = text(body.arriveTime);
  // The result follows the order of ids. A table the order already had keeps its record, and
  // others get a new one: tables A and B with ids B and C give B's old record and then a fresh C.
  order.tables = ids.map((id) => order.tables.find((t) => t.tableId === id) ?? newTable(id));
  ensureMainTable(order);
  // The holds dropped are those of the new meal, since that is where the tables have just been
  // booked.
  dropHolds(ctx.world, order.restaurantId, day, segmentType, ids);
  return ok(null, '修改成功');
}

/**
 * A partial update: a field that the body leaves out keeps its value. What a null or blank does
 * differs by field, so each has its own test.
 */
function resetOrderProperty(ctx: Ctx) {
  const caller = callerOf(ctx);
  const body = bodyOf(ctx);
  const order = liveOrder(ctx, caller, body.orderId);
  // A blank number is ignored, a negative one becomes 0, and the present number is the fallback
  // for int.
  if (body.peopleNum !== undefined && body.peopleNum !== null && text(body.peopleNum) !== '') order.peopleNum = Math.max(0, int(body.peopleNum, order.peopleNum));
  if (body.banquetTypeId !== undefined && body.banquetTypeId !== null) order.banquetTypeId = text(body.banquetTypeId);
  // A blank remark is stored as null, so sending an empty text is the way to clear it. The order
  // remark works the same way.
  if (body.customerRemark !== undefined) order.customerRemark = text(body.customerRemark) || null;
  if (body.orderRemark !== undefined) order.orderRemark = text(body.orderRemark) || null;
  // The labels sent replace the whole list and are not added to it.
  if (body.labelId !== undefined) order.labelIds = texts(body.labelId);
  return ok(null, '修改成功');
}

function saveDeposit(ctx: Ctx) {
  const caller = callerOf(ctx);
  const body = bodyOf(ctx);
  // The deposit, check-meal and theme requests spell this field orderid, while the table requests
  // use orderId.
  const order = liveOrder(ctx, caller, body.orderid);
  const amount = text(body.amount).trim();
  // Number('') is 0, so a blank amount needs its own test. The finite test refuses text such as
  // 'abc', and an amount of 0 is accepted.
  if (amount === '' || !Number.isFinite(Number(amount)) || Number(amount) < 0) refuse('订金金额错误');
  // An id sent by the client is kept, which lets it save the same deposit again. Otherwise a new
  // id is made, and the reply returns it for later saves.
  const detailsid = text(body.detailsid) || newId(ctx.world.state, 'D');
  // An order holds one deposit, and saving replaces it whole. The amount stays text as typed,
  // apart from trimming, so '100.50' keeps its last zero.
  order.deposit = {
    detailsid,
    orderid: order.id,
    amount,
    paytype: text(body.paytype),
    payeeid: text(body.payeeid),
    payee: text(body.payee),
    receiptid: text(body.receiptid),
    paytime: text(body.paytime),
    remark: text(body.remark),
  };
  return ok(detailsid, '保存成功');
}

function checkMealList(ctx: Ctx) {
  const caller = callerOf(ctx);
  const order = findOrder(ctx, caller.restaurant.id, query(ctx, 'orderId'));
  // A call is stored with one time and one user, so the creation and update fields of a row carry
  // the same values.
  return ok(
    order.checkMeals.map((k) => ({
      restaurantId: null,
      createBy: null,
      createTime: k.time,
      updateBy: null,
      updateTime: k.time,
      remark: k.remark,
      id: k.id,
      orderid: order.id,
      status: real(k.status),
      operatorid: k.userId,
      operatorname: k.userName,
      createuserid: k.userId,
      createusername: k.userName,
      updateuserid: k.userId,
      updateusername: k.userName,
    })),
  );
}

function saveCheckMeal(ctx: Ctx) {
  const caller = callerOf(ctx);
  const body = bodyOf(ctx);
  const order = liveOrder(ctx, caller, body.orderid);
  const status = int(body.status, -1);
  // The results 0 to 3 are accepted. A missing one falls back to -1 and is refused.
  if (status < 0 || status > 3) refuse('核餐结果错误');
  // Each call is appended and earlier ones stay unchanged, so checkMealList returns them in the
  // order they were saved.
  order.checkMeals.push({
    id: newId(ctx.world.state, 'K'),
    orderId: order.id,
    status,
    remark: text(body.remark),
    userId: caller.staff?.id ?? caller.user.id,
    userName: caller.user.nickName,
    time: dateTimeOf(ctx.world.clock.now()),
  });
  return ok(true, '保存成功');
}

function openingInfo(ctx: Ctx) {
  const caller = callerOf(ctx);
  const order = findOrder(ctx, caller.restaurant.id, query(ctx, 'orderId'));
  const { state } = ctx.world;
  // The order may have no customer on record, in which case the customer fields below are sent as
  // empty text.
  const c = customerOf(state, order);
  return ok({
    orderId: order.id,
    eatDate: order.eatDate,
    eatDateLunar: lunarText(order.eatDate),
    arrivedTime: order.arriveTime,
    weekDay: weekdayName(order.eatDate),
    segmentName: segmentName(state, order.restaurantId, order.segmentType),
    peopleNum: order.peopleNum,
    manager: order.serviceManagerName,
    intentPlanPeoples: order.peopleNum,
    waiter: order.waiterName,
    customerName: c?.fullName ?? '',
    customerSex: c ? sexText(c.sex) : '',
    customerPhone: c?.phone ?? '',
    lstDeskInfo: order.tables.map((t) => {
      const table = tableById(state, order.restaurantId, t.tableId);
      // In deskStatus the closing time is tested first, because a closed table still has its
      // opening time: '2' is closed, '1' is open and '0' is neither. A table missing from the
      // restaurant's list gets a blank name and blank limits.
      return {
        tableId: t.tableId,
        tableName: table?.name ?? '',
        intentPlanTables: t.intentPlanTables,
        openTablePeoples: t.openTablePeoples,
        peopleMin: String(table?.peopleMin ?? ''),
        peopleMax: String(table?.peopleMax ?? ''),
        openTableTime: t.openTableTime,
        closeTableTime: t.closeTableTime,
        deskStatus: t.closeTableTime ? '2' : t.openTableTime ? '1' : '0',
        isMainHall: t.isMainHall,
        intentPlanPeoples: t.intentPlanPeoples,
        manager: order.serviceManagerName,
      };
    }),
  });
}

function deskEntries(body: Record<string, unknown>): Record<string, unknown>[] {
  // Anything that is not an array counts as an empty list and so ends in the refusal below.
  const list = Array.isArray(body.lstDeskInfo) ? body.lstDeskInfo : [];
  // typeof null is 'object', so null has to be excluded separately before the entries' fields can
  // be read.
  const entries = list.filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object');
  if (entries.length === 0) refuse('请选择桌位');
  return entries;
}

/**
 * The id comes straight from the request body, so it is turned into text before the comparison.
 * Callers can use the result without testing for a missing table.
 */
function orderTable(order: Order, id: unknown): OrderTable {
  const t = order.tables.find((x) => x.tableId === text(id));
  if (!t) refuse('桌位不属于该订单');
  return t;
}

/** The guests arrive: the chosen tables open with their number of diners. */
function openTable(ctx: Ctx) {
  const caller = callerOf(ctx);
  const body = bodyOf(ctx);
  const order = liveOrder(ctx, caller, body.orderId);
  const now = dateTimeOf(ctx.world.clock.now());
  for (const e of deskEntries(body)) {
    const t = orderTable(order, e.tableId);
    // Opening with 0 diners is allowed. A missing number becomes -1 and is refused.
    const n = int(e.openTablePeoples, -1);
    if (n < 0) refuse('开台人数错误');
    t.openTablePeoples = n;
    // A table that was opened before keeps its first opening time, so opening it again only
    // corrects the number of diners.
    t.openTableTime = t.openTableTime || now;
    // Clearing the closing time reopens a closed table, and closeTable then no longer finds all
    // tables closed.
    t.closeTableTime = '';
  }
  // This also brings a turned-over order back from '3' when one of its tables is opened again.
  order.status = '2';
  return ok(null, '开台成功');
}

/** Turnover: the chosen open tables close; an order whose tables all closed is turned over. */
function closeTable(ctx: Ctx) {
  const caller = callerOf(ctx);
  const body = bodyOf(ctx);
  const order = liveOrder(ctx, caller, body.orderId);
  const now = dateTimeOf(ctx.world.clock.now());
  for (const e of deskEntries(body)) {
    const t = orderTable(order, e.tableId);
    if (!t.openTableTime) refuse('该桌位尚未开台');
    // Closing a table twice keeps the first closing time.
    t.closeTableTime = t.closeTableTime || now;
  }
  // With one of two tables closed the status stays as it is, and closing the second sets '3'. The
  // test cannot pass on an empty list, because deskEntries and orderTable have already required at
  // least one table of this order.
  if (order.tables.every((t) => t.closeTableTime)) order.status = '3';
  return ok(null, '翻台成功');
}

function assignTable(ctx: Ctx) {
  const caller = callerOf(ctx);
  const body = bodyOf(ctx);
  const order = liveOrder(ctx, caller, body.orderId);
  const t = orderTable(order, body.tableId);
  // A missing number keeps the present plan, while a number below 1 is refused.
  const plan = int(body.intentPlanTables, t.intentPlanTables);
  if (plan < 1) refuse('摆台桌数错误');
  t.intentPlanTables = plan;
  // Unlike the number of tables, a negative number of people is raised to 0 and not refused.
  t.intentPlanPeoples = Math.max(0, int(body.intentPlanPeoples, t.intentPlanPeoples));
  // The people laid at a table that is not open yet are its people until the guests arrive.
  if (!t.openTableTime && t.intentPlanPeoples > 0) t.openTablePeoples = t.intentPlanPeoples;
  // "0" makes this table the order's only main table; another value leaves the marks as they are.
  if (text(body.isMainHall) === String(MAIN_TABLE)) order.tables.forEach((x) => (x.isMainHall = x === t ? MAIN_TABLE : OTHER_TABLE));
  // If no table has been marked so far and this request did not mark one, the first table becomes
  // the main one.
  ensureMainTable(order);
  return ok(null, '摆台成功');
}

function banquetTheme(ctx: Ctx) {
  const caller = callerOf(ctx);
  const body = bodyOf(ctx);
  const order = liveOrder(ctx, caller, body.orderid);
  // The three texts are written together, so a request should carry all of them even when only one
  // has changed.
  order.theme = text(body.theme);
  order.welcomewords = text(body.welcomewords);
  order.deskremark = text(body.deskremark);
  return ok(1, '保存成功');
}

export const orderChangeRoutes: Route[] = [
  { verb: 'POST', path: '/pad/order/addDesk', handle: addDesk },
  { verb: 'POST', path: '/pad/order/adjustDesk', handle: adjustDesk },
  { verb: 'POST', path: '/pad/order/minusDesk', handle: minusDesk },
  { verb: 'POST', path: '/pad/order/resetDeskAndDate', handle: resetDeskAndDate },
  { verb: 'POST', path: '/pad/order/resetOrderProperty', handle: resetOrderProperty },
  { verb: 'POST', path: '/pad/order/saveDeposit', handle: saveDeposit },
  { verb: 'GET', path: '/app/checkMeal/getCheckMealByOrderId', handle: checkMealList },
  { verb: 'POST', path: '/app/checkMeal/saveCheckMeal', handle: saveCheckMeal },
  { verb: 'GET', path: '/app/order/getOpeningInfo', handle: openingInfo },
  { verb: 'POST', path: '/app/order/openTable', handle: openTable },
  { verb: 'POST', path: '/app/order/closeTable', handle: closeTable },
  { verb: 'POST', path: '/app/order/assignTable', handle: assignTable },
  { verb: 'POST', path: '/app/order/updateBanquetOrderTheme', handle: banquetTheme },
];
