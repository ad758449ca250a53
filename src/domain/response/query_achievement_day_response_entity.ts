// The orders of one day in one dining area, with each order's customer and tables.

import {
  defineRecord,
  list,
  rec,
  JsonRecord,
  type RecordFields,
} from '../../generated/json/base/json_record';

/**
 * Declares a reply in three levels: an area holds orders, and an order holds one customer and a
 * list of tables. The nested classes are named through arrow functions because they are declared
 * further down. No field has a default, so orderList, orderCustomer and deskList can each be
 * undefined and need a check before their contents are used.
 */
const queryAchievementDayResponseEntityFields = [
  ['areaId', 'text', 'nullable'],
  ['areaName', 'text', 'nullable'],
  ['orderList', list(() => QueryAchievementDayResponseOrderList), 'nullable'],
] as const;

export interface QueryAchievementDayResponseEntity
  extends RecordFields<typeof queryAchievementDayResponseEntityFields> {}
export class QueryAchievementDayResponseEntity extends JsonRecord {}
defineRecord(
  QueryAchievementDayResponseEntity,
  'QueryAchievementDayResponseEntity',
  queryAchievementDayResponseEntityFields,
);

/**
 * orderType is an integer but segmentType is text, so compare the first with numbers and the
 * second with texts. consume is real and keeps 500.5, while actualTables and actualPeoples are
 * whole counts.
 */
const queryAchievementDayResponseOrderListFields = [
  ['orderType', 'integer', 'nullable'],
  ['orderTypeName', 'text', 'nullable'],
  ['mainTableName', 'text', 'nullable'],
  ['segmentType', 'text', 'nullable'],
  ['segmentName', 'text', 'nullable'],
  ['receiverOrderName', 'text', 'nullable'],
  ['consume', 'real', 'nullable'],
  ['actualTables', 'integer', 'nullable'],
  ['actualPeoples', 'integer', 'nullable'],
  ['orderCustomer', rec(() => QueryAchievementDayResponseOrderListOrderCustomer), 'nullable'],
  ['deskList', list(() => QueryAchievementDayResponseOrderListDeskList), 'nullable'],
] as const;

export interface QueryAchievementDayResponseOrderList
  extends RecordFields<typeof queryAchievementDayResponseOrderListFields> {}
export class QueryAchievementDayResponseOrderList extends JsonRecord {}
// The name string is what a search through declaredRecords matches, as the check of the consume
// amount does, so a new name must be carried over to such lookups.
defineRecord(
  QueryAchievementDayResponseOrderList,
  'QueryAchievementDayResponseOrderList',
  queryAchievementDayResponseOrderListFields,
);

/**
 * sex is text here, unlike the integer sex of the order detail record: a 1 sent by the server is
 * read as "1", and comparing it with the number 1 under === is false.
 */
const queryAchievementDayResponseOrderListOrderCustomerFields = [
  ['customerId', 'text', 'nullable'],
  ['fullName', 'text', 'nullable'],
  ['sex', 'text', 'nullable'],
  ['phone', 'text', 'nullable'],
  ['unitName', 'text', 'nullable'],
] as const;

export interface QueryAchievementDayResponseOrderListOrderCustomer
  extends RecordFields<typeof queryAchievementDayResponseOrderListOrderCustomerFields> {}
export class QueryAchievementDayResponseOrderListOrderCustomer extends JsonRecord {}
defineRecord(
  QueryAchievementDayResponseOrderListOrderCustomer,
  'QueryAchievementDayResponseOrderListOrderCustomer',
  queryAchievementDayResponseOrderListOrderCustomerFields,
);

/**
 * A table sent without a name has tableName undefined, not "", so supply a fallback before putting
 * it into a text.
 */
const queryAchievementDayResponseOrderListDeskListFields = [
  ['tableId', 'text', 'nullable'],
  ['tableName', 'text', 'nullable'],
] as const;

export interface QueryAchievementDayResponseOrderListDeskList
  extends RecordFields<typeof queryAchievementDayResponseOrderListDeskListFields> {}
export class QueryAchievementDayResponseOrderListDeskList extends JsonRecord {}
defineRecord(
  QueryAchievementDayResponseOrderListDeskList,
  'QueryAchievementDayResponseOrderListDeskList',
  queryAchievementDayResponseOrderListDeskListFields,
);
