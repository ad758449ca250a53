// Replies are written by hand where they hold reals, so that a real stays a
// real on the wire: 6.0 goes out as "6.0", not "6", and a client that tells
// integers from reals sees the kind the record declares. The parts that hold
// none go through JSON.stringify.

/** A number that must be written as a real, even when it is whole. */
export class Real {
  constructor(readonly value: number) {}
}

/** Marks a number (or an absent one) as a real for the wire. */
export function real(value: number | null | undefined): Real | null {
  return value === null || value === undefined ? null : new Real(value);
}

function writeNumber(n: number): string {
  return Number.isFinite(n) ? String(n) : 'null';
}

function writeReal(n: number): string {
  if (!Number.isFinite(n)) return 'null';
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/**
 * Whether JSON.stringify writes `value` as this writer does: nothing in it is
 * a real, undefined, a number JSON cannot hold, a big integer or an object of
 * a class (which could bring a toJSON of its own).
 */
function isPlain(value: unknown): boolean {
  if (value === null) return true;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object': {
      if (Array.isArray(value)) {
        for (let i = 0; i < value.length; i++) if (!isPlain(value[i])) return false;
        return true;
      }
      const prototype: unknown = Object.getPrototypeOf(value);
      if (prototype !== Object.prototype && prototype !== null) return false;
      for (const key in value) if (Object.hasOwn(value, key) && !isPlain((value as Record<string, unknown>)[key])) return false;
      return true;
    }
    default:
      return false;
  }
}

/**
 * Writes a value as JSON text. Keys keep their insertion order; `undefined`
 * becomes null so that no key of a record goes missing. What holds none of
 * the values that need this writer (see `isPlain`: most replies, and most
 * rows of the others) is written by JSON.stringify, many times faster on a
 * day's list of orders.
 */
export function toWireJson(value: unknown): string {
  if (isPlain(value)) return JSON.stringify(value);
  if (value === undefined) return 'null';
  switch (typeof value) {
    case 'number':
      return writeNumber(value);
    case 'bigint':
      return value.toString();
    case 'object': {
      if (value instanceof Real) return writeReal(value.value);
      if (Array.isArray(value)) {
        let out = '[';
        for (let i = 0; i < value.length; i++) {
          if (i > 0) out += ',';
          out += toWireJson(value[i]);
        }
        return `${out}]`;
      }
      let out = '{';
      let first = true;
      for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
        if (!first) out += ',';
        first = false;
        out += `${JSON.stringify(key)}:${toWireJson(v)}`;
      }
      return `${out}}`;
    }
    default:
      return 'null';
  }
}

/** How deep a request body may nest its lists and objects. */
export const MAX_BODY_DEPTH = 64;

/**
 * The deepest nesting of lists and objects in a JSON text, counted without
 * parsing it (brackets inside strings do not count), so that a body nested
 * thousands deep is refused before anything recurses over it.
 */
export function jsonNestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++; // a backslash escapes the next character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return deepest;
}
