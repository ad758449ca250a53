// Making orders: the guest of a booking, new order ids and the order record
// a booking, walk-in or hold creates.

import { dateTimeOf } from '../core/clock';
import type { Ctx } from '../core/context';
import { refuse } from '../core/reply';
import type { Caller } from './access';
import { dropHolds } from './holds';
import { newId } from './ids';
import { segmentOf } from './meals';
import { requireFree } from './orders';
import { MAIN_TABLE, OTHER_TABLE, type Customer, type Order, type OrderType } from './types';

/**
 * The phone is tried first and the WeChat id only when it finds nobody. Empty values are skipped,
 * or a guest without a phone would match the first customer whose phone is empty too.
 */
export function customerByPhone(ctx: Ctx, restaurantId: string, phone: string, wechat = ''): Customer | undefined {
  const list = ctx.world.state.customers.filter((c) => c.restaurantId === restaurantId);
  return (phone && list.find((c) => c.phone === phone)) || (wechat && list.find((c) => c.wechatId === wechat)) || undefined;
}

/**
 * What a booking form says about its guest. An empty string means "not given", and guestCustomer
 * does not copy it over a known value.
 */
export interface Guest {
  phone: string;
  sex: number;
  fullname: string;
  unitname: string;
  customerRemark: string;
  customerSource: string;
  wechatId: string;
}

/** The guest's customer record, made when the phone (or WeChat id) is new. */
export function guestCustomer(ctx: Ctx, restaurantId: string, g: Guest): Customer | null {
  // With neither phone nor WeChat id there is nothing to find the guest by later, so no record is
  // made and the order has no customer.
  if (!g.phone && !g.wechatId) return null;
  const known = customerByPhone(ctx, restaurantId, g.phone, g.wechatId);
  if (known) {
    // A known customer only has gaps filled: a stored name, unit or source is kept even when the
    // booking gives another. Sex and remark of the booking are not taken over.
    if (!known.fullName && g.fullname) known.fullName = g.fullname;
    if (!known.unitName && g.unitname) known.unitName = g.unitname;
    if (!known.source && g.customerSource) known.source = g.customerSource;
    return known;
  }
  const { state, clock } = ctx.world;
  // The last name is the first character of the full name, so "王小明" gives "王". Any sex other than
  // 0 is stored as 1.
  const c: Customer = {
    id: newId(state, `${restaurantId}C`),
    restaurantId,
    fullName: g.fullname,
    lastName: g.fullname.slice(0, 1),
    sex: g.sex === 0 ? 0 : 1,
    title: '',
    phone: g.phone,
    wechatId: g.wechatId,
    loveHate: '',
    serviceRequirements: '',
    customerRemark: g.customerRemark,
    carNo: '',
    birthType: '',
    birthYear: '',
    birthMonth: '',
    birthDay: '',
    unitId: '',
    unitName: g.unitname,
    unitAddress: '',
    unitSigned: '',
    managerId: '',
    managerName: '',
    managerAssignedDay: '',
    source: g.customerSource,
    labelIds: [],
    cyclicClass: '活跃',
    valueClass: '',
    subjectiveClass: '',
    isNewGuest: 1,
    blackList: false,
    past: { consume: 0, orders: 0, desks: 0, persons: 0, cancelled: 0, firstDay: clock.today() },
  };
  state.customers.push(c);
  return c;
}

/**
 * What the caller of createOrder has to settle beforehand. The order of tableIds counts, as the
 * first becomes the main table; status "2" marks a walk-in.
 */
export interface NewOrder {
  orderType: OrderType;
  status: string;
  eatDate: string;
  segmentType: number;
  arriveTime: string;
  tableIds: string[];
  peopleNum: number;
  customer: Customer | null;
  receiverId: string;
  receiverName: string;
  customerRemark: string | null;
  orderRemark: string | null;
  banquetTypeId: string;
  labelIds: string[];
  wechatId: string;
  intentPlanTables: number | null;
}

/**
 * segmentOf falls back to the same type on any weekday, so this refuses only a type the restaurant
 * does not have at all.
 */
export function checkMeal(ctx: Ctx, restaurantId: string, day: string, segmentType: number): void {
  if (!segmentOf(ctx.world.state, restaurantId, day, segmentType)) refuse('餐段错误');
}

/** Records a new order after checking its tables, and drops the caller's holds on them. */
export function createOrder(ctx: Ctx, caller: Caller, n: NewOrder): Order {
  const { state, clock } = ctx.world;
  const restaurantId = caller.restaurant.id;
  // Both checks run before an id is drawn or anything is stored, so a refused order leaves the
  // order list and the holds untouched.
  checkMeal(ctx, restaurantId, n.eatDate, n.segmentType);
  requireFree(ctx, restaurantId, n.eatDate, n.segmentType, n.tableIds, caller.user.id);
  const now = dateTimeOf(clock.now());
  // A walk-in sits down at once, so its tables are opened now with their head count; other orders
  // start with a null count and an empty opening time.
  const walkIn = n.status === '2';
  // An even share, rounded, at least 1: 10 people on 3 tables give 3 each, 1 person on 3 tables
  // gives 1 each. The shares therefore need not add up to peopleNum. Without tables it is 0, which
  // avoids dividing by zero.
  const per = n.tableIds.length > 0 ? Math.max(1, Math.round(n.peopleNum / n.tableIds.length)) : 0;
  const order: Order = {
    id: newId(state, restaurantId),
    restaurantId,
    orderType: n.orderType,
    status: n.status,
    eatDate: n.eatDate,
    segmentType: n.segmentType,
    arriveTime: n.arriveTime,
    tables: n.tableIds.map((tableId, i) => ({
      tableId,
      openTablePeoples: walkIn ? per : null,
      openTableTime: walkIn ? now : '',
      closeTableTime: '',
      intentPlanTables: 1,
      intentPlanPeoples: per,
      isMainHall: i === 0 ? MAIN_TABLE : OTHER_TABLE,
    })),
    peopleNum: n.peopleNum,
    customerId: n.customer?.id ?? null,
    receiverId: n.receiverId,
    receiverName: n.receiverName,
    createTime: now,
    customerRemark: n.customerRemark,
    orderRemark: n.orderRemark,
    banquetTypeId: n.banquetTypeId,
    labelIds: n.labelIds,
    deposit: null,
    checkMeals: [],
    theme: '',
    welcomewords: '',
    deskremark: '',
    diningStandard: null,
    consume: null,
    serviceManagerId: '',
    serviceManagerName: '',
    waiterId: '',
    waiterName: '',
    appointmentNumber: null,
    cancel: null,
    dishes: [],
    wechatId: n.wechatId,
    intentPlanTables: n.intentPlanTables,
  };
  state.orders.push(order);
  // Holds are matched by restaurant, day, segment and table, so the arguments must be those of the
  // order just stored.
  dropHolds(ctx.world, restaurantId, n.eatDate, n.segmentType, n.tableIds);
  return order;
}
