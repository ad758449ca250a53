// A guest found by a phone number while a booking is taken.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * Reads a guest, with figures on earlier orders, into one flat record of 36 nullable fields. A
 * field left out of the reply is null, so a missing `countOrder` differs from a count of 0 and
 * needs a check before arithmetic. Text and integer rows convert what they read, while 'any' rows
 * such as `lastname` and `title` keep it as it came.
 */
const getUserByPhoneResponseEntityFields = [
  ['restaurantId', 'any', 'nullable'],
  ['createBy', 'any', 'nullable'],
  ['createTime', 'text', 'nullable'],
  ['updateBy', 'any', 'nullable'],
  ['updateTime', 'text', 'nullable'],
  ['remark', 'any', 'nullable'],
  ['restaurantid', 'text', 'nullable'],
  ['restaurantname', 'text', 'nullable'],
  ['customerid', 'text', 'nullable'],
  ['phone', 'text', 'nullable'],
  ['lastname', 'any', 'nullable'],
  ['sex', 'integer', 'nullable'],
  ['title', 'any', 'nullable'],
  ['fullname', 'text', 'nullable'],
  ['subjectiveclassid', 'any', 'nullable'],
  ['subjectiveclassname', 'any', 'nullable'],
  ['cyclicclassid', 'any', 'nullable'],
  ['cyclicclassname', 'text', 'nullable'],
  ['valueclassid', 'any', 'nullable'],
  ['valueclassname', 'any', 'nullable'],
  ['enableflag', 'integer', 'nullable'],
  ['unitname', 'text', 'nullable'],
  ['customerremark', 'text', 'nullable'],
  ['wechatid', 'text', 'nullable'],
  ['orderInfo', 'text', 'nullable'],
  ['isBlackList', 'text', 'nullable'],
  ['customerSource', 'text', 'nullable'],
  ['isnewguest', 'integer', 'nullable'],
  ['resourceAssignManagerName', 'text', 'nullable'],
  ['countOrder', 'integer', 'nullable'],
  ['countOrderCanceled', 'integer', 'nullable'],
  ['consumptionPerPerson', 'real', 'nullable'],
  ['orderDayLast', 'text', 'nullable'],
  ['orderDeskLast', 'text', 'nullable'],
  ['peopleCountLast', 'integer', 'nullable'],
  ['consumptionLast', 'real', 'nullable'],
] as const;

/**
 * Much like `OrderCustomer` but not interchangeable with it: `lastname` is 'any' here and text
 * there, and `isBlackList` is text although `isnewguest` is an integer, so the two flags need
 * different comparisons.
 */
export interface GetUserByPhoneResponseEntity
  extends RecordFields<typeof getUserByPhoneResponseEntityFields> {}
export class GetUserByPhoneResponseEntity extends JsonRecord {}
defineRecord(
  GetUserByPhoneResponseEntity,
  'GetUserByPhoneResponseEntity',
  getUserByPhoneResponseEntityFields,
);
