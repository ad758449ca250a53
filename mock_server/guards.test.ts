// What the mock refuses or keeps to itself: the test controls for other
// origins, secrets in its request log, bodies nested without end, and lock
// requests that name tables over and over.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { REDACTED, tokenDigestOf } from './core/request_log';
import { jsonNestingDepth, MAX_BODY_DEPTH } from './core/wire_json';
import { MAX_TABLES_PER_REQUEST } from './areas/desk';
import { raw, startTestServer, type TestClient } from './test_support';

let t: TestClient;
const DAY = '2024-05-15';

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
// Tests below take log entries by position, so the log has to start empty; the sign-in is then its
// first entry.
beforeEach(async () => {
  await t.control('/__mock/reset');
  await t.control('/__mock/clear-requests');
});

interface Logged {
  path: string;
  headers: Record<string, string>;
  tokenDigest: string | null;
  body: unknown;
  rawBody: string | null;
}
const requestLog = () => t.inspect<Logged[]>('/__mock/requests');

describe('the test controls and other origins', () => {
  // The variable belongs to the whole process, so its value is put back after each test. One that
  // was unset has to be deleted, as assigning undefined to process.env would store the text
  // "undefined".
  const saved = process.env.MOCK_CONTROL_ORIGINS;
  afterEach(() => {
    if (saved === undefined) delete process.env.MOCK_CONTROL_ORIGINS;
    else process.env.MOCK_CONTROL_ORIGINS = saved;
  });

  // "%5F" decodes to "_", so the second path is "/__mock/requests" in another spelling and must be
  // treated as a control path too.
  it.each([
    ['a control read', 'GET', '/__mock/requests'],
    ['a control read by its encoded path', 'GET', '/%5F%5Fmock/requests'],
    ['a control preflight', 'OPTIONS', '/__mock/fault'],
  ])('%s sends no CORS headers to a localhost page', async (_name, method, path) => {
    const r = await raw(`${t.base}${path}`, { method, headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST' } });
    expect(r.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('the operations still answer a localhost page, and a named control origin may read the controls', async () => {
    const op = await raw(`${t.base}/auth/login`, { method: 'OPTIONS', headers: { Origin: 'http://localhost:5173' } });
    expect(op.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    // The server has been running since beforeAll, so this passes only if the variable is read
    // while a request is handled, not once at startup.
    process.env.MOCK_CONTROL_ORIGINS = 'http://127.0.0.1:4780';
    const own = await raw(`${t.base}/__mock/requests`, { headers: { Origin: 'http://127.0.0.1:4780' } });
    expect(own.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4780');
    // Only the port differs, 4781 against 4780, which already makes it another origin.
    const other = await raw(`${t.base}/__mock/requests`, { headers: { Origin: 'http://127.0.0.1:4781' } });
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('secrets in the request log', () => {
  it('keeps passwords, SMS codes and bearer tokens out, but keys, key order and which session sent what', async () => {
    const { token } = await t.signIn('zhangmin');
    await t.call('POST', '/auth/loginWithPhone', { json: { phoneNumber: '13800138001', verificationCode: '123456' } });
    await t.call('POST', '/web/user/changePassword', { token, json: { password: 'QWJjMTIzNDU2' } });
    await t.call('POST', '/app/order/searchOrderVoByEatDate', { token, json: { beginDate: DAY, endDate: DAY, segmentType: null } });
    const log = await requestLog();
    const text = JSON.stringify(log);
    // The search covers the text of the whole log, so a secret left in a header, a raw body or a
    // decoded body would be found alike.
    for (const secret of ['123456', 'QWJjMTIzNDU2', token]) expect(text).not.toContain(secret);
    // Four requests were sent, the sign-in first, and the entries come in the order of arrival.
    const [login, sms, change, search] = log;
    expect(login.body).toEqual({ username: 'zhangmin', password: REDACTED, from: 'app' });
    // Compared as text, so that the order of the keys counts as well as the replaced value.
    expect(login.rawBody).toBe(`{"username":"zhangmin","password":"${REDACTED}","from":"app"}`);
    expect(sms.body).toEqual({ phoneNumber: '13800138001', verificationCode: REDACTED });
    expect(change.rawBody).toBe(`{"password":"${REDACTED}"}`);
    expect(search.headers.authorization).toBe(`Bearer ${REDACTED}`);
    // The header no longer tells who sent the request; the digest does, and a test that knows the
    // token can compute the same one.
    expect(search.tokenDigest).toBe(tokenDigestOf(token));
    expect(search.rawBody).toBe(`{"beginDate":"${DAY}","endDate":"${DAY}","segmentType":null}`);
    // The sign-in sends "Bearer" with no token after it. bearerOf finds nothing left once the
    // prefix is removed, so the header is kept as it came and the digest is null.
    expect([login.headers.authorization, login.tokenDigest]).toEqual(['Bearer', null]);
  });
});

describe('bodies nested without end', () => {
  // In the second text the object, the list and the inner object make 3, and the four brackets
  // inside the string add nothing. In the third the backslash skips the quote after it, so the
  // string goes on and its brackets do not count.
  it.each([
    ['[]', 1],
    ['{"a":[{"b":"[[[["}]}', 3],
    ['"\\"[["', 0],
  ])('%s nests %i deep', (text, depth) => {
    expect(jsonNestingDepth(text)).toBe(depth);
  });

  it('refuses a body nested deeper than the limit with the bad-request envelope, and the log stays readable', async () => {
    const { token } = await t.signIn('zhangmin');
    const deep = '['.repeat(20_000) + ']'.repeat(20_000);
    const r = await raw(`${t.base}/app/order/searchOrderVoByEatDate`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: deep,
    });
    // The refusal travels in the envelope: the HTTP status stays 200 and the body's code is 400.
    expect(r.status).toBe(200);
    expect(JSON.parse(r.text)).toMatchObject({ code: 400 });
    // Exactly MAX_BODY_DEPTH levels, the edge of the limit. Logging recurses over a body in
    // redactValue, and writing the log out recurses again, so this depth has to be manageable for
    // both.
    const atLimit = '['.repeat(MAX_BODY_DEPTH) + ']'.repeat(MAX_BODY_DEPTH);
    await raw(`${t.base}/app/order/searchOrderVoByEatDate`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: atLimit });
    const log = await raw(`${t.base}/__mock/requests`);
    expect(log.status).toBe(200);
    // Two searches were sent, but only one is expected beside the sign-in.
    expect((JSON.parse(log.text) as Logged[]).map((x) => x.path)).toEqual(['/auth/login', '/app/order/searchOrderVoByEatDate']);
  });
});

describe('lock requests', () => {
  // The segment is sent as the text '3', while the state holds the number 3, which the filters
  // below compare with.
  const lockBody = (tables: string[], endDate = DAY) => ({
    beginDate: DAY,
    endDate,
    lockReason: '维修',
    segmentType: '3',
    segmentName: '晚餐',
    tablesList: tables.map((tableId) => ({ tableId, areaId: '110', tableName: '' })),
  });
  // Read from the server object in this process, not over HTTP, and fetched anew at each call so
  // that no test holds on to a state from before a reset.
  const state = () => t.server.world.state;
  // A table of restaurant 1001 with neither an order nor a lock on DAY in segment 3; orders of
  // status '0' do not make it busy. If no table is left, reading the id throws and the test stops
  // there.
  const freeTable = () => {
    const busy = new Set(state().orders.filter((o) => o.eatDate === DAY && o.segmentType === 3 && o.status !== '0').flatMap((o) => o.tables.map((x) => x.tableId)));
    const locked = new Set(state().locks.filter((l) => l.eatDate === DAY && l.segmentType === 3).map((l) => l.tableId));
    return state().tables.find((x) => x.restaurantId === '1001' && !busy.has(x.id) && !locked.has(x.id))!.id;
  };

  it('a table named three times is locked once, and an unlock naming its lock twice removes it once', async () => {
    const { token } = await t.signIn('zhangmin');
    const table = freeTable();
    const before = state().locks.length;
    const r = await t.call('POST', '/app/lockTables/lock', { token, json: lockBody([table, table, table]) });
    expect(r.body.code).toBe(200);
    const made = state().locks.filter((l) => l.tableId === table && l.eatDate === DAY && l.segmentType === 3);
    // The growth of the whole list would show a stray lock on another table or day, and the second
    // count shows that the one new lock is on this table.
    expect([state().locks.length - before, made.length]).toEqual([1, 1]);
    // The same lock id goes in twice. Had the second mention taken away another lock, the count
    // would end one below its starting value.
    const u = await t.call('POST', '/app/lockTables/unlock', { token, json: { unlockReason: '', lockIdList: [made[0].lockId, made[0].lockId] } });
    expect(u.body.code).toBe(200);
    expect(state().locks.length).toBe(before);
  });

  it('refuses a request naming more tables than the limit, locking none', async () => {
    const { token } = await t.signIn('zhangmin');
    const table = freeTable();
    const before = state().locks.length;
    // One table repeated, one entry over the limit: the limit applies to the entries named, not to
    // distinct tables. The range runs over 62 days, so a request that got through would show up
    // clearly in the lock count.
    const r = await t.call('POST', '/app/lockTables/lock', { token, json: lockBody(Array.from({ length: MAX_TABLES_PER_REQUEST + 1 }, () => table), '2024-07-15') });
    expect(r.body.code).toBe(400);
    expect(state().locks.length).toBe(before);
  });
});
