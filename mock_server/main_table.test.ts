// The order's main table: isMainHall 0 marks it, every other table has 1. A
// table setting sent with "0" makes that table the only main table; the seed
// and the table changes keep exactly one.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Order } from './state/types';
import { startTestServer, type TestClient } from './test_support';

let t: TestClient;
let token: string;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
// Signing in follows the reset, so every test runs with a token issued against the freshly reset
// state.
beforeEach(async () => {
  await t.control('/__mock/reset');
  token = (await t.signIn('zhangmin')).token;
});

/**
 * A function, so each test reads the state as it stands at that moment. The server runs in this
 * process, and the orders are its live objects.
 */
const orders = () => t.server.world.state.orders;
/**
 * Gives ids rather than a count: comparing the list with one id checks both which table is main
 * and that no other is.
 */
const mains = (o: Order) => o.tables.filter((x) => x.isMainHall === 0).map((x) => x.tableId);
const opening = async (o: Order) => (await t.call('GET', '/app/order/getOpeningInfo', { token, query: { orderId: o.id } })).body.data as { lstDeskInfo: { tableId: string; isMainHall: number; intentPlanTables: number; openTablePeoples: number | null }[] };
const assign = (o: Order, tableId: string, isMainHall: string, tables = '2', people = '8') =>
  t.call('POST', '/app/order/assignTable', { token, json: { orderId: o.id, tableId, isMainHall, intentPlanTables: tables, intentPlanPeoples: people } });

describe('the main table', () => {
  it('every seeded order with tables has its first table as its one main table', () => {
    for (const o of orders().filter((x) => x.tables.length > 0)) expect(mains(o)).toEqual([o.tables[0].tableId]);
  });

  // Each row holds the index of the table sent, its flag, and the index of the table expected to
  // be main. In the second row tables[1] is sent with "1", and tables[0] must stay main.
  it.each([
    ['"0" on another table makes it the only main table', 1, '0', 1],
    ['"1" on another table leaves the main table where it was', 1, '1', 0],
    ['"0" on the main table keeps it', 0, '0', 0],
  ])('%s', async (_name, index, flag, mainIndex) => {
    // No table may be open yet, since the last check expects the 10 laid people to be reported as
    // openTablePeoples.
    const o = orders().find((x) => x.status === '1' && x.tables.length >= 2 && x.tables.every((d) => !d.openTableTime))!;
    const r = await assign(o, o.tables[index].tableId, flag, '3', '10');
    expect(r.body.code).toBe(200);
    const info = await opening(o);
    expect(info.lstDeskInfo.filter((d) => d.isMainHall === 0).map((d) => d.tableId)).toEqual([o.tables[mainIndex].tableId]);
    expect(info.lstDeskInfo.every((d) => d.isMainHall === 0 || d.isMainHall === 1)).toBe(true);
    // the laid people of a table not yet open are its people until the guests come
    expect(info.lstDeskInfo[index]).toMatchObject({ intentPlanTables: 3, openTablePeoples: 10 });
  });

  it('removing the main table makes the first remaining table the main one', async () => {
    const o = orders().find((x) => x.status === '1' && x.tables.length >= 2)!;
    // The ids are taken out before the call because o is the live order, and its table list
    // shrinks with the removal.
    const [first, second] = o.tables.map((x) => x.tableId);
    const r = await t.call('POST', '/pad/order/minusDesk', { token, json: { orderId: o.id, tableId: [first], reason: '5011', remark: '' } });
    expect(r.body.code).toBe(200);
    expect(mains(o)).toEqual([second]);
  });
});
