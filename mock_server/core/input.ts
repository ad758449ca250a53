// Reading request values: JSON bodies, form fields and query parameters
// arrive in different kinds; handlers read them through these helpers.

import type { Ctx } from './context';
import { refuse } from './reply';

/** The body's key map (JSON object or form fields); {} for anything else. */
export function bodyOf(ctx: Ctx): Record<string, unknown> {
  const b = ctx.req.body;
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

export function query(ctx: Ctx, key: string): string {
  return ctx.req.query[key] ?? '';
}

/** A value as text: "" for absent and null. */
export function text(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** A value read as a whole number, or the fallback. */
export function int(v: unknown, fallback = 0): number {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    if (Number.isFinite(n)) return Math.trunc(n);
  }
  return fallback;
}

/** A value read as a list of texts; absent or null gives []. */
export function texts(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(text);
  if (v === null || v === undefined || v === '') return [];
  return [text(v)];
}

export function bool(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}

/** A required text value; refuses the request when it is empty. */
export function required(v: unknown, what: string): string {
  const t = text(v).trim();
  if (t === '') refuse(`${what}不能为空`);
  return t;
}

/** An item-offset page of a list: "offset" and "pageSize" (10 when absent). */
export function offsetPage<T>(rows: T[], body: Record<string, unknown>): T[] {
  const offset = Math.max(0, int(body.offset, 0));
  const pageSize = Math.min(100, Math.max(1, int(body.pageSize, 10)));
  return rows.slice(offset, offset + pageSize);
}
