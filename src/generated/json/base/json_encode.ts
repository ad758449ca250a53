// Encoding of request bodies and record texts.
//
// A JS number cannot say whether it is a real: 6 and 6.0 are one value. The
// record writers therefore mark, in the objects they make, which keys hold a
// field of kind real, and `encodeJson` writes a whole number under such a key
// with a point and one zero (6.0), so that the server gets a real where the
// record has one. Everywhere else it writes what `JSON.stringify` writes, with
// two additions: a number wrapper of the decoder is written as its source text
// (every digit of a long integer survives a read and a write), and a record
// is written as its `toJson` object. A copy of a written object made by other
// code (spread, `structuredClone`) loses the marks and writes 6.

import { isJsonNumber } from './json_decode';

const realKeys = new WeakMap<object, Set<string>>();

/** Marks `key` of `target` (a writer's output object) as holding a real. */
export function markReal(target: object, key: string): void {
  let keys = realKeys.get(target);
  if (keys === undefined) {
    keys = new Set();
    realKeys.set(target, keys);
  }
  keys.add(key);
}

/** Whether `key` of `target` was marked as holding a real. */
export function isMarkedReal(target: object, key: string): boolean {
  return realKeys.get(target)?.has(key) ?? false;
}

/** The JSON text of a real: a whole real keeps a point and one zero. */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${text}.0` : text;
}

interface WithToJson {
  toJson(): unknown;
}

function hasToJson(value: object): value is WithToJson {
  return typeof (value as Partial<WithToJson>).toJson === 'function';
}

function encodeValue(value: unknown, real: boolean): string | undefined {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      if (!Number.isFinite(value)) return 'null';
      if (real) return realText(value);
      return Object.is(value, -0) ? '-0' : JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'object':
      break;
    default:
      return undefined;
  }
  if (value === null) return 'null';
  if (isJsonNumber(value)) return value.value;
  if (Array.isArray(value)) {
    const parts: string[] = [];
    for (const item of value) parts.push(encodeValue(item, false) ?? 'null');
    return `[${parts.join(',')}]`;
  }
  if (hasToJson(value)) return encodeValue(value.toJson(), false);
  const withToJSON = value as { toJSON?: () => unknown };
  if (typeof withToJSON.toJSON === 'function') return encodeValue(withToJSON.toJSON(), false);
  const marks = realKeys.get(value);
  const parts: string[] = [];
  for (const key of Object.keys(value)) {
    const text = encodeValue((value as Record<string, unknown>)[key], marks?.has(key) ?? false);
    if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}

/**
 * The compact JSON text (no spaces, no line breaks) of a value: a writer's
 * object, a record, a decoded value or any plain JSON-like value. Keys keep
 * their order; undefined members are left out as `JSON.stringify` does.
 */
export function encodeJson(value: unknown): string {
  return encodeValue(value, false) ?? 'null';
}
