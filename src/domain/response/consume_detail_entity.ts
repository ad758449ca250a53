// A customer's consumption record with the customer's past orders. The amounts of the record are
// integers; those of a past order are texts as the server words them.

import { defineRecord, list, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * The consumption fields are reals, so 12.5 is held with its fraction, while the ranking and the
 * counts are integers. `orderList` stays undefined when absent, and its row class is named through
 * a function because it is declared below.
 */
const consumeDetailEntityFields = [
  ['customerId', 'text', 'nullable'],
  ['ranking', 'integer', 'nullable'],
  ['consumptionAmount', 'real', 'nullable'],
  ['countOrder', 'integer', 'nullable'],
  ['countDesk', 'integer', 'nullable'],
  ['countPerson', 'integer', 'nullable'],
  ['consumptionPerDesk', 'real', 'nullable'],
  ['consumptionPerPerson', 'real', 'nullable'],
  ['orderDayLast', 'text', 'nullable'],
  ['orderSegmentTypeLast', 'integer', 'nullable'],
  ['orderSegmentNameLast', 'text', 'nullable'],
  ['orderDeskLast', 'text', 'nullable'],
  ['orderList', list(() => ConsumeDetailOrderList), 'nullable'],
] as const;

export interface ConsumeDetailEntity extends RecordFields<typeof consumeDetailEntityFields> {}
export class ConsumeDetailEntity extends JsonRecord {}
defineRecord(ConsumeDetailEntity, 'ConsumeDetailEntity', consumeDetailEntityFields);

/**
 * Amounts and counts of a past order are texts, and `+` joins them: "2" and "3" give "23", not 5.
 * Convert them before adding them up or comparing them with the record above. An amount sent as
 * the number 12.50 becomes "12.5", without its trailing zero.
 */
const consumeDetailOrderListFields = [
  ['orderId', 'text', 'nullable'],
  ['orderType', 'text', 'nullable'],
  ['eatDate', 'text', 'nullable'],
  ['mainTableName', 'text', 'nullable'],
  ['segmentType', 'integer', 'nullable'],
  ['segmentName', 'text', 'nullable'],
  ['intentPlanTables', 'text', 'nullable'],
  ['intentPlanPeoples', 'text', 'nullable'],
  ['actualTables', 'text', 'nullable'],
  ['actualPeoples', 'text', 'nullable'],
  ['receiverOrderName', 'text', 'nullable'],
  ['consume', 'text', 'nullable'],
  ['receivable', 'text', 'nullable'],
] as const;

export interface ConsumeDetailOrderList extends RecordFields<typeof consumeDetailOrderListFields> {}
export class ConsumeDetailOrderList extends JsonRecord {}
defineRecord(ConsumeDetailOrderList, 'ConsumeDetailOrderList', consumeDetailOrderListFields);
