// Builds the whole in-memory state, dated relative to "now".

import { dayOf } from '../core/clock';
import { hashPassword } from '../state/passwords';
import type { MockState, Order, UserAccount } from '../state/types';
import { DEMO_ACCOUNTS } from './accounts';
import { seedAnniversaries, seedCustomers, seedUnits } from './customers';
import { seedBanquetGroups, seedDicts, seedLabels, seedSettleAccounts } from './dictionaries';
import { seedMessages } from './messages';
import { seedDetailOrders } from './detail_orders';
import { seedQueryOrders } from './query_orders';
import { seedHolds, seedLocks, seedOrders } from './orders';
import { seedPictures } from './pictures';
import { RESTAURANTS, seedAreasAndTables, seedMealTimes, seedStaff } from './restaurants';
import { packageBytes, RELEASES } from './versions';
import { seedDrinks } from './wine';

function seedUsers(): UserAccount[] {
  return DEMO_ACCOUNTS.map(({ password, memberships, ...rest }) => {
    const { salt, hash } = hashPassword(password);
    return { ...rest, remark: '', salt, passwordHash: hash, memberships: memberships.map((m) => ({ ...m })) };
  });
}

/** The customer whose latest finished order carries a bill with trailing zeros, when that customer has one. */
export const TILL_AMOUNT_CUSTOMER = '1001C002';

/**
 * One past order's bill is "1288.50", as the till wrote it, so the expense
 * record shows the text as sent: the latest finished order of
 * TILL_AMOUNT_CUSTOMER, else of the first customer (by id) who has one. The
 * sums and rankings count whole yuan, so its `consume` is 1288.
 */
function markTillAmount(orders: Order[], today: string): void {
  const [order] = orders
    .filter((o) => o.restaurantId === '1001' && o.customerId !== null && o.status === '3' && o.consume !== null && o.eatDate < today)
    .sort(
      (a, b) =>
        Number(a.customerId !== TILL_AMOUNT_CUSTOMER) - Number(b.customerId !== TILL_AMOUNT_CUSTOMER) ||
        (a.customerId ?? '').localeCompare(b.customerId ?? '') ||
        b.eatDate.localeCompare(a.eatDate),
    );
  if (!order) return;
  order.consume = 1288;
  order.consumeText = '1288.50';
}

export function seedState(now: Date): MockState {
  const today = dayOf(now);
  const restaurants = RESTAURANTS.map((r) => ({ ...r }));
  const { areas, tables } = seedAreasAndTables();
  const mealTimes = seedMealTimes();
  const staff = seedStaff();
  const units = seedUnits();
  const customers = seedCustomers(today, units, staff);
  const base = { tables, mealTimes, staff, customers, areas };
  const drinks = seedDrinks(today, customers, staff);
  const orders = seedOrders(base, now, today);
  orders.push(...seedDetailOrders(base, orders, drinks, now, today));
  const listed = seedQueryOrders(base, orders, now, today);
  orders.push(...listed.orders);
  markTillAmount(orders, today);
  const locks = seedLocks(base, orders, now, today);
  const files = seedPictures(restaurants);
  for (const r of RELEASES) files.set(`/files/app/${r.fileName}`, { contentType: 'application/vnd.android.package-archive', data: packageBytes(r) });
  const state: MockState = {
    restaurants,
    areas,
    tables,
    mealTimes,
    staff,
    users: seedUsers(),
    customers,
    anniversaries: seedAnniversaries(today, customers),
    orders,
    locks,
    holds: seedHolds(base, orders, locks, now, today),
    drinks,
    messages: seedMessages(today, restaurants, customers),
    labels: seedLabels(),
    dicts: seedDicts(),
    units,
    banquetGroups: seedBanquetGroups(),
    settleAccounts: seedSettleAccounts(),
    releases: RELEASES.map((r) => ({ ...r })),
    files,
    codes: [],
    nextId: 900000,
  };
  // Added last, so that the guests the seed draws from stay as they were.
  state.customers.push(...listed.customers);
  return state;
}
