// Builds the whole in-memory state, dated relative to "now".

import { dayOf } from '../core/clock';
import { hashPassword } from '../state/passwords';
import type { MockState, UserAccount } from '../state/types';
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
