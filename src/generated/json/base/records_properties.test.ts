// Laws that hold for every record type of the registry.

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonConvert } from './json_convert_content';
import { decodeJson } from './json_decode';
import { encodeJson } from './json_encode';
import {
  declaredRecords,
  findDescriptor,
  newRecord,
  readRecord,
  type FieldKind,
  type FieldRow,
  type RecordClass,
  type RecordDescriptor,
} from './json_record';

// Loading the registry loads every record type.
const registered = [...JsonConvert.convertFuncMap.keys()];
/**
 * A registered name without a declaration throws while the file loads, before any test runs.
 */
const records = registered.map((name) => {
  const found = declaredRecords().find((record) => record.name === name);
  if (found === undefined) throw new Error(name);
  return found;
});

/**
 * Marks begin at index 3 of a row, after key, kind and style. A 'not written' row fails this test
 * but still passes `isInJson`.
 */
const isWritten = (row: FieldRow): boolean => !row.slice(3).some((mark) => mark === 'not written' || mark === 'not in JSON');
const isInJson = (row: FieldRow): boolean => !row.slice(3).includes('not in JSON');

/**
 * Gives undefined for scalars and for lists of 'text' or 'any', which have no record type to
 * descend into.
 */
function nestedOf(kind: FieldKind): RecordDescriptor | undefined {
  if (typeof kind === 'string') return undefined;
  const type: unknown = 'list' in kind ? (typeof kind.list === 'string' ? undefined : kind.list()) : kind.record();
  return type === undefined ? undefined : findDescriptor(type);
}

const anyJson = fc.jsonValue({ maxDepth: 2 });

/**
 * Mixes fitting values with ones that need converting, such as numbers given as text or 'yes' for
 * a boolean. NaN and the infinities are left out because JSON cannot hold them.
 */
function scalarJson(kind: string): fc.Arbitrary<unknown> {
  const numberText = fc.oneof(fc.integer().map(String), fc.double({ noNaN: true, noDefaultInfinity: true }).map(String));
  switch (kind) {
    case 'text':
      return fc.oneof(fc.string(), fc.integer(), fc.boolean());
    case 'integer':
    case 'real':
    case 'number':
      return fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), numberText);
    case 'boolean':
      return fc.oneof(fc.boolean(), fc.constantFrom(0, 1, '0', '1', 'true', 'yes'));
    default:
      return anyJson;
  }
}

const arbitraries = new Map<string, fc.Arbitrary<Record<string, unknown>>>();

/** JSON objects with (some of) a record type's keys, and values of every shape. */
function recordJson(descriptor: RecordDescriptor, depth = 2): fc.Arbitrary<Record<string, unknown>> {
  // Depth is part of the key because the same type generates shallower JSON further down. The
  // entry is stored only once the shape is complete, so it is the falling depth, not the cache,
  // that ends the recursion for types that refer to each other.
  const cacheKey = `${descriptor.name}/${depth}`;
  const cached = arbitraries.get(cacheKey);
  if (cached !== undefined) return cached;
  const shape: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, kind] of descriptor.rows) {
    const nested = nestedOf(kind);
    let value: fc.Arbitrary<unknown>;
    if (typeof kind === 'string') value = scalarJson(kind);
    else if ('list' in kind) {
      // At depth 0 a record list still holds a function here, whose source text matches no case of
      // `scalarJson`, so its elements become arbitrary JSON. For 'text' or 'any' the string itself
      // picks the case.
      const element = nested !== undefined && depth > 0 ? recordJson(nested, depth - 1) : scalarJson(String(kind.list));
      // About one value in four is arbitrary JSON instead of an array, so the reader also meets
      // lists of the wrong shape.
      value = fc.oneof({ weight: 3, arbitrary: fc.array(element, { maxLength: 3 }) }, { weight: 1, arbitrary: anyJson });
    } else {
      value = nested !== undefined && depth > 0 ? fc.oneof(recordJson(nested, depth - 1), anyJson) : anyJson;
    }
    // Weights 4 to 1 make about one present value in five null, whatever the kind.
    shape[key] = fc.oneof({ weight: 4, arbitrary: value }, { weight: 1, arbitrary: fc.constant(null) });
  }
  // With no required keys, any key may be absent, which exercises the initial values.
  const arbitrary = fc.record(shape, { requiredKeys: [] }) as fc.Arbitrary<Record<string, unknown>>;
  arbitraries.set(cacheKey, arbitrary);
  return arbitrary;
}

/** The field values of a record, nested records and lists of them included. */
function snapshot(value: unknown): unknown {
  // Walks the declared rows instead of own properties, because 'not in JSON' fields are accessors
  // on the prototype that `toEqual` would not compare. Objects of no declared type are returned as
  // they are.
  if (Array.isArray(value)) return value.map(snapshot);
  if (typeof value !== 'object' || value === null) return value;
  const descriptor = findDescriptor(value.constructor);
  if (descriptor === undefined) return value;
  const fields: Record<string, unknown> = {};
  for (const [key] of descriptor.rows) fields[key] = snapshot((value as Record<string, unknown>)[key]);
  return fields;
}

/**
 * `chain` picks the type first so that the JSON can be shaped after it; the other branch supplies
 * JSON unrelated to the type.
 */
const recordWithJson = fc
  .constantFrom(...records)
  .chain((descriptor) => fc.tuple(fc.constant(descriptor), fc.oneof(recordJson(descriptor), anyJson)));

describe('every record type', () => {
  it('is read from any JSON value without throwing, decoded losslessly or not', () => {
    fc.assert(
      fc.property(recordWithJson, ([descriptor, json]) => {
        readRecord(descriptor.type, json);
        // The second pass goes through text, so the reader also gets whatever value forms
        // `decodeJson` produces.
        readRecord(descriptor.type, decodeJson(encodeJson(json)));
      }),
      { numRuns: 1500 },
    );
  });

  it.each(records.map((record) => [record.name, record] as const))(
    '%s: an empty record writes exactly its keys in order, null for no value',
    (_name, descriptor) => {
      const record = newRecord(descriptor.type) as { toJson(): Record<string, unknown> };
      const written = record.toJson();
      const keys = descriptor.rows.filter(isWritten).map(([key]) => key);
      expect(Object.keys(written)).toEqual(keys);
      for (const [key, kind, style] of descriptor.rows.filter(isWritten)) {
        // A required 'any' has undefined as its empty value, so it is written as null just like a
        // nullable field. Other required kinds write '', 0, false, a list or a record.
        if (style === 'nullable' || (style === 'required' && kind === 'any')) expect(written[key]).toBeNull();
        else expect(written[key]).not.toBeNull();
      }
      // `JSON.stringify` reaches the writer through `toJSON`, so the keys and their order must
      // match those of a direct `toJson` call.
      expect(Object.keys(JSON.parse(JSON.stringify(record)) as object)).toEqual(keys);
      expect(Object.keys(decodeJson(encodeJson(record)) as object)).toEqual(keys);
    },
  );

  it('reads back what it writes, but for the fields that are not written', () => {
    fc.assert(
      fc.property(recordWithJson, ([descriptor, json]) => {
        const first = readRecord(descriptor.type, json) as Record<string, unknown>;
        // The snapshot is a separate object, so the changes to `expected` below do not reach
        // `first`, which is still to be written.
        const expected = snapshot(first) as Record<string, unknown>;
        const blank = newRecord(descriptor.type as RecordClass) as Record<string, unknown>;
        for (const row of descriptor.rows) {
          if (isWritten(row)) continue;
          // No style starts a field at true, so screen state carried through the JSON would differ
          // from the initial value expected after reading back.
          if (!isInJson(row)) first[row[0]] = true;
          // A value that is not written is lost on the way: a 'not written' field with 'default 0'
          // that was read as 5 is expected to come back as 0.
          expected[row[0]] = blank[row[0]];
        }
        const written = (first as unknown as { toJson(): Record<string, unknown> }).toJson();
        expect(snapshot(readRecord(descriptor.type, written))).toEqual(expected);
        // The same law must hold once the written object has passed through text, where numbers
        // are encoded and decoded again.
        expect(snapshot(readRecord(descriptor.type, decodeJson(encodeJson(written))))).toEqual(expected);
      }),
      { numRuns: 1500 },
    );
  });
});
