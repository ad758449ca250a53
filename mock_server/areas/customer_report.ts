// The customer management report and the customer lists it opens.

import { addDays, weekdayOf } from '../core/clock';
import type { Ctx, Route } from '../core/context';
import { bodyOf, int, offsetPage, text, texts } from '../core/input';
import { ok, okRows } from '../core/reply';
import { rid } from '../state/access';
import { perHead, statsOf, type CustomerStats } from '../state/customer_stats';
import { daysUntil } from '../state/dates_text';
import { segmentName } from '../state/meals';
import { tableNames } from '../state/orders';
import type { Customer, MockState } from '../state/types';

/**
 * Sums up the customers of the caller's restaurant and lists those behind a figure. Both handlers
 * start from customersOf and share the same tests for a near birthday, a near anniversary and
 * stored wine, so a change to one of these tests moves the count and the list together. The list
 * pairs each customer with its statistics, filters, sorts, and only then cuts out a page, an order
 * that the total and the paging depend on. The limit below counts in days and is itself included.
 */
const SOON_DAYS = 30;

function birthdaySoon(c: Customer, today: string): boolean {
  // An empty type means no known birthday, so the month and day are not looked at.
  if (c.birthType === '') return false;
  const d = daysUntil(today, c.birthType === '0', int(c.birthMonth), int(c.birthDay));
  // Null means there is no countdown, and it must be ruled out first, because null <= 30 is true
  // in JavaScript. Day 30 still counts, day 31 doesn't.
  return d !== null && d <= SOON_DAYS;
}

function anniversarySoon(state: MockState, c: Customer, today: string): boolean {
  // One near date is enough, and a customer with several is still counted once.
  return state.anniversaries.some((a) => {
    if (a.customerId !== c.id) return false;
    const d = daysUntil(today, a.type === 0, a.month, a.day);
    return d !== null && d <= SOON_DAYS;
  });
}

/**
 * Only drinks with status 0 count; the wine shown in the list below uses the same condition.
 */
const hasWine = (state: MockState, c: Customer) => state.drinks.some((d) => d.customerId === c.id && d.status === 0);

function customersOf(ctx: Ctx): Customer[] {
  const restaurantId = rid(ctx);
  return ctx.world.state.customers.filter((c) => c.restaurantId === restaurantId);
}

function report(ctx: Ctx) {
  const { state, clock } = ctx.world;
  const today = clock.today();
  const all = customersOf(ctx);
  const sources = new Map<string, number>();
  // Customers without a source are skipped, so the source counts may add up to less than the
  // total. The map keeps the sources in the order they were first met.
  for (const c of all) if (c.source) sources.set(c.source, (sources.get(c.source) ?? 0) + 1);
  // The figures overlap: a new guest with a near birthday is counted in both, so they don't add up
  // to the total.
  return ok({
    commemoration: all.filter((c) => anniversarySoon(state, c, today)).length,
    birthday: all.filter((c) => birthdaySoon(c, today)).length,
    drinks: all.filter((c) => hasWine(state, c)).length,
    newGuest: all.filter((c) => c.isNewGuest === 1).length,
    total: all.length,
    active: all.filter((c) => c.cyclicClass === '活跃').length,
    sleep: all.filter((c) => c.cyclicClass === '沉睡').length,
    loss: all.filter((c) => c.cyclicClass === '流失').length,
    customerSource: [...sources].map(([typeName, num]) => ({ num, typeName })),
  });
}

/** Texts sent as null mean "no filter", and so does "全部". */
const filterText = (v: unknown) => {
  const t = v === null || v === undefined ? '' : text(v).trim();
  return t === '全部' ? '' : t;
};

/**
 * Null means no limit on that side, and text that isn't a finite number is treated the same way.
 * "0" is a real limit and gives 0, so callers must compare with null and not test for truth.
 */
function range(v: unknown): number | null {
  const t = filterText(v);
  if (t === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/**
 * Holds the statistics next to the customer so that they are worked out once per request and then
 * serve the filters, the sorting and the output.
 */
interface Row {
  c: Customer;
  st: CustomerStats;
}

/**
 * The keys are the texts the request sends in sortField. The last dining day sorts as text and the
 * others as numbers, and the comparison in customerList handles both.
 */
const SORTS: Record<string, (r: Row) => number | string> = {
  最近就餐时间: (r) => r.st.last?.eatDate ?? '',
  单均金额: (r) => perHead(r.st.consume, r.st.orders),
  累计消费金额: (r) => r.st.consume,
  桌均金额: (r) => perHead(r.st.consume, r.st.desks),
  累计桌数: (r) => r.st.desks,
  人均金额: (r) => perHead(r.st.consume, r.st.persons),
  累计单数: (r) => r.st.orders,
};

function customerList(ctx: Ctx) {
  const b = bodyOf(ctx);
  const { state, clock } = ctx.world;
  const today = clock.today();
  const type = filterText(b.customerType);
  const cyclic = filterText(b.cyclicClassName);
  const source = filterText(b.customerSource);
  const lastDay = filterText(b.orderDayLast);
  const phone = filterText(b.customerPhone);
  const managers = b.managerList === null || b.managerList === undefined ? [] : texts(b.managerList);
  // Each name is the stem of two request keys: countOrder stands for countOrderMin and
  // countOrderMax.
  const ranges: [string, (r: Row) => number][] = [
    ['countOrder', (r) => r.st.orders],
    ['countDesk', (r) => r.st.desks],
    ['consumptionPerOrder', (r) => perHead(r.st.consume, r.st.orders)],
    ['consumptionPerDesk', (r) => perHead(r.st.consume, r.st.desks)],
    ['consumptionPerPerson', (r) => perHead(r.st.consume, r.st.persons)],
  ];
  // Goes back to day number 1 of the current week: when weekdayOf gives 3, that is two days before
  // today.
  const weekStart = addDays(today, 1 - weekdayOf(today));
  // Days are compared as year-first text, which sorts by date. A customer without a last order has
  // "", which passes only when no filter is set. A filter text other than the three known ones
  // matches nobody.
  const lastDayOk = (day: string) =>
    lastDay === '' ||
    (lastDay === '昨天' && day === addDays(today, -1)) ||
    (lastDay === '本周' && day >= weekStart && day <= today) ||
    (lastDay === '本月' && day.slice(0, 7) === today.slice(0, 7) && day <= today);
  const rows: Row[] = customersOf(ctx)
    .map((c) => ({ c, st: statsOf(state, c, today) }))
    .filter(({ c, st }) => {
      // Only the four types tested here narrow the list; with any other customerType these lines
      // let every customer through.
      if (type === '纪念日客户' && !anniversarySoon(state, c, today)) return false;
      if (type === '生日客户' && !birthdaySoon(c, today)) return false;
      if (type === '存酒客户' && !hasWine(state, c)) return false;
      if (type === '新客' && c.isNewGuest !== 1) return false;
      if (cyclic && c.cyclicClass !== cyclic) return false;
      if (source && c.source !== source) return false;
      if (!lastDayOk(st.last?.eatDate ?? '')) return false;
      // The one search field matches part of the phone or part of the full name.
      if (phone && !c.phone.includes(phone) && !c.fullName.includes(phone)) return false;
      // the chosen managers by id: two staff may share a name
      if (managers.length > 0 && !managers.includes(c.managerId)) return false;
      return true;
    })
    .filter((r) =>
      ranges.every(([key, value]) => {
        const min = range(b[`${key}Min`]);
        const max = range(b[`${key}Max`]);
        const v = value(r);
        // Both limits are included: a minimum of 3 and a maximum of 5 keep 3, 4 and 5.
        return (min === null || v >= min) && (max === null || v <= max);
      }),
    );
  // An unknown or empty sort field falls back to the last dining day.
  const sortKey = SORTS[text(b.sortField)] ?? SORTS['最近就餐时间'];
  rows.sort((x, y) => {
    const a = sortKey(x);
    const z = sortKey(y);
    // Descending in both cases, as the second row is compared with the first. The latest day comes
    // first, and customers without an order, whose day is "", come last.
    return typeof a === 'string' ? String(z).localeCompare(a) : (z as number) - a;
  });
  const restaurant = state.restaurants.find((r) => r.id === rid(ctx));
  // Only the rows of the page are built, so the look-ups for anniversary and wine run for those
  // alone.
  const page = offsetPage(rows, b).map(({ c, st }) => {
    // The first one in stored order, which need not be the nearest date.
    const anniversary = state.anniversaries.find((a) => a.customerId === c.id);
    const wine = state.drinks.find((d) => d.customerId === c.id && d.status === 0);
    return {
      customerid: c.id,
      restaurantid: c.restaurantId,
      countorder: st.orders,
      countdesk: st.desks,
      countperson: st.persons,
      consumptionamount: st.consume,
      consumptionperorder: perHead(st.consume, st.orders),
      consumptionperdesk: perHead(st.consume, st.desks),
      consumptionperperson: perHead(st.consume, st.persons),
      orderdayfirst: st.firstDay,
      orderdaylast: st.last?.eatDate ?? '',
      ordersegmenttypelast: st.last?.segmentType ?? null,
      ordersegmentnamelast: st.last ? segmentName(state, c.restaurantId, st.last.segmentType) : '',
      orderdeskfirst: st.first ? (tableNames(state, st.first)[0] ?? '') : '',
      orderdesklast: st.last ? (tableNames(state, st.last)[0] ?? '') : '',
      commemorationid: anniversary?.id ?? '',
      commemorationday: anniversary ? `${anniversary.month}-${anniversary.day}` : '',
      commemorationname: anniversary?.name ?? '',
      birthDay: c.birthMonth && c.birthDay ? `${c.birthMonth}-${c.birthDay}` : '',
      birthDayType: c.birthType,
      drinkid: wine?.id ?? '',
      drinkday: wine?.addTime.slice(0, 10) ?? '',
      resourceassignday: c.managerAssignedDay,
      resourceassignmanagerid: c.managerId,
      resourceassignmanagername: c.managerName,
      restaurantname: restaurant?.name ?? '',
      phone: c.phone,
      wechatid: c.wechatId,
      lastname: c.lastName,
      sex: c.sex,
      title: c.title,
      fullname: c.fullName,
      subjectiveclassid: '',
      subjectiveclassname: c.subjectiveClass,
      cyclicclassid: '',
      cyclicclassname: c.cyclicClass,
      valueclassid: '',
      valueclassname: c.valueClass,
      customersource: c.source,
      isnewguest: c.isNewGuest,
      isresource: c.managerId ? 1 : 0,
      love: c.loveHate,
      hate: '',
      unitname: c.unitName,
      customerremark: c.customerRemark,
    };
  });
  // The total counts the filtered rows before paging: with 45 matches and a page of 20, it is 45.
  return okRows(page, rows.length);
}

export const customerReportRoutes: Route[] = [
  { verb: 'POST', path: '/app/statisticsCustomer/queryStatistics', handle: report },
  { verb: 'POST', path: '/app/statisticsCustomer/queryCustomer', handle: customerList },
];
