/*
 * Runs `CommonConnect` against a local HTTP server and checks what goes over the wire, what a call
 * yields and how it fails. A test sets `server.plan` to the reply it wants, makes a call, then
 * looks at the result, at `server.seen` for the request as it arrived, and at the store and the
 * `expired` mock for the state of the session. The server lives for the whole file, while the
 * plan, the recorded requests, the store and the connection are reset before each test. The checks
 * at the end, `isHttpError`, `isStatus` and `stringsOf`, serve all the groups.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BaseResponse,
  integerReply,
  listReply,
  recordReply,
  textListReply,
  textReply,
  untypedReply,
  type ReplyType,
} from './base/base_response';
import { LoginResponseEntity } from '../domain/response/login_response_entity';
import { LabelEntity } from '../pages/customr_profile/flag_edit/label_entity';
import { failureText, HttpError, HttpStatusError, ReplyShapeError, RequestRefusedError } from './base/http_error';
import { logger } from './common_logger';
import {
  CommonConnect,
  installSessionExpiryHandler,
  PICTURE_DATA_ERROR_TEXT,
  REQUEST_TIMEOUT_MS,
  SESSION_EXPIRED_TEXT,
} from './common_connect';
import { answer, formPartsOf, MemorySessionStore, startReplyServer, type ReplyServer } from './connect_test_support';
import { jsonConvert } from '../generated/json/base/json_convert_content';
import { appSettings } from './base/app_settings';

let server: ReplyServer;
let store: MemorySessionStore;
let connect: CommonConnect;
/**
 * Stands in for the screens' reaction to an ended session; its calls show whether, how often and
 * with which text they were told.
 */
const expired = vi.fn<(message: string) => void>();
let uninstall: () => void;

beforeAll(async () => {
  server = await startReplyServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the server object owns this list.
  server.seen.length = 0;
  server.plan = answer(200, '{"code":200}');
  // Each test starts signed in with "token-A", whatever the one before did to its own store.
  store = new MemorySessionStore('token-A');
  connect = new CommonConnect(store.asStorage(), { baseURL: server.baseURL });
  expired.mockReset();
  // The handler is installed outside the `connect` instance, so it has to be taken out again after
  // each test.
  uninstall = installSessionExpiryHandler(expired);
});
afterEach(() => {
  uninstall();
  // One test below fakes the timers; left faked, they would stall the tests after it.
  vi.useRealTimers();
  // The spies sit on shared objects, `logger` and `jsonConvert`, and would otherwise last into
  // later tests.
  vi.restoreAllMocks();
});

const aRecord = recordReply(LoginResponseEntity);
const aList = listReply(LabelEntity);

describe('reply envelope', () => {
  // Each case: the HTTP status and body the server sends, what the call expects,
  // and what it yields or how it fails.
  type Outcome = { value: unknown } | { fails: (error: unknown) => void };
  // Integers are expected as texts, such as '5' for 5, because the result passes through
  // `stringsOf` before it is compared.
  const cases: Array<[string, number, string, ReplyType<unknown>, Outcome]> = [
    ['"rows" without "data"', 200, '{"code":200,"rows":["a","b"]}', textListReply, { value: ['a', 'b'] }],
    ['"data" null with "rows"', 200, '{"code":200,"data":null,"rows":["a"]}', textListReply, { value: ['a'] }],
    ['"data" wins over "rows"', 200, '{"code":200,"data":["d"],"rows":["r"]}', textListReply, { value: ['d'] }],
    ['no "code"', 200, '{"msg":"m","data":{}}', aRecord, { fails: isHttpError('m', -1) }],
    ['no "code" and no "msg"', 200, '{}', aRecord, { fails: isHttpError('', -1) }],
    ['code 200 with a plain text payload, nothing declared', 200, '{"code":200,"data":"abc"}', untypedReply, { value: 'abc' }],
    ['code 200 with a plain integer payload, an integer declared', 200, '{"code":200,"data":5}', integerReply, { value: '5' }],
    ['code 200 with no payload', 200, '{"code":200}', aRecord, { value: undefined }],
    ['code 200 with no payload, a list expected', 200, '{"code":200,"msg":"ok"}', aList, { value: undefined }],
    ['an untyped payload', 200, '{"code":200,"data":{"k":[1,"x"]}}', untypedReply, { value: { k: ['1', 'x'] } }],
    ['a 500 with a message', 500, '{"code":500,"msg":"x","data":{"a":1}}', aRecord, { fails: isHttpError('x', 500) }],
    ['code 500 under HTTP 200', 200, '{"code":500,"msg":"busy"}', aRecord, { fails: isHttpError('busy', 500) }],
    ['an HTML error page', 502, '<html><body>Bad Gateway</body></html>', aRecord, { fails: isStatus(502, 'unreadable') }],
    ['an empty body', 200, '', aRecord, { fails: isStatus(200, 'empty') }],
    ['a non-object body', 200, '[{"code":200}]', aRecord, { fails: (e) => expect(e).toBeInstanceOf(ReplyShapeError) }],
    ['a text body', 200, '"code"', aRecord, { fails: (e) => expect(e).toBeInstanceOf(ReplyShapeError) }],
  ];

  it.each(cases)('%s', async (_name, status, body, reply, outcome) => {
    // Keeps the log lines of the failing cases out of the test output.
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    server.plan = answer(status, body, body.startsWith('<') ? 'text/html' : 'application/json');
    const call = connect.apiGet('/app/x', reply);
    // Tests for the key and not its value, since some cases expect `undefined` as their result.
    if ('value' in outcome) {
      expect(stringsOf(await call)).toEqual(outcome.value);
    } else {
      // A call that succeeds against expectation yields the text 'succeeded', which the error
      // check then rejects.
      outcome.fails(await call.then(() => 'succeeded', (e: unknown) => e));
    }
    // None of these replies carries a 401, so even the failing ones must leave the session alone.
    expect(expired).not.toHaveBeenCalled();
    expect(store.getToken()).toBe('token-A');
  });

  it('keeps an integer payload unconverted and converts only objects and lists, only on code 200', async () => {
    const convert = vi.spyOn(jsonConvert, 'fromJsonAsT');
    // Calls the envelope directly, without the connection layer that refuses wrong shapes: 5 is a
    // plain integer and is handed on although a record is declared.
    expect(BaseResponse.fromJsonMap({ code: 200, data: 5 }, aRecord).data).toBe(5);
    // The payload is an object that could be converted, so it is the code 500 alone that keeps the
    // converter from being called.
    server.plan = answer(500, '{"code":500,"msg":"x","data":{"a":1}}');
    await expect(connect.apiGet('/a', aRecord)).rejects.toBeInstanceOf(HttpError);
    expect(convert).not.toHaveBeenCalled();
    server.plan = answer(200, '{"code":200,"data":{"a":1}}');
    await connect.apiGet('/a', aRecord);
    expect(convert).toHaveBeenCalledTimes(1);
    // The first argument is the target, which for `recordReply` is the record class itself.
    expect(convert.mock.calls[0]![0]).toBe(LoginResponseEntity);
  });

  it('reads an object payload as the declared record, and a list as records, keeping every digit', async () => {
    // The id is above 2^53, so a JavaScript number would round it; it has to arrive as text with
    // all its digits, while 12.0 becomes the number 12.
    server.plan = answer(200, '{"code":200,"data":{"access_token":"t","userId":90071992547409931,"expires_in":12.0}}');
    const login = await connect.apiPost('/auth/login', {}, aRecord);
    expect(login).toBeInstanceOf(LoginResponseEntity);
    expect([login?.access_token, login?.userId, login?.expires_in]).toEqual(['t', '90071992547409931', 12]);
    // The list comes under "rows" here, so the fallback from "data" is covered together with the
    // conversion.
    server.plan = answer(200, '{"code":200,"rows":[{"labelId":"1"},{"labelId":"2"}]}');
    const labels = await connect.apiGet('/a', aList);
    expect(labels?.map((l) => [l instanceof LabelEntity, l.labelId])).toEqual([
      [true, '1'],
      [true, '2'],
    ]);
  });

  // `fromJsonMap` catches the conversion error, logs it and leaves the payload undefined. The code
  // is still 200, so the call resolves instead of failing.
  it('yields an absent payload, and logs, when the conversion fails', async () => {
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => {});
    vi.spyOn(jsonConvert, 'fromJsonAsT').mockImplementation(() => {
      throw new Error('a list element is no object');
    });
    // `[{}]` is a list of objects and passes the shape check, so the call does reach the failing
    // converter.
    server.plan = answer(200, '{"code":200,"data":[{}]}');
    await expect(connect.apiGet('/a', aList)).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('fails with status 0 when the connection drops before a reply', async () => {
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    // The socket is closed without a status line, so there is no HTTP status to report and the
    // error carries 0.
    server.plan = (_request, res) => res.socket?.destroy();
    const error = await connect.apiGet('/a', aRecord).catch((e: unknown) => e);
    isStatus(0, 'network')(error);
  });

  it('fails with status 0 when nothing answers within 90 s', async () => {
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    // Only these two are faked: the network and the `setImmediate` of the waiting loop need the
    // real ones.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.plan = () => {}; // never answers
    // A marker that stays 'pending' until the call ends, so the test can look at the state without
    // awaiting it.
    let settled: unknown = 'pending';
    const call = connect.apiGet('/a', aRecord).then(
      () => 'succeeded',
      (e: unknown) => e,
    );
    void call.then((v) => (settled = v));
    // Wait for the request to arrive without moving the fake clock.
    while (server.seen.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // One millisecond short of the limit the call must still be open; the next step of 1 ms
    // reaches the limit exactly.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    isStatus(0, 'timeout')(await call);
  });
});

// Covers the refusals of `payloadFitsShape`: `{}` is no list, `[[]]` is a list whose element is no
// object, and `["a",{}]` holds an object where texts are declared.
describe('payloads of another shape than the operation declares', () => {
  // [payload, declared reply]: each is refused as an unreadable reply.
  const refused: Array<[string, string, ReplyType<unknown>]> = [
    ['a text', '"xyz"', aList],
    ['an integer', '7', aList],
    ['a boolean', 'true', aList],
    ['an object', '{}', aList],
    ['a list holding a number', '[{"labelId":"1"},5]', aList],
    ['a list of lists', '[[]]', aList],
    ['a list', '[{"access_token":"t"}]', aRecord],
    ['a text', '"xyz"', aRecord],
    ['an integer', '7', aRecord],
    ['a text', '"xyz"', textListReply],
    ['a list holding an object', '["a",{}]', textListReply],
  ];
  // The first text names the payload, the second is the payload itself, and `%j` prints the reply
  // descriptor, which tells cases of the same name apart.
  it.each(refused)('%s %s where %j is declared fails, and the session stays', async (_name, payload, reply) => {
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    server.plan = answer(200, `{"code":200,"msg":"","data":${payload}}`);
    const error = await connect.apiGet('/a', reply).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ReplyShapeError);
    // The server's own message is shown for `HttpError` only, so this error gets the general text.
    expect(failureText(error)).toBe('获取数据失败');
    expect(store.getToken()).toBe('token-A');
  });

  // `untypedReply` and `textReply` declare no shape, so the check lets their payloads through.
  it.each([
    ['nothing declared keeps a list', '[1]', untypedReply, ['1']],
    ['nothing declared keeps a text', '"xyz"', untypedReply, 'xyz'],
    ['a text declared keeps a text', '"xyz"', textReply, 'xyz'],
  ])('%s', async (_name, payload, reply, value) => {
    server.plan = answer(200, `{"code":200,"data":${payload}}`);
    expect(stringsOf(await connect.apiGet('/a', reply))).toEqual(value);
  });

  // Nulls pass the shape check of a record list and are dropped in the conversion, so three rows
  // give one label.
  it('leaves out the null rows of a list and reads the others', async () => {
    server.plan = answer(200, '{"code":200,"data":[null,{"labelId":"1"},null]}');
    expect((await connect.apiGet('/a', aList))?.map((label) => label.labelId)).toEqual(['1']);
  });
});

// A session ends in two ways: an envelope with code 401 under whatever HTTP status, or an HTTP 401
// whose body holds no envelope. A reply without a message of its own gives `SESSION_EXPIRED_TEXT`.
describe('the end of the session on 401', () => {
  it.each([
    ['with the server message', 401, '{"code":401,"msg":"请重新登录吧"}', '请重新登录吧'],
    ['without a message', 401, '{"code":401}', SESSION_EXPIRED_TEXT],
    ['under HTTP 200', 200, '{"code":401,"msg":"x"}', 'x'],
    ['a gateway\'s HTML page under HTTP 401', 401, '<html><body>401 Authorization Required</body></html>', SESSION_EXPIRED_TEXT],
    ['an empty body under HTTP 401', 401, '', SESSION_EXPIRED_TEXT],
    ['a JSON list under HTTP 401', 401, '[]', SESSION_EXPIRED_TEXT],
  ])('%s: removes the token, hands the text to the handler and fails with it', async (_n, status, body, text) => {
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    server.plan = answer(status, body, body.startsWith('<') ? 'text/html' : 'application/json');
    const error = await connect.apiPost('/app/x', {}, aRecord).catch((e: unknown) => e);
    // An HTML page or an empty body under HTTP 401 also fails as `HttpError`, not as the status
    // error that other statuses give.
    isHttpError(text, 401)(error);
    expect(store.haseToken()).toBe(false);
    // Compares the whole list of calls, so a second notice to the screens would fail the test too.
    expect(expired.mock.calls).toEqual([[text]]);
  });

  it('removes the token before the screens are told', async () => {
    expired.mockImplementation(() => expect(store.haseToken()).toBe(false));
    server.plan = answer(401, '{"code":401}');
    await expect(connect.apiGet('/a', aRecord)).rejects.toBeInstanceOf(HttpError);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('fails a reply for an older token without ending the newer session', async () => {
    // The reply waits until "token-B" is saved, so the 401 surely arrives after the new sign-in.
    server.plan = (_request, res) => {
      // The user signs in again while the old request is on its way.
      void store.saveToken('token-B').then(() => answer(401, '{"code":401,"msg":"old"}')(_request, res));
    };
    const error = await connect.apiGet('/a', aRecord).catch((e: unknown) => e);
    isHttpError('old', 401)(error);
    // Shows that the request did leave with the old token, without which the test would prove
    // nothing.
    expect(server.seen[0]!.header('authorization')).toBe('Bearer token-A');
    expect(store.getToken()).toBe('token-B');
    expect(expired).not.toHaveBeenCalled();
  });

  // The same race with a body that holds no envelope: the caller still gets the session-expired
  // text, but the token and the screens are left alone.
  it('fails a gateway\'s 401 for an older token without ending the newer session', async () => {
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    server.plan = (_request, res) => {
      void store.saveToken('token-B').then(() => answer(401, '<html>401</html>', 'text/html')(_request, res));
    };
    isHttpError(SESSION_EXPIRED_TEXT, 401)(await connect.apiGet('/a', aRecord).catch((e: unknown) => e));
    expect(store.getToken()).toBe('token-B');
    expect(expired).not.toHaveBeenCalled();
  });

  it('ends the session once for a burst of 401 replies to one token', async () => {
    server.plan = answer(401, '{"code":401,"msg":"gone"}');
    // Each call gets its `catch` at once, so `Promise.all` collects three errors instead of
    // stopping at the first.
    const calls = [1, 2, 3].map(() => connect.apiGet('/a', aRecord).catch((e: unknown) => e));
    for (const error of await Promise.all(calls)) isHttpError('gone', 401)(error);
    // All three calls fail, but the first 401 handled removes the token, and the others must not
    // remove it or tell the screens again.
    expect(store.removals).toBe(1);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('still fails with HttpError when the handler itself fails', async () => {
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    // The handler's promise rejects; the caller must still get the 401 and not this error.
    expired.mockRejectedValue(new Error('no navigator'));
    server.plan = answer(401, '{"code":401,"msg":"x"}');
    isHttpError('x', 401)(await connect.apiGet('/a', aRecord).catch((e: unknown) => e));
  });
});

// These calls hand the envelope's code and message to the caller as a result. A 401 here can mean
// a wrong verification code, so it neither fails the call nor ends the session.
describe('return-code calls', () => {
  it.each([
    ['post', 401, '{"code":401,"msg":"验证码错误"}', { statusCode: 401, statusText: '验证码错误' }],
    ['get', 200, '{"code":500}', { statusCode: 500, statusText: '' }],
    ['get', 200, '{"code":200,"msg":"ok","data":{"x":1}}', { statusCode: 200, statusText: 'ok' }],
  ] as const)('%s hands over the code and message and leaves the session as it was', async (verb, status, body, expected) => {
    server.plan = answer(status, body);
    const result =
      verb === 'post'
        ? await connect.apiPostReturnCode('/auth/loginWithPhone', { phoneNumber: '1', verificationCode: '2' })
        : await connect.apiGetReturnCode('/auth/getResetCode/1');
    // The code is the envelope's and not the HTTP status: the second case sends HTTP 200 with code
    // 500 and expects 500, with "" for the absent message.
    expect(result).toEqual(expected);
    expect(store.getToken()).toBe('token-A');
    expect(expired).not.toHaveBeenCalled();
  });

  // Without an envelope there is no code to hand over, so the call fails. Unlike the other calls
  // it keeps the status error and the session, even under HTTP 401.
  it('fails on a gateway\'s 401 page and leaves the session as it was', async () => {
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    server.plan = answer(401, '<html>401</html>', 'text/html');
    const error = await connect.apiGetReturnCode('/auth/getResetCode/1').catch((e: unknown) => e);
    isStatus(401, 'unreadable')(error);
    expect(store.getToken()).toBe('token-A');
    expect(expired).not.toHaveBeenCalled();
  });

  it('fails when the reply has no body', async () => {
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    server.plan = answer(503, '');
    isStatus(503, 'empty')(await connect.apiGetReturnCode('/a').catch((e: unknown) => e));
  });
});

describe('requests', () => {
  // The value "Bearer " loses its blank on the wire: HTTP does not count a trailing
  // blank as part of a header value, and every client and server trims it.
  it('carries the four headers in order, "Bearer" alone when signed out', async () => {
    await connect.apiGet('/a', untypedReply);
    // Signs out through the store directly, so the second request shows the header without a
    // token.
    await store.removeToken();
    await connect.apiGet('/a', untypedReply);
    const ours = ['authorization', 'platform', 'versionname', 'versioncode'];
    const [signedIn, signedOut] = server.seen.map((r) => {
      const pairs: Array<[string, string]> = [];
      // `rawHeaders` is a flat list of name, value, name, value in the order received, hence the
      // step of 2; it is what makes the order checkable.
      for (let i = 0; i < r.rawHeaders.length; i += 2) pairs.push([r.rawHeaders[i]!.toLowerCase(), r.rawHeaders[i + 1]!]);
      // Drops the headers that the HTTP client adds by itself, such as the host.
      return pairs.filter(([name]) => ours.includes(name));
    });
    const version = [
      ['platform', ''],
      ['versionname', String(appSettings.versionName)],
      ['versioncode', String(appSettings.versionCode)],
    ];
    expect(signedIn).toEqual([['authorization', 'Bearer token-A'], ...version]);
    expect(signedOut).toEqual([['authorization', 'Bearer'], ...version]);
  });

  // The blank in 'x y&z' becomes "+" and the ampersand "%26", "b" stays ahead of "a", and the
  // empty text is sent as "e=". An empty map must not leave a bare "?".
  it('sends the query map as texts in its order, and no parameters for an empty map', async () => {
    await connect.apiGet('/q', untypedReply, { b: '2', a: 'x y&z', e: '' });
    await connect.apiGet('/q', untypedReply, {});
    expect(server.seen.map((r) => r.url)).toEqual(['/q?b=2&a=x+y%26z&e=', '/q']);
  });

  it('sends a map body as JSON in key order with its nulls, and a text body as it is', async () => {
    await connect.apiPost('/p', { b: null, a: [1, 'x'], c: { d: null } }, untypedReply);
    // Parsing and rewriting this text would turn 12.0 into 12 and round the long integer, so it
    // must go out character for character.
    await connect.apiPost('/p', '{"z":12.0,"y":90071992547409931}', untypedReply);
    const [map, text] = server.seen;
    expect(map!.header('content-type')).toMatch(/^application\/json/);
    expect(map!.body.toString()).toBe('{"b":null,"a":[1,"x"],"c":{"d":null}}');
    expect(text!.header('content-type')).toMatch(/^application\/json/);
    expect(text!.body.toString()).toBe('{"z":12.0,"y":90071992547409931}');
  });

  it('sends a multipart form by its rules: absent values left out, a list as one field per element', async () => {
    // `null` and `undefined` are both left out, while `false` is a value and is sent as text; the
    // two ids become two fields of the same name.
    await connect.apiPostFormData('/f', { phone: '138', pageNum: 2, none: null, gone: undefined, on: false, ids: ['a', 'b'] }, untypedReply);
    const form = await formPartsOf(server.seen[0]!);
    expect([...form.entries()]).toEqual([
      ['phone', '138'],
      ['pageNum', '2'],
      ['on', 'false'],
      ['ids', 'a'],
      ['ids', 'b'],
    ]);
  });

  it('uploads a picture as "image.png" of type image/jpg with needThumb "true"', async () => {
    server.plan = answer(200, '{"code":200,"data":{"targetAppUrl":"http://x/1.png"}}');
    // The blob says image/png on purpose: the upload must send the fixed name and type whatever
    // type the picture has.
    const picture = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    const payload = await connect.apiPostFile('/image/thumb', picture);
    expect(stringsOf(payload)).toEqual({ targetAppUrl: 'http://x/1.png' });
    const form = await formPartsOf(server.seen[0]!);
    const file = form.get('file') as File;
    // The bytes are compared as well, so the relabelled file must still be the same picture data.
    expect([file.name, file.type, [...new Uint8Array(await file.arrayBuffer())]]).toEqual(['image.png', 'image/jpg', [0x89, 0x50, 0x4e, 0x47]]);
    expect(form.get('needThumb')).toBe('true');
  });

  it.each([
    ['no picture', undefined],
    ['an empty picture', new Blob([])],
  ])('refuses %s with "图片数据错误" and sends nothing', async (_n, picture) => {
    const error = await connect.apiPostFile('/file/upload', picture).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestRefusedError);
    expect((error as Error).message).toBe(PICTURE_DATA_ERROR_TEXT);
    // The refusal has to come before the request: an error after sending would leave an entry
    // here.
    expect(server.seen).toHaveLength(0);
  });

  it('never logs a body, a header or the token, also when a call fails', async () => {
    const lines: unknown[] = [];
    vi.spyOn(logger, 'e').mockImplementation((m) => lines.push(m));
    vi.spyOn(logger, 'd').mockImplementation((m) => lines.push(m));
    // Three ways to fail, each on its own path: a body that is no JSON, JSON that is no object,
    // and a connection that drops.
    const plans = [answer(500, '<html>oops</html>', 'text/html'), answer(200, '[]'), (_r: unknown, res: { socket: { destroy(): void } | null }) => res.socket?.destroy()];
    for (const plan of plans) {
      server.plan = plan as typeof server.plan;
      // The failure itself is tested elsewhere; here it is swallowed, and only the lines it leaves
      // in the log count.
      await connect.apiPost('/auth/login', { username: 'u', password: 'secret-pw', from: 'app' }, aRecord).catch(() => {});
    }
    // Makes sure that the failures were logged at all; with no lines the loop below would pass
    // without checking anything.
    expect(lines.length).toBeGreaterThanOrEqual(plans.length);
    for (const line of lines) {
      // Lines must be texts, because an error or request object could carry headers or the body
      // with it.
      expect(typeof line).toBe('string');
      expect(line).not.toMatch(/secret-pw|token-A|Bearer/);
    }
  });
});

/**
 * Returns a check instead of running one, so it can stand in the case tables and also be applied
 * directly to a caught error.
 */
function isHttpError(message: string, code: number) {
  return (error: unknown) => {
    expect(error).toBeInstanceOf(HttpError);
    // Message and code are compared as one object, so a mismatch shows both at once.
    expect({ message: (error as HttpError).message, code: (error as HttpError).code }).toEqual({ message, code });
  };
}

/**
 * Tells the failures without an envelope apart by HTTP status and reason; status 0 stands for no
 * reply at all.
 */
function isStatus(status: number, reason: HttpStatusError['reason']) {
  return (error: unknown) => {
    expect(error).toBeInstanceOf(HttpStatusError);
    expect({ status: (error as HttpStatusError).status, reason: (error as HttpStatusError).reason }).toEqual({ status, reason });
  };
}

/** Decoded numbers as their texts, so that expectations need not know how they are held. */
function stringsOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(stringsOf);
  // Only plain objects are walked; a number wrapper has another prototype and falls through to
  // `String` below.
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, stringsOf(v)]));
  }
  if (typeof value === 'string' || typeof value === 'boolean' || value === undefined || value === null) return value;
  // Reached by numbers and number wrappers, so `[1,"x"]` compares as `['1','x']` however the 1 is
  // held.
  return String(value);
}


