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
