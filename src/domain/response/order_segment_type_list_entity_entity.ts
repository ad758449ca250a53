// The order count of one meal segment over a date range, one tab of the order query.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

const orderSegmentTypeListEntityEntityFields = [
  ['segmentType', 'integer', 'nullable'],
  ['segmentTypeName', 'text', 'nullable'],
  ['orderCount', 'integer', 'nullable'],
] as const;

export interface OrderSegmentTypeListEntityEntity
  extends RecordFields<typeof orderSegmentTypeListEntityEntityFields> {}
export class OrderSegmentTypeListEntityEntity extends JsonRecord {}
defineRecord(
  OrderSegmentTypeListEntityEntity,
  'OrderSegmentTypeListEntityEntity',
  orderSegmentTypeListEntityEntityFields,
);
