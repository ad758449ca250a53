// Helpers for the mock's own tests: an in-process server on free ports and a
// small client that speaks its envelope.

import { startMockServer, type MockServer } from './server';

export interface Reply {
  status: number;
  body: { code: number; msg: string; data?: unknown; rows?: unknown[]; total?: number };
  text: string;
}

export interface TestClient {
  server: MockServer;
  base: string;
  call(method: 'GET' | 'POST', path: string, options?: { token?: string; json?: unknown; form?: FormData; query?: Record<string, string> }): Promise<Reply>;
  signIn(account: string, password?: string): Promise<{ token: string; userId: string; restaurantId: string }>;
  control(path: string, json?: unknown): Promise<Reply>;
}

export async function startTestServer(now = '2024-05-15T10:00:00+08:00', pingIntervalMs?: number): Promise<TestClient> {
  const server = await startMockServer({ httpPort: 0, pushPort: 0, now, pingIntervalMs });
  const base = `http://127.0.0.1:${server.httpPort}`;
  const call: TestClient['call'] = async (method, path, options = {}) => {
    const url = new URL(base + path);
    for (const [k, v] of Object.entries(options.query ?? {})) url.searchParams.set(k, v);
    const headers: Record<string, string> = { Authorization: `Bearer ${options.token ?? ''}`, platform: '', versionName: '1.2.0', versionCode: '120' };
    let body: string | FormData | undefined;
    if (options.form) body = options.form;
    else if (options.json !== undefined) {
      body = JSON.stringify(options.json);
      headers['Content-Type'] = 'application/json';
    }
    const res = await fetch(url, { method, headers, body });
    const text = await res.text();
    return { status: res.status, text, body: text ? JSON.parse(text) : { code: -1, msg: '' } };
  };
  return {
    server,
    base,
    call,
    async signIn(account, password = '123456') {
      const r = await call('POST', '/auth/login', { json: { username: account, password, from: 'app' } });
      const d = r.body.data as { access_token: string; userId: string; restaurantId: string };
      return { token: d.access_token, userId: d.userId, restaurantId: d.restaurantId };
    },
    control: (path, json) => call('POST', path, { json: json ?? {} }),
  };
}
