// The booked tables of one meal segment on one date, for the order marks of the month picker.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

const dayOrderCountEntityFields = [
  ['eatDate', 'text', 'nullable'],
  ['orderCount', 'integer', 'nullable'],
  ['segmentName', 'text', 'nullable'],
] as const;

export interface DayOrderCountEntity extends RecordFields<typeof dayOrderCountEntityFields> {}
export class DayOrderCountEntity extends JsonRecord {}
defineRecord(DayOrderCountEntity, 'DayOrderCountEntity', dayOrderCountEntityFields);
