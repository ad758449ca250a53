// An order list of one dining area: the area, and each order with its banquet row, booked
// tables, customer, table texts and two flags.

import {
  defineRecord,
  list,
  rec,
  JsonRecord,
  type FieldRow,
  type RecordFields,
} from '../../generated/json/base/json_record';
import { diningAreaFields } from './get_all_area_response_entity';

/**
 * The booked-table row of an order. The single-order reply names its remark
 * `orderremark` and adds the table's seat range after the row.
 */
export function bookedTableFields<K extends string, X extends readonly FieldRow[]>(remarkKey: K, extra: X) {
  // The 21 fixed rows come first and `extra` is spread behind them, so added keys are written
  // last. `remarkKey` always takes index 5, whatever its name. Its generic type `K`, together with
  // `as const`, keeps the exact key, so one caller gets a typed `remark` and the other a typed
  // `orderremark`. The remark is 'any' here: when missing it is null, not an empty string.
  return [
    ['restaurantId', 'any', 'required'],
    ['createBy', 'any', 'required'],
    ['createTime', 'text', 'required'],
    ['updateBy', 'any', 'required'],
    ['updateTime', 'text', 'required'],
    [remarkKey, 'any', 'required'],
    ['banquetdeskid', 'text', 'required'],
    ['orderid', 'text', 'required'],
    ['banquetid', 'text', 'required'],
    ['tableid', 'text', 'required'],
    ['tablename', 'text', 'required'],
    ['roomtype', 'text', 'required'],
    ['tablenum', 'integer', 'required'],
    ['ismainhall', 'integer', 'required'],
    ['createuserid', 'text', 'required'],
    ['createuser', 'text', 'required'],
    ['updateuserid', 'text', 'required'],
    ['updateuser', 'text', 'required'],
    ['desknum', 'any', 'required'],
    ['collectamount', 'real', 'required'],
    ['zvdorderid', 'text', 'required'],
    ...extra,
  ] as const;
}

/**
 * The banquet-order row of an order. The single-order reply names its remark
 * `orderRemark` and has the number of diners `reservedPeoples` after
 * `priceservicetype`.
 */
export function banquetOrderFields<K extends string, X extends readonly FieldRow[]>(
  remarkKey: K,
  afterPriceServiceType: X,
) {
  // 38 fixed rows, with the extra ones spread in at index 21, between `priceservicetype` and
  // `intentplantables`. Moving the spread would change the written key order of the single-order
  // reply. Unlike the booked-table row, the remark is text, so a missing one reads as ''. Kinds
  // also decide the other empty values: `orderid` gives '', `status` gives 0 and `restaurantId`,
  // being 'any', gives null.
  return [
    ['restaurantId', 'any', 'required'],
    ['createBy', 'any', 'required'],
    ['createTime', 'text', 'required'],
    ['updateBy', 'any', 'required'],
    ['updateTime', 'text', 'required'],
    [remarkKey, 'text', 'required'],
    ['restaurantid', 'text', 'required'],
    ['banquetid', 'any', 'required'],
    ['orderid', 'text', 'required'],
    ['status', 'integer', 'required'],
    ['eatdate', 'text', 'required'],
    ['arrivetime', 'any', 'required'],
    ['segmenttype', 'integer', 'required'],
    ['opendesktime', 'any', 'required'],
    ['peoplenumtotal', 'integer', 'required'],
    ['deskremark', 'any', 'required'],
    ['drinkremark', 'any', 'required'],
    ['setmalremark', 'any', 'required'],
    ['facilityremark', 'any', 'required'],
    ['peoplenum', 'integer', 'required'],
    ['priceservicetype', 'any', 'required'],
    ...afterPriceServiceType,
    ['intentplantables', 'any', 'required'],
    ['preferential', 'real', 'required'],
    ['preferentialtype', 'integer', 'required'],
    ['contractsparetables', 'integer', 'required'],
    ['contractguatables', 'integer', 'required'],
    ['createuserid', 'text', 'required'],
    ['createuser', 'text', 'required'],
    ['updateuserid', 'text', 'required'],
    ['updateuser', 'text', 'required'],
    ['basefacilityremark', 'any', 'required'],
    ['gooddayid', 'any', 'required'],
    ['gooddayname', 'any', 'required'],
    ['customerid', 'text', 'required'],
    ['deposit', 'real', 'required'],
    ['company', 'text', 'required'],
    ['customerclassid', 'text', 'required'],
    ['banquettypeid', 'text', 'required'],
  ] as const;
}

/**
 * The arrow functions put off the lookup of classes declared below. `listOrder` accepts only
 * objects: a single element of another type empties the whole list, so [{}, "x"] is read as [].
 */
const getOrderListResponseEntityFields = [
  ['restaurantArea', rec(() => GetOrderListResponseRestaurantArea), 'required'],
  ['listOrder', list(() => GetOrderListResponseListOrder), 'required'],
] as const;

export interface GetOrderListResponseEntity extends RecordFields<typeof getOrderListResponseEntityFields> {}
export class GetOrderListResponseEntity extends JsonRecord {}
defineRecord(GetOrderListResponseEntity, 'GetOrderListResponseEntity', getOrderListResponseEntityFields);

/**
 * Has no rows of its own. The fields come from the dining-area table of another module, so an edit
 * there changes this record as well.
 */
export interface GetOrderListResponseRestaurantArea
  extends RecordFields<typeof diningAreaFields> {}
export class GetOrderListResponseRestaurantArea extends JsonRecord {}
defineRecord(
  GetOrderListResponseRestaurantArea,
  'GetOrderListResponseRestaurantArea',
  diningAreaFields,
);

/**
 * One level below the list, each order nests its tables, its banquet row and its customer. The
 * names and order differ from the single-order reply: tables come before `banquetOrder`, and the
 * guest is under `restaurantCustomer`, not `customer`. Code that handles both replies can't share
 * one path to the guest.
 */
const getOrderListResponseListOrderFields = [
  ['listBanquetDesk', list(() => GetOrderListResponseListOrderListBanquetDesk), 'required'],
  ['banquetOrder', rec(() => GetOrderListResponseListOrderBanquetOrder), 'required'],
  ['restaurantCustomer', rec(() => GetOrderListResponseListOrderRestaurantCustomer), 'required'],
  ['listWithTable', list('text'), 'required'],
  ['dishes', 'boolean', 'required'],
  ['checkMeal', 'boolean', 'required'],
] as const;

export interface GetOrderListResponseListOrder
  extends RecordFields<typeof getOrderListResponseListOrderFields> {}
export class GetOrderListResponseListOrder extends JsonRecord {}
defineRecord(
  GetOrderListResponseListOrder,
  'GetOrderListResponseListOrder',
  getOrderListResponseListOrderFields,
);

/**
 * With no extra rows a table here has 21 keys, without `peoplemin` and `peoplemax`; those exist
 * only on the single-order table.
 */
const getOrderListResponseListOrderListBanquetDeskFields = bookedTableFields('remark', []);

export interface GetOrderListResponseListOrderListBanquetDesk
  extends RecordFields<typeof getOrderListResponseListOrderListBanquetDeskFields> {}
export class GetOrderListResponseListOrderListBanquetDesk extends JsonRecord {}
defineRecord(
  GetOrderListResponseListOrderListBanquetDesk,
  'GetOrderListResponseListOrderListBanquetDesk',
  getOrderListResponseListOrderListBanquetDeskFields,
);

/**
 * The empty list leaves nothing between `priceservicetype` and `intentplantables`, so this row has
 * 38 keys and no `reservedPeoples`.
 */
const getOrderListResponseListOrderBanquetOrderFields = banquetOrderFields('remark', []);

export interface GetOrderListResponseListOrderBanquetOrder
  extends RecordFields<typeof getOrderListResponseListOrderBanquetOrderFields> {}
export class GetOrderListResponseListOrderBanquetOrder extends JsonRecord {}
defineRecord(
  GetOrderListResponseListOrderBanquetOrder,
  'GetOrderListResponseListOrderBanquetOrder',
  getOrderListResponseListOrderBanquetOrderFields,
);

/**
 * Every row is 'any', so values are kept as they came and missing ones are null. A `sex` of "0"
 * stays the string "0" here, while `OrderCustomer` turns it into the number 0; compare with care
 * when a guest may come from either reply. The keys differ too: this table has `like` where the
 * other has `love`, and it has no `unitname`.
 */
const getOrderListResponseListOrderRestaurantCustomerFields = [
  ['restaurantId', 'any', 'required'],
  ['createBy', 'any', 'required'],
  ['createTime', 'any', 'required'],
  ['updateBy', 'any', 'required'],
  ['updateTime', 'any', 'required'],
  ['remark', 'any', 'required'],
  ['customerid', 'any', 'required'],
  ['restaurantid', 'any', 'required'],
  ['restaurantname', 'any', 'required'],
  ['phone', 'any', 'required'],
  ['lastname', 'any', 'required'],
  ['sex', 'any', 'required'],
  ['title', 'any', 'required'],
  ['fullname', 'any', 'required'],
  ['subjectiveclassid', 'any', 'required'],
  ['subjectiveclassname', 'any', 'required'],
  ['cyclicclassid', 'any', 'required'],
  ['cyclicclassname', 'any', 'required'],
  ['valueclassid', 'any', 'required'],
  ['valueclassname', 'any', 'required'],
  ['enableflag', 'any', 'required'],
  ['like', 'any', 'required'],
  ['hate', 'any', 'required'],
] as const;

/**
 * Since the rows are all 'any', the compiler gives little help with these fields; check a value's
 * type before using it as text or a number.
 */
export interface GetOrderListResponseListOrderRestaurantCustomer
  extends RecordFields<typeof getOrderListResponseListOrderRestaurantCustomerFields> {}
export class GetOrderListResponseListOrderRestaurantCustomer extends JsonRecord {}
defineRecord(
  GetOrderListResponseListOrderRestaurantCustomer,
  'GetOrderListResponseListOrderRestaurantCustomer',
  getOrderListResponseListOrderRestaurantCustomerFields,
);
