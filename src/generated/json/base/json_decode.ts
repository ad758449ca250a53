// Decoding of server replies and push frames.
//
// `JSON.parse` cannot tell the integer 12 from the real 12.0, and it rounds
// integers beyond 2^53, so a 19-digit id would reach a text field as another
// id. `decodeJson` keeps what the record readers need to know and nothing
// more: every number that a plain JS number already states exactly (safe
// integers, non-whole reals) is a plain number; a whole real (12.0, 1e3), a
// real that is not finite, and an integer beyond 2^53 stay a `JsonNumber`
// wrapper holding the number's source text. Everything else is what
// `JSON.parse` gives.
//
// The record readers accept this output as well as plain `JSON.parse` output.
// `toPlainJson` turns the wrappers into plain numbers for code that wants
// plain values (fields of kind any are stored that way).

import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

/** A number whose plain JS value would lose what the record conventions need. */
export type JsonNumber = LosslessNumber;

export function isJsonNumber(value: unknown): value is JsonNumber {
  return isLosslessNumber(value);
}

/** A JSON object (not a list, not a number wrapper). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** Whether a number literal is written as a real (fraction or exponent). */
function isRealLiteral(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 46 /* . */ || c === 101 /* e */ || c === 69 /* E */) return true;
  }
  return false;
}

function parseNumber(text: string): unknown {
  const n = Number(text);
  if (isRealLiteral(text)) {
    return Number.isFinite(n) && !Number.isInteger(n) ? n : new LosslessNumber(text);
  }
  return Number.isSafeInteger(n) ? n : new LosslessNumber(text);
}

// A number token that could be a whole real or an integer beyond 2^53. Text
// without any such sequence anywhere (inside strings included) decodes the same
// with `JSON.parse`, which is much faster.
const NEEDS_LOSSLESS = /[0-9][.eE]|[0-9]{16}/;

/**
 * Decodes a JSON text. Throws a SyntaxError when the text is not JSON.
 * A key repeated in one object keeps its last value, as with `JSON.parse`; a
 * key `__proto__` becomes an ordinary own property, never the prototype.
 */
export function decodeJson(text: string): unknown {
  if (!NEEDS_LOSSLESS.test(text)) return JSON.parse(text);
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
}

/** The plain JS number of a decoded number (a wrapper becomes the nearest double). */
export function plainNumber(value: number | JsonNumber): number {
  return typeof value === 'number' ? value : Number(value.value);
}

function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

/**
 * Gives the value with every number wrapper replaced by a plain number
 * (12.0 becomes 12, a 20-digit integer the nearest double). Lists and objects
 * are copied only where something inside them changes; others are returned as
 * they are.
 */
export function toPlainJson(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      const plain = toPlainJson(item);
      if (plain !== item && copy === undefined) copy = value.slice(0, i);
      if (copy !== undefined) copy.push(plain);
    }
    return copy ?? value;
  }
  const source = value as Record<string, unknown>;
  const keys = Object.keys(source);
  let copy: Record<string, unknown> | undefined;
  for (let i = 0; i < keys.length; i++) {
    const item = source[keys[i]];
    const plain = toPlainJson(item);
    if (plain !== item && copy === undefined) {
      copy = {};
      for (let j = 0; j < i; j++) setOwn(copy, keys[j], source[keys[j]]);
    }
    if (copy !== undefined) setOwn(copy, keys[i], plain);
  }
  return copy ?? value;
}
