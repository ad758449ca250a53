// The reply envelope of every operation and the failures a handler may raise.

export interface Envelope {
  code: number;
  msg: string;
  data?: unknown;
  rows?: unknown;
  total?: number;
}

/** A handler's answer: an envelope, or raw bytes (served files). */
export type Reply =
  | { kind: 'envelope'; body: Envelope; httpStatus?: number }
  | { kind: 'raw'; status: number; headers: Record<string, string>; body: Buffer };

export const EXPIRED_MSG = '登录过期，请重新登录';

export function ok(data: unknown, msg = '操作成功'): Reply {
  return { kind: 'envelope', body: { code: 200, msg, data } };
}

/** A paged list: the payload travels under "rows", with the full count. */
export function okRows(rows: unknown[], total: number, msg = '查询成功'): Reply {
  return { kind: 'envelope', body: { code: 200, msg, rows, total } };
}

export function fail(msg: string, code = 500): Reply {
  return { kind: 'envelope', body: { code, msg } };
}

/** Thrown by handlers to refuse a request with a code and a message. */
export class MockError extends Error {
  constructor(
    message: string,
    readonly code = 500,
  ) {
    super(message);
  }
}

export function refuse(msg: string, code = 500): never {
  throw new MockError(msg, code);
}
