// Helpers for the mock's own tests: an in-process server on free ports and a
// small client on node:http (the tests run under the DOM environment, whose
// fetch would add browser rules of its own).

import { request } from 'node:http';
import { startMockServer, type MockServer } from './server';

export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
  text: string;
}

/**
 * The parsed envelope beside the raw reply; `data`, `rows` and `total` are optional, so a test
 * checks for the ones it expects.
 */
export interface Reply extends RawReply {
  body: { code: number; msg: string; data?: unknown; rows?: unknown[]; total?: number };
}

export interface FilePart {
  filename: string;
  contentType: string;
  data: Buffer;
}

/** Form fields; a file part is given as an object. */
export type Form = Record<string, string | FilePart>;

/**
 * When both are given, `form` wins over `json`. The body's own Content-Type is set after `headers`
 * and replaces one given there under that name.
 */
export interface CallOptions {
  token?: string;
  json?: unknown;
  form?: Form;
  query?: Record<string, string>;
  headers?: Record<string, string>;
}

/**
 * Builds the body by hand as bytes, since node:http has no form encoder. Names and filenames go in
 * unescaped, so they must hold no quotes or line breaks.
 */
export function multipart(form: Form): { body: Buffer; contentType: string } {
  const boundary = `----mock${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(form)) {
    const head =
      typeof value === 'string'
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\nContent-Type: ${value.contentType}\r\n\r\n`;
    // File data is added as the buffer it is, because passing it through a string would damage
    // binary content. The line break after it ends the part before the next boundary.
    chunks.push(Buffer.from(head), typeof value === 'string' ? Buffer.from(value) : value.data, Buffer.from('\r\n'));
  }
  // The two extra hyphens close the form; an empty form consists of this line alone.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Resolves for every HTTP status, so a test can look at error replies; it rejects only when the
 * request or the response stream fails.
 */
export function raw(url: string, options: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {}): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Joined before decoding, since a Chinese character may be split between two chunks.
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, text: bytes.toString('utf8') });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

export interface TestClient {
  server: MockServer;
  base: string;
  call(method: 'GET' | 'POST', path: string, options?: CallOptions): Promise<Reply>;
  signIn(account: string, password?: string): Promise<{ token: string; userId: string; restaurantId: string }>;
  /** A test control: POST with a JSON body, or GET when `json` is absent and the path is a read. */
  control<T = unknown>(path: string, json?: unknown): Promise<T>;
  inspect<T = unknown>(path: string, query?: Record<string, string>): Promise<T>;
}

export async function startTestServer(now = '2024-05-15T10:00:00+08:00', pingIntervalMs?: number): Promise<TestClient> {
  // Port 0 lets the system choose a free port, so servers of several tests can run side by side;
  // the base address therefore has to be read from the started server.
  const server = await startMockServer({ httpPort: 0, pushPort: 0, now, pingIntervalMs });
  const base = `http://127.0.0.1:${server.httpPort}`;
  const call: TestClient['call'] = async (method, path, options = {}) => {
    const url = new URL(base + path);
    // `set` escapes the value and replaces a parameter of the same name already in the path.
    for (const [k, v] of Object.entries(options.query ?? {})) url.searchParams.set(k, v);
    const headers: Record<string, string> = {
      Authorization: `Bearer ${options.token ?? ''}`,
      platform: '',
      versionName: '1.2.0',
      versionCode: '120',
      ...options.headers,
    };
    let body: Buffer | string | undefined;
    if (options.form) {
      const m = multipart(options.form);
      body = m.body;
      headers['Content-Type'] = m.contentType;
    } else if (options.json !== undefined) {
      body = JSON.stringify(options.json);
      headers['Content-Type'] = 'application/json';
    }
    const r = await raw(url.toString(), { method, headers, body });
    // An empty reply gets a placeholder body with code -1. Text that is not JSON makes the call
    // reject, so file downloads are fetched with `raw`.
    return { ...r, body: r.text ? JSON.parse(r.text) : { code: -1, msg: '' } };
  };
  return {
    server,
    base,
    call,
    async signIn(account, password = '123456') {
      // A reply without `data` makes this reject at the token, so a test of a failing sign-in uses
      // `call` and reads the body.
      const r = await call('POST', '/auth/login', { json: { username: account, password, from: 'app' } });
      const d = r.body.data as { access_token: string; userId: string; restaurantId: string };
      return { token: d.access_token, userId: d.userId, restaurantId: d.restaurantId };
    },
    // Parses the text again to return the whole reply as the caller's type, not as the usual
    // envelope; without `json` it posts an empty object.
    control: async <T>(path: string, json?: unknown) => JSON.parse((await call('POST', path, { json: json ?? {} })).text) as T,
    inspect: async <T>(path: string, query?: Record<string, string>) => JSON.parse((await call('GET', path, { query })).text) as T,
  };
}
