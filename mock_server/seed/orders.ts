// Orders of the days around today for both restaurants: bookings,
// appointments, banquets, walk-ins and holds in every state, with deposits,
// check-meal calls, dishes, cancellations, and today's locks and a hold.

import { addDays, dateTimeOf, instantOf, minutesOf } from '../core/clock';
import { phaseOf, segmentsOfDay, type Phase } from '../state/meals';
import { MAIN_TABLE, OTHER_TABLE, type CheckMeal, type Customer, type Deposit, type Hold, type Lock, type MealTime, type MockState, type Order, type OrderTable, type OrderType, type Staff, type Table } from '../state/types';
import { ORDER_REMARKS } from './dictionaries';
import { BREAKFAST, DINNER, LUNCH, SUPPER } from './restaurants';
import { Rng } from './rng';

/**
 * Generates the orders of each restaurant for the days around today, then tops them up with rows
 * that screens depend on. A context per restaurant carries its tables, staff, customers and one
 * random source; orders are built one at a time from it, and the top-up runs after the generated
 * days on that same source. Adding, dropping or reordering a draw therefore changes the rows that
 * follow. Locks are chosen from tables the finished orders leave free, and the hold from what both
 * leave free, so the three must be seeded in that sequence.
 */
type Seedable = Pick<MockState, 'tables' | 'mealTimes' | 'staff' | 'customers' | 'areas'>;

const DAYS_BACK = 14;
const DAYS_AHEAD = 14;

/**
 * Orders per segment before scaling and random spread. A segment type not listed here counts as 2
 * in seedOrders.
 */
const BASE_COUNT: Record<number, number> = { [BREAKFAST]: 1, [LUNCH]: 4, [DINNER]: 6, [SUPPER]: 2 };
const DISHES = ['东坡肉', '西湖醋鱼', '龙井虾仁', '叫花鸡', '宋嫂鱼羹', '蟹粉豆腐', '清蒸鲈鱼', '油焖春笋'];

/**
 * Wraps around midnight. The second modulo is needed because % keeps the sign in JavaScript: -30
 * becomes 1410 and prints 23:30, while 1500 becomes 60 and prints 01:00.
 */
function hhmm(minutes: number): string {
  const m = ((minutes % 1440) + 1440) % 1440;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

interface Ctx {
  rng: Rng;
  now: Date;
  today: string;
  tables: Table[];
  banquetTables: Table[];
  sales: Staff[];
  managers: Staff[];
  waiters: Staff[];
  customers: Customer[];
}

/**
 * Returns an empty list when nothing is free, and leaves it to the caller to mark the chosen
 * tables as used. Banquets ignore wantMany and take a run of neighbouring entries from the banquet
 * pool, as many as are left if fewer than the number drawn.
 */
function pickTables(c: Ctx, used: Set<string>, type: OrderType, wantMany: number): Table[] {
  const pool = (type === 5 ? c.banquetTables : c.tables).filter((t) => !used.has(t.id));
  if (pool.length === 0) return [];
  if (type === 5) {
    const n = Math.min(pool.length, c.rng.int(3, 5));
    const start = c.rng.int(0, pool.length - n);
    return pool.slice(start, start + n);
  }
  const first = c.rng.pick(pool);
  if (wantMany <= 1) return [first];
  const sameArea = pool.filter((t) => t.areaId === first.areaId);
  // Tables of one order must share an area, so an area with too few free ones falls back to the
  // single first pick.
  if (sameArea.length < wantMany) return [first];
  // Shifts the window back so that it never runs off the end: with 6 free tables in the area,
  // first at index 5 and 3 wanted, i is min(5, 3) = 3 and the order gets indexes 3 to 5.
  const i = Math.min(sameArea.indexOf(first), sameArea.length - wantMany);
  return sameArea.slice(i, i + wantMany);
}

/**
 * Covers orders that stand; buildOrder sets '0' for cancelled ones and picks the status of
 * walk-ins itself, without calling this.
 */
function orderStatus(c: Ctx, phase: Phase): string {
  if (phase === 'past') return '3';
  if (phase === 'current') return c.rng.chance(0.6) ? '2' : '1';
  return '1';
}

function tableRows(c: Ctx, tables: Table[], status: string, arrive: string, day: string, people: number, setTables: number): OrderTable[] {
  // The even share is rounded, so the rows need not add up to the order's head count: 10 people
  // over 3 tables gives 3 each. It is at least 1.
  const per = Math.max(1, Math.round(people / tables.length));
  return tables.map((t, i) => {
    // In a running order with status '2' the first table is always open and the others are open
    // half the time, which yields partly seated orders. In status '1' or '0' no table is open.
    const opened = status === '3' || (status === '2' && (i === 0 || c.rng.chance(0.5)));
    const closed = status === '3';
    const openAt = `${day} ${arrive}:00`;
    const closeAt = `${day} ${hhmm(minutesOf(arrive) + 100)}:00`;
    return {
      tableId: t.id,
      openTablePeoples: opened ? per : null,
      openTableTime: opened ? openAt : '',
      closeTableTime: closed ? closeAt : '',
      intentPlanTables: i === 0 ? setTables : 1,
      intentPlanPeoples: per,
      isMainHall: i === 0 ? MAIN_TABLE : OTHER_TABLE,
    };
  });
}

function deposit(c: Ctx, orderId: string, day: string, type: OrderType): Deposit {
  const payee = c.rng.pick(c.sales);
  return {
    detailsid: `${orderId}D`,
    orderid: orderId,
    amount: String(type === 5 ? 2000 : c.rng.pick([200, 300, 500, 1000])),
    // One in a while a way of payment the app does not name.
    paytype: c.rng.chance(0.08) ? '5' : String(c.rng.int(1, 4)),
    payeeid: payee.id,
    payee: payee.name,
    receiptid: `SJ${orderId.slice(-8)}`,
    paytime: addDays(day, -c.rng.int(1, 6)),
    remark: c.rng.chance(0.3) ? '已开收据' : '',
  };
}

/**
 * Every call but the last went unanswered, so only the last carries an outcome; 3 is listed twice
 * to make it come up half the time. The calls fall on the day before the meal, at 10:20 and 13:21.
 */
function checkMeals(c: Ctx, orderId: string, day: string): CheckMeal[] {
  const n = c.rng.int(1, 2);
  return Array.from({ length: n }, (_, i) => {
    const caller = c.rng.pick(c.sales);
    return {
      id: `${orderId}K${i + 1}`,
      orderId,
      status: i < n - 1 ? 0 : c.rng.pick([1, 2, 3, 3]),
      remark: i < n - 1 ? '无人接听' : c.rng.pick(['客人确认准时到店', '客人说可能晚到半小时', '待客人回复', '客人确认']),
      userId: caller.id,
      userName: caller.name,
      time: `${addDays(day, -1)} ${String(10 + i * 3).padStart(2, '0')}:2${i}:00`,
    };
  });
}

/**
 * Overrides for buildOrder. Giving tables or booking without a type means type 1. Any of type,
 * tables or booking switches random cancellation off, and cancelledBefore cancels regardless of
 * the rest. For customer, leaving it out and passing null differ: the first lets buildOrder
 * choose, the second fixes that there is no guest.
 */
interface Forced {
  tables?: number;
  type?: OrderType;
  /** A plain booking that stands: one table, a guest with a phone, never cancelled. */
  booking?: boolean;
  /** The order's guest (null: none), instead of one drawn at random. */
  customer?: Customer | null;
  /** Cancelled this many minutes before the meal (the time is "now" at the latest). */
  cancelledBefore?: number;
}

/**
 * Draws one complete order, or gives null when no table is free, in which case nothing has been
 * marked as used. The caller adds the result to its list and must pass a k that is unique within
 * the restaurant, day and segment, since the id is made from those four.
 */
function buildOrder(c: Ctx, restaurantId: string, day: string, meal: MealTime, k: number, used: Set<string>, forced: Forced = {}): Order | null {
  const { rng } = c;
  const phase = phaseOf(c.now, day, meal);
  // Rounding keeps whole days across a clock change, where a local day can last 23 hours: 23 / 24
  // is about 0.96 and still counts as 1.
  const dayOffset = Math.round((instantOf(day).getTime() - instantOf(c.today).getTime()) / 86_400_000);
  // Walk-ins weigh 0 in a segment still to come, as nobody can have walked in yet. The weights
  // need not sum to 100: for a future segment they total 86, so type 1 comes up in about 72% of
  // cases. A forced type skips the draw.
  const type: OrderType = forced.type ?? (forced.tables || forced.booking ? 1 : null) ?? rng.weighted<OrderType>([
        [1, 62],
        [2, 8],
        [3, 8],
        [4, phase === 'future' ? 0 : 12],
        [5, 8],
      ]);
  const tables = pickTables(c, used, type, forced.tables || (type === 1 && rng.chance(0.1) ? 2 : 1));
  if (tables.length === 0) return null;
  // Marked before cancellation is decided, so within one generated segment even a cancelled order
  // keeps its tables from the orders after it.
  tables.forEach((t) => used.add(t.id));

  // Generated orders count k up from 0 and stay in single digits, while the guaranteed rows use 60
  // to 62 and 90 to 99, which keeps the two groups of ids apart.
  const id = `${restaurantId}${day.replace(/-/g, '')}${meal.segmentType}${String(k).padStart(2, '0')}`;
  const people = tables.reduce((s, t) => s + rng.int(t.peopleMin, t.peopleMax), 0);
  // A forced booking needs a guest outside the blacklist with an 11-digit phone starting with 1.
  // Type 2 has no guest, and a walk-in has none half the time. Otherwise each blacklisted customer
  // has a 5% chance of staying in the pool, so a few such guests do turn up.
  const customer = forced.customer !== undefined
    ? forced.customer
    : forced.booking
    ? rng.pick(c.customers.filter((x) => !x.blackList && /^1\d{10}$/.test(x.phone)))
    : type === 2 || (type === 4 && rng.chance(0.5))
      ? null
      : rng.pick(c.customers.filter((x) => !x.blackList || rng.chance(0.05)));
  // The first salesperson is listed twice and so receives more orders: with 4 people, 2 chances in
  // 5 instead of 1 in 4. Walk-ins may also be received by a service manager.
  const receiver = type === 4 ? rng.pick([...c.sales, ...c.managers]) : rng.pick([...c.sales, c.sales[0]]);
  // The last ten days before today get the highest share of cancellations, 14%; days ahead get 4%,
  // and today and older days 2%.
  const cancelP = dayOffset < 0 && dayOffset >= -10 ? 0.14 : dayOffset > 0 ? 0.04 : 0.02;
  const cancelled = forced.cancelledBefore !== undefined || (!forced.type && !forced.tables && !forced.booking && type !== 4 && rng.chance(cancelP));
  // Walk-in guests are seated from the start.
  const status = cancelled ? '0' : type === 4 ? (phase === 'past' ? '3' : '2') : orderStatus(c, phase);
  const startMin = minutesOf(meal.start);
  // Walk-ins arrive on quarter hours within 90 minutes of the segment's start. Others come at the
  // default time half the time, else on a half-hour step up to two hours after the start.
  const arrive = type === 4 ? hhmm(startMin + rng.int(0, 6) * 15) : rng.chance(0.5) ? meal.defaultTime : hhmm(startMin + rng.int(0, 4) * 30);
  const createdDaysBefore = rng.int(0, 9);
  let created = instantOf(addDays(day, -createdDaysBefore), hhmm(9 * 60 + rng.int(0, 600)));
  // A meal several days ahead can draw a creation time that has not come yet; it is moved to
  // between 10 and 600 minutes before now, so that no order is created in the future.
  if (created.getTime() > c.now.getTime()) created = new Date(c.now.getTime() - rng.int(10, 600) * 60_000);
  const setTables = type === 1 && tables.length === 1 && rng.chance(0.06) ? 3 : 1;
  const assigned = phase !== 'future' || rng.chance(0.3);
  // Manager and waiter are drawn even if the order ends up unassigned, so the number of draws here
  // does not depend on that choice.
  const manager = rng.pick(c.managers);
  const waiter = rng.pick(c.waiters);
  const banquetType = type === 5 ? rng.pick(['21', '22', '23', '31', '32', '41', '42']) : rng.pick(['11', '11', '11', '12', '13']);

  // The fields draw random values in the order they are written, so moving one changes the seeded
  // data. The bill exists only for finished orders: 4 people at 200 make 800, and a banquet of 3
  // tables starts at 3 * 2888 = 8664.
  const order: Order = {
    id,
    restaurantId,
    orderType: type,
    status,
    eatDate: day,
    segmentType: meal.segmentType,
    arriveTime: arrive,
    tables: tableRows(c, tables, status, arrive, day, people, setTables),
    peopleNum: people,
    customerId: customer?.id ?? null,
    receiverId: receiver.id,
    receiverName: receiver.name,
    createTime: dateTimeOf(created),
    customerRemark: customer?.customerRemark || null,
    orderRemark: rng.chance(0.3) ? rng.pick(ORDER_REMARKS) : null,
    banquetTypeId: type === 2 ? '' : banquetType,
    labelIds: type === 1 || type === 5 ? ['101', '102', '103', '104', '105', '106'].filter(() => rng.chance(0.15)) : [],
    deposit: null,
    checkMeals: [],
    theme: type === 5 ? `${customer?.lastName ?? '贵'}府${rng.pick(['喜宴', '寿宴', '答谢宴'])}` : '',
    welcomewords: type === 5 ? '欢迎各位来宾，祝您用餐愉快' : '',
    deskremark: '',
    diningStandard: type === 5 ? 2888 : type === 1 && rng.chance(0.2) ? 1288 : null,
    consume: status === '3' ? (type === 5 ? tables.length * 2888 + rng.int(0, 20) * 100 : people * rng.int(150, 380)) : null,
    serviceManagerId: assigned ? manager.id : '',
    serviceManagerName: assigned ? manager.name : '',
    waiterId: assigned && rng.chance(0.8) ? waiter.id : '',
    waiterName: '',
    appointmentNumber: type === 3 ? `Y${day.slice(5).replace('-', '')}${String(k + 1).padStart(2, '0')}` : null,
    cancel: null,
    dishes: type === 5 || (type === 1 && rng.chance(0.2)) ? DISHES.filter(() => rng.chance(0.35)).map((name) => ({ name, num: rng.int(1, 3) })) : [],
    wechatId: customer?.wechatId ?? '',
    intentPlanTables: type === 5 ? tables.length + rng.int(0, 2) : null,
  };
  // Set afterwards because whether a waiter is assigned is drawn inside the literal above; id and
  // name are thus both filled or both empty.
  order.waiterName = order.waiterId ? waiter.name : '';
  if (type === 5 || (type === 1 && rng.chance(0.15))) order.deposit = deposit(c, id, day, type);
  if ((type === 1 || type === 5) && !cancelled && dayOffset >= 0 && dayOffset <= 2 && rng.chance(0.4)) {
    order.checkMeals = checkMeals(c, id, day);
  }
  if (cancelled) {
    const canceller = rng.pick(c.sales);
    const before = forced.cancelledBefore ?? rng.int(30, 2880);
    // A cancellation can't lie ahead of now: 60 minutes before a 17:00 meal is 16:00, but if it is
    // only 10:00 on that day, the time recorded is 10:00.
    const at = new Date(instantOf(day, meal.start).getTime() - before * 60_000);
    const reasonId = rng.pick(['501', '5011', '5012', '502', '503', '504', '505']);
    order.cancel = {
      cancellerId: canceller.id,
      canceller: canceller.name,
      time: dateTimeOf(at.getTime() > c.now.getTime() ? c.now : at),
      reasonId,
      reason: { '501': '客人原因', '5011': '行程变更', '5012': '人数减少', '502': '餐厅原因', '503': '重复预订', '504': '联系不上客人', '505': '天气原因' }[reasonId] ?? '',
      remark: rng.chance(0.3) ? '客人来电取消' : '',
    };
  }
  return order;
}

function contextOf(state: Seedable, restaurantId: string, now: Date, today: string, seed: string): Ctx {
  // Areas with an empty name are left out, so their tables receive no orders from this context.
  const named = new Set(state.areas.filter((a) => a.restaurantId === restaurantId && a.name !== '').map((a) => a.id));
  const tables = state.tables.filter((t) => t.restaurantId === restaurantId && named.has(t.areaId));
  const staff = state.staff.filter((s) => s.restaurantId === restaurantId);
  return {
    rng: new Rng(seed),
    now,
    today,
    tables,
    banquetTables: tables.filter((t) => t.roomType === 8),
    sales: staff.filter((s) => s.roles.includes('sales')),
    managers: staff.filter((s) => s.roles.includes('service')),
    waiters: staff.filter((s) => s.roles.includes('waiter')),
    customers: state.customers.filter((x) => x.restaurantId === restaurantId),
  };
}

export function seedOrders(state: Seedable, now: Date, today: string): Order[] {
  const orders: Order[] = [];
  for (const restaurantId of [...new Set(state.tables.map((t) => t.restaurantId))]) {
    const c = contextOf(state, restaurantId, now, today, `orders-${restaurantId}`);
    const scale = restaurantId === '1001' ? 1 : 0.6;
    for (let d = -DAYS_BACK; d <= DAYS_AHEAD; d++) {
      const day = addDays(today, d);
      for (const meal of segmentsOfDay(state as MockState, restaurantId, day)) {
        // A fresh set per segment: a table may serve lunch and dinner on one day, but not two
        // generated orders of the same segment.
        const used = new Set<string>();
        // At scale 0.6 dinner gives round(3.6) = 4, then -1 to 2 is added, and one is taken off
        // beyond a week ahead. Breakfast can reach 1 - 1 - 1 = -1, which the floor turns into 0;
        // today's floor is 2, leaving room for the forced first order.
        const count = Math.max(d === 0 ? 2 : 0, Math.round((BASE_COUNT[meal.segmentType] ?? 2) * scale) + c.rng.int(-1, 2) - (d > 7 ? 1 : 0));
        for (let k = 0; k < count; k++) {
          // Today always has an appointment at lunch and a booking over three tables at dinner.
          const forced: Forced = d !== 0 || k !== 0 ? {} : meal.segmentType === DINNER ? { tables: 3 } : meal.segmentType === LUNCH ? { type: 3 } : {};
          const order = buildOrder(c, restaurantId, day, meal, k, used, forced);
          if (order) orders.push(order);
        }
      }
    }
    guaranteeDays(c, state, restaurantId, orders);
  }
  return orders;
}

/**
 * `count` appointments for one day of one restaurant, spread over the day's
 * segments and taken by its sales staff in turn, for lists of a busy day. They
 * replace the day's seeded orders of that restaurant; ids stay distinct, and
 * tables are shared between orders, as a long list needs no free tables.
 */
export function bulkOrders(state: Seedable & Pick<MockState, 'mealTimes'>, restaurantId: string, day: string, count: number, now: Date, today: string): Order[] {
  // The seed text includes day and count, so each combination has its own random sequence and
  // leaves the main seed's draws alone.
  const c = contextOf(state, restaurantId, now, today, `bulk-${restaurantId}-${day}-${count}`);
  const meals = segmentsOfDay(state as MockState, restaurantId, day);
  if (meals.length === 0 || c.tables.length === 0 || c.sales.length === 0) return [];
  const orders: Order[] = [];
  // The bound on k ends the loop even if orders fail to build.
  for (let k = 0; orders.length < count && k < count * 2; k++) {
    const meal = meals[k % meals.length];
    const order = buildOrder(c, restaurantId, day, meal, k, new Set<string>(), { type: 3 });
    if (!order) continue;
    // The B and five digits keep these ids apart from the seeded ones. Replacing the id after
    // building is fine for type 3, which gets no deposit and no check-meal calls that would still
    // point at the old id.
    order.id = `${restaurantId}${day.replace(/-/g, '')}B${String(k).padStart(5, '0')}`;
    order.appointmentNumber = `Y${day.slice(5).replace('-', '')}${String(k + 1).padStart(4, '0')}`;
    const receiver = c.sales[k % c.sales.length];
    order.receiverId = receiver.id;
    order.receiverName = receiver.name;
    orders.push(order);
  }
  return orders;
}

/** Days from today on which the seed guarantees its rows, whatever "now" is. */
export const GUARANTEED_DAYS = 7;

const standing = (o: Order) => o.status !== '0';

/**
 * Whatever "now" is, each of today (while a segment is still to come) and the
 * next six days holds two standing bookings (a guest with a phone) in the
 * day's first segment still to come, and a booking whose guest has no phone;
 * today holds two appointments; the latest segment that has begun (today's or
 * yesterday's) holds a walk-in.
 * Added after the generated orders, so these stay as they were.
 */
function guaranteeDays(c: Ctx, state: Seedable, restaurantId: string, orders: Order[]): void {
  // A function rather than a stored list, because the steps below add orders and later checks must
  // see them.
  const mine = () => orders.filter((o) => o.restaurantId === restaurantId);
  // Cancelled orders are skipped, so their tables can be given to the added rows.
  const usedOf = (day: string, segmentType: number) =>
    new Set(mine().filter((o) => o.eatDate === day && o.segmentType === segmentType && standing(o)).flatMap((o) => o.tables.map((t) => t.tableId)));
  const add = (day: string, meal: MealTime, k: number, forced: Forced) => {
    const order = buildOrder(c, restaurantId, day, meal, k, usedOf(day, meal.segmentType), forced);
    if (order) orders.push(order);
  };
  for (let d = 0; d < GUARANTEED_DAYS; d++) {
    const day = addDays(c.today, d);
    const meal = segmentsOfDay(state as MockState, restaurantId, day).find((m) => phaseOf(c.now, day, m) === 'future');
    if (!meal) continue;
    const here = mine().filter((o) => o.eatDate === day && o.segmentType === meal.segmentType);
    const bookings = here.filter((o) => o.orderType === 1 && o.status === '1' && o.tables.length > 0 && /^1\d{10}$/.test(c.customers.find((x) => x.id === o.customerId)?.phone ?? ''));
    // Starts from what exists: with one suitable booking found, only k = 1 runs and the new order
    // gets number 91; with two or more nothing is added.
    for (let k = bookings.length; k < 2; k++) add(day, meal, 90 + k, { booking: true });
    const dayOrders = mine().filter((o) => o.eatDate === day && standing(o));
    // An order without a guest also counts as one without a phone, since the lookup then finds
    // nobody. That is why a type 2 order fills the gap.
    if (!dayOrders.some((o) => !c.customers.find((x) => x.id === o.customerId)?.phone)) add(day, meal, 92, { type: 2 });
  }
  const todays = segmentsOfDay(state as MockState, restaurantId, c.today);
  const appointments = mine().filter((o) => o.eatDate === c.today && o.orderType === 3 && standing(o)).length;
  for (let k = appointments; k < 2 && todays.length > 0; k++) add(c.today, todays[todays.length - 1]!, 94 + k, { type: 3 });
  // Yesterday comes before today in the list, so the last entry is the latest segment that has
  // begun. Shortly after midnight this is one of yesterday's.
  const begun = [addDays(c.today, -1), c.today]
    .flatMap((day) => segmentsOfDay(state as MockState, restaurantId, day).filter((m) => phaseOf(c.now, day, m) !== 'future').map((meal) => ({ day, meal })))
    .pop();
  if (begun && !mine().some((o) => o.eatDate === begun.day && o.segmentType === begun.meal.segmentType && o.orderType === 4)) add(begun.day, begun.meal, 93, { type: 4 });
  guaranteeAllocation(c, state, restaurantId, orders, add);
  // A hold over four tables of tomorrow's first segment, cancelled now: the
  // cancelled-order list always has three chained tables and a row without a guest.
  const tomorrow = addDays(c.today, 1);
  const first = segmentsOfDay(state as MockState, restaurantId, tomorrow)[0];
  if (first) add(tomorrow, first, 99, { type: 2, tables: 4, cancelledBefore: 60 });
  guaranteeSeatedToday(c, state, restaurantId, orders, add);
}

/**
 * For the choice of the order to store wine for: today holds a hold, a walk-in
 * and a standing order of a guest who has a name and no phone, in the latest
 * segment of today that has begun (today's first segment before any has).
 */
function guaranteeSeatedToday(c: Ctx, state: Seedable, restaurantId: string, orders: Order[], add: (day: string, meal: MealTime, k: number, forced: Forced) => void): void {
  const todays = segmentsOfDay(state as MockState, restaurantId, c.today);
  const meal = todays.filter((m) => phaseOf(c.now, c.today, m) !== 'future').pop() ?? todays[0];
  if (!meal) return;
  // Evaluated again at each check below, so a row added by one step counts for the next.
  const today = () => orders.filter((o) => o.restaurantId === restaurantId && o.eatDate === c.today && standing(o));
  if (!today().some((o) => o.orderType === 2)) add(c.today, meal, 60, { type: 2 });
  if (!today().some((o) => o.orderType === 4)) add(c.today, meal, 61, { type: 4, customer: null });
  const noPhone = c.customers.find((x) => !x.phone && x.fullName && !x.blackList);
  const listed = (o: Order) => o.orderType !== 2 && o.orderType !== 4;
  // Skipped if the restaurant has no such guest. Types 2 and 4 don't count here, as the two checks
  // above cover them.
  if (noPhone && !today().some((o) => listed(o) && o.customerId === noPhone.id)) add(c.today, meal, 62, { type: 1, customer: noPhone });
}

/**
 * For the allocation screen: the latest segment that has begun holds a walk-in
 * with a guest and one without, and today's first segment still to come holds
 * two standing orders of one guest.
 */
function guaranteeAllocation(c: Ctx, state: Seedable, restaurantId: string, orders: Order[], add: (day: string, meal: MealTime, k: number, forced: Forced) => void): void {
  const mine = () => orders.filter((o) => o.restaurantId === restaurantId && standing(o));
  const begun = [addDays(c.today, -1), c.today]
    .flatMap((day) => segmentsOfDay(state as MockState, restaurantId, day).filter((m) => phaseOf(c.now, day, m) !== 'future').map((meal) => ({ day, meal })))
    .pop();
  if (begun) {
    // Taken once for both checks. A walk-in added with a guest can't satisfy the need for one
    // without, so the list need not be read again.
    const walkIns = mine().filter((o) => o.eatDate === begun.day && o.segmentType === begun.meal.segmentType && o.orderType === 4);
    if (!walkIns.some((o) => o.customerId)) add(begun.day, begun.meal, 96, { type: 4, customer: c.customers.find((x) => !x.blackList) ?? null });
    if (!walkIns.some((o) => !o.customerId)) add(begun.day, begun.meal, 97, { type: 4, customer: null });
  }
  const next = segmentsOfDay(state as MockState, restaurantId, c.today).find((m) => phaseOf(c.now, c.today, m) === 'future');
  if (!next) return;
  const here = mine().filter((o) => o.eatDate === c.today && o.segmentType === next.segmentType && o.customerId);
  // True when some order has an earlier one of the same guest: for guests A, B, A the third entry
  // is first found at index 0, not 2.
  const shared = here.some((o, i) => here.findIndex((x) => x.customerId === o.customerId) !== i);
  // Without a type 1 order in the segment there is no guest to repeat, and nothing is added.
  const guest = c.customers.find((x) => x.id === here.find((o) => o.orderType === 1)?.customerId);
  if (!shared && guest) add(c.today, next, 98, { booking: true, customer: guest });
}

/** A few locked tables today and tomorrow, on tables no order uses. */
export function seedLocks(state: Pick<MockState, 'tables' | 'mealTimes' | 'areas'>, orders: Order[], now: Date, today: string): Lock[] {
  const locks: Lock[] = [];
  const reasons = ['空调维修', '预留给VIP客户', '桌椅更换', '内部用餐'];
  // Runs on across restaurants and days, which keeps lock ids distinct and dates each lock one
  // hour earlier than the one before.
  let n = 0;
  for (const restaurantId of [...new Set(state.tables.map((t) => t.restaurantId))]) {
    for (const [day, pick] of [
      [today, 2],
      [addDays(today, 1), 1],
    ] as const) {
      // A segment under way still counts; only finished ones are dropped, and the first two that
      // remain get locks.
      const meals = segmentsOfDay(state as MockState, restaurantId, day).filter((m) => phaseOf(now, day, m) !== 'past');
      for (const meal of meals.slice(0, 2)) {
        const busy = new Set(
          orders.filter((o) => o.restaurantId === restaurantId && o.eatDate === day && o.segmentType === meal.segmentType && o.status !== '0').flatMap((o) => o.tables.map((t) => t.tableId)),
        );
        const free = state.tables.filter((t) => t.restaurantId === restaurantId && !busy.has(t.id) && t.areaId.endsWith('10'));
        // Takes tables from the end of the free list: two per segment today, one tomorrow. If
        // fewer are free, it locks those.
        for (const t of free.slice(-pick)) {
          n++;
          locks.push({
            lockId: `L${restaurantId}${String(n).padStart(3, '0')}`,
            restaurantId,
            tableId: t.id,
            eatDate: day,
            segmentType: meal.segmentType,
            segmentName: meal.name,
            reason: reasons[n % reasons.length],
            userId: '20001',
            userName: '张敏',
            lockDate: dateTimeOf(new Date(now.getTime() - n * 3_600_000)),
          });
        }
      }
    }
  }
  return locks;
}

/** 王芳 holds one free table of the next segment (today's, or tomorrow's first late at night) in the first restaurant. */
export function seedHolds(state: Pick<MockState, 'tables' | 'mealTimes'>, orders: Order[], locks: Lock[], now: Date, today: string): Hold[] {
  const restaurantId = '1001';
  // The first segment not yet over, so one in progress is chosen before a later one.
  const next = [today, addDays(today, 1)]
    .flatMap((day) => segmentsOfDay(state as MockState, restaurantId, day).filter((m) => phaseOf(now, day, m) !== 'past').map((meal) => ({ day, meal })))
    .shift();
  if (!next) return [];
  const { day, meal } = next;
  // Both orders and locks block a table, so the held table is neither booked nor locked in that
  // segment.
  const busy = new Set([
    ...orders.filter((o) => o.restaurantId === restaurantId && o.eatDate === day && o.segmentType === meal.segmentType && o.status !== '0').flatMap((o) => o.tables.map((t) => t.tableId)),
    ...locks.filter((l) => l.eatDate === day && l.segmentType === meal.segmentType).map((l) => l.tableId),
  ]);
  const table = state.tables.find((t) => t.restaurantId === restaurantId && t.areaId === '120' && !busy.has(t.id));
  if (!table) return [];
  return [{ restaurantId, eatDate: day, segmentType: meal.segmentType, tableId: table.id, occupierId: '20003', occupierName: '王芳', at: Date.now() }];
}
