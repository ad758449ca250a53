// The cancelled-order statistics of the mock: the guaranteed sample row and
// the filters, the staff matched by id only.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestClient } from './test_support';

let t: TestClient;
/**
 * Signed in afresh before each test, and `list` reads it at call time, so a test always sends the
 * latest token.
 */
let token: string;

beforeAll(async () => {
  t = await startTestServer('2024-05-15T10:00:00+08:00');
});
afterAll(() => t.server.close());
beforeEach(async () => {
  await t.control('/__mock/reset');
  token = (await t.signIn('zhangmin')).token;
});

interface Row {
  orderid: string;
  chaindesk: string;
  customerphone: string;
  cancellerid: string;
  canceller: string;
  canceltime: string;
}

/**
 * The caller's fields are spread last and override the defaults, so a test names just what it
 * changes. The default range, 13 to 15 May, ends on the day the server's clock is started at.
 */
const list = async (json: Record<string, unknown>) =>
  (await t.call('POST', '/pad/manage/queryCancelOrderList', { token, json: { customerPhone: null, cancelTimeBegin: '2024-05-13', cancelTimeEnd: '2024-05-15', minutes: null, cancelReasonId: null, offset: 0, pageSize: 100, managerList: null, ...json } })).body
    .rows as Row[];

describe('the cancelled orders', () => {
  it('of the last three days hold a hold over four tables cancelled today, without a guest', async () => {
    const rows = await list({});
    const sample = rows.find((r) => r.chaindesk.split(',').length === 3 && r.customerphone === '');
    expect(sample?.canceltime.slice(0, 10)).toBe('2024-05-15');
  });

  it('are filtered by the canceller\u2019s id; a name finds nothing', async () => {
    const rows = await list({});
    const { cancellerid, canceller } = rows[0]!;
    const byId = await list({ managerList: [cancellerid] });
    // `every` is true for an empty list, so without this check a filter that finds nothing would
    // pass the next line.
    expect(byId.length).toBeGreaterThan(0);
    expect(byId.every((r) => r.cancellerid === cancellerid)).toBe(true);
    expect(await list({ managerList: [canceller] })).toEqual([]);
  });

  it('page by offset, newest first', async () => {
    const all = await list({ cancelTimeBegin: null, cancelTimeEnd: null });
    const second = await list({ cancelTimeBegin: null, cancelTimeEnd: null, offset: 10, pageSize: 10 });
    // `offset` counts rows, not pages: offset 10 with size 10 must give the rows at indexes 10 to
    // 19.
    expect(second).toEqual(all.slice(10, 20));
    // The copy matters because `sort` works in place. Only the times are compared, so rows
    // cancelled at the same moment may stand in either order.
    expect([...all].sort((a, b) => b.canceltime.localeCompare(a.canceltime)).map((r) => r.canceltime)).toEqual(all.map((r) => r.canceltime));
  });
});
