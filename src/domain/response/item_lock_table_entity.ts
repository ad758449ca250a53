// A locked table.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * Reads one table lock into eight nullable texts, written back in row order. `eatDate` and
 * `lockDate` stay text too, so they must be parsed before any date arithmetic.
 */
const itemLockTableEntityFields = [
  ['lockId', 'text', 'nullable'],
  ['lockUserName', 'text', 'nullable'],
  ['areaId', 'text', 'nullable'],
  ['eatDate', 'text', 'nullable'],
  ['segmentName', 'text', 'nullable'],
  ['lockReason', 'text', 'nullable'],
  ['tableName', 'text', 'nullable'],
  ['lockDate', 'text', 'nullable'],
] as const;

export interface ItemLockTableEntity extends RecordFields<typeof itemLockTableEntityFields> {}
export class ItemLockTableEntity extends JsonRecord {}
defineRecord(ItemLockTableEntity, 'ItemLockTableEntity', itemLockTableEntityFields);
