// Fixed orders of the first restaurant that the order detail is shown with,
// beside the random ones: bookings of today in the current, an earlier and a
// later segment, one of yesterday, a cancelled one, another manager's, one
// whose guests sit at some of its tables and one whose tables are all open,
// a hold, and deposits in cash of 500.50, of an unnamed pay type and none.
//
// Their ids are the restaurant, the day "yyyyMMdd", the segment type and
// 8n (the rows the seed guarantees use 90 and above), so that a test that
// fixed "now" knows them:
//   current segment: 81 three tables (the first sets 3), cash deposit 500.50, two check-meal calls
//                    82 guests at one of two tables, pay type 5    83 every table open, no guest
//   earlier segment: 84    later segment: 85 own, 86 another manager's, 87 cancelled, 88 a hold
//   yesterday (its dinner): 89
// Each n is used once, so the ids stay apart when two of these segments are one.
// A segment missing today is taken from the next day (later) or the day before (earlier).

import { addDays, dateTimeOf, instantOf } from '../core/clock';
import { phaseOf, segmentsOfDay } from '../state/meals';
import { DINNER } from './restaurants';
import { MAIN_TABLE, OTHER_TABLE, type CheckMeal, type Customer, type Deposit, type Drink, type MealTime, type MockState, type Order, type OrderTable, type OrderType, type Staff, type Table } from '../state/types';

type Seedable = Pick<MockState, 'tables' | 'mealTimes' | 'staff' | 'customers' | 'areas'>;

const RESTAURANT = '1001';
const OWN = '20001';
const OTHER = '30004';

interface Meal {
  day: string;
  meal: MealTime;
}

interface Spec {
  at: Meal;
  n: number;
  type?: OrderType;
  status: string;
  tables: number;
  opened?: number;
  setTables?: number;
  receiver?: string;
  customer?: Customer | null;
  deposit?: Pick<Deposit, 'paytype' | 'amount'>;
  checkMeals?: boolean;
}

function dayKey(day: string): string {
  return day.replace(/-/g, '');
}

export function detailOrderId(day: string, segmentType: number, n: number): string {
  return `${RESTAURANT}${dayKey(day)}${segmentType}8${n}`;
}

function meals(state: Seedable, now: Date, today: string): { current: Meal; earlier: Meal; later: Meal; yesterday: Meal } {
  const s = state as MockState;
  const todays = segmentsOfDay(s, RESTAURANT, today);
  const tomorrow = addDays(today, 1);
  const yesterday = addDays(today, -1);
  const firstOf = (day: string): Meal => ({ day, meal: segmentsOfDay(s, RESTAURANT, day)[0] });
  const lastOf = (day: string): Meal => {
    const list = segmentsOfDay(s, RESTAURANT, day);
    return { day, meal: list[list.length - 1] };
  };
  const openIndex = todays.findIndex((m) => phaseOf(now, today, m) !== 'past');
  const current: Meal = openIndex >= 0 ? { day: today, meal: todays[openIndex] } : firstOf(tomorrow);
  const later: Meal = openIndex >= 0 && openIndex + 1 < todays.length ? { day: today, meal: todays[openIndex + 1] } : firstOf(addDays(current.day, 1));
  const pastIndex = openIndex >= 0 ? openIndex - 1 : todays.length - 1;
  const earlier: Meal = pastIndex >= 0 ? { day: today, meal: todays[pastIndex] } : lastOf(yesterday);
  const dinner = segmentsOfDay(s, RESTAURANT, yesterday).find((m) => m.segmentType === DINNER);
  return { current, earlier, later, yesterday: dinner ? { day: yesterday, meal: dinner } : lastOf(yesterday) };
}

export function seedDetailOrders(state: Seedable, orders: Order[], drinks: Drink[], now: Date, today: string): Order[] {
  const at = meals(state, now, today);
  const named = new Set(state.areas.filter((a) => a.restaurantId === RESTAURANT && a.name !== '').map((a) => a.id));
  const tables = state.tables.filter((t) => t.restaurantId === RESTAURANT && named.has(t.areaId) && t.roomType !== 8);
  const staff = (id: string): Staff => state.staff.find((x) => x.restaurantId === RESTAURANT && x.id === id)!;
  const customers = state.customers.filter((c) => c.restaurantId === RESTAURANT && !c.blackList && c.phone !== '');
  const withWine = new Set(drinks.filter((d) => d.restaurantId === RESTAURANT && d.status === 0).map((d) => d.customerId));
  const guest = customers.find((c) => c.sex === 1 && withWine.has(c.id)) ?? customers[0];
  const others = customers.filter((c) => c !== guest);

  const used = new Map<string, Set<string>>();
  const busy = (m: Meal) => {
    const key = `${m.day}/${m.meal.segmentType}`;
    let set = used.get(key);
    if (!set) {
      set = new Set(orders.filter((o) => o.restaurantId === RESTAURANT && o.eatDate === m.day && o.segmentType === m.meal.segmentType && o.status !== '0').flatMap((o) => o.tables.map((t) => t.tableId)));
      used.set(key, set);
    }
    return set;
  };
  const freeTables = (m: Meal, n: number): Table[] => {
    const taken = busy(m);
    const byArea = new Map<string, Table[]>();
    for (const t of tables) if (!taken.has(t.id)) byArea.set(t.areaId, [...(byArea.get(t.areaId) ?? []), t]);
    // From the last areas and the last tables first, so that the free tables at
    // the front of the list, which other sample rows and tests take, stay free.
    const area = [...byArea.values()].reverse().find((list) => list.length >= n) ?? [];
    const picked = area.slice(-n);
    for (const t of picked) taken.add(t.id);
    return picked;
  };

  const specs: Spec[] = [
    { at: at.current, n: 1, status: '1', tables: 3, setTables: 3, customer: guest, deposit: { paytype: '1', amount: '500.50' }, checkMeals: true },
    { at: at.current, n: 2, status: '2', tables: 2, opened: 1, customer: others[0], deposit: { paytype: '5', amount: '300' } },
    { at: at.current, n: 3, status: '2', tables: 1, opened: 1, customer: null },
    { at: at.earlier, n: 4, status: '1', tables: 1, customer: others[1] },
    { at: at.later, n: 5, status: '1', tables: 1, customer: others[2] },
    { at: at.later, n: 6, status: '1', tables: 1, receiver: OTHER, customer: others[3] },
    { at: at.later, n: 7, status: '0', tables: 1, customer: others[4] },
    { at: at.later, n: 8, type: 2, status: '1', tables: 1, customer: null },
    { at: at.yesterday, n: 9, status: '3', tables: 1, opened: 1, customer: others[5] },
  ];

  const out: Order[] = [];
  for (const spec of specs) {
    const { day, meal } = spec.at;
    const picked = freeTables(spec.at, spec.tables);
    if (picked.length < spec.tables) continue;
    const id = detailOrderId(day, meal.segmentType, spec.n);
    const receiver = staff(spec.receiver ?? OWN);
    const customer = spec.customer ?? null;
    const arrive = meal.defaultTime;
    const opened = spec.opened ?? 0;
    const rows: OrderTable[] = picked.map((t, i) => ({
      tableId: t.id,
      openTablePeoples: i < opened ? t.peopleMin : null,
      openTableTime: i < opened ? `${day} ${arrive}:00` : '',
      closeTableTime: spec.status === '3' ? `${day} ${arrive}:00` : '',
      intentPlanTables: i === 0 ? (spec.setTables ?? 1) : 1,
      intentPlanPeoples: t.peopleMin,
      isMainHall: i === 0 ? MAIN_TABLE : OTHER_TABLE,
    }));
    const checkMeals: CheckMeal[] = spec.checkMeals
      ? [
          { id: `${id}K1`, orderId: id, status: 0, remark: '无人接听', userId: OWN, userName: receiver.name, time: `${addDays(day, -1)} 10:20:00` },
          { id: `${id}K2`, orderId: id, status: 3, remark: '客人确认准时到店', userId: OWN, userName: receiver.name, time: `${addDays(day, -1)} 15:45:00` },
        ]
      : [];
    const deposit: Deposit | null = spec.deposit
      ? { detailsid: `${id}D`, orderid: id, payeeid: receiver.id, payee: receiver.name, receiptid: `SJ${id.slice(-8)}`, paytime: addDays(day, -3), remark: '', ...spec.deposit }
      : null;
    const created = new Date(Math.min(instantOf(addDays(day, -2), '10:00').getTime(), now.getTime() - 3_600_000));
    out.push({
      id,
      restaurantId: RESTAURANT,
      orderType: spec.type ?? 1,
      status: spec.status,
      eatDate: day,
      segmentType: meal.segmentType,
      arriveTime: arrive,
      tables: rows,
      peopleNum: picked.reduce((n, t) => n + t.peopleMin, 0),
      customerId: customer?.id ?? null,
      receiverId: receiver.id,
      receiverName: receiver.name,
      createTime: dateTimeOf(created),
      customerRemark: customer?.customerRemark || null,
      orderRemark: spec.checkMeals ? '靠窗' : null,
      banquetTypeId: spec.type === 2 ? '' : '11',
      labelIds: spec.checkMeals ? ['101', '102'] : [],
      deposit,
      checkMeals,
      theme: '',
      welcomewords: '',
      deskremark: '',
      diningStandard: spec.checkMeals ? 1288 : null,
      consume: spec.status === '3' ? picked.reduce((n, t) => n + t.peopleMin, 0) * 200 : null,
      serviceManagerId: '',
      serviceManagerName: '',
      waiterId: '',
      waiterName: '',
      appointmentNumber: null,
      cancel:
        spec.status === '0'
          ? { cancellerId: OWN, canceller: receiver.name, time: dateTimeOf(new Date(now.getTime() - 7_200_000)), reasonId: '501', reason: '客人原因', remark: '' }
          : null,
      dishes: [],
      wechatId: customer?.wechatId ?? '',
      intentPlanTables: null,
    });
  }
  return out;
}
