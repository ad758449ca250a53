/*
 * Pins the order, the index and the written form of the board's operations.
 */
import { describe, expect, it } from 'vitest';
import { OperationType } from './select_desk_arguments';

describe('the operations of the table board', () => {
  it('are four, in order, each written "OperationType." and its name', () => {
    expect(OperationType.values.map(String)).toEqual([
      'OperationType.CREATE_ORDER',
      'OperationType.ADD_TABLE',
      'OperationType.CHANGING_TABLE',
      'OperationType.RESET_ORDER_TABLE',
    ]);
    expect(OperationType.values.map((o) => o.index)).toEqual([0, 1, 2, 3]);
    // JSON.stringify picks up toJSON, so an operation becomes one string rather than an object of
    // name and index.
    expect(JSON.stringify({ operationType: OperationType.ADD_TABLE })).toBe('{"operationType":"OperationType.ADD_TABLE"}');
  });
});
