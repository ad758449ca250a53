// One anniversary of a customer. The keys begin with `commemoration`.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * Year, month and day are integers, so a month sent as "02" is held as 2 and its leading zero is
 * gone; pad it again when building a date text. `monthDesc` and `commemorationDesc` are texts and
 * are not recomputed here when the numbers change, so an edit has to set both.
 */
const commemorialDayModelEntityFields = [
  ['commemorationId', 'text', 'nullable'],
  ['restaurantId', 'text', 'nullable'],
  ['customerId', 'text', 'nullable'],
  ['relationship', 'text', 'nullable'],
  ['commemorationName', 'text', 'nullable'],
  ['fullName', 'text', 'nullable'],
  ['commemorationType', 'integer', 'nullable'],
  ['commemorationYear', 'integer', 'nullable'],
  ['commemorationMonth', 'integer', 'nullable'],
  ['monthDesc', 'text', 'nullable'],
  ['commemorationDay', 'integer', 'nullable'],
  ['commemorationDesc', 'text', 'nullable'],
  ['createUserId', 'text', 'nullable'],
  ['createUser', 'text', 'nullable'],
  ['createTime', 'text', 'nullable'],
] as const;

export interface CommemorialDayModelEntity extends RecordFields<typeof commemorialDayModelEntityFields> {}
export class CommemorialDayModelEntity extends JsonRecord {}
defineRecord(CommemorialDayModelEntity, 'CommemorialDayModelEntity', commemorialDayModelEntityFields);
