// The removal of tables from an order, sent as its written object.

import { defineRecord, list, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

const reduceTableRequestEntityFields = [
  ['orderId', 'text', 'nullable'],
  ['tableId', list('text'), 'nullable'],
  ['reason', 'text', 'nullable'],
  ['remark', 'text', 'nullable'],
] as const;

export interface ReduceTableRequestEntity extends RecordFields<typeof reduceTableRequestEntityFields> {}
export class ReduceTableRequestEntity extends JsonRecord {}
defineRecord(ReduceTableRequestEntity, 'ReduceTableRequestEntity', reduceTableRequestEntityFields);
