// Stored wine: the counts, the customers with stored bottles, the bottles
// taken out, storing wine, the guests seated now, and taking wine out
// against a code sent to the guest.

import { randomInt } from 'node:crypto';
import { dateTimeOf } from '../core/clock';
import type { Ctx, Route } from '../core/context';
import { bodyOf, int, query, text } from '../core/input';
import { ok, okRows, refuse } from '../core/reply';
import { callerOf, rid } from '../state/access';
import { customerByPhone, guestCustomer } from '../state/booking';
import { newId } from '../state/ids';
import { absolute, ownPath } from '../state/links';
import { customerRecord } from '../state/customer_rows';
import { customerOf, mealOrders, tableNames } from '../state/orders';
import type { Customer, Drink } from '../state/types';
import { banquetTypeName } from '../seed/dictionaries';
import { ORDER_TYPE_NAMES } from '../state/orders';

/**
 * A code can be verified for five minutes after it was issued. takeDrink allows twice this time,
 * also counted from the issue.
 */
const CODE_LIFETIME_MS = 5 * 60_000;
/**
 * The shortest time between two codes for the same stored wine.
 */
const RESEND_AFTER_MS = 30_000;

/**
 * A drink not yet taken out holds empty texts in its take fields, which are sent as null. Until
 * then the update time is the time of storing.
 */
function drinkRow(ctx: Ctx, d: Drink) {
  return {
    restaurantId: null,
    createBy: null,
    createTime: d.addTime,
    updateBy: null,
    updateTime: d.takeTime || d.addTime,
    remark: null,
    id: d.id,
    restaurantid: d.restaurantId,
    customerphone: d.customerPhone,
    customername: d.customerName,
    addwinepersonid: d.addPersonId,
    addwinepersonname: d.addPersonName,
    addwinetime: d.addTime,
    addremark: d.addRemark,
    getwinetime: d.takeTime || null,
    getwinepersonid: d.takePersonId || null,
    getwinepersonname: d.takePersonName || null,
    status: d.status,
    winename: d.wineName,
    winenum: d.wineNum,
    image: d.image ? absolute(ctx, d.image) : null,
  };
}

/** Form values: "phone" matches part of a name or phone ("" matches all). */
function page(ctx: Ctx): { phone: string; pageNum: number; pageSize: number; customerId: string } {
  // Limits the page to 1 or more and the size to 1 through 100, so slice gets usable bounds: a
  // size of 500 becomes 100, and a size of 0 becomes 1.
  const b = bodyOf(ctx);
  return {
    phone: text(b.phone).trim(),
    pageNum: Math.max(1, int(b.pageNum, 1)),
    pageSize: Math.min(100, Math.max(1, int(b.pageSize, 10))),
    customerId: text(b.customerId),
  };
}

/**
 * Pages count from 1: page 2 of size 10 gives rows 10 to 19. A page beyond the end is empty.
 */
function slice<T>(rows: T[], p: { pageNum: number; pageSize: number }): T[] {
  return rows.slice((p.pageNum - 1) * p.pageSize, p.pageNum * p.pageSize);
}

const matchesGuest = (typed: string, name: string, phone: string) => typed === '' || name.includes(typed) || phone.includes(typed);

/**
 * The first number counts each customer once, however many drinks are stored. The second counts
 * records taken out and not bottles, so a record with winenum 6 adds 1.
 */
function counts(ctx: Ctx) {
  const restaurantId = rid(ctx);
  const drinks = ctx.world.state.drinks.filter((d) => d.restaurantId === restaurantId);
  return ok({
    addWineCustomerNum: new Set(drinks.filter((d) => d.status === 0).map((d) => d.customerId)).size,
    takeWineNum: drinks.filter((d) => d.status === 1).length,
  });
}

function customerRow(ctx: Ctx, c: Customer, drinks: Drink[]) {
  return { ...customerRecord(ctx.world.state, c, false), drinks: drinks.map((d) => drinkRow(ctx, d)) };
}

/** Customers with bottles still stored, by phone or name, or one customer by id. */
function customerDrinks(ctx: Ctx) {
  const restaurantId = rid(ctx);
  const p = page(ctx);
  const { state } = ctx.world;
  // The same list decides which customers qualify and fills their rows, so no customer is listed
  // without a drink.
  const stored = state.drinks.filter((d) => d.restaurantId === restaurantId && d.status === 0);
  const customers = state.customers.filter(
    (c) =>
      c.restaurantId === restaurantId &&
      (p.customerId === '' || c.id === p.customerId) &&
      matchesGuest(p.phone, c.fullName, c.phone) &&
      stored.some((d) => d.customerId === c.id),
  );
  const rows = customers.map((c) => customerRow(ctx, c, stored.filter((d) => d.customerId === c.id)));
  // The total counts all matching customers, not just those on the page.
  return okRows(slice(rows, p), rows.length);
}

/** Bottles already taken out, newest first. */
function takenDrinks(ctx: Ctx) {
  const restaurantId = rid(ctx);
  const p = page(ctx);
  // Searches the name and phone written on the drink when it was stored, not those on the
  // customer's own record.
  const rows = ctx.world.state.drinks
    .filter((d) => d.restaurantId === restaurantId && d.status === 1 && matchesGuest(p.phone, d.customerName, d.customerPhone))
    .sort((a, b) => b.takeTime.localeCompare(a.takeTime))
    .map((d) => drinkRow(ctx, d));
  return okRows(slice(rows, p), rows.length);
}

/**
 * All checks come before the customer lookup, which may create a guest, so a refused request
 * leaves neither a guest nor a drink behind.
 */
function addDrink(ctx: Ctx) {
  const { restaurant, user, staff } = callerOf(ctx);
  const b = bodyOf(ctx);
  const wineName = text(b.winename).trim();
  if (wineName === '') refuse('请输入酒名');
  // The fallback of 0 lies below the smallest allowed amount and is therefore refused.
  const wineNum = int(b.winenum, 0);
  if (wineNum < 1 || wineNum > 999) refuse('存酒数量错误');
  const phone = text(b.customerphone).trim();
  // The number needs eleven digits in all, beginning with 1, with nothing before or after.
  if (!/^1\d{10}$/.test(phone)) refuse('请输入正确的手机号');
  const image = ownPath(ctx, text(b.image));
  if (image === null) refuse('图片地址无效');
  const name = text(b.customername).trim();
  // A customer already known by this phone is used again; only otherwise is a guest made from the
  // typed name and phone, with sex preset to 1.
  const customer = customerByPhone(ctx, restaurant.id, phone) ?? guestCustomer(ctx, restaurant.id, { phone, sex: 1, fullname: name, unitname: '', customerRemark: '', customerSource: '', wechatId: '' });
  const { state, clock } = ctx.world;
  // The typed name goes before the customer's own name. The take fields stay empty and the status
  // stays 0 until takeDrink fills them.
  const drink: Drink = {
    id: newId(state, 'W'),
    restaurantId: restaurant.id,
    customerId: customer?.id ?? '',
    customerPhone: phone,
    customerName: name || customer?.fullName || '',
    addPersonId: staff?.id ?? user.id,
    addPersonName: user.nickName,
    addTime: dateTimeOf(clock.now()),
    addRemark: text(b.addremark),
    takeTime: '',
    takePersonId: '',
    takePersonName: '',
    status: 0,
    wineName,
    wineNum,
    image,
  };
  state.drinks.push(drink);
  return ok({ id: drink.id }, '存酒成功');
}

/** Today's orders on tables whose name contains the typed text, with the guest's stored wine. */
function currentOrders(ctx: Ctx) {
  const restaurantId = rid(ctx);
  const typed = query(ctx, 'deskName').trim();
  const { state, clock } = ctx.world;
  // Orders with status '2' come first and the rest after them, each part sorted by segment. The
  // subtraction works on 1 and 0: when only b has status '2' the result is 1, which puts b ahead.
  const rows = mealOrders(state, restaurantId, clock.today(), null)
    .filter((o) => typed === '' || tableNames(state, o).some((n) => n.includes(typed)))
    .sort((a, b) => Number(b.status === '2') - Number(a.status === '2') || a.segmentType - b.segmentType)
    .map((o) => {
      const c = customerOf(state, o);
      return {
        orderId: o.id,
        orderType: String(o.orderType),
        tableName: tableNames(state, o).join(','),
        arriveTime: o.arriveTime,
        actualTables: o.tables.length,
        peopleNum: String(o.peopleNum),
        typeName: banquetTypeName(state.banquetGroups, o.banquetTypeId) || ORDER_TYPE_NAMES[o.orderType],
        fullName: c?.fullName ?? '',
        subjectiveClassName: c?.subjectiveClass ?? '',
        cyclicClassName: c?.cyclicClass ?? '',
        valueClassName: c?.valueClass ?? '',
        phone: c?.phone ?? '',
        drinks: c ? state.drinks.filter((d) => d.customerId === c.id && d.status === 0).map((d) => drinkRow(ctx, d)) : [],
      };
    });
  return ok(rows);
}

/**
 * The common entry to sending, verifying and taking out. It finds drinks of the caller's
 * restaurant only, so an id from another restaurant gets the same answer as an unknown one. A
 * drink already taken out is refused in each of the three steps.
 */
function storedDrink(ctx: Ctx, id: string): Drink {
  const restaurantId = rid(ctx);
  const d = ctx.world.state.drinks.find((x) => x.id === id && x.restaurantId === restaurantId);
  if (!d) refuse('存酒记录不存在');
  if (d.status !== 0) refuse('该酒已取出');
  return d;
}

function sendTakeCode(ctx: Ctx) {
  const d = storedDrink(ctx, query(ctx, 'id'));
  if (!d.customerPhone) refuse('客户手机号为空，无法发送验证码');
  const { state, clock } = ctx.world;
  // reverse works in place, so the list is copied first to keep the stored codes in the order of
  // issue. Searching from the end finds the newest code for this drink.
  const last = [...state.codes].reverse().find((c) => c.purpose === 'wine' && c.key === d.id);
  // The wait applies per drink and not per phone. Issue time and checks both use Date.now() and
  // not the world's clock; the two must not be mixed, or the differences would lose their meaning.
  if (last && Date.now() - last.issuedAt < RESEND_AFTER_MS) refuse('验证码已发送，请稍后再试');
  // The upper bound is exclusive, so the number runs from 0 to 9999. Padding keeps four digits: 7
  // becomes "0007". The code stays a text, since the check compares it strictly with the typed
  // text.
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  state.codes.push({ code, purpose: 'wine', key: d.id, issuedAt: Date.now(), verified: false });
  ctx.world.smsCodes.push({ phone: d.customerPhone, code, purpose: 'wine', time: dateTimeOf(clock.now()) });
  return ok('发送成功', '发送成功');
}

/** /app/drink/verifyTakeDrinkCode/<stored-wine id>/<code> */
function verifyTakeCode(ctx: Ctx) {
  const [id, typed] = ctx.args;
  const d = storedDrink(ctx, id);
  // Only the newest code counts. Once another has been sent, an earlier one is wrong even if its
  // time has not run out.
  const entry = [...ctx.world.state.codes].reverse().find((c) => c.purpose === 'wine' && c.key === d.id);
  if (!entry || entry.code !== typed) refuse('验证码错误');
  if (Date.now() - entry.issuedAt > CODE_LIFETIME_MS) refuse('验证码已过期');
  // Marks the stored entry itself; takeDrink looks for this mark, so the code need not be typed
  // again.
  entry.verified = true;
  return ok('验证成功', '验证成功');
}

/** Wine is handed out only after the guest's code was verified for it. */
function takeDrink(ctx: Ctx) {
  const { user, staff } = callerOf(ctx);
  const d = storedDrink(ctx, query(ctx, 'Id'));
  const { state, clock } = ctx.world;
  // The ten minutes run from the issue and not from the verification: a code verified after four
  // minutes leaves six to hand out the wine.
  const verified = state.codes.some((c) => c.purpose === 'wine' && c.key === d.id && c.verified && Date.now() - c.issuedAt <= 2 * CODE_LIFETIME_MS);
  if (!verified) refuse('请先验证取酒验证码');
  // Changes the stored drink in place. From here on storedDrink refuses it, so the same record
  // cannot be taken out twice.
  d.status = 1;
  d.takeTime = dateTimeOf(clock.now());
  d.takePersonId = staff?.id ?? user.id;
  d.takePersonName = user.nickName;
  // Removes all wine codes of this drink, used or not, and keeps those of other drinks and
  // purposes.
  state.codes = state.codes.filter((c) => !(c.purpose === 'wine' && c.key === d.id));
  return ok(null, '取酒成功');
}

/**
 * The args count of 2 fits the drink id and code that verifyTakeCode reads from the path; the
 * other handlers use the query or the body.
 */
export const wineRoutes: Route[] = [
  { verb: 'GET', path: '/app/drink/getAddTakeDrinkCount', handle: counts },
  { verb: 'POST', path: '/app/drink/getCustomerDrinkInfo', handle: customerDrinks },
  { verb: 'POST', path: '/app/drink/findDrinkByPhone', handle: takenDrinks },
  { verb: 'POST', path: '/app/drink/addDrink', handle: addDrink },
  { verb: 'GET', path: '/app/drink/getCustomerByCurrOrder', handle: currentOrders },
  { verb: 'GET', path: '/app/drink/sendTakeVerifyCode', handle: sendTakeCode },
  { verb: 'GET', path: '/app/drink/verifyTakeDrinkCode', args: 2, handle: verifyTakeCode },
  { verb: 'GET', path: '/app/drink/takeDrinkById', handle: takeDrink },
];
