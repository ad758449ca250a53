// One booking order: its order row, the tables it books, its labels and its guest.

import {
  defineRecord,
  list,
  rec,
  JsonRecord,
  type RecordFields,
} from '../../generated/json/base/json_record';
import { banquetOrderFields, bookedTableFields } from './get_order_list_response_entity';

/**
 * Describes the reply for one order as field tables, each bound to an empty record class by
 * `defineRecord`. The top table leads to three nested records: the order row, the booked tables
 * and the guest, while labels stay unconverted. The order and table rows come from builders shared
 * with the order list, so an edit there changes both replies. Row order matters in every table,
 * since keys are written in that order.
 */
const getOrderByOrderIdResponseEntityFields = [
  ['banquetOrder', rec(() => GetOrderByOrderIdResponseBanquetOrder), 'required'],
  ['listBanquetDesk', list(() => GetOrderByOrderIdResponseListBanquetDesk), 'required'],
  ['listBanquetLabel', list('any'), 'required'],
  ['customer', rec(() => OrderCustomer), 'required'],
] as const;

/**
 * Merges with the class of the same name, so instances get typed fields though the class body is
 * empty.
 */
export interface GetOrderByOrderIdResponseEntity
  extends RecordFields<typeof getOrderByOrderIdResponseEntityFields> {}
export class GetOrderByOrderIdResponseEntity extends JsonRecord {}
// Must run after the field table and the class exist; this call ties the rows to the class at load
// time.
defineRecord(
  GetOrderByOrderIdResponseEntity,
  'GetOrderByOrderIdResponseEntity',
  getOrderByOrderIdResponseEntityFields,
);

/**
 * The extra row lands right after `priceservicetype`, not at the end, and brings the shared 38
 * rows to 39. Its 'any' kind keeps a value such as "8" as it came.
 */
const getOrderByOrderIdResponseBanquetOrderFields = banquetOrderFields('orderRemark', [
  ['reservedPeoples', 'any', 'required'],
] as const);

export interface GetOrderByOrderIdResponseBanquetOrder
  extends RecordFields<typeof getOrderByOrderIdResponseBanquetOrderFields> {}
export class GetOrderByOrderIdResponseBanquetOrder extends JsonRecord {}
defineRecord(
  GetOrderByOrderIdResponseBanquetOrder,
  'GetOrderByOrderIdResponseBanquetOrder',
  getOrderByOrderIdResponseBanquetOrderFields,
);

/**
 * Here the extra rows go last. Both are integers, so "12" is read as 12.
 */
const getOrderByOrderIdResponseListBanquetDeskFields = bookedTableFields('orderremark', [
  ['peoplemin', 'integer', 'required'],
  ['peoplemax', 'integer', 'required'],
] as const);

export interface GetOrderByOrderIdResponseListBanquetDesk
  extends RecordFields<typeof getOrderByOrderIdResponseListBanquetDeskFields> {}
export class GetOrderByOrderIdResponseListBanquetDesk extends JsonRecord {}
defineRecord(
  GetOrderByOrderIdResponseListBanquetDesk,
  'GetOrderByOrderIdResponseListBanquetDesk',
  getOrderByOrderIdResponseListBanquetDeskFields,
);

/**
 * Every row is nullable, so a missing `sex` is null and can be told from a sent "0", which reads
 * as 0. `restaurantId` and `restaurantid` are separate keys.
 */
const orderCustomerFields = [
  ['createBy', 'any', 'nullable'],
  ['createTime', 'text', 'nullable'],
  ['customerid', 'text', 'nullable'],
  ['cyclicclassid', 'text', 'nullable'],
  ['cyclicclassname', 'text', 'nullable'],
  ['enableflag', 'integer', 'nullable'],
  ['fullname', 'text', 'nullable'],
  ['lastname', 'text', 'nullable'],
  ['hate', 'any', 'nullable'],
  ['love', 'any', 'nullable'],
  ['phone', 'text', 'nullable'],
  ['remark', 'text', 'nullable'],
  ['restaurantId', 'text', 'nullable'],
  ['restaurantid', 'text', 'nullable'],
  ['restaurantname', 'text', 'nullable'],
  ['sex', 'integer', 'nullable'],
  ['subjectiveclassid', 'text', 'nullable'],
  ['subjectiveclassname', 'text', 'nullable'],
  ['title', 'text', 'nullable'],
  ['unitname', 'text', 'nullable'],
  ['updateBy', 'text', 'nullable'],
  ['updateTime', 'text', 'nullable'],
  ['valueclassid', 'text', 'nullable'],
  ['valueclassname', 'text', 'nullable'],
] as const;

export interface OrderCustomer extends RecordFields<typeof orderCustomerFields> {}
export class OrderCustomer extends JsonRecord {}
defineRecord(OrderCustomer, 'OrderCustomer', orderCustomerFields);
