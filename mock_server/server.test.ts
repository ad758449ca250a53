/*
 * Runs the mock server once for the whole file and talks to it over HTTP, through the shared
 * client or through raw where the unparsed reply matters. Before each test the seeds are reset and
 * the request log is emptied, since the tests change server state. A typical test signs in, sets
 * up a condition through a /__mock control route, calls an application route with the token and
 * checks the code in the JSON envelope. Dates in the expectations rest on a server day of
 * 2024-05-15.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { tokenDigestOf } from './core/request_log';
import { raw, startTestServer, type TestClient } from './test_support';

/**
 * Set in beforeAll, so it can be used inside tests and hooks but not in the it.each tables, which
 * are evaluated earlier, while the tests are being collected.
 */
let t: TestClient;

beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
// Tests leave changes behind, such as altered privileges, and the next one must not see them. The
// log is emptied by a call of its own.
beforeEach(async () => {
  await t.control('/__mock/reset');
  await t.control('/__mock/clear-requests');
});

describe('envelope and bearer token', () => {
  it.each([
    ['no token', ''],
    ['an unknown token', 'not-a-token'],
  ])('answers code 401 with the expiry message for %s', async (_name, token) => {
    const r = await t.call('GET', '/web/user/profile', { token });
    // The refusal travels in the body; the HTTP status stays 200. A client that looks at the
    // status alone would miss it.
    expect(r.status).toBe(200);
    expect(r.body).toEqual({ code: 401, msg: '登录过期，请重新登录' });
  });

  it('answers 401 once the token has expired, and only for that token', async () => {
    const a = await t.signIn('zhangmin');
    const b = await t.signIn('lihua');
    await t.control('/__mock/expire', { token: a.token });
    expect((await t.call('GET', '/web/user/profile', { token: a.token })).body.code).toBe(401);
    // The second session shows that expiry belongs to one token and is not a switch for the whole
    // server.
    expect((await t.call('GET', '/web/user/profile', { token: b.token })).body.code).toBe(200);
  });

  it('gives each restaurant of a sign-in its own token, tied to that restaurant', async () => {
    const { token } = await t.signIn('zhangmin');
    const list = (await t.call('GET', '/web/user/getRestaurantList', { token })).body.data as { access_token: string; restaurantName: string }[];
    expect(list.map((r) => r.restaurantName)).toEqual(['和园·中山路店', '和园·滨江店']);
    // The token from the sign-in is reused as that of the first restaurant, so listing the
    // restaurants does not replace the session in use.
    expect(list[0].access_token).toBe(token);
    const other = list[1].access_token;
    expect(other).not.toBe(token);
    // The request names no restaurant, so the restaurantid of the first row shows which one the
    // server derived from the token.
    const meals = async (tk: string) => ((await t.call('GET', '/pad/restaurant/findRestaurantMealTime', { token: tk })).body.data as { restaurantid: string }[])[0].restaurantid;
    expect(await meals(token)).toBe('1001');
    expect(await meals(other)).toBe('1002');
  });

  it('writes paged lists under "rows" with a total, single payloads under "data"', async () => {
    const { token } = await t.signIn('zhangmin');
    const paged = await t.call('POST', '/app/order/getUnallocatedResources', { token, form: {} });
    expect(paged.body.code).toBe(200);
    expect(paged.body).toHaveProperty('rows');
    expect(paged.body).not.toHaveProperty('data');
    expect(typeof paged.body.total).toBe('number');
    const single = await t.call('GET', '/web/user/profile', { token });
    // Comparing the key list as an array pins the order of the keys as well as their names.
    expect(Object.keys(single.body)).toEqual(['code', 'msg', 'data']);
  });

  it('answers an unknown path with code 404 and a preflight with the allowed headers', async () => {
    const r = await t.call('GET', '/app/nothing/here', { token: 'x' });
    expect(r.body.code).toBe(404);
    const pre = await raw(`${t.base}/auth/login`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,platform,versionname,versioncode,content-type' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    // The pattern is case-sensitive and ordered. The request asks in lower case, so merely echoing
    // its header list back would fail here.
    expect(pre.headers['access-control-allow-headers']).toMatch(/Authorization.*platform.*versionName.*versionCode.*Content-Type/);
    const foreign = await raw(`${t.base}/auth/login`, { method: 'OPTIONS', headers: { Origin: 'http://evil.example' } });
    // Without this header a browser withholds the reply from a page of that origin.
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('decodes percent-encoded path arguments as one segment each', async () => {
    const { token } = await t.signIn('zhangmin');
    // The name is sent with %2F, %3F and %23 in it. The server has to split the path before
    // decoding; the other way round, the slash would add a segment and the route would no longer
    // match.
    const r = await t.call('GET', `/sm/send/latestInfo/20001/true/${encodeURIComponent('刘/?#')}`, { token });
    expect(r.body.code).toBe(200);
    expect(r.body.data).toEqual([]);
  });
});

describe('sign-in', () => {
  it('accepts the account or the phone with the password, and refuses a wrong password with a code other than 401', async () => {
    // Both names must lead to the same user, 20001, in the same restaurant.
    for (const username of ['zhangmin', '13800138001']) {
      const r = await t.call('POST', '/auth/login', { json: { username, password: '123456', from: 'app' } });
      expect(r.body.code).toBe(200);
      expect(r.body.data).toMatchObject({ restaurantId: '1001', restaurantName: '和园·中山路店', userId: '20001', userName: '张敏', expires_in: 604800 });
    }
    const bad = await t.call('POST', '/auth/login', { json: { username: 'zhangmin', password: '654321', from: 'app' } });
    expect(bad.body).toEqual({ code: 500, msg: '用户名或密码错误' });
  });

  it('signs in by phone with the SMS code that was sent, once', async () => {
    expect((await t.call('GET', '/auth/getVerifyCode/13800138003')).body.code).toBe(200);
    const sms = await t.inspect<{ phone: string; code: string }>('/__mock/last-sms-code');
    expect(sms.phone).toBe('13800138003');
    // Picks a code that is sure to differ from the sent one, even if that happens to be 000000.
    const wrong = await t.call('POST', '/auth/loginWithPhone', { json: { phoneNumber: '13800138003', verificationCode: sms.code === '000000' ? '111111' : '000000' } });
    expect(wrong.body.code).toBe(500);
    // Comes after the failed attempt on purpose: a wrong guess must not use up the code.
    const right = await t.call('POST', '/auth/loginWithPhone', { json: { phoneNumber: '13800138003', verificationCode: sms.code } });
    expect(right.body.data).toMatchObject({ userId: '20003', restaurantId: '1001' });
    const token = (right.body.data as { access_token: string }).access_token;
    expect((await t.call('GET', '/web/user/profile', { token })).body.code).toBe(200);
    // The same request again: the successful sign-in has consumed the code.
    const again = await t.call('POST', '/auth/loginWithPhone', { json: { phoneNumber: '13800138003', verificationCode: sms.code } });
    expect(again.body.code).toBe(500);
  });

  it('checks a password-reset code sent to the account\'s phone', async () => {
    expect((await t.call('GET', '/auth/getResetCode/13900000000')).body).toEqual({ code: 500, msg: '该手机号未注册' });
    expect((await t.call('GET', '/auth/getResetCode/13800138002')).body.code).toBe(200);
    // Asks for the last code of this phone, and the purpose tells a reset code from a sign-in
    // code. The code is then redeemed through the phone sign-in route, which is expected to take
    // it.
    const { code, purpose } = await t.inspect<{ code: string; purpose: string }>('/__mock/last-sms-code', { phone: '13800138002' });
    expect(purpose).toBe('reset');
    expect((await t.call('POST', '/auth/loginWithPhone', { json: { phoneNumber: '13800138002', verificationCode: code } })).body.code).toBe(200);
  });

  it('changes the password from its Base64 form; the old one stops working', async () => {
    const { token } = await t.signIn('lihua');
    // The Chinese characters make the test sensitive to the character set: the bytes are UTF-8,
    // and decoding them as anything else would store a different password and fail the last
    // sign-in below.
    const r = await t.call('POST', '/web/user/changePassword', { token, json: { password: Buffer.from('Abc密码123').toString('base64') } });
    expect(r.body.code).toBe(200);
    expect((await t.call('POST', '/auth/login', { json: { username: 'lihua', password: '123456' } })).body.code).toBe(500);
    expect((await t.call('POST', '/auth/login', { json: { username: 'lihua', password: 'Abc密码123' } })).body.code).toBe(200);
    // The space and the exclamation mark are outside the Base64 alphabet. Node's decoder skips
    // such characters without an error, so the server needs a check of its own to refuse them.
    const notBase64 = await t.call('POST', '/web/user/changePassword', { token, json: { password: 'plain text!' } });
    expect(notBase64.body.code).toBe(500);
  });
});

describe('fault controls', () => {
  // Each row pairs a fault with the check of its reply. A 401 without a message gets the same text
  // as a really expired token, and httpStatus changes the status line while the envelope stays.
  it.each([
    [{ code: 500, msg: '繁忙' }, (r: { status: number; body: unknown }) => expect(r.body).toEqual({ code: 500, msg: '繁忙' })],
    [{ code: 401 }, (r: { status: number; body: unknown }) => expect(r.body).toEqual({ code: 401, msg: '登录过期，请重新登录' })],
    [{ code: 401, httpStatus: 401 }, (r: { status: number; body: unknown }) => expect([r.status, (r.body as { code: number }).code]).toEqual([401, 401])],
  ])('answers the injected %j once, then normally', async (fault, check) => {
    const { token } = await t.signIn('zhangmin');
    // Injected after the sign-in and limited to one path. With no times given the fault serves a
    // single request, which is why the second call gets 200.
    await t.control('/__mock/fault', { path: '/web/user/profile', ...fault });
    const first = await t.call('GET', '/web/user/profile', { token });
    check(first);
    expect((await t.call('GET', '/web/user/profile', { token })).body.code).toBe(200);
  });

  it('drops the connection, sends an unreadable body, or a bare HTTP status', async () => {
    const { token } = await t.signIn('zhangmin');
    const headers = { Authorization: `Bearer ${token}` };
    const profile = `${t.base}/web/user/profile`;
    await t.control('/__mock/fault', { path: '/web/user/profile', drop: true });
    // No reply arrives at all, so the promise itself rejects. The fault is used up by this
    // request, which leaves the way free for the next one on the same path.
    await expect(raw(profile, { headers })).rejects.toThrow();
    await t.control('/__mock/fault', { path: '/web/user/profile', unreadable: true });
    const garbled = await raw(profile, { headers });
    // Needs raw, whose text is handed over unparsed.
    expect(() => JSON.parse(garbled.text)).toThrow();
    await t.control('/__mock/fault', { path: '/web/user/profile', httpStatus: 502 });
    const bare = await raw(profile, { headers });
    // With httpStatus but no code there is no envelope, just the status and an empty body.
    expect([bare.status, bare.text]).toEqual([502, '']);
  });

  it('keeps a fault with times 0 until cleared, and delays a reply', async () => {
    const { token } = await t.signIn('zhangmin');
    // Zero means no limit, not no fault. Three calls go past the default of one, and the star
    // covers the getPayee path below it.
    await t.control('/__mock/fault', { path: '/web/book/*', code: 503, times: 0 });
    for (let i = 0; i < 3; i++) expect((await t.call('GET', '/web/book/getPayee', { token })).body.code).toBe(503);
    await t.control('/__mock/clear-faults');
    expect((await t.call('GET', '/web/book/getPayee', { token })).body.code).toBe(200);
    await t.control('/__mock/fault', { path: '/web/book/getPayee', delayMs: 300 });
    const order: string[] = [];
    // Started first but held back for 300 ms, so it must finish second. The order array records
    // completion and would show the reverse if a delayed reply blocked the other requests.
    const slow = t.call('GET', '/web/book/getPayee', { token }).then((r) => order.push(`payee ${r.body.code}`));
    const quick = t.call('GET', '/web/user/profile', { token }).then((r) => order.push(`profile ${r.body.code}`));
    await Promise.all([slow, quick]);
    expect(order).toEqual(['profile 200', 'payee 200']);
  });
});

describe('request log and clock', () => {
  it('logs method, path, query, headers and the body as sent, newest last', async () => {
    const { token } = await t.signIn('zhangmin');
    await t.call('POST', '/app/order/searchOrderVoByEatDate', { token, json: { beginDate: '2024-05-15', endDate: '2024-05-15', segmentType: null, offset: '0' } });
    await t.call('GET', '/app/order/getSevenDayOrderInfo', { token, query: { fromDate: '2024-05-15', days: '7' } });
    const log = await t.inspect<{ method: string; path: string; query: object; headers: Record<string, string>; body: unknown; rawBody: string }[]>('/__mock/requests');
    // Takes the two newest entries, so whatever the sign-in logged before them does not matter.
    const [search, seven] = log.slice(-2);
    expect(search).toMatchObject({ method: 'POST', path: '/app/order/searchOrderVoByEatDate', body: { beginDate: '2024-05-15', endDate: '2024-05-15', segmentType: null, offset: '0' } });
    // Compares the text itself, which also fixes the key order, the explicit null and "0" as a
    // string.
    expect(search.rawBody).toBe('{"beginDate":"2024-05-15","endDate":"2024-05-15","segmentType":null,"offset":"0"}');
    // The token itself stays out of the log; its digest tells the sessions apart.
    expect(search.headers.authorization).toBe('Bearer ***');
    // The expected value comes from the server's own digest function, so the test does not pin an
    // algorithm.
    expect((search as unknown as { tokenDigest: string }).tokenDigest).toBe(tokenDigestOf(token));
    // Names are in lower case because Node lowercases incoming header names.
    expect(search.headers).toMatchObject({ versionname: '1.2.0', versioncode: '120' });
    expect(seven).toMatchObject({ method: 'GET', query: { fromDate: '2024-05-15', days: '7' } });
  });

  it('reseeds relative to a fixed "now"', async () => {
    // Noon at +08:00 is 04:00 UTC, so the date is the 28th in both zones. The two days asked for
    // are Lunar New Year's Eve and New Year's Day of 2025.
    const r = await t.control('/__mock/now', { now: '2025-01-28T12:00:00+08:00' });
    expect(r).toMatchObject({ today: '2025-01-28', fixed: true });
    const { token } = await t.signIn('zhangmin');
    const days = (await t.call('GET', '/app/order/getSevenDayOrderInfo', { token, query: { fromDate: '2025-01-28', days: '2' } })).body.data as {
      sevenDateInfo: { holidayName: string; eatDateLunar: string };
      sevenSegmentInfoList: { deskCount: number }[];
    }[];
    expect(days.map((d) => d.sevenDateInfo.holidayName)).toEqual(['除夕', '春节']);
    // Proves that the orders moved along with the clock; orders left around May 2024 would give no
    // desks here.
    expect(days[0].sevenSegmentInfoList.some((s) => s.deskCount > 0)).toBe(true);
    // Puts the clock back, because later tests count on 2024-05-15 as today.
    await t.control('/__mock/now', { now: '2024-05-15T10:00:00+08:00' });
  });
});

describe('a busy day', () => {
  it('fills one day of one restaurant with N valid appointments of distinct ids over several segments and managers', async () => {
    // No day is given, so the server's today is filled, which the reply confirms.
    const r = await t.control<{ count: number; day: string }>('/__mock/fill-day', { restaurantId: '1001', count: 2000 });
    expect(r).toMatchObject({ count: 2000, day: '2024-05-15' });
    const { token } = await t.signIn('zhangmin');
    const search = (day: string) =>
      t.call('POST', '/app/order/searchOrderVoByEatDate', { token, json: { beginDate: day, endDate: day, segmentType: '', tableName: '', orderType: '3', areaId: '', orderRemark: '' } });
    const rows = ((await search('2024-05-15')).body.data as { orderSearchVoList: { orderid: string; segmenttype: number; receiverOrderName: string; fullName: string; peoplenum: number }[] }).orderSearchVoList;
    expect(rows).toHaveLength(2000);
    // A repeated id would shrink the set below 2000.
    expect(new Set(rows.map((o) => o.orderid)).size).toBe(2000);
    expect(new Set(rows.map((o) => o.segmenttype)).size).toBeGreaterThan(1);
    expect(new Set(rows.map((o) => o.receiverOrderName)).size).toBeGreaterThan(1);
    expect(rows.every((o) => o.peoplenum > 0 && o.receiverOrderName !== '')).toBe(true);
    // the other days keep their seeded orders
    const tomorrow = ((await search('2024-05-16')).body.data as { orderSearchVoList: unknown[] }).orderSearchVoList;
    // A loose bound: the seeded orders of that day may vary in number, but the 2000 must not spill
    // over.
    expect(tomorrow.length).toBeLessThan(100);
  });

  // A negative count, a count that is no number and a day not written as yyyy-MM-dd. Bad control
  // calls are answered with a real HTTP 400, unlike the application routes, which report errors in
  // the body.
  it.each([[{ count: -1 }], [{ count: 'many' }], [{ count: 5, day: '15.05.2024' }]])('refuses %j', async (body) => {
    const r = await t.call('POST', '/__mock/fill-day', { json: body });
    expect(r.status).toBe(400);
  });
});

describe('management privileges control', () => {
  // Reads the flags, 1 for granted and 0 for withheld, as the server reports them for the user
  // behind the token.
  const privileges = async (token: string) =>
    ((await t.call('POST', '/web/priviledge/getPriviledgeAndPocessByUser', { token, json: {} })).body.data as { lstPriviledge: Record<string, number> }).lstPriviledge;

  it('takes a demo user’s management privileges away and gives them back; a reset restores them', async () => {
    const { token } = await t.signIn('zhangmin');
    await t.control('/__mock/privileges', { account: 'zhangmin', privileges: { achievementsStatistics: 0, cancellationStatistics: 0 } });
    expect(await privileges(token)).toMatchObject({ achievementsStatistics: 0, orderQuery: 1, cancellationStatistics: 0, customerManagement: 1, rankingList: 1 });
    await t.control('/__mock/privileges', { account: 'zhangmin', privileges: { achievementsStatistics: 1 } });
    // The second call names one privilege, and the other stays at 0: the control merges into the
    // earlier state and does not replace it.
    expect(await privileges(token)).toMatchObject({ achievementsStatistics: 1, cancellationStatistics: 0 });
    await t.control('/__mock/reset');
    // Uses the token from before the reset, so sessions are expected to survive it while
    // privileges return to their seeded values.
    expect(await privileges(token)).toMatchObject({ achievementsStatistics: 1, cancellationStatistics: 1 });
  });

  // rankingList is among the flags read above, yet the control refuses to change it. An unknown
  // account is told apart by 404.
  it.each([
    ['an unknown account', { account: 'nobody', privileges: { orderQuery: 0 } }, 404],
    ['a privilege outside the management screen', { account: 'zhangmin', privileges: { rankingList: 0 } }, 400],
  ])('refuses %s', async (_name, body, status) => {
    const r = await raw(`${t.base}/__mock/privileges`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect(r.status).toBe(status);
  });
});
