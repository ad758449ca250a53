// A meal segment of the pre-meal allocation list with its orders, each with its assigned staff
// and its customer. Several numbers of this family are reals.

import {
  defineRecord,
  list,
  rec,
  JsonRecord,
  type RecordFields,
} from '../../generated/json/base/json_record';

/**
 * Builds a three-level tree: a meal segment holds a list of orders, and an order holds one
 * customer. Reading starts at the segment and follows the detail and customer rows down to the
 * nested classes. Fields may be absent at each level, so access to a customer has to pass two
 * optional steps, as in detail?.[0].customer?.sex. An empty segment {} is still written with its
 * full set of keys, each null.
 */
const resourceAllocationEntityEntityFields = [
  ['restaurantId', 'text', 'nullable'],
  ['createBy', 'text', 'nullable'],
  ['createTime', 'text', 'nullable'],
  ['updateBy', 'text', 'nullable'],
  ['updateTime', 'text', 'nullable'],
  ['remark', 'text', 'nullable'],
  ['restaurantid', 'text', 'nullable'],
  ['id', 'text', 'nullable'],
  ['segmenttype', 'text', 'nullable'],
  ['segmentname', 'text', 'nullable'],
  ['freezeflag', 'text', 'nullable'],
  ['unitname', 'text', 'nullable'],
  ['serviceManagerName', 'text', 'nullable'],
  ['waiterName', 'text', 'nullable'],
  ['detail', list(() => ResourceAllocationEntityDetail), 'nullable'],
] as const;

export interface ResourceAllocationEntityEntity
  extends RecordFields<typeof resourceAllocationEntityEntityFields> {}
export class ResourceAllocationEntityEntity extends JsonRecord {}
defineRecord(
  ResourceAllocationEntityEntity,
  'ResourceAllocationEntityEntity',
  resourceAllocationEntityEntityFields,
);

/**
 * orderType, peopleNum and deskNum are reals, which matters mostly when writing: a peopleNum of 6
 * goes out as 6.0, and a deskNum given as "2" goes out as 2.0. Numeric text is accepted, so an
 * orderType of "4" becomes 4, but a peopleNum of "six" leaves the field without a value instead of
 * failing. Changing a kind to integer would alter the written text.
 */
const resourceAllocationEntityDetailFields = [
  ['orderId', 'text', 'nullable'],
  ['orderType', 'real', 'nullable'],
  ['orderTypeName', 'text', 'nullable'],
  ['deskName', 'text', 'nullable'],
  ['receiverOrderName', 'text', 'nullable'],
  ['arriveTime', 'text', 'nullable'],
  ['peopleNum', 'real', 'nullable'],
  ['deskNum', 'real', 'nullable'],
  ['servicemanagerid', 'text', 'nullable'],
  ['servicemanagername', 'text', 'nullable'],
  ['waiterId', 'text', 'nullable'],
  ['waiterName', 'text', 'nullable'],
  ['banquetTypeName', 'text', 'nullable'],
  ['customer', rec(() => ResourceAllocationEntityDetailCustomer), 'nullable'],
  ['labels', list('any'), 'nullable'],
  ['unitname', 'text', 'nullable'],
  ['serviceManagerName', 'text', 'nullable'],
] as const;

export interface ResourceAllocationEntityDetail
  extends RecordFields<typeof resourceAllocationEntityDetailFields> {}
export class ResourceAllocationEntityDetail extends JsonRecord {}
defineRecord(
  ResourceAllocationEntityDetail,
  'ResourceAllocationEntityDetail',
  resourceAllocationEntityDetailFields,
);

/**
 * The marks sex, isnewguest, isresource and enableflag are numbers, not booleans, so code has to
 * compare them with a number. For sex, the inputs 1 and 1.0 both give 1, the text "0" gives 0, and
 * null gives no value. Since 0 is a real value here, a plain truth test would confuse it with an
 * absent one.
 */
const resourceAllocationEntityDetailCustomerFields = [
  ['restaurantId', 'text', 'nullable'],
  ['createBy', 'text', 'nullable'],
  ['createTime', 'text', 'nullable'],
  ['updateBy', 'text', 'nullable'],
  ['updateTime', 'text', 'nullable'],
  ['remark', 'text', 'nullable'],
  ['customerid', 'text', 'nullable'],
  ['restaurantid', 'text', 'nullable'],
  ['restaurantname', 'text', 'nullable'],
  ['phone', 'text', 'nullable'],
  ['wechatid', 'text', 'nullable'],
  ['lastname', 'text', 'nullable'],
  ['sex', 'real', 'nullable'],
  ['title', 'text', 'nullable'],
  ['fullname', 'text', 'nullable'],
  ['subjectiveclassid', 'text', 'nullable'],
  ['subjectiveclassname', 'text', 'nullable'],
  ['cyclicclassid', 'text', 'nullable'],
  ['cyclicclassname', 'text', 'nullable'],
  ['valueclassid', 'text', 'nullable'],
  ['valueclassname', 'text', 'nullable'],
  ['isnewguest', 'real', 'nullable'],
  ['isresource', 'real', 'nullable'],
  ['enableflag', 'real', 'nullable'],
  ['love', 'text', 'nullable'],
  ['hate', 'text', 'nullable'],
  ['unitname', 'text', 'nullable'],
  ['customerremark', 'text', 'nullable'],
] as const;

export interface ResourceAllocationEntityDetailCustomer
  extends RecordFields<typeof resourceAllocationEntityDetailCustomerFields> {}
export class ResourceAllocationEntityDetailCustomer extends JsonRecord {}
defineRecord(
  ResourceAllocationEntityDetailCustomer,
  'ResourceAllocationEntityDetailCustomer',
  resourceAllocationEntityDetailCustomerFields,
);
