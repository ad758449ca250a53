// The order, table and diner totals of a date range.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * The three totals have no default: one left out of the reply reads as undefined, not 0, so
 * arithmetic on it gives NaN unless a fallback is supplied.
 */
const orderCountByDateEntityFields = [
  ['orderCount', 'integer', 'nullable'],
  ['orderDeskCount', 'integer', 'nullable'],
  ['orderPeopleCount', 'integer', 'nullable'],
] as const;

export interface OrderCountByDateEntity extends RecordFields<typeof orderCountByDateEntityFields> {}
export class OrderCountByDateEntity extends JsonRecord {}
defineRecord(OrderCountByDateEntity, 'OrderCountByDateEntity', orderCountByDateEntityFields);
