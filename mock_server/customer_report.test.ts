// The customer lists of the mock: the staff matched by the managers' ids only.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestClient } from './test_support';

let t: TestClient;
let token: string;

beforeAll(async () => {
  t = await startTestServer('2024-05-15T10:00:00+08:00');
});
afterAll(() => t.server.close());
// The server is shared, so the data is put back and a new token fetched before each test.
beforeEach(async () => {
  await t.control('/__mock/reset');
  token = (await t.signIn('zhangmin')).token;
});

interface Row {
  resourceassignmanagerid: string;
  resourceassignmanagername: string;
}

const list = async (managerList: string[] | null) =>
  (await t.call('POST', '/app/statisticsCustomer/queryCustomer', { token, json: { customerType: null, sortField: '最近就餐时间', offset: '0', pageSize: '100', cyclicClassName: '全部', customerSource: '全部', managerList } })).body.rows as Row[];

describe('the customer list', () => {
  it('is filtered by the managers\u2019 ids; a name finds nothing', async () => {
    // The row must have a manager, since both filters below are taken from it.
    const managed = (await list(null)).find((r) => r.resourceassignmanagerid !== '')!;
    const byId = await list([managed.resourceassignmanagerid]);
    // Needed beside the next check, because every() is true for an empty list.
    expect(byId.length).toBeGreaterThan(0);
    expect(byId.every((r) => r.resourceassignmanagerid === managed.resourceassignmanagerid)).toBe(true);
    // The name belongs to the same row whose id has just matched, so an empty list shows that
    // names are not compared.
    expect(await list([managed.resourceassignmanagername])).toEqual([]);
  });
});
