// Replies are written by hand rather than with JSON.stringify so that a real
// stays a real on the wire: 6.0 goes out as "6.0", not "6", and a client that
// tells integers from reals sees the kind the record declares.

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
 * Writes a value as JSON text. Keys keep their insertion order; `undefined`
 * becomes null so that no key of a record goes missing.
 */
export function toWireJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Real) return writeReal(value.value);
  switch (typeof value) {
    case 'number':
      return writeNumber(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'string':
      return JSON.stringify(value);
    case 'bigint':
      return value.toString();
    case 'object':
      if (Array.isArray(value)) return `[${value.map(toWireJson).join(',')}]`;
      return `{${Object.entries(value as Record<string, unknown>)
        .map(([k, v]) => `${JSON.stringify(k)}:${toWireJson(v)}`)
        .join(',')}}`;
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
