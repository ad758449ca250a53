// The reply of a saved booking: the new order's id.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

const saveOrderResponseEntityFields = [
  ['orderId', 'text', 'required'],
] as const;

export interface SaveOrderResponseEntity extends RecordFields<typeof saveOrderResponseEntityFields> {}
export class SaveOrderResponseEntity extends JsonRecord {}
defineRecord(SaveOrderResponseEntity, 'SaveOrderResponseEntity', saveOrderResponseEntityFields);
