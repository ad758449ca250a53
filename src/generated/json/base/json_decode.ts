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
// The decoding itself is JSON.parse's: one pass over the text finds the few
// number tokens that need a wrapper (outside texts) and hands them to
// JSON.parse as marked texts, which become wrappers afterwards. Only a text of
// the server that begins like a mark makes the whole text go through the
// slower parser of lossless-json, with the same result.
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

const JSON_NUMBER = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

/** Whether a number token must stay a wrapper (see `parseNumber`). */
function needsWrapper(token: string): boolean {
  if (!JSON_NUMBER.test(token)) return false;
  const n = Number(token);
  return isRealLiteral(token) ? !Number.isFinite(n) || Number.isInteger(n) : !Number.isSafeInteger(n);
}

// Marks a number token that the fast path hands to JSON.parse as a text. JSON
// text cannot hold a raw U+0000, so only a text that the server itself wrote
// starting with the escape \u0000 could look the same; such a text takes the
// slow path.
const MARK = '\\u0000';

/** A text token that starts with the mark. */
const MARKED_TEXT = `"${MARK}`;

/**
 * Found, inside texts or not, wherever a number token may need a wrapper: a
 * real has a digit before its point or exponent, an integer beyond 2^53 has
 * sixteen digits or more.
 */
const MAY_NEED_WRAPPER = /\d[.eE]|\d{16}/;

function isNumberChar(c: number): boolean {
  return (c >= 48 && c <= 57) || c === 45 || c === 43 || c === 46 || c === 101 || c === 69;
}

/** The index after the closing quote of the text token that opens at `open`. */
function endOfText(text: string, open: number): number {
  let from = open + 1;
  for (;;) {
    const quote = text.indexOf('"', from);
    if (quote < 0) return text.length;
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === 92) backslashes++;
    if (backslashes % 2 === 0) return quote + 1;
    from = quote + 1;
  }
}

/**
 * The text with every number token that needs a wrapper turned into a marked
 * text, or the text itself when there is none; undefined when a text of the
 * server starts with the mark.
 */
function markNumbers(text: string): string | undefined {
  let parts: string[] | undefined;
  let copied = 0;
  let i = 0;
  const n = text.length;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34 /* " */) {
      if (text.startsWith(MARK, i + 1)) return undefined;
      i = endOfText(text, i);
    } else if (isNumberChar(c)) {
      const start = i;
      let plain = true;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (!isNumberChar(d)) break;
        if (d === 46 || d === 101 || d === 69) plain = false;
        i++;
      }
      if (plain && i - start < 16) continue;
      const token = text.slice(start, i);
      if (needsWrapper(token)) {
        parts ??= [];
        parts.push(text.slice(copied, start), `"${MARK}${token}"`);
        copied = i;
      }
    } else {
      i++;
    }
  }
  if (parts === undefined) return text;
  parts.push(text.slice(copied));
  return parts.join('');
}

/** Replaces the marked texts that JSON.parse gave by number wrappers, in place. */
function unmark(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.charCodeAt(0) === 0 ? new LosslessNumber(value.slice(1)) : value;
  }
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = unmark(value[i]);
    return value;
  }
  const object = value as Record<string, unknown>;
  for (const key of Object.keys(object)) {
    const item = object[key];
    const replaced = unmark(item);
    if (replaced !== item) setOwn(object, key, replaced);
  }
  return value;
}

/**
 * Decodes a JSON text. Throws a SyntaxError when the text is not JSON.
 * A key repeated in one object keeps its last value, as with `JSON.parse`; a
 * key `__proto__` becomes an ordinary own property, never the prototype.
 */
export function decodeJson(text: string): unknown {
  // Most replies hold no number that needs a wrapper: the browser's own search
  // tells so at once, where the scan below runs as script over every character.
  if (!text.includes(MARKED_TEXT) && !MAY_NEED_WRAPPER.test(text)) return JSON.parse(text);
  const marked = markNumbers(text);
  if (marked === undefined) {
    return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
  }
  const value: unknown = JSON.parse(marked);
  return marked === text ? value : unmark(value);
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
