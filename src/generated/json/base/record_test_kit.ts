// Helpers of the record tests: read a JSON text as a server reply is read,
// write a record as a request body is written, and count the diagnostic
// lines that a conversion writes.

import { expect, it, vi } from 'vitest';
import { logger } from '../../../common/common_logger';
import { decodeJson } from './json_decode';
import { encodeJson } from './json_encode';
import { readRecord, type RecordClass } from './json_record';

/** Reads a JSON text (decoded losslessly) with the reader of `type`. */
export function readText<T extends object>(type: RecordClass<T>, text: string): T {
  return readRecord(type, decodeJson(text));
}

/** The JSON text that a record's writer object encodes to. */
export function writtenText(record: { toJson(): unknown }): string {
  return encodeJson(record.toJson());
}

/** Runs `action` and gives its result with the diagnostic lines it wrote. */
export function withLines<T>(action: () => T): { result: T; lines: string[] } {
  const spy = vi.spyOn(logger, 'd');
  try {
    const result = action();
    return { result, lines: spy.mock.calls.map(([line]) => String(line)) };
  } finally {
    spy.mockRestore();
  }
}

/** One case of a table: what it shows, how to get the value, the value expected. */
export type RecordCase = readonly [label: string, actual: () => unknown, expected: unknown];

/** Runs a table of cases, one test each. */
export function checkCases(cases: readonly RecordCase[]): void {
  it.each(cases)('%s', (_label, actual, expected) => {
    expect(actual()).toEqual(expected);
  });
}

/** The keys of a record's written object, in order. */
export function writtenKeys(record: { toJson(): object }): string[] {
  return Object.keys(record.toJson());
}
