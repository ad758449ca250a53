/*
 * Checks that table holds made over HTTP reach the WebSocket channels of the right restaurant and
 * change the boards users read. The broadcast test opens its channels first, sends holds with one
 * user's token, then compares the pushed frames with what another user's board shows. One server
 * is shared and reset before each test, except that the ping test starts its own with a short
 * interval. Channels queue their frames, so a test may ask for one before or after it arrives.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startTestServer, type TestClient } from '../test_support';

let t: TestClient;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
beforeEach(() => t.control('/__mock/reset'));

interface Channel {
  frames: Record<string, unknown>[];
  next(): Promise<Record<string, unknown>>;
  close(): void;
}

/**
 * Resolves once the connection is open. A refused upgrade raises an error before that and rejects
 * the promise, which the test with the unknown restaurant relies on.
 */
function open(restaurantId: string): Promise<Channel> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`ws://127.0.0.1:${t.server.pushPort}/socket/message/${restaurantId}`);
    const frames: Record<string, unknown>[] = [];
    // Readers that asked before a frame came. A new frame goes to the oldest reader, or into
    // frames if nobody waits, so the two lists are never both filled and frames keep their order.
    const waiting: ((f: Record<string, unknown>) => void)[] = [];
    ws.on('message', (data) => {
      const frame = JSON.parse(String(data));
      const w = waiting.shift();
      if (w) w(frame);
      else frames.push(frame);
    });
    ws.on('open', () =>
      resolve({
        frames,
        next: () => (frames.length > 0 ? Promise.resolve(frames.shift()!) : new Promise((r) => waiting.push(r))),
        close: () => ws.close(),
      }),
    );
    ws.on('error', reject);
  });
}

const DAY = '2024-05-15';
/**
 * The occupier fields are null by default, as the holder is taken from the token; extra can
 * overwrite any field.
 */
const hold = (tableId: string, selected: boolean, extra: object = {}) => ({
  occupierId: null,
  eatDate: DAY,
  tableId,
  occupierName: null,
  source: 'app',
  restaurantId: null,
  segmentType: '5',
  selected,
  ...extra,
});

async function boardOf(token: string, tableId: string) {
  const areas = (await t.call('POST', '/pad/desk/getDeskOrder', { token, json: { mealDate: DAY, segmentType: '5', areaId: '' } })).body.data as {
    deskOrders: { desk: { deskid: string }; ordertype: string | null; lockedByMe: number | null; remark: string | null }[];
  }[];
  return areas.flatMap((a) => a.deskOrders).find((d) => d.desk.deskid === tableId)!;
}

/** A table nobody uses at dinner of the test day. */
async function freeTable(token: string): Promise<string> {
  const areas = (await t.call('POST', '/pad/desk/getDeskOrder', { token, json: { mealDate: DAY, segmentType: '5', areaId: '110' } })).body.data as {
    deskOrders: { desk: { deskid: string }; ordertype: string | null }[];
  }[];
  return areas[0].deskOrders.find((d) => d.ordertype === null)!.desk.deskid;
}

describe('table holds on the push channel', () => {
  it('broadcasts a hold to every board of the restaurant, the holder taken from the token', async () => {
    const zhang = await t.signIn('zhangmin');
    const wang = await t.signIn('wangfang');
    // All three channels are open before the hold is sent, since a frame broadcast earlier would
    // not reach them.
    const [mine, theirs, elsewhere] = await Promise.all([open('1001'), open('1001'), open('1002')]);
    const table = await freeTable(zhang.token);

    // The body names a different occupier than the token's user. The frames must show the token's
    // user, 20003, and not the 20001 sent here.
    const r = await t.call('POST', '/pad/order/occupyTable', { token: wang.token, json: hold(table, true, { occupierId: '20001', occupierName: '冒名' }) });
    expect(r.body.code).toBe(200);
    const expected = { occupierId: '20003', occupierName: '王芳', eatDate: DAY, segmentType: '5', tableId: table, isSelected: true, selected: true, restaurantId: '1001' };
    expect(await mine.next()).toMatchObject(expected);
    expect(await theirs.next()).toMatchObject(expected);

    // The same hold looks different to each reader: lockedByMe is 0 for the other user and 1 for
    // the holder.
    expect(await boardOf(zhang.token, table)).toMatchObject({ ordertype: '7', lockedByMe: 0, remark: '王芳占桌' });
    expect(await boardOf(wang.token, table)).toMatchObject({ ordertype: '7', lockedByMe: 1 });

    await t.call('POST', '/pad/order/occupyTable', { token: wang.token, json: hold(table, false) });
    expect(await mine.next()).toMatchObject({ occupierId: '20003', tableId: table, isSelected: false });
    expect(await theirs.next()).toMatchObject({ isSelected: false });
    expect((await boardOf(zhang.token, table)).ordertype).toBeNull();
    // Nobody called next() on this channel, so any frame it received would still be in the list.
    expect(elsewhere.frames).toEqual([]);
    [mine, theirs, elsewhere].forEach((c) => c.close());
  });

  it('refuses a hold or a release of a table another user holds', async () => {
    const zhang = await t.signIn('zhangmin');
    const wang = await t.signIn('wangfang');
    const table = await freeTable(zhang.token);
    expect((await t.call('POST', '/pad/order/occupyTable', { token: wang.token, json: hold(table, true) })).body.code).toBe(200);
    const again = await t.call('POST', '/pad/order/occupyTable', { token: zhang.token, json: hold(table, true) });
    expect(again.body).toEqual({ code: 500, msg: '王芳正在使用该桌位' });
    const release = await t.call('POST', '/pad/order/occupyTable', { token: zhang.token, json: hold(table, false) });
    expect(release.body.code).toBe(500);
    // Holding one's own table again is harmless.
    expect((await t.call('POST', '/pad/order/occupyTable', { token: wang.token, json: hold(table, true) })).body.code).toBe(200);
  });

  it('pings every open channel to keep it alive', async () => {
    // A separate server with a 30 ms ping interval, as the usual 20 seconds would be too long to
    // wait for in a test.
    const quick = await startTestServer(undefined, 30);
    const ws = new WebSocket(`ws://127.0.0.1:${quick.server.pushPort}/socket/message/1001`);
    await new Promise<void>((resolve) => ws.once('ping', () => resolve()));
    ws.close();
    await quick.server.close();
  });

  it('refuses channels of unknown restaurants and passes test broadcasts on', async () => {
    await expect(open('9999')).rejects.toThrow();
    const ch = await open('1002');
    // The reply counts the channels the message was sent to, here the single one open on
    // restaurant 1002.
    expect(await t.control('/__mock/broadcast', { restaurantId: '1002', message: { hello: 1 } })).toEqual({ sent: 1 });
    expect(await ch.next()).toEqual({ hello: 1 });
    ch.close();
  });
});
