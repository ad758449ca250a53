// Operations of the home board's counts, the day's orders, the table board
// with its holds and locks, the booking, and every change of an existing order.
// Dates are "yyyy-MM-dd", times "HH:mm", a meal segment the text of its type.
import {
  booleanReply,
  integerReply,
  listReply,
  recordReply,
  textReply,
  untypedReply,
} from '../../common/base/base_response';
import { pathWithSegments } from '../../common/path_segment';
import type { OccupierTableEntity } from '../../domain/request/occupier_table_entity';
import type { OrderFilterQueryRequest } from '../../domain/request/order_filter_query_request';
import type { ReduceTableRequestEntity } from '../../domain/request/reduce_table_request_entity';
import { CheckFoodResponseEntity } from '../../domain/response/check_food_response_entity';
import { ClientInResponseEntity } from '../../domain/response/client_in_response_entity';
import { DayOrderCountEntity } from '../../domain/response/day_order_count_entity';
import { GetBanquetTypeRealtionResponseEntity } from '../../domain/response/get_banquet_type_realtion_response_entity';
import { GetDeskOrderResponseEntity } from '../../domain/response/get_desk_order_response_entity';
import { GetOrderByOrderIdResponseEntity } from '../../domain/response/get_order_by_order_id_response_entity';
import { GetUserByPhoneResponseEntity } from '../../domain/response/get_user_by_phone_response_entity';
import { LabelResponseEntity } from '../../domain/response/label_response_entity';
import { OrderCountByDateEntity } from '../../domain/response/order_count_by_date_entity';
import { OrderDetailResponseEntity } from '../../domain/response/order_detail_response_entity';
import { OrderSegmentTypeListEntityEntity } from '../../domain/response/order_segment_type_list_entity_entity';
import { QueryOrderDetailResponseEntityEntity } from '../../domain/response/query_order_detail_response_entity_entity';
import { QueryOrderFilterEntityEntity } from '../../domain/response/query_order_filter_entity_entity';
import { SaveOrderResponseEntity } from '../../domain/response/save_order_response_entity';
import { SevenDateInfoEntity } from '../../domain/response/seven_date_info_entity';
import type { JsonWritable } from './api_request_values';
import { ApiSessionOperations } from './api_session_operations';

/** The guest of a new booking, as the booking form builds it. */
export interface SaveOrderCustomer {
  /**
   * These six fields may each be missing; `saveOrder` turns a missing one into null before
   * sending.
   */
  phone: string | null | undefined;
  sex: string | number | null | undefined;
  fullname: string | null | undefined;
  unitname: string | null | undefined;
  customerRemark: string | null | undefined;
  customerSource: string | null | undefined;
}

/** The values of a new booking. */
export interface SaveOrderValues {
  orderId: string | null | undefined;
  mealDate: string;
  segmentType: string;
  tableIds: readonly string[];
  /** The number of diners as typed. */
  peopleNum: string;
  banquetTypeId: string | null | undefined;
  /**
   * Separate from `customer.customerRemark`: `saveOrder` sends both, each in its own place, and
   * neither is filled from the other.
   */
  customerRemark: string | null | undefined;
  customer: SaveOrderCustomer;
  /**
   * Goes out under the singular key `labelId`, still as a list.
   */
  labelIds: readonly string[];
  receiverOrderId: string | null | undefined;
  receiverOrderName: string | null | undefined;
  arriveTime: string;
  orderRemark: string | null | undefined;
  /**
   * Unlike the other optional texts beside it, a missing value here is sent as an empty text.
   */
  wechatid: string | null | undefined;
  /** The deposit taken in the form, none when none was taken. */
  deposit: JsonWritable | null | undefined;
  /** The number of tables planned for a banquet, as typed. */
  intentPlanTables: string | null | undefined;
}

/** The fields of a deposit of an existing order, all texts. */
export interface SaveDepositValues {
  /**
   * The lower-case names are also the keys of the request body, so renaming a field here means
   * keeping the old key in `saveDeposit`.
   */
  detailsid: string | null | undefined;
  orderid: string;
  amount: string;
  paytype: string;
  payeeid: string;
  payee: string;
  receiptid: string | null | undefined;
  paytime: string;
  remark: string | null | undefined;
}

/**
 * Each method pairs one server path with a reply reader, which decides the type of the result;
 * sending is left to the inherited `apiGet`, `apiPost` and `_postMap`. Where the result type
 * includes undefined, callers must handle a reply without a value. Key spellings such as `orderid`
 * and `orderId` differ from path to path and belong to the request, so they must not be unified.
 */
export class ApiBookingOperations extends ApiSessionOperations {
  /** `days` is "7" for the whole strip, "1" for one day of it. */
  getSevenDayOrderInfo(fromDate: string, days: string): Promise<SevenDateInfoEntity[] | undefined> {
    return this.apiGet('/app/order/getSevenDayOrderInfo', listReply(SevenDateInfoEntity), { fromDate, days });
  }

  /**
   * The month is sent as given, neither shifted nor padded: 2024 and 3 go out as "2024" and "3". A
   * caller that starts from a JavaScript `Date` has to add 1 to `getMonth()` itself if it means
   * the calendar month.
   */
  getChoosingDateOrder(year: number, month: number): Promise<DayOrderCountEntity[] | undefined> {
    return this.apiGet('/app/orderScreen/getChoosingDateOrder', listReply(DayOrderCountEntity), {
      eatDateYear: String(year),
      eatDateMonth: String(month),
    });
  }

  /** An unset date goes out as an empty text. */
  queryOrderCount(beginDate: string | null | undefined, endDate: string | null | undefined): Promise<OrderCountByDateEntity | undefined> {
    // `??` replaces only null and undefined, so a missing begin with an end of "2024-05-01" sends
    // an empty `beginDate` and keeps the end as it is.
    return this.apiGet('/app/order/getOrderInfoCountByDate', recordReply(OrderCountByDateEntity), {
      beginDate: beginDate ?? '',
      endDate: endDate ?? '',
    });
  }

  /**
   * Both dates are required here; unlike `queryOrderCount`, nothing is substituted for a missing
   * one.
   */
  getSegmentList(beginDate: string, endDate: string): Promise<OrderSegmentTypeListEntityEntity[] | undefined> {
    return this.apiGet('/app/order/getSegmentTypeCountByDate', listReply(OrderSegmentTypeListEntityEntity), { beginDate, endDate });
  }

  /** All reservations of the days from `beginDate` to `endDate`, without any other filter. */
  queryOrder(beginDate: string, endDate: string): Promise<QueryOrderDetailResponseEntityEntity | undefined> {
    // Uses the same path and reply type as `queryNewOrder`, but with a fixed set of keys. The
    // filters that are not used are sent as empty texts instead of being left out.
    return this._postMap(
      '/app/order/searchOrderVoByEatDate',
      { beginDate, endDate, segmentType: '', tableName: '', orderType: '3', areaId: '', orderRemark: '' },
      recordReply(QueryOrderDetailResponseEntityEntity),
    );
  }

  /** The orders that the query screens' filter selects. */
  queryNewOrder(request: OrderFilterQueryRequest): Promise<QueryOrderDetailResponseEntityEntity | undefined> {
    // The whole body comes from the request's own `toJson`, so a new filter is added there and not
    // here.
    return this.apiPost('/app/order/searchOrderVoByEatDate', request.toJson(), recordReply(QueryOrderDetailResponseEntityEntity));
  }

  queryOrderFilter(beginDate: string, endDate: string, segmentType: string): Promise<QueryOrderFilterEntityEntity | undefined> {
    return this._postMap('/app/orderScreen/selectOrderScreen', { beginDate, endDate, segmentType }, recordReply(QueryOrderFilterEntityEntity));
  }

  /**
   * This path takes the id as `orderid` in a posted body, while `getOrderByOrderId` sends
   * `orderId` in the query; the two also return different entities.
   */
  queryOrderDetail(orderId: string): Promise<OrderDetailResponseEntity | undefined> {
    return this._postMap('/app/order/searchOrderForDetails', { orderid: orderId }, recordReply(OrderDetailResponseEntity));
  }

  getOrderByOrderId(orderId: string): Promise<GetOrderByOrderIdResponseEntity | undefined> {
    return this.apiGet('/pad/order/getOrderByOrderId', recordReply(GetOrderByOrderIdResponseEntity), { orderId });
  }

  /** The areas with their tables and the tables' orders of one meal. */
  getDeskOrder(mealDate: string, segmentType: string): Promise<GetDeskOrderResponseEntity[] | undefined> {
    // `areaId` is fixed to an empty text, so the request names no area and the caller gets the
    // list across areas.
    return this._postMap('/pad/desk/getDeskOrder', { mealDate, segmentType, areaId: '' }, listReply(GetDeskOrderResponseEntity));
  }

  /** Holds or releases one table; the server passes it on to every board of the restaurant. */
  postOccupierTable(hold: OccupierTableEntity): Promise<unknown> {
    return this.apiPost('/pad/order/occupyTable', hold.toJson(), untypedReply);
  }

  /**
   * Accepts any object that can write itself with `toJson`; the shape of the body is therefore the
   * caller's responsibility and is not checked here.
   */
  lockTable(request: JsonWritable): Promise<unknown> {
    return this.apiPost('/app/lockTables/lock', request.toJson(), untypedReply);
  }

  /**
   * The ids come first and the reason second, though the body lists them the other way round. They
   * go out as `lockIdList`, so they are ids of locks, not of tables.
   */
  unLockTable(lockIds: readonly string[], reason: string): Promise<unknown> {
    return this._postMap('/app/lockTables/unlock', { unlockReason: reason, lockIdList: lockIds }, untypedReply);
  }

  /**
   * Builds the body from the form's values plus some constants that the form does not supply, such
   * as the empty `company` and the source "app". The `deposit` key is always "0"; a deposit taken
   * in the form travels in `banquetDepositDetails`, written by its own `toJson`, and that key is
   * null when there was none.
   */
  saveOrder(order: SaveOrderValues): Promise<SaveOrderResponseEntity | undefined> {
    // The guest is copied field by field, so extra properties on the object stay out of the
    // request. Each missing field becomes null because JSON writing drops a key whose value is
    // undefined; a guest with only a phone still yields all six keys.
    const c = order.customer;
    return this._postMap(
      '/pad/order/saveOrder',
      {
        orderId: order.orderId,
        mealDate: order.mealDate,
        segmentType: order.segmentType,
        tableIds: order.tableIds,
        deposit: '0',
        peopleNum: order.peopleNum,
        company: '',
        customerClassId: '',
        banquetTypeId: order.banquetTypeId,
        customerRemark: order.customerRemark,
        customer: {
          phone: c.phone ?? null,
          sex: c.sex ?? null,
          fullname: c.fullname ?? null,
          unitname: c.unitname ?? null,
          customerRemark: c.customerRemark ?? null,
          customerSource: c.customerSource ?? null,
        },
        labelId: order.labelIds,
        receiverOrderId: order.receiverOrderId,
        receiverOrderName: order.receiverOrderName,
        arriveTime: order.arriveTime,
        orderRemark: order.orderRemark,
        wechatid: order.wechatid ?? '',
        actualTables: '1',
        banquetDepositDetails: order.deposit ? order.deposit.toJson() : null,
        source: 'app',
        intentPlanTables: order.intentPlanTables,
      },
      recordReply(SaveOrderResponseEntity),
    );
  }

  /** A walk-in order. */
  createFIT(order: JsonWritable): Promise<unknown> {
    return this.apiPost('/pad/order/saveFit', order.toJson(), untypedReply);
  }

  /** A hold order. */
  createReveredOrder(order: JsonWritable): Promise<unknown> {
    return this.apiPost('/pad/order/saveRevered', order.toJson(), untypedReply);
  }

  /** The guest look-up of the booking form; an absent segment goes out as an empty text. */
  getUserByPhone(
    phone: string,
    eatDate: string,
    segmentType: number | null | undefined,
    weChat: string,
  ): Promise<GetUserByPhoneResponseEntity[] | undefined> {
    // The segment is tested against null and undefined and not for truthiness, so a segment of 0
    // goes out as "0" while a missing one becomes an empty text.
    return this.apiGet('/pad/user/getUserByPhone', listReply(GetUserByPhoneResponseEntity), {
      phone,
      weChat,
      eatDate,
      segmentType: segmentType === null || segmentType === undefined ? '' : String(segmentType),
    });
  }

  /**
   * Takes no filter; the empty object stands for a query without parameters.
   */
  getBanquetTypeRealtion(): Promise<GetBanquetTypeRealtionResponseEntity[] | undefined> {
    return this.apiGet('/pad/banquet/getBanquetTypeRealtion', listReply(GetBanquetTypeRealtionResponseEntity), {});
  }

  /** "1": the order labels; "5": the reasons for reducing tables. */
  getLabelWithType(labelType: string): Promise<LabelResponseEntity[] | undefined> {
    // `getAllClientLabel` in the customer operations calls this same path with another label type
    // and reads the rows as a different entity.
    return this.apiGet('/pad/banquet/getAllLabel', listReply(LabelResponseEntity), { labeltype: labelType });
  }

  /** The notification text for the guest; the table text is empty unless the user chose to carry it. */
  async getNotifyInfo(orderId: string, tableText: string): Promise<string | undefined> {
    // The order id and then the table text become parts of the path, so their order matters.
    // Because the method is `async`, an error thrown while the path is built reaches the caller as
    // a rejected promise, like a failed call.
    return this.apiGet(pathWithSegments('/web/restaurantCustomer/notify/info', orderId, tableText), textReply);
  }

  /** Has the server send the guest's SMS itself. */
  async sendSystemNotify(orderId: string, tableText: string): Promise<unknown> {
    // Although this is a GET, it has an effect: each call asks the server to send again, so it
    // must not be repeated or preloaded like a plain read.
    return this.apiGet(pathWithSegments('/web/restaurantCustomer/notify/send', orderId, tableText), untypedReply);
  }

  /**
   * The key `tableId` is singular but carries the whole list: tables "7" and "9" go out as one
   * array in one request.
   */
  addDesk(orderId: string, tableIds: readonly string[]): Promise<unknown> {
    return this._postMap('/pad/order/addDesk', { orderId, tableId: tableIds, source: 'app' }, untypedReply);
  }

  /**
   * Old tables come before new ones. Both lists have the same type, so swapping them passes the
   * type check and asks for the opposite move.
   */
  adjustDesk(orderId: string, oldTableIds: readonly string[], newTableIds: readonly string[]): Promise<unknown> {
    return this._postMap('/pad/order/adjustDesk', { orderId, oldTableId: oldTableIds, newTableId: newTableIds, source: 'app' }, untypedReply);
  }

  /** Removes tables from an order, or cancels it. */
  reduceTable(request: ReduceTableRequestEntity): Promise<unknown> {
    return this.apiPost('/pad/order/minusDesk', request.toJson(), untypedReply);
  }

  /**
   * `arriveTime` stands before `eatDate` here, while the body names them in another order. Four
   * neighbouring parameters are plain strings, so a swapped pair is not caught by the type check.
   */
  resetDeskAndDate(
    orderId: string,
    arriveTime: string,
    eatDate: string,
    segmentType: string,
    tableIds: readonly string[] | null | undefined,
  ): Promise<unknown> {
    // A null or undefined table list is handed on unchanged and is not turned into an empty list.
    return this._postMap('/pad/order/resetDeskAndDate', { orderId, eatDate, segmentType, arriveTime, tableIdList: tableIds }, untypedReply);
  }

  /**
   * The number of diners is the last parameter although it comes early in the body. Optional
   * values are passed on as they are, without a default, so the caller decides between null and an
   * empty text.
   */
  resetOrderProperty(
    orderId: string,
    banquetTypeId: string | null | undefined,
    customerRemark: string | null | undefined,
    labelIds: readonly string[],
    orderRemark: string | null | undefined,
    peopleNum: string | null | undefined,
  ): Promise<unknown> {
    return this._postMap(
      '/pad/order/resetOrderProperty',
      { orderId, peopleNum, banquetTypeId, customerRemark, orderRemark, labelId: labelIds },
      untypedReply,
    );
  }

  /**
   * Copies the nine fields by name, which keeps other properties of the passed object out of the
   * request. The reply is read as text, unlike most writes on an order here, whose replies are
   * left untyped.
   */
  saveDeposit(deposit: SaveDepositValues): Promise<string | undefined> {
    const d = deposit;
    return this._postMap(
      '/pad/order/saveDeposit',
      {
        detailsid: d.detailsid,
        orderid: d.orderid,
        amount: d.amount,
        paytype: d.paytype,
        payeeid: d.payeeid,
        payee: d.payee,
        receiptid: d.receiptid,
        paytime: d.paytime,
        remark: d.remark,
      },
      textReply,
    );
  }

  queryCheckFoodDetail(orderId: string): Promise<CheckFoodResponseEntity[] | undefined> {
    return this.apiGet('/app/checkMeal/getCheckMealByOrderId', listReply(CheckFoodResponseEntity), { orderId });
  }

  /**
   * The result has three outcomes: true, false, or undefined for a reply without a value. A caller
   * that tests only for truthiness treats the last two alike.
   */
  saveCheckFoodDetail(orderId: string, status: string, remark: string | null | undefined): Promise<boolean | undefined> {
    return this._postMap('/app/checkMeal/saveCheckMeal', { orderid: orderId, status, remark }, booleanReply);
  }

  queryClientInDetail(orderId: string): Promise<ClientInResponseEntity | undefined> {
    return this.apiGet('/app/order/getOpeningInfo', recordReply(ClientInResponseEntity), { orderId });
  }

  /** Opens the chosen tables on the guests' arrival. */
  submitClientInDetail(orderId: string, tables: readonly { tableId: string; openTablePeoples: string | number }[]): Promise<unknown> {
    // Reduces each row to the two fields the request needs, so rows that carry further screen
    // state can be passed directly. The number of people is not converted: 4 stays a number and
    // "4" stays a text.
    const lstDeskInfo = tables.map((t) => ({ tableId: t.tableId, openTablePeoples: t.openTablePeoples }));
    return this._postMap('/app/order/openTable', { orderId, lstDeskInfo }, untypedReply);
  }

  /** Turns the chosen tables over. */
  submitLockOverDetail(orderId: string, tables: readonly { tableId: string }[]): Promise<unknown> {
    // Like opening tables, but only the id is sent; a row with a people count loses it here.
    const lstDeskInfo = tables.map((t) => ({ tableId: t.tableId }));
    return this._postMap('/app/order/closeTable', { orderId, lstDeskInfo }, untypedReply);
  }

  /**
   * Every argument is a text, including `isMainHall` and both planned numbers, so a boolean or a
   * number must be converted by the caller, and the order of the five needs care.
   */
  assignTable(orderId: string, tableId: string, isMainHall: string, intentPlanTables: string, intentPlanPeoples: string): Promise<unknown> {
    return this._postMap('/app/order/assignTable', { orderId, tableId, isMainHall, intentPlanTables, intentPlanPeoples }, untypedReply);
  }

  /** The theme and welcome words of a banquet. */
  savePrivateCustom(orderId: string, theme: string, welcomeWords: string): Promise<number | undefined> {
    // The body uses lower-case keys, so `welcomeWords` goes out as `welcomewords`. `deskremark` is
    // always sent empty, and the reply is read as an integer.
    return this._postMap(
      '/app/order/updateBanquetOrderTheme',
      { orderid: orderId, theme, welcomewords: welcomeWords, deskremark: '' },
      integerReply,
    );
  }
}
