// The text messages sent to guests, delivered and failed, for the message list.

import { addDays } from '../core/clock';
import type { Customer, Restaurant, SmsMessage } from '../state/types';
import { Rng } from './rng';

/**
 * Makes 24 messages for each restaurant, addressed to guests drawn from those of its customers who
 * have a phone. One random source serves the whole run, so an added draw shifts the messages built
 * after it. Roughly one in five fails and takes its code and text from these pairs. The rows leave
 * sorted by send time, newest first.
 */
const FAILURES: [string, string][] = [
  ['E1008', '号码已停机'],
  ['E2001', '用户拒收'],
  ['E3004', '运营商网关超时'],
];

export function seedMessages(today: string, restaurants: Restaurant[], customers: Customer[]): SmsMessage[] {
  const rng = new Rng('messages');
  const out: SmsMessage[] = [];
  let n = 0;
  for (const r of restaurants) {
    const guests = customers.filter((c) => c.restaurantId === r.id && c.phone !== '');
    for (let i = 0; i < 24; i++) {
      n++;
      const g = rng.pick(guests);
      const day = addDays(today, -rng.int(0, 30));
      const delivered = !rng.chance(0.2);
      const [statusCode, statusMsg] = delivered ? ['0', '发送成功'] : rng.pick(FAILURES);
      const kind = rng.pick(['预订成功', '到店提醒', '取消通知']);
      const call = g.sex === 1 ? '先生' : '女士';
      // The hour follows the loop counter: 9 + i % 12 runs from 09 to 20, so i = 13 gives 10.
      out.push({
        id: `M${String(n).padStart(5, '0')}`,
        restaurantId: r.id,
        receiver: `${g.fullName} ${g.phone}`,
        content:
          kind === '预订成功'
            ? `【${r.name}】尊敬的${g.lastName}${call}，您已成功预订${addDays(day, 2)}的晚餐，我们将恭候您的光临。`
            : kind === '到店提醒'
              ? `【${r.name}】尊敬的${g.lastName}${call}，您预订的餐位将于今晚17:30为您保留，期待您的光临。`
              : `【${r.name}】尊敬的${g.lastName}${call}，您的预订已取消，欢迎再次预订。`,
        sendTime: `${day} ${String(9 + (i % 12)).padStart(2, '0')}:${String(rng.int(0, 59)).padStart(2, '0')}:00`,
        delivered,
        statusCode,
        statusMsg,
      });
    }
  }
  // Comparing text works because date and time are zero-padded to a fixed width.
  return out.sort((a, b) => b.sendTime.localeCompare(a.sendTime));
}
