// Holds of the table boards: what refuses one, their time to live, and the
// seeded restaurant of many tables.
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startTestServer, type TestClient } from './test_support';

let t: TestClient;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
beforeEach(() => t.control('/__mock/reset'));

const DAY = '2024-05-15';
/**
 * The occupier is sent as null, yet the pushed frame below names '20003', so the id has to come
 * from the server's side.
 */
const hold = (tableId: string, selected: boolean) => ({ occupierId: null, eatDate: DAY, tableId, occupierName: null, source: 'app', restaurantId: null, segmentType: '5', selected });

type Desk = { desk: { deskid: string }; ordertype: string | null };
/**
 * The reply groups the desks by area; the tests look for desks across all the areas returned, so
 * the groups are flattened.
 */
async function board(token: string): Promise<Desk[]> {
  const areas = (await t.call('POST', '/pad/desk/getDeskOrder', { token, json: { mealDate: DAY, segmentType: '5', areaId: '' } })).body.data as { deskOrders: Desk[] }[];
  return areas.flatMap((a) => a.deskOrders);
}

it('accepts a hold of a booked table and refuses one of a locked table', async () => {
  const zhang = await t.signIn('zhangmin');
  const desks = await board(zhang.token);
  // Types '1' and '3' count as booked here, and null as free. Both desks are picked from one
  // board, before anything is held or locked.
  const booked = desks.find((d) => d.ordertype === '1' || d.ordertype === '3')!.desk.deskid;
  const free = desks.find((d) => d.ordertype === null)!.desk.deskid;
  expect((await t.call('POST', '/pad/order/occupyTable', { token: zhang.token, json: hold(booked, true) })).body.code).toBe(200);
  await t.call('POST', '/app/lockTables/lock', { token: zhang.token, json: { beginDate: DAY, endDate: DAY, lockReason: '维修', segmentType: '5', segmentName: '晚餐', tablesList: [{ tableId: free }] } });
  // This desk was free when the board was read, so the lock just made is what refuses the hold.
  // Only the end of the message is matched.
  expect((await t.call('POST', '/pad/order/occupyTable', { token: zhang.token, json: hold(free, true) })).body.msg).toMatch(/已锁台$/);
  // The hold was accepted, but the booked desk must not turn into type '7' on the board.
  expect((await board(zhang.token)).find((d) => d.desk.deskid === booked)!.ordertype).not.toBe('7');
});

it('drops an unreleased hold when its time to live runs out, its release sent then', async () => {
  const wang = await t.signIn('wangfang');
  const free = (await board(wang.token)).find((d) => d.ordertype === null)!.desk.deskid;
  const ws = new WebSocket(`ws://127.0.0.1:${t.server.pushPort}/socket/message/1001`);
  const frames: Record<string, unknown>[] = [];
  ws.on('message', (data) => frames.push(JSON.parse(String(data))));
  // The hold must wait for the open socket, or its first frame could be sent before anyone
  // listens.
  await new Promise((r) => ws.once('open', r));
  // Set before the hold is made, so that it lapses after 300 ms instead of outlasting the test.
  await t.control('/__mock/config', { holdTtlMs: 300 });
  await t.call('POST', '/pad/order/occupyTable', { token: wang.token, json: hold(free, true) });
  // (the seed's own hold lapses as well)
  const mine = () => frames.filter((f) => f.tableId === free);
  // The release comes from a timer, not from a reply, so the frames are polled for up to 5
  // seconds. Exactly two are expected for this table, taken and then released.
  await expect.poll(() => mine().map((f) => f.isSelected), { timeout: 5000 }).toEqual([true, false]);
  expect(mine()[1]).toMatchObject({ occupierId: '20003', segmentType: '5' });
  expect((await board(wang.token)).find((d) => d.desk.deskid === free)!.ordertype).toBeNull();
  ws.close();
  // The tests share one server, so the time to live goes back to 30 minutes.
  await t.control('/__mock/config', { holdTtlMs: 30 * 60_000 });
});

it('seeds a restaurant of N free tables', async () => {
  expect(await t.control('/__mock/seed-tables', { count: 120 })).toEqual({ restaurantId: '1001', areas: 3, tables: 120 });
  const zhang = await t.signIn('zhangmin');
  const desks = await board(zhang.token);
  // The set of ids has to be as large as the list, which rules out a desk id used in two areas.
  expect([desks.length, new Set(desks.map((d) => d.desk.deskid)).size, desks.every((d) => d.ordertype === null)]).toEqual([120, 120, true]);
});
