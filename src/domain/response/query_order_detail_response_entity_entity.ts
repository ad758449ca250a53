// The order search of a date range: the orders, their pre-ordered dishes and their tables, three
// lists joined by `orderid`.

import { defineRecord, list, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * Models a search result as three parallel lists instead of nesting dishes and tables inside their
 * order, so a caller has to match rows by orderid itself. A list missing from the reply becomes an
 * empty list, which lets callers loop without a null test. The row classes follow below, each
 * typed by its own field table, and the order row also adds a computed form of address. The arrow
 * functions delay the lookup of those classes until they have been declared.
 */
const queryOrderDetailResponseEntityEntityFields = [
  ['orderSearchVoList', list(() => QueryOrderDetailResponseEntityOrderSearchVoList), 'default empty list'],
  ['dishStatisticsVoList', list(() => QueryOrderDetailResponseEntityDishStatisticsVoList), 'default empty list'],
  ['deskStatisticsVoList', list(() => QueryOrderDetailResponseEntityDeskStatisticsVoList), 'default empty list'],
] as const;

export interface QueryOrderDetailResponseEntityEntity
  extends RecordFields<typeof queryOrderDetailResponseEntityEntityFields> {}
export class QueryOrderDetailResponseEntityEntity extends JsonRecord {}
defineRecord(
  QueryOrderDetailResponseEntityEntity,
  'QueryOrderDetailResponseEntityEntity',
  queryOrderDetailResponseEntityEntityFields,
);

/**
 * Most texts and numbers here fall back to "" or 0, so an absent value looks the same as an empty
 * one. segmenttype is required and has no such fallback. The nullable rows, such as customerRemark
 * and createTime, are the ones where absence stays visible.
 */
const queryOrderDetailResponseEntityOrderSearchVoListFields = [
  ['restaurantid', 'text', 'default ""'],
  ['banquetid', 'any', 'nullable'],
  ['orderid', 'text', 'default ""'],
  ['eatdate', 'text', 'default ""'],
  ['segmenttype', 'integer', 'required'],
  ['segmentName', 'text', 'default ""'],
  ['orderType', 'text', 'default ""'],
  ['arrivetime', 'any', 'nullable'],
  ['peoplenum', 'integer', 'default 0'],
  ['typename', 'text', 'default ""'],
  ['deposit', 'real', 'default 0'],
  ['fullName', 'text', 'default ""'],
  ['phone', 'text', 'default ""'],
  ['unitName', 'text', 'default ""'],
  ['weChatId', 'text', 'default ""'],
  ['sex', 'integer', 'default 0'],
  ['cyclicClassName', 'text', 'default ""'],
  ['valueClassName', 'text', 'default ""'],
  ['subjectiveClassName', 'text', 'default ""'],
  ['loveHave', 'text', 'default ""'],
  ['customerRemark', 'text', 'nullable'],
  ['orderRemark', 'text', 'nullable'],
  ['receiverOrderName', 'text', 'default ""'],
  ['appointmentNumber', 'text', 'nullable'],
  ['createTime', 'text', 'nullable'],
] as const;

export interface QueryOrderDetailResponseEntityOrderSearchVoList
  extends RecordFields<typeof queryOrderDetailResponseEntityOrderSearchVoListFields> {}
export class QueryOrderDetailResponseEntityOrderSearchVoList extends JsonRecord {
  /** The guest's form of address: "先生" unless `sex` is 0. */
  get sexDesc(): string {
    // The comparison is strict, so it relies on sex being held as a number: 0 gives "女士", while 1
    // or 2 gives "先生". Because sex defaults to 0, an order that arrives without it is also
    // addressed as "女士". The text is worked out at each read and has no row in the field table.
    return this.sex !== 0 ? '先生' : '女士';
  }
}
defineRecord(
  QueryOrderDetailResponseEntityOrderSearchVoList,
  'QueryOrderDetailResponseEntityOrderSearchVoList',
  queryOrderDetailResponseEntityOrderSearchVoListFields,
);

const queryOrderDetailResponseEntityDishStatisticsVoListFields = [
  ['banquetid', 'any', 'nullable'],
  ['orderid', 'text', 'default ""'],
  ['dishestype', 'text', 'default ""'],
  ['dishesnum', 'integer', 'default 0'],
] as const;

export interface QueryOrderDetailResponseEntityDishStatisticsVoList
  extends RecordFields<typeof queryOrderDetailResponseEntityDishStatisticsVoListFields> {}
export class QueryOrderDetailResponseEntityDishStatisticsVoList extends JsonRecord {}
defineRecord(
  QueryOrderDetailResponseEntityDishStatisticsVoList,
  'QueryOrderDetailResponseEntityDishStatisticsVoList',
  queryOrderDetailResponseEntityDishStatisticsVoListFields,
);

/**
 * Both desk numbers are required, unlike dishesnum in the dish rows, which falls back to 0.
 * swingTableInfo passes the kind 'text' straight to list, since plain texts need no class and so
 * no delayed lookup; it may be absent, unlike the lists of the outer record.
 */
const queryOrderDetailResponseEntityDeskStatisticsVoListFields = [
  ['banquetid', 'any', 'nullable'],
  ['orderid', 'text', 'default ""'],
  ['tablename', 'text', 'default ""'],
  ['mainTableName', 'text', 'default ""'],
  ['deskNumChain', 'integer', 'required'],
  ['deskNumActual', 'integer', 'required'],
  ['swingTableInfo', list('text'), 'nullable'],
] as const;

export interface QueryOrderDetailResponseEntityDeskStatisticsVoList
  extends RecordFields<typeof queryOrderDetailResponseEntityDeskStatisticsVoListFields> {}
export class QueryOrderDetailResponseEntityDeskStatisticsVoList extends JsonRecord {}
defineRecord(
  QueryOrderDetailResponseEntityDeskStatisticsVoList,
  'QueryOrderDetailResponseEntityDeskStatisticsVoList',
  queryOrderDetailResponseEntityDeskStatisticsVoListFields,
);
