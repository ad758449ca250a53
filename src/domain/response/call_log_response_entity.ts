// A call-log record of a customer, with the customer called.

import { defineRecord, rec, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * `restaurantId` and `restaurantid` are two separate fields, since keys are matched by exact case:
 * a log with "a" and "b" under them keeps both values. `rec` gets a function because the customer
 * class is declared further down; naming the class directly would throw a ReferenceError while the
 * module loads.
 */
const callLogResponseEntityFields = [
  ['restaurantId', 'text', 'nullable'],
  ['createBy', 'text', 'nullable'],
  ['createTime', 'text', 'nullable'],
  ['updateBy', 'text', 'nullable'],
  ['updateTime', 'text', 'nullable'],
  ['remark', 'text', 'nullable'],
  ['recordid', 'text', 'nullable'],
  ['restaurantid', 'text', 'nullable'],
  ['phone', 'text', 'nullable'],
  ['lastname', 'text', 'nullable'],
  ['sex', 'integer', 'nullable'],
  ['title', 'text', 'nullable'],
  ['fullname', 'text', 'nullable'],
  ['answerstatus', 'integer', 'nullable'],
  ['disposeresult', 'integer', 'nullable'],
  ['restaurantCustomer', rec(() => CallLogResponseRestaurantCustomer), 'nullable'],
] as const;

/**
 * Merges with the class of the same name, whose body is empty, and so gives it its typed fields.
 */
export interface CallLogResponseEntity extends RecordFields<typeof callLogResponseEntityFields> {}
export class CallLogResponseEntity extends JsonRecord {}
// Runs before the customer class below exists, so the function given to `rec` can be called only
// once the module has loaded.
defineRecord(CallLogResponseEntity, 'CallLogResponseEntity', callLogResponseEntityFields);

/**
 * Also carries both spellings of the restaurant id. `sex` is an integer, while `enableflag` is a
 * text and has to be compared with a text. An absent customer is written as null in the log, not
 * as an object of nulls.
 */
const callLogResponseRestaurantCustomerFields = [
  ['restaurantId', 'text', 'nullable'],
  ['createBy', 'text', 'nullable'],
  ['createTime', 'text', 'nullable'],
  ['updateBy', 'text', 'nullable'],
  ['updateTime', 'text', 'nullable'],
  ['remark', 'text', 'nullable'],
  ['restaurantid', 'text', 'nullable'],
  ['restaurantname', 'text', 'nullable'],
  ['customerid', 'text', 'nullable'],
  ['phone', 'text', 'nullable'],
  ['lastname', 'text', 'nullable'],
  ['sex', 'integer', 'nullable'],
  ['title', 'text', 'nullable'],
  ['fullname', 'text', 'nullable'],
  ['subjectiveclassid', 'text', 'nullable'],
  ['subjectiveclassname', 'text', 'nullable'],
  ['cyclicclassid', 'text', 'nullable'],
  ['cyclicclassname', 'text', 'nullable'],
  ['valueclassid', 'text', 'nullable'],
  ['valueclassname', 'text', 'nullable'],
  ['enableflag', 'text', 'nullable'],
  ['unitname', 'text', 'nullable'],
] as const;

export interface CallLogResponseRestaurantCustomer
  extends RecordFields<typeof callLogResponseRestaurantCustomerFields> {}
export class CallLogResponseRestaurantCustomer extends JsonRecord {}
defineRecord(
  CallLogResponseRestaurantCustomer,
  'CallLogResponseRestaurantCustomer',
  callLogResponseRestaurantCustomerFields,
);
