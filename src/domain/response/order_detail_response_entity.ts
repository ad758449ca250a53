// One order with everything the order screens show about it: date and segment, guest and the
// guest's visit statistics, type, state, receiver, remarks, tables, deposit, dishes and labels.
// A new order starts with defaults, so that its nested records and lists always exist.

import {
  defineRecord,
  list,
  rec,
  JsonRecord,
  type RecordFields,
} from '../../generated/json/base/json_record';
import { LabelEntity } from '../../pages/customr_profile/flag_edit/label_entity';

/**
 * Declares the order detail record with its table, deposit, dish and statistics records, and names
 * a deposit's payment type. Each field table supplies both the static type and the rows that
 * defineRecord registers for reading and writing. The order refers to its nested classes through
 * arrow functions, because they are declared further down and naming them directly would fail
 * while the module loads. The deposit stores a paytype code, which its payTypeName getter turns
 * into a name through payTypeNameOf.
 */
const orderDetailResponseEntityFields = [
  ['orderid', 'text', 'default ""'],
  ['eatdate', 'text', 'default ""'],
  ['eatDateInfo', 'text', 'default ""'],
  ['arriveTime', 'text', 'default ""'],
  ['segmenttype', 'integer', 'nullable'],
  ['segmentName', 'text', 'nullable'],
  ['fullName', 'text', 'default ""'],
  ['phone', 'text', 'default ""'],
  ['sex', 'integer', 'default 0'],
  ['orderType', 'integer', 'default 1'],
  ['typename', 'text', 'default ""'],
  ['subject', 'any', 'nullable'],
  ['doorPlate', 'any', 'nullable'],
  ['theme', 'text', 'default ""'],
  ['welcomewords', 'text', 'default ""'],
  ['diningstandard', 'real', 'nullable'],
  ['diningstandardunit', 'text', 'default ""'],
  ['orderStatus', 'text', 'default ""'],
  ['receiverOrderName', 'text', 'default ""'],
  ['receiverOrderId', 'text', 'nullable'],
  ['createTime', 'text', 'default ""'],
  ['customerRemark', 'text', 'nullable'],
  ['orderRemark', 'text', 'nullable'],
  ['reservedPeoples', 'integer', 'nullable'],
  ['typeid', 'text', 'nullable'],
  ['deskStatisticsVoList', list(() => OrderDetailResponseDeskStatisticsVoList), 'default empty list'],
  ['banquetDepositDetails', rec(() => OrderDetailResponseBanquetDepositDetails), 'default new record'],
  ['banquetDishesList', list(() => OrderDetailResponseBanquetDishesList), 'default empty list'],
  ['isNewGuest', 'integer', 'default 0'],
  ['statisticsCustomer', rec(() => OrderDetailResponseStatisticsCustomer), 'default new record'],
  ['customerId', 'text', 'default ""'],
  ['orderLabelList', list(() => LabelEntity), 'nullable'],
] as const;

/**
 * Merges with the class of the same name, so instances are typed without listing the fields twice.
 * The interface adds nothing at run time; the values come from the rows registered below.
 */
export interface OrderDetailResponseEntity extends RecordFields<typeof orderDetailResponseEntityFields> {}
export class OrderDetailResponseEntity extends JsonRecord {}
// Runs when the module loads, so importing the class also registers it. The name is a plain string
// by which declaredRecords can be searched, and renaming the class does not change it.
defineRecord(OrderDetailResponseEntity, 'OrderDetailResponseEntity', orderDetailResponseEntityFields);

/**
 * intentPlanTables defaults to 1, so a table sent without it still counts as one, while tableId
 * and isMainHall stay undefined when absent.
 */
const orderDetailResponseDeskStatisticsVoListFields = [
  ['banquetid', 'any', 'nullable'],
  ['orderid', 'text', 'default ""'],
  ['tablename', 'text', 'default ""'],
  ['tableId', 'text', 'nullable'],
  ['isMainHall', 'integer', 'nullable'],
  ['intentPlanTables', 'integer', 'default 1'],
] as const;

export interface OrderDetailResponseDeskStatisticsVoList
  extends RecordFields<typeof orderDetailResponseDeskStatisticsVoListFields> {}
export class OrderDetailResponseDeskStatisticsVoList extends JsonRecord {}
defineRecord(
  OrderDetailResponseDeskStatisticsVoList,
  'OrderDetailResponseDeskStatisticsVoList',
  orderDetailResponseDeskStatisticsVoListFields,
);

/**
 * The keys are texts because paytype is read as text; a number 1 from the server has become "1"
 * before the lookup.
 */
const PAY_TYPE_NAMES: Readonly<Record<string, string>> = { '1': '现金', '2': '刷卡', '3': '微信', '4': '支付宝' };

/** The name of a deposit's payment type: "1" 现金, "2" 刷卡, "3" 微信, "4" 支付宝, anything else "". */
export function payTypeNameOf(paytype: string | undefined): string {
  // The own-property test keeps out inherited names: "toString" would otherwise return a function.
  // So "2" gives 刷卡, while "5", "" and undefined give "".
  return paytype !== undefined && Object.prototype.hasOwnProperty.call(PAY_TYPE_NAMES, paytype) ? PAY_TYPE_NAMES[paytype] : '';
}

/**
 * amount is text here, unlike the real diningstandard and price, so convert it before arithmetic:
 * "100" + 50 gives "10050". An order without a deposit still holds this record with its fields
 * undefined, so test a field such as amount, not the record, to learn whether there is one.
 */
const orderDetailResponseBanquetDepositDetailsFields = [
  ['amount', 'text', 'nullable'],
  ['payee', 'text', 'nullable'],
  ['paytime', 'text', 'nullable'],
  ['detailsid', 'text', 'nullable'],
  ['orderid', 'text', 'nullable'],
  ['receiptid', 'text', 'nullable'],
  ['paytype', 'text', 'nullable'],
  ['payeeid', 'text', 'nullable'],
  ['remark', 'text', 'nullable'],
] as const;

export interface OrderDetailResponseBanquetDepositDetails
  extends RecordFields<typeof orderDetailResponseBanquetDepositDetailsFields> {}
export class OrderDetailResponseBanquetDepositDetails extends JsonRecord {
  /** The name of the payment type, "" for no deposit or an unknown type. */
  get payTypeName(): string {
    // Worked out on each access and not among the declared rows, so it follows a changed paytype
    // at once and is left out of the written JSON.
    return payTypeNameOf(this.paytype);
  }
}
defineRecord(
  OrderDetailResponseBanquetDepositDetails,
  'OrderDetailResponseBanquetDepositDetails',
  orderDetailResponseBanquetDepositDetailsFields,
);

/**
 * price is real and keeps 12.5, while dishesnum is an integer. Fields of kind 'any' hold the value
 * as it arrived, so dishesid or unitid may be a number or a text; settle the type before comparing
 * them with ===.
 */
const orderDetailResponseBanquetDishesListFields = [
  ['id', 'text', 'nullable'],
  ['restaurantid', 'any', 'nullable'],
  ['banquetid', 'any', 'nullable'],
  ['orderid', 'text', 'default ""'],
  ['setmealid', 'any', 'nullable'],
  ['dishesid', 'any', 'nullable'],
  ['dishesname', 'text', 'default ""'],
  ['dishesunit', 'text', 'default ""'],
  ['dishesnum', 'integer', 'nullable'],
  ['specificationid', 'any', 'nullable'],
  ['specificationname', 'any', 'nullable'],
  ['dishestype', 'text', 'default ""'],
  ['isdeleted', 'any', 'nullable'],
  ['isadjust', 'any', 'nullable'],
  ['createuserid', 'any', 'nullable'],
  ['createuser', 'any', 'nullable'],
  ['updateuserid', 'any', 'nullable'],
  ['updateuser', 'any', 'nullable'],
  ['createtime', 'any', 'nullable'],
  ['updatetime', 'any', 'nullable'],
  ['price', 'real', 'nullable'],
  ['unitid', 'any', 'nullable'],
  ['classid', 'any', 'nullable'],
] as const;

export interface OrderDetailResponseBanquetDishesList
  extends RecordFields<typeof orderDetailResponseBanquetDishesListFields> {}
export class OrderDetailResponseBanquetDishesList extends JsonRecord {}
defineRecord(
  OrderDetailResponseBanquetDishesList,
  'OrderDetailResponseBanquetDishesList',
  orderDetailResponseBanquetDishesListFields,
);

/**
 * Two keys here differ only in case: restaurantId is held as it came and is undefined when absent,
 * while restaurantid is text with "" as its default. Both are written, so they must not be merged.
 * consumptionpersonhistory is 'any' beside real neighbours: a text such as "n/a" is kept there,
 * where a real field would ignore it.
 */
const orderDetailResponseStatisticsCustomerFields = [
  ['restaurantId', 'any', 'nullable'],
  ['createBy', 'any', 'nullable'],
  ['createTime', 'any', 'nullable'],
  ['updateBy', 'any', 'nullable'],
  ['updateTime', 'any', 'nullable'],
  ['remark', 'any', 'nullable'],
  ['statisticsid', 'text', 'default ""'],
  ['restaurantid', 'text', 'default ""'],
  ['phone', 'text', 'default ""'],
  ['wechatid', 'any', 'nullable'],
  ['lastname', 'text', 'default ""'],
  ['sex', 'integer', 'nullable'],
  ['title', 'any', 'nullable'],
  ['fullname', 'text', 'default ""'],
  ['consumptioncycle', 'real', 'nullable'],
  ['ordercountcycle', 'integer', 'nullable'],
  ['consumptionpersoncycle', 'real', 'nullable'],
  ['consumptionhistory', 'real', 'nullable'],
  ['ordercounthistory', 'integer', 'nullable'],
  ['consumptionpersonhistory', 'any', 'nullable'],
  ['firstdate', 'text', 'default ""'],
  ['firstsegmenttype', 'integer', 'nullable'],
  ['nearestdate', 'text', 'default ""'],
  ['nearestsegmenttype', 'integer', 'nullable'],
  ['customerId', 'text', 'default ""'],
] as const;

export interface OrderDetailResponseStatisticsCustomer
  extends RecordFields<typeof orderDetailResponseStatisticsCustomerFields> {}
export class OrderDetailResponseStatisticsCustomer extends JsonRecord {}
defineRecord(
  OrderDetailResponseStatisticsCustomer,
  'OrderDetailResponseStatisticsCustomer',
  orderDetailResponseStatisticsCustomerFields,
);
