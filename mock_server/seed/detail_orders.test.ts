// The fixed orders of the order detail, at a moment when today has an earlier,
// a current and a later segment (Tuesday 18:00: 午餐 over, 晚餐 on, 夜宵 next).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestClient } from '../test_support';
import { detailOrderId } from './detail_orders';

/**
 * Starts one mock server at a fixed time, signs in once and reads the seeded detail orders back
 * through the HTTP calls. All tests share this server and token, so both must be set before the
 * first test runs. Expected days and segments follow from the start time: changing it moves the
 * orders to other ids, since detailOrderId builds an id from day, segment and n.
 */
let t: TestClient;
let token: string;

beforeAll(async () => {
  t = await startTestServer('2025-09-30T18:00:00+08:00');
  // zhangmin is account 20001, the receiver of the fixed orders that count as the user's own.
  token = (await t.signIn('zhangmin')).token;
});
afterAll(() => t.server.close());

type Detail = Record<string, unknown> & {
  deskStatisticsVoList: { tablename: string; intentPlanTables: number }[];
  banquetDepositDetails: Record<string, string | null>;
};

/**
 * For example ('2025-09-30', 5, 1) asks for order 100120250930581. The code is checked first, so
 * an order that was not seeded fails here and not on a missing field later.
 */
async function detail(day: string, segment: number, n: number): Promise<Detail> {
  const r = await t.call('POST', '/app/order/searchOrderForDetails', { token, json: { orderid: detailOrderId(day, segment, n) } });
  expect(r.body.code).toBe(200);
  return r.body.data as Detail;
}

describe('the fixed orders of the order detail', () => {
  it('today\'s dinner: three tables whose first sets 3, a cash deposit of 500.50, two check-meal calls', async () => {
    const d = await detail('2025-09-30', 5, 1);
    expect(d).toMatchObject({ orderType: 1, orderStatus: '1', receiverOrderId: '20001', segmenttype: 5, eatdate: '2025-09-30' });
    // Order matters: the first picked table carries setTables, the others 1.
    expect(d.deskStatisticsVoList.map((x) => x.intentPlanTables)).toEqual([3, 1, 1]);
    // The deposit is paid three days before the meal, hence the 27th. The amount is compared as
    // text, so the trailing zero must survive.
    expect(d.banquetDepositDetails).toMatchObject({ paytype: '1', amount: '500.50', paytime: '2025-09-27' });
    const calls = await t.call('GET', '/app/checkMeal/getCheckMealByOrderId', { token, query: { orderId: detailOrderId('2025-09-30', 5, 1) } });
    expect((calls.body.data as unknown[]).length).toBe(2);
    // The seed prefers a guest who has a stored drink for this order; without that choice the list
    // could be empty.
    const wine = await t.call('POST', '/app/drink/getCustomerDrinkInfo', { token, form: { phone: String(d.phone), pageSize: '10', pageNum: '1' } });
    expect(wine.body.rows?.length).toBeGreaterThan(0);
  });

  // Each row holds the title, the day, segment and n of the id, and the fields to compare;
  // toMatchObject ignores whatever else the answer contains.
  it.each([
    ['guests at one of two tables', '2025-09-30', 5, 2, { orderStatus: '2', banquetDepositDetails: { paytype: '5', amount: '300' } }],
    ['every table open, no guest', '2025-09-30', 5, 3, { orderStatus: '2', fullName: '', customerId: '' }],
    ['lunch, over', '2025-09-30', 3, 4, { orderStatus: '1', segmenttype: 3 }],
    ['the late meal, own', '2025-09-30', 6, 5, { orderStatus: '1', receiverOrderId: '20001' }],
    ['the late meal, another manager\'s', '2025-09-30', 6, 6, { receiverOrderId: '30004' }],
    ['the late meal, cancelled', '2025-09-30', 6, 7, { orderStatus: '0' }],
    ['the late meal, a hold', '2025-09-30', 6, 8, { orderType: 2 }],
    ['yesterday\'s dinner', '2025-09-29', 5, 9, { orderStatus: '3', eatdate: '2025-09-29' }],
  ])('%s', async (_name, day, segment, n, fields) => {
    expect(await detail(day, segment, n)).toMatchObject(fields);
  });

  it('the tables of the guests already seated are open', async () => {
    const r = await t.call('GET', '/app/order/getOpeningInfo', { token, query: { orderId: detailOrderId('2025-09-30', 5, 2) } });
    const desks = (r.body.data as { lstDeskInfo: { openTableTime: string }[] }).lstDeskInfo;
    // The seed opens tables from the front, so with one of two opened only the first has a time.
    expect(desks.map((x) => x.openTableTime !== '')).toEqual([true, false]);
  });
});
