// Stored wine of the customers: bottles still stored and bottles taken out.

import { addDays } from '../core/clock';
import type { Customer, Drink, Staff } from '../state/types';
import { Rng } from './rng';

const WINES = ['茅台飞天 53度', '五粮液 普五', '拉菲传奇 干红', '轩尼诗 VSOP', '剑南春', '国窖1573', '奔富 407', '山崎 12年'];

export function seedDrinks(today: string, customers: Customer[], staff: Staff[]): Drink[] {
  // All bottles share one stream of draws, so adding, removing or reordering a draw changes the
  // bottles after it.
  const rng = new Rng('drinks');
  const out: Drink[] = [];
  let n = 0;
  for (const c of customers.filter((x) => x.phone !== '' && !x.isNewGuest)) {
    // The customer whose id ends in C002 gets 12 bottles without a draw; the others have a 35%
    // chance of one to three.
    const bottles = c.id.endsWith('C002') ? 12 : rng.chance(0.35) ? rng.int(1, 3) : 0;
    // Must not be empty for a customer with bottles, since the ids of the picked people are read
    // below.
    const people = staff.filter((s) => s.restaurantId === c.restaurantId && s.roles.includes('sales'));
    for (let i = 0; i < bottles; i++) {
      n++;
      const adder = rng.pick(people);
      const taken = rng.chance(0.3);
      const taker = rng.pick(people);
      // At least three days back, so that a bottle taken one or two days later was still taken
      // before today.
      const addDay = addDays(today, -rng.int(3, 200));
      out.push({
        id: `W${String(n).padStart(5, '0')}`,
        restaurantId: c.restaurantId,
        customerId: c.id,
        customerPhone: c.phone,
        customerName: c.fullName,
        addPersonId: adder.id,
        addPersonName: adder.name,
        addTime: `${addDay} 20:${String(10 + (n % 50)).padStart(2, '0')}:00`,
        addRemark: rng.chance(0.4) ? '剩半瓶' : '',
        takeTime: taken ? `${addDays(addDay, rng.int(1, 2))} 18:30:00` : '',
        takePersonId: taken ? taker.id : '',
        takePersonName: taken ? taker.name : '',
        status: taken ? 1 : 0,
        wineName: rng.pick(WINES),
        wineNum: rng.int(1, 6),
        image: `/files/wine/bottle_${(n % 4) + 1}.svg`,
      });
    }
  }
  return out;
}
