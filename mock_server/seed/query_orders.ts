// Fixed orders of today's lunch in the first restaurant for the order lists,
// beside the random ones: a booking whose one table sets three, a booking over
// three tables with pre-ordered dishes, a booking without tables (so without
// desk or dish summaries) whose guest has only a WeChat id, a hold on a table
// of the area without a name with a remark of blanks only, and a walk-in with
// both remarks. The filter options of that lunch then hold an area and an
// order remark without a name, and a remark counted over no table.
//
// Their ids are the restaurant, the day "yyyyMMdd", the lunch's type and 7n:
//   71 sets three tables at one   72 three tables in one area, dishes
//   73 no tables, WeChat-only guest   74 hold in the unnamed area   75 walk-in

import { addDays, dateTimeOf } from '../core/clock';
import { segmentsOfDay } from '../state/meals';
import { MAIN_TABLE, OTHER_TABLE, type Customer, type MockState, type Order, type OrderTable, type OrderType, type Table } from '../state/types';
import { LUNCH } from './restaurants';

type Seedable = Pick<MockState, 'tables' | 'mealTimes' | 'staff' | 'customers' | 'areas'>;

const RESTAURANT = '1001';

export function queryOrderId(day: string, n: number): string {
  return `${RESTAURANT}${day.replace(/-/g, '')}${LUNCH}7${n}`;
}

/** The guest who left a WeChat id and no phone. */
export const WECHAT_GUEST_ID = `${RESTAURANT}C900`;

export function seedQueryOrders(state: Seedable, orders: Order[], now: Date, today: string): { orders: Order[]; customers: Customer[] } {
  const meal = segmentsOfDay(state as MockState, RESTAURANT, today).find((m) => m.segmentType === LUNCH);
  const template = state.customers.find((c) => c.restaurantId === RESTAURANT && !c.blackList && c.phone !== '');
  if (!meal || !template) return { orders: [], customers: [] };
  const busy = new Set(
    orders.filter((o) => o.restaurantId === RESTAURANT && o.eatDate === today && o.segmentType === LUNCH && o.status !== '0').flatMap((o) => o.tables.map((t) => t.tableId)),
  );
  const free = (areaId: string) => state.tables.filter((t) => t.restaurantId === RESTAURANT && t.areaId === areaId && t.roomType !== 8 && !busy.has(t.id));
  const take = (n: number, areas: string[]): Table[] => {
    for (const a of areas) {
      const list = free(a);
      if (list.length >= n) {
        const picked = list.slice(0, n);
        picked.forEach((t) => busy.add(t.id));
        return picked;
      }
    }
    return [];
  };
  const guests = state.customers.filter((c) => c.restaurantId === RESTAURANT && !c.blackList && c.phone !== '');
  const wechatGuest: Customer = {
    ...template,
    id: WECHAT_GUEST_ID,
    fullName: '林小雨',
    lastName: '林',
    sex: 0,
    phone: '',
    wechatId: 'wx_linxiaoyu',
    unitId: '',
    unitName: '',
    unitAddress: '',
    unitSigned: '',
    customerRemark: '',
    labelIds: [],
    cyclicClass: '活跃',
    valueClass: '',
    subjectiveClass: '',
    isNewGuest: 1,
    past: { consume: 0, orders: 0, desks: 0, persons: 0, cancelled: 0, firstDay: '' },
  };

  interface Spec {
    n: number;
    type: OrderType;
    tables: Table[];
    setTables?: number;
    customer: Customer | null;
    receiver: string;
    orderRemark?: string;
    customerRemark?: string;
    dishes?: { name: string; num: number }[];
    deposit?: string;
  }
  const specs: Spec[] = [
    { n: 1, type: 1, tables: take(1, ['110', '140', '120']), setTables: 3, customer: guests[7] ?? null, receiver: '30005', deposit: '200' },
    {
      n: 2,
      type: 1,
      tables: take(3, ['140', '110', '120']),
      customer: guests[8] ?? null,
      receiver: '30005',
      deposit: '880.50',
      dishes: [
        { name: '东坡肉', num: 2 },
        { name: '龙井虾仁', num: 1 },
      ],
    },
    { n: 3, type: 1, tables: [], customer: wechatGuest, receiver: '20001', orderRemark: '待定桌位' },
    { n: 4, type: 2, tables: take(1, ['150']), customer: null, receiver: '20001', orderRemark: '  ' },
    { n: 5, type: 4, tables: take(1, ['110', '140']), customer: guests[10] ?? null, receiver: '20002', orderRemark: '需要宝宝椅', customerRemark: '老客户，注意招待' },
  ];
  const staff = (id: string) => state.staff.find((s) => s.restaurantId === RESTAURANT && s.id === id)!;
  const arrive = meal.defaultTime;
  const out: Order[] = [];
  for (const spec of specs) {
    if (spec.n !== 3 && spec.tables.length === 0) continue;
    const id = queryOrderId(today, spec.n);
    const receiver = staff(spec.receiver);
    const walkIn = spec.type === 4;
    const rows: OrderTable[] = spec.tables.map((t, i) => ({
      tableId: t.id,
      openTablePeoples: walkIn ? t.peopleMin : null,
      openTableTime: walkIn ? `${today} ${arrive}:00` : '',
      closeTableTime: '',
      intentPlanTables: i === 0 ? (spec.setTables ?? 1) : 1,
      intentPlanPeoples: t.peopleMin,
      isMainHall: i === 0 ? MAIN_TABLE : OTHER_TABLE,
    }));
    out.push({
      id,
      restaurantId: RESTAURANT,
      orderType: spec.type,
      status: walkIn ? '2' : '1',
      eatDate: today,
      segmentType: LUNCH,
      arriveTime: arrive,
      tables: rows,
      peopleNum: spec.tables.length === 0 ? 6 : spec.tables.reduce((n, t) => n + t.peopleMin, 0) * (spec.setTables ?? 1),
      customerId: spec.customer?.id ?? null,
      receiverId: receiver.id,
      receiverName: receiver.name,
      createTime: dateTimeOf(new Date(now.getTime() - 86_400_000)),
      customerRemark: spec.customerRemark ?? null,
      orderRemark: spec.orderRemark ?? null,
      banquetTypeId: spec.type === 2 ? '' : '11',
      labelIds: [],
      deposit: spec.deposit
        ? { detailsid: `${id}D`, orderid: id, payeeid: receiver.id, payee: receiver.name, receiptid: `SJ${id.slice(-8)}`, paytime: addDays(today, -2), remark: '', paytype: '1', amount: spec.deposit }
        : null,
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
      dishes: spec.dishes ?? [],
      wechatId: spec.customer?.wechatId ?? '',
      intentPlanTables: null,
    });
  }
  return { orders: out, customers: [wechatGuest] };
}
