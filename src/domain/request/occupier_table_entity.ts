// A table hold: the body of a hold or release request, and the message of the push channel.
// `isSelected` is read from a push message and never sent.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

const occupierTableEntityFields = [
  ['occupierId', 'text', 'nullable'],
  ['eatDate', 'text', 'nullable'],
  ['tableId', 'text', 'nullable'],
  ['occupierName', 'text', 'nullable'],
  ['source', 'text', 'default "app"'],
  ['restaurantId', 'text', 'nullable'],
  ['segmentType', 'text', 'nullable'],
  ['selected', 'boolean', 'nullable'],
  ['isSelected', 'boolean', 'nullable', 'not written'],
] as const;

export interface OccupierTableEntity extends RecordFields<typeof occupierTableEntityFields> {}
export class OccupierTableEntity extends JsonRecord {}
defineRecord(OccupierTableEntity, 'OccupierTableEntity', occupierTableEntityFields);
