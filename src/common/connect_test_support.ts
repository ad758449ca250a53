// Helpers of the connection-layer tests: a session store held in memory and a
// small HTTP server whose replies each test sets, which records what reached it.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { LocalStorageRepositoryInterface } from '../domain/repository/local_storage_repository';

/** The token part of the session store, in memory. */
export class MemorySessionStore {
  token: string | undefined;
  restaurantId = '';
  removals = 0;

  constructor(token?: string) {
    this.token = token;
  }

  getToken(): string {
    return this.token ?? '';
  }
  haseToken(): boolean {
    return this.token !== undefined;
  }
  async saveToken(token: string): Promise<string> {
    this.token = token;
    return token;
  }
  async removeToken(): Promise<void> {
    this.removals++;
    this.token = undefined;
  }
  getRestaurantId(): string {
    return this.restaurantId;
  }

  asStorage(): LocalStorageRepositoryInterface {
    return this as unknown as LocalStorageRepositoryInterface;
  }
}

export interface SeenRequest {
  method: string;
  url: string;
  /** Header names and values in the order they arrived. */
  rawHeaders: string[];
  header(name: string): string | undefined;
  body: Buffer;
}

export type ReplyPlan = (request: SeenRequest, res: ServerResponse) => void;

/** Answers with `status` and `body` as they are given. */
export function answer(status: number, body: string, contentType = 'application/json'): ReplyPlan {
  return (_request, res) => {
    res.writeHead(status, { 'Content-Type': contentType });
    res.end(body);
  };
}

export interface ReplyServer {
  baseURL: string;
  seen: SeenRequest[];
  /** How the next requests are answered. */
  plan: ReplyPlan;
  close(): Promise<void>;
}

export async function startReplyServer(): Promise<ReplyServer> {
  const seen: SeenRequest[] = [];
  const state: { plan: ReplyPlan } = { plan: answer(200, '{"code":200}') };
  const server: Server = createServer((req: IncomingMessage, res: ServerResponse) => {
    // The tests run where a browser's rules hold: the server must allow the call.
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, platform, versionName, versionCode, Content-Type');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const request: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        rawHeaders: req.rawHeaders,
        header: (name) => {
          const v = req.headers[name.toLowerCase()];
          return Array.isArray(v) ? v.join(', ') : v;
        },
        body: Buffer.concat(chunks),
      };
      seen.push(request);
      state.plan(request, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseURL: `http://127.0.0.1:${port}`,
    seen,
    get plan() {
      return state.plan;
    },
    set plan(plan: ReplyPlan) {
      state.plan = plan;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The parts of a multipart body, read the way a server reads them. */
export async function formPartsOf(request: SeenRequest): Promise<FormData> {
  return new Response(new Uint8Array(request.body), {
    headers: { 'Content-Type': request.header('content-type') ?? '' },
  }).formData();
}
