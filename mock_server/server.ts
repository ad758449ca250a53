// The mock back end: the HTTP interface of the restaurant's server on one
// port and the push channel on another, both on 127.0.0.1 only.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { ROUTES } from './areas';
import { serveFile } from './areas/files';
import { parseBody, readRaw, type ParsedBody } from './core/body';
import { Clock } from './core/clock';
import type { Ctx, RequestInfo, World } from './core/context';
import { applyCors } from './core/cors';
import { FaultBox } from './core/faults';
import { EXPIRED_MSG, MockError, fail, type Reply } from './core/reply';
import { RequestLog } from './core/request_log';
import { RouteTable } from './core/router';
import { toWireJson } from './core/wire_json';
import { handleControl } from './controls';
import { PushHub } from './push/push_hub';
import { seedState } from './seed';
import { liveSession, tokenOf } from './state/access';
import { purgeHolds } from './state/holds';

/**
 * Every field is optional: the defaults are port 18080 for HTTP and 9500 for push, on 127.0.0.1.
 * HTTP port 0 asks the system for a free port.
 */
export interface MockServerOptions {
  httpPort?: number;
  pushPort?: number;
  host?: string;
  /** Fixes "now" from the start (ISO text or Date). */
  now?: string | Date;
  /** Lets "now" run from this moment instead of the real time (TEST_NOW of the test command). */
  runningFrom?: Date;
  /** Keep-alive ping interval of the push channel (20 s). */
  pingIntervalMs?: number;
}

/**
 * The HTTP port is the one really bound, so read it from here and not from the options. The world
 * is the live object the handlers use, so a change to it shows in the next reply.
 */
export interface MockServer {
  httpPort: number;
  pushPort: number;
  host: string;
  world: World;
  close(): Promise<void>;
}

/**
 * 30 minutes, 1,800,000 ms. It is only the starting value: the hold code reads world.holdTtlMs
 * each time it runs.
 */
const DEFAULT_HOLD_TTL_MS = 30 * 60_000;

function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

/**
 * A repeated key keeps its last value: "?a=1&a=2" gives a = "2".
 */
function queryOf(search: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of search) out[k] = v;
  return out;
}

/**
 * A raw reply goes out with its own status and headers; any other is wrapped in the code/msg
 * envelope.
 */
function send(res: ServerResponse, reply: Reply): void {
  res.setHeader('Cache-Control', 'no-store');
  if (reply.kind === 'raw') {
    res.writeHead(reply.status, reply.headers);
    res.end(reply.body);
    return;
  }
  const { code, msg, data, rows, total } = reply.body;
  const envelope: Record<string, unknown> = { code, msg };
  // Rows win over data when both are set. A missing total becomes the row count, so 3 rows give
  // total 3, and rows that are no array give 0.
  if (rows !== undefined) {
    envelope.rows = rows;
    envelope.total = total ?? (Array.isArray(rows) ? rows.length : 0);
  } else if (data !== undefined) envelope.data = data;
  // Content-Length counts bytes, so the text is encoded first: a Chinese character takes three
  // bytes in UTF-8 but one place in the string.
  const body = Buffer.from(toWireJson(envelope));
  res.writeHead(reply.httpStatus ?? 200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': String(body.length) });
  res.end(body);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startMockServer(options: MockServerOptions = {}): Promise<MockServer> {
  const host = options.host ?? '127.0.0.1';
  const clock = new Clock(options.runningFrom);
  // The clock must be set before the world is built, because the seed data is laid out around
  // clock.now().
  if (options.now) clock.set(new Date(options.now));
  const faults = new FaultBox();
  const log = new RequestLog();
  const table = new RouteTable(ROUTES);

  const world: World = {
    state: seedState(clock.now()),
    clock,
    push: { broadcast: () => 0 },
    sessions: new Map(),
    smsCodes: [],
    holdTtlMs: DEFAULT_HOLD_TTL_MS,
    // This puts a new object in world.state, so code that kept the old one would go on reading
    // stale data. Sessions and SMS codes are left as they are.
    reseed() {
      world.state = seedState(clock.now());
    },
  };
  // The hub gets a function, not a list, so that it looks in the current state even after a
  // reseed. Until the next line, broadcasts go to the stub that returns 0.
  const push = new PushHub((id) => world.state.restaurants.some((r) => r.id === id), options.pingIntervalMs);
  world.push = push;
  // A sweep each minute, unreferenced so that the timer alone does not keep the process running.
  const purger = setInterval(() => purgeHolds(world), 60_000);
  purger.unref();

  const sockets = new Set<Socket>();

  // The order of the steps matters: preflight, body, control calls, log, faults, files, then
  // routes. A step that answers must return, or a second reply would be written to the same
  // response.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    applyCors(req, res);
    const method = (req.method ?? 'GET').toUpperCase();
    // Preflight requests end here, so they neither show in the log nor meet a fault.
    if (method === 'OPTIONS') {
      res.writeHead(204, { 'Content-Length': '0' });
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://mock.local');
    const rawPath = url.pathname;
    // A malformed escape such as "%E0%" makes decodeURIComponent throw; the raw text then stands
    // in, so that the request can still be logged.
    const path = (() => {
      try {
        return decodeURIComponent(rawPath);
      } catch {
        return rawPath;
      }
    })();
    let parsed: ParsedBody;
    try {
      parsed = parseBody(await readRaw(req), req.headers['content-type'] ?? '');
    } catch {
      send(res, fail('请求体无法读取', 400));
      return;
    }
    const info: RequestInfo = { method, path, query: queryOf(url.searchParams), headers: headersOf(req), body: parsed.value, files: parsed.files };
    // Absolute file addresses are built on this, so it follows the Host header the client used;
    // the bound port serves only when that header is absent.
    const baseUrl = `http://${req.headers.host ?? `${host}:${(server.address() as AddressInfo).port}`}`;
    const ctx: Ctx = { world, req: info, args: [], session: null, baseUrl };

    // Control calls are handled before the log and the faults, so they still work while a fault is
    // set and do not clutter the log.
    if (path.startsWith('/__mock/')) {
      send(res, handleControl(ctx, { world, faults, log, push }));
      return;
    }

    // Logged before any fault is applied, so a dropped or failed request is still on record. Files
    // are noted by size, without their content.
    log.add({
      time: new Date().toISOString(),
      method,
      path,
      query: info.query,
      headers: info.headers,
      body: parsed.value,
      rawBody: parsed.raw,
      files: parsed.files.map((f) => ({ field: f.field, filename: f.filename, contentType: f.contentType, size: f.data.length })),
    });

    const fault = faults.take(path);
    // A delay combines with the other faults. A fault with nothing but a delay falls through to
    // the normal answer.
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    // The content type says JSON but the body is broken HTML, so a client that parses it gets a
    // parse error.
    if (fault?.unreadable) {
      res.writeHead(fault.httpStatus ?? 200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end('<html>Bad Gateway</html');
      return;
    }
    // The failure sits in the envelope; the HTTP status stays 200 unless the fault names one.
    if (fault && fault.code !== undefined) {
      const msg = fault.msg ?? (fault.code === 401 ? EXPIRED_MSG : '服务器繁忙，请稍后再试');
      send(res, { kind: 'envelope', body: { code: fault.code, msg }, httpStatus: fault.httpStatus });
      return;
    }
    if (fault && fault.httpStatus !== undefined) {
      res.writeHead(fault.httpStatus, { 'Cache-Control': 'no-store', 'Content-Length': '0' });
      res.end();
      return;
    }

    // Files are served before the session check, so they need no token.
    if (path.startsWith('/files/') && (method === 'GET' || method === 'HEAD')) {
      send(res, serveFile(ctx, path, method === 'HEAD'));
      return;
    }

    // The table gets the raw path. Undefined means a parameter that cannot be decoded, null means
    // that no route fits; the two get different replies.
    const match = table.match(method, rawPath);
    if (match === undefined) {
      send(res, fail('路径参数无法解码', 400));
      return;
    }
    if (match === null) {
      send(res, { kind: 'envelope', body: { code: 404, msg: `接口不存在：${method} ${path}` }, httpStatus: 404 });
      return;
    }
    ctx.args = match.args;
    if (!match.route.open) {
      const session = liveSession(world, tokenOf(info.headers.authorization));
      if (!session) {
        send(res, fail(EXPIRED_MSG, 401));
        return;
      }
      ctx.session = session;
    }
    // The await must stay inside the try, or a rejected handler would skip this catch and lose the
    // code of its MockError.
    try {
      send(res, await match.route.handle(ctx));
    } catch (e) {
      if (e instanceof MockError) send(res, fail(e.message, e.code));
      else {
        console.error(`[mock] ${method} ${path} failed:`, e);
        send(res, fail('服务器内部错误'));
      }
    }
  }

  // Catches what handle itself does not. Once headers are sent, a second reply would throw, so the
  // error is then only logged.
  const server = createServer((req, res) => {
    handle(req, res).catch((e) => {
      console.error('[mock] request failed:', e);
      if (!res.headersSent) send(res, fail('服务器内部错误'));
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  // A port already in use arrives as an "error" event, which rejects the start instead of leaving
  // it waiting.
  const httpPort = await new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.httpPort ?? 18080, host, () => resolve((server.address() as AddressInfo).port));
  });
  let pushPort: number;
  // If the push port cannot be bound, the HTTP server and the sweep are stopped before the error
  // goes on, so a failed start leaves no port taken.
  try {
    pushPort = await push.listen(options.pushPort ?? 9500, host);
  } catch (e) {
    server.close();
    clearInterval(purger);
    throw e;
  }

  return {
    httpPort,
    pushPort,
    host,
    world,
    async close() {
      clearInterval(purger);
      await push.close();
      // server.close() calls back only when its connections have ended, so open ones are cut
      // first; a keep-alive client could otherwise hold up the shutdown.
      for (const s of sockets) s.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
