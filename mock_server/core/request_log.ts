// Every request the app makes, as the mock received it, for tests that check
// paths, keys, key order and nulls. Kept in memory only, and without secrets:
// passwords, SMS codes and bearer tokens are stored as "***", so that reading
// the log never hands out a way to sign in.

import { createHash } from 'node:crypto';

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /**
   * A digest of the bearer token the request carried (the first 16 hex digits
   * of its SHA-256), null without one: tells the sessions apart without the token.
   */
  tokenDigest: string | null;
  body: unknown;
  rawBody: string | null;
  files: { field: string; filename: string; contentType: string; size: number }[];
}

const LIMIT = 5000;
export const REDACTED = '***';

/** Keys whose values are secrets wherever they appear in a body or query. */
const SECRET_KEY = /^(password|oldPassword|newPassword|pwd|verificationCode|smsCode|code|access_token|token)$/i;

/** The digest by which the log names a bearer token. */
export function tokenDigestOf(token: string): string {
  return createHash('sha256').update(token).digest('hex').slice(0, 16);
}

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = SECRET_KEY.test(k) ? REDACTED : redactValue(v);
  return out;
}

/** The raw body with every secret's value replaced, keys and their order kept. */
function redactRaw(raw: string | null, body: unknown): string | null {
  if (raw === null) return null;
  try {
    JSON.parse(raw);
  } catch {
    // A form body: its fields are the decoded value.
    if (typeof body === 'object' && body !== null) return new URLSearchParams(Object.entries(redactValue(body) as Record<string, string>)).toString();
    return raw;
  }
  return raw.replace(/("([^"\\]*)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false|null)/g, (whole, head: string, key: string) =>
    SECRET_KEY.test(key) ? `${head}"${REDACTED}"` : whole,
  );
}

function bearerOf(headers: Record<string, string>): string | null {
  const value = headers.authorization;
  if (value === undefined) return null;
  const token = value.replace(/^Bearer ?/i, '');
  return token === '' ? null : token;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq' | 'tokenDigest'>): void {
    const token = bearerOf(entry.headers);
    const headers = { ...entry.headers };
    if (token !== null) headers.authorization = `Bearer ${REDACTED}`;
    this.entries.push({
      seq: ++this.seq,
      ...entry,
      headers,
      tokenDigest: token === null ? null : tokenDigestOf(token),
      query: redactValue(entry.query) as Record<string, string>,
      body: redactValue(entry.body),
      rawBody: redactRaw(entry.rawBody, entry.body),
    });
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  all(): LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
