// The value conversions of the record conventions: what each kind of field
// makes of a decoded JSON value. The conversion registry and every record
// reader go through these functions; nothing here throws to its caller.
//
// A conversion that fails with an error writes one diagnostic line,
// "asT<kind> error trace", to the debug console and gives no value. Some
// failures are quiet on purpose: an integer field given a text that is no
// number just keeps its state.

import { logger } from '../../../common/common_logger';
import { isJsonNumber, isJsonObject, plainNumber, toPlainJson, type JsonNumber } from './json_decode';
import { encodeJson, realText } from './json_encode';

export type ScalarKind = 'text' | 'integer' | 'real' | 'number' | 'boolean' | 'any';

/** A record type as the conversions see it: its name and its reader. */
export interface RecordTarget<T = unknown> {
  readonly name: string;
  /** Reads a new record from a JSON object. */
  read(json: Record<string, unknown>): T;
  /** Whether a value already is a record of this type. */
  owns(value: unknown): value is T;
}

export type ConvertTarget = ScalarKind | RecordTarget;

export function targetName(target: ConvertTarget): string {
  return typeof target === 'string' ? target : target.name;
}

/** Writes the diagnostic line of a failed conversion. */
export function logConversionFailure(name: string, error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const trace = error instanceof Error ? (error.stack ?? '') : '';
  logger.d(`asT<${name}> ${text} ${trace}`);
}

/** Whether a decoded number is written as an integer (as opposed to a real). */
function isIntegerNumber(value: number | JsonNumber): boolean {
  if (typeof value === 'number') return Number.isInteger(value);
  return !/[.eE]/.test(value.value);
}

/**
 * The text form of a decoded value: an integer in decimal digits (all of them,
 * however long), a real in its shortest form with ".0" after a whole real,
 * "true"/"false", "null", and the compact JSON text of an object or a list.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number' || isJsonNumber(value)) {
    if (isIntegerNumber(value)) {
      if (typeof value !== 'number') return value.value;
      return Number.isSafeInteger(value) ? String(value === 0 ? 0 : value) : BigInt(value).toString();
    }
    const n = plainNumber(value);
    return Number.isFinite(n) ? realText(n) : String(n);
  }
  return encodeJson(value);
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** An integer field's value must be exact in a JS number. */
function exactInteger(value: number): number {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is beyond the exact integer range`);
  return value === 0 ? 0 : value;
}

function toInteger(value: unknown): number | undefined {
  if ((typeof value === 'number' || isJsonNumber(value)) && !Number.isFinite(plainNumber(value))) {
    throw new RangeError(`${textForm(value)} is not finite`);
  }
  const text = textForm(value);
  if (INTEGER_TEXT.test(text)) {
    const exact = BigInt(text);
    if (exact > BigInt(Number.MAX_SAFE_INTEGER) || exact < BigInt(Number.MIN_SAFE_INTEGER)) {
      throw new RangeError(`${text} is beyond the exact integer range`);
    }
    return exactInteger(Number(exact));
  }
  if (REAL_TEXT.test(text)) {
    const real = Number(text);
    if (!Number.isFinite(real)) throw new RangeError(`${text} is not finite`);
    return exactInteger(Math.trunc(real));
  }
  return undefined;
}

function toReal(value: unknown): number {
  const text = textForm(value);
  const real = REAL_TEXT.test(text) ? Number(text) : Number.NaN;
  if (!Number.isFinite(real)) throw new TypeError(`"${text}" is no real`);
  return real;
}

/**
 * Converts by the target's kind; throws when it cannot convert, gives
 * undefined when an integer field quietly gets no value.
 */
export function asT(target: ConvertTarget, value: unknown): unknown {
  switch (target) {
    case 'text':
      return textForm(value);
    case 'integer':
      return toInteger(value);
    case 'real':
      return toReal(value);
    case 'boolean': {
      const text = textForm(value);
      return text === '0' || text === '1' ? text === '1' : text === 'true';
    }
    case 'number':
    case 'any':
      throw new Error(`${target} unimplemented`);
    default:
      if (!isJsonObject(value)) throw new TypeError(`${textForm(value)} is not a JSON object`);
      return target.read(value);
  }
}

/** The value as it is when it already has the target's kind, else undefined. */
function asItIs(target: ConvertTarget, value: unknown): unknown {
  switch (target) {
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'integer':
      return typeof value === 'number' && Number.isSafeInteger(value) ? (value === 0 ? 0 : value) : undefined;
    case 'real':
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    case 'boolean':
      return typeof value === 'boolean' ? value : undefined;
    case 'number':
      return typeof value === 'number' || isJsonNumber(value) ? plainNumber(value) : undefined;
    case 'any':
      return toPlainJson(value);
    default:
      return target.owns(value) ? value : undefined;
  }
}

/** One value to the target's kind; no value for null, absent or failed. Never throws. */
export function convertValue(target: ConvertTarget, value: unknown): unknown {
  if (value === null || value === undefined) return undefined;
  try {
    const same = asItIs(target, value);
    if (same !== undefined) return same;
    return asT(target, value);
  } catch (error) {
    logConversionFailure(targetName(target), error);
    return undefined;
  }
}

/**
 * A JSON list to a list of the element kind. No value for null or absent; an
 * empty list, with one diagnostic line, when the value is no list or one
 * element does not convert. Never throws.
 */
export function convertList(target: ConvertTarget, value: unknown, options: { skipNullRecords?: boolean } = {}): unknown[] | undefined {
  if (value === null || value === undefined) return undefined;
  // A null row of a record list is no row: it is left out rather than failing the rows beside it.
  const skipNull = options.skipNullRecords === true && typeof target !== 'string';
  try {
    if (!Array.isArray(value)) throw new TypeError(`${textForm(value)} is not a list`);
    const result: unknown[] = [];
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (target === 'any') {
        result.push(toPlainJson(item));
        continue;
      }
      if (skipNull && item === null) continue;
      let converted = item === null || item === undefined ? undefined : asItIs(target, item);
      if (converted === undefined) converted = asT(target, item);
      if (converted === undefined) throw new TypeError(`element ${i} (${textForm(item)}) gives no value`);
      result.push(converted);
    }
    return result;
  } catch (error) {
    logConversionFailure(targetName(target), error);
    return [];
  }
}
