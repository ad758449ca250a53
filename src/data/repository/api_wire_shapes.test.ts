// Path arguments are typed by users: each one must stay one path segment.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RequestRefusedError } from '../../common/base/http_error';
import { MemorySessionStore, startReplyServer, type ReplyServer } from '../../common/connect_test_support';
import { ApiServiceRepository } from './api_service_repository';

/**
 * One server and one client serve all tests of the file, so what a test sees in `seen` depends on
 * the clearing before it.
 */
let server: ReplyServer;
let api: ApiServiceRepository;

beforeAll(async () => {
  server = await startReplyServer();
  api = new ApiServiceRepository(new MemorySessionStore('t').asStorage(), { baseURL: server.baseURL });
});
afterAll(() => server.close());
beforeEach(() => {
  // Setting the length to 0 empties the array in place. The tests below rely on an empty start:
  // they compare the whole list, read `seen[0]` or expect no entry.
  server.seen.length = 0;
});

describe('path arguments', () => {
  // Each row holds a title, a call and the path expected. The call is wrapped in a function
  // because the table is built while the tests are collected, before `beforeAll` has assigned
  // `api`. In the row with "%2e%2e" each "%" becomes "%25", so decoding the segment once gives the
  // typed text back and not "..".
  it.each([
    ['a "/", "?" and "#" stay inside their segment', () => api.queryMessageList('a/b?c#d', 'true', 'u 1'), '/sm/send/latestInfo/u%201/true/a%2Fb%3Fc%23d'],
    ['an empty keyword leaves the path ending in "/"', () => api.queryMessageList('', 'false', 'u1'), '/sm/send/latestInfo/u1/false/'],
    ['an empty table text leaves the path ending in "/"', () => api.getNotifyInfo('o1', ''), '/web/restaurantCustomer/notify/info/o1/'],
    ['the stored-wine id comes before the code', () => api.verifyTakeDrinkCode('123456', 'd9'), '/app/drink/verifyTakeDrinkCode/d9/123456'],
    ['an encoded dot segment typed by the user is sent as text', () => api.verifyTakeDrinkCode('%2e%2e', 'd9'), '/app/drink/verifyTakeDrinkCode/d9/%252e%252e'],
    ['a dot inside a text is kept', () => api.getVerifyCode('1.5'), '/auth/getVerifyCode/1.5'],
    ['Chinese text is sent as UTF-8', () => api.sendSystemNotify('o1', '牡丹厅'), '/web/restaurantCustomer/notify/send/o1/%E7%89%A1%E4%B8%B9%E5%8E%85'],
  ])('%s', async (_name, call, path) => {
    await call();
    // Comparing the whole list of addresses also proves that the call made exactly one request.
    expect(server.seen.map((r) => r.url)).toEqual([path]);
  });

  it.each([
    ['"."', () => api.getNotifyInfo('o1', '.')],
    ['".."', () => api.queryMessageList('..', 'true', 'u1')],
    ['".." before another argument', () => api.verifyTakeDrinkCode('1', '..')],
    ['a text without a UTF-8 form', () => api.sendSms2('138\uD800')],
  ])('refuses %s before sending anything', async (_name, call) => {
    // The refusal must arrive as a rejected promise: a synchronous throw from `call()` would fail
    // the test before `rejects` could look at it. `queryMessageList` and `sendSms2` are async for
    // that reason.
    await expect(call()).rejects.toBeInstanceOf(RequestRefusedError);
    expect(server.seen).toHaveLength(0);
  });
});

describe('bodies the operations build', () => {
  it('puts a booking deposit in place as its own JSON object', async () => {
    const deposit = { amount: '200', payee: '张敏', paytime: '2024-03-05 12:00', detailsid: null, orderid: null, receiptid: '', paytype: '1', payeeid: 's1', remark: '' };
    await api.saveOrder({
      orderId: '',
      mealDate: '2024-03-05',
      segmentType: '2',
      tableIds: ['t1', 't2'],
      peopleNum: '8',
      banquetTypeId: 'b1',
      customerRemark: '',
      customer: { phone: '1', sex: 0, fullname: '王', unitname: '', customerRemark: '', customerSource: '' },
      labelIds: ['l1'],
      receiverOrderId: 's1',
      receiverOrderName: '张敏',
      arriveTime: '18:30',
      orderRemark: '',
      wechatid: 'wx1',
      deposit: { toJson: () => ({ ...deposit }) },
      intentPlanTables: '2',
    });
    const body = JSON.parse(server.seen[0]!.body.toString()) as Record<string, unknown>;
    // The deposit must come back as a nested object, its null and empty values included, and not
    // as JSON text inside a string.
    expect([body.tableIds, body.wechatid, body.banquetDepositDetails]).toEqual([['t1', 't2'], 'wx1', deposit]);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(body.banquetDepositDetails as object)).toEqual(Object.keys(deposit));
  });

  it('sends the new password only as the Base64 of its UTF-8 bytes', async () => {
    await api.resetPassword('a');
    await api.resetPassword('密码');
    // "a" is one byte and gives two characters and two "=". The two Chinese characters take three
    // bytes each, and six bytes fill eight characters without padding.
    expect(server.seen.map((r) => r.body.toString())).toEqual(['{"password":"YQ=="}', '{"password":"5a+G56CB"}']);
  });
});
