// The table board of one meal: a dining area with all its tables, each with its state, hold and
// lock information and its bookings. `selected` of a table is screen state: observable, never
// read or written, false in a new record; screens keep the table records themselves, so a change
// shows wherever the same record is listed. A table's state fields (`ordertype`, `lockedByMe`,
// `lockReason`, `remark`) are observable too: the board rewrites them when the push channel
// reports another user's hold, and the tile redraws.

import { observable, runInAction, type IObservableValue } from 'mobx';
import {
  defineRecord,
  list,
  rec,
  JsonRecord,
  type RecordFields,
} from '../../generated/json/base/json_record';

/**
 * Describes the board reply as nested records: an area holds tables, a table holds its desk and
 * bookings, and a booking holds its guest. Each field table gives both the static type and,
 * through `defineRecord`, the reading and writing at run time. Nested classes are named inside
 * functions because they are declared further down. After the table class is defined, four of its
 * state fields are replaced by accessors over MobX boxes, so plain assignments notify the
 * observers.
 */
const getDeskOrderResponseEntityFields = [
  ['restaurantId', 'any', 'required'],
  ['createBy', 'text', 'required'],
  ['createTime', 'text', 'required'],
  ['updateBy', 'any', 'required'],
  ['updateTime', 'any', 'required'],
  ['remark', 'any', 'required'],
  ['restaurantid', 'text', 'required'],
  ['locationid', 'text', 'required'],
  ['areaid', 'text', 'required'],
  ['areaname', 'text', 'required'],
  ['sequence', 'any', 'required'],
  ['enabledflag', 'integer', 'required'],
  ['deskCount', 'integer', 'default 0'],
  ['deskOrders', list(() => GetDeskOrderResponseDeskOrders), 'required'],
] as const;

export interface GetDeskOrderResponseEntity extends RecordFields<typeof getDeskOrderResponseEntityFields> {}
/**
 * deskCount is taken from the reply and not derived from deskOrders, so nothing here keeps the two
 * equal. An area without tables has an empty list, which can be looped over without a check.
 */
export class GetDeskOrderResponseEntity extends JsonRecord {}
defineRecord(GetDeskOrderResponseEntity, 'GetDeskOrderResponseEntity', getDeskOrderResponseEntityFields);

/**
 * desk is required and exists even when the reply has none, filled with its defaults, whereas
 * order is undefined when missing. lockedByMe is an integer, not a boolean: "1" reads as 1, but
 * true gives undefined.
 */
const getDeskOrderResponseDeskOrdersFields = [
  ['selected', 'boolean', 'default false', 'not in JSON'],
  ['desk', rec(() => GetDeskOrderResponseDeskOrdersDesk), 'required'],
  ['order', list(() => GetDeskOrderResponseDeskOrdersOrder), 'nullable'],
  ['status', 'number', 'nullable'],
  ['remark', 'text', 'nullable'],
  ['ordertype', 'text', 'nullable'],
  ['orderstatus', 'text', 'nullable'],
  ['lockReason', 'text', 'nullable'],
  ['lockedByMe', 'integer', 'nullable'],
  ['lockId', 'text', 'nullable'],
] as const;

export interface GetDeskOrderResponseDeskOrders
  extends RecordFields<typeof getDeskOrderResponseDeskOrdersFields> {}
/**
 * Keep the observed fields out of the class body. A field declared there could become an own
 * property of each record and hide the prototype's accessor, and changes would then no longer be
 * noticed.
 */
export class GetDeskOrderResponseDeskOrders extends JsonRecord {}
defineRecord(
  GetDeskOrderResponseDeskOrders,
  'GetDeskOrderResponseDeskOrders',
  getDeskOrderResponseDeskOrdersFields,
);
// Runs once while the module loads, so records made afterwards find the accessors in place. The
// call may stand above the function because function declarations are hoisted. A further state
// field that tiles should react to must be added to this list.
observeFields(GetDeskOrderResponseDeskOrders.prototype, ['ordertype', 'lockedByMe', 'lockReason', 'remark']);

/**
 * Makes fields of the JSON observable: each becomes an accessor of the
 * prototype over one box per record, so the reader's and the writer's plain
 * reads and writes go through it unchanged.
 */
function observeFields(prototype: object, keys: readonly string[]): void {
  // Boxes are kept per record and then per key. The weak map does not keep a record alive, so its
  // boxes can be freed together with it.
  const boxes = new WeakMap<object, Map<string, IObservableValue<unknown>>>();
  // Finds the box of one field or creates it. `first` counts only on creation; for an existing box
  // it is ignored, so a later value has to be set on the box itself.
  const boxOf = (record: object, key: string, first?: unknown): IObservableValue<unknown> => {
    let byKey = boxes.get(record);
    if (!byKey) boxes.set(record, (byKey = new Map()));
    let box = byKey.get(key);
    // With `deep: false` the box stores the value as it is and tracks only its replacement, not
    // changes inside it.
    if (!box) byKey.set(key, (box = observable.box<unknown>(first, { deep: false })));
    return box;
  };
  for (const key of keys) {
    // The accessor is not enumerable and sits on the prototype, so `Object.keys` of a record does
    // not list these fields; code that copies a record by spreading it loses them.
    Object.defineProperty(prototype, key, {
      configurable: true,
      enumerable: false,
      get(this: object) {
        // Reading an unset field creates a box holding undefined. This is needed so that an
        // observer which reads the field before its first value is told when one arrives.
        return boxOf(this, key).get();
      },
      set(this: object, value: unknown) {
        // Looks the box up directly, since `boxOf` would create a missing one and hide that this
        // is the first write. For a table read with ordertype "6", that write creates the box; a
        // later "7" finds it, is set inside an action and triggers the observers.
        const box = boxes.get(this)?.get(key);
        // a field never read has no observer: its first value (a record being read from JSON) needs no action
        if (box) runInAction(() => box.set(value));
        else boxOf(this, key, value);
      },
    });
  }
}

/**
 * peoplemin and peoplemax become 0 when missing, so 0 can mean "not given", while tableType and
 * roomtype stay undefined. sequence is of kind `any` and may be a text, so sorting by it must not
 * assume numbers.
 */
const getDeskOrderResponseDeskOrdersDeskFields = [
  ['restaurantId', 'any', 'required'],
  ['createBy', 'any', 'required'],
  ['createTime', 'text', 'required'],
  ['updateBy', 'any', 'required'],
  ['updateTime', 'any', 'required'],
  ['remark', 'any', 'required'],
  ['deskid', 'text', 'required'],
  ['areaid', 'text', 'required'],
  ['restaurantid', 'text', 'required'],
  ['deskname', 'text', 'required'],
  ['peoplemin', 'integer', 'required'],
  ['peoplemax', 'integer', 'required'],
  ['intentPlanPeoples', 'integer', 'required'],
  ['freezeflag', 'integer', 'required'],
  ['sequence', 'any', 'required'],
  ['tableType', 'text', 'nullable'],
  ['roomtype', 'integer', 'nullable'],
] as const;

export interface GetDeskOrderResponseDeskOrdersDesk
  extends RecordFields<typeof getDeskOrderResponseDeskOrdersDeskFields> {}
export class GetDeskOrderResponseDeskOrdersDesk extends JsonRecord {}
defineRecord(
  GetDeskOrderResponseDeskOrdersDesk,
  'GetDeskOrderResponseDeskOrdersDesk',
  getDeskOrderResponseDeskOrdersDeskFields,
);

/**
 * Only receiverordername and customer can be undefined, so a caller must check the guest before
 * reading it. deposit and preferential are of kind `real`; as integers they would lose their
 * fraction, as 12.9 would become 12.
 */
const getDeskOrderResponseDeskOrdersOrderFields = [
  ['restaurantId', 'any', 'required'],
  ['createBy', 'any', 'required'],
  ['createTime', 'text', 'required'],
  ['updateBy', 'any', 'required'],
  ['updateTime', 'text', 'required'],
  ['remark', 'text', 'required'],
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
  ['intentPlanPeoples', 'integer', 'required'],
  ['priceservicetype', 'any', 'required'],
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
  ['customerclassid', 'text', 'required'],
  ['banquettypeid', 'text', 'required'],
  ['receiverorderid', 'text', 'required'],
  ['receiverordername', 'text', 'nullable'],
  ['customer', rec(() => GetDeskOrderResponseDeskOrdersOrderCustomer), 'nullable'],
] as const;

export interface GetDeskOrderResponseDeskOrdersOrder
  extends RecordFields<typeof getDeskOrderResponseDeskOrdersOrderFields> {}
export class GetDeskOrderResponseDeskOrdersOrder extends JsonRecord {}
defineRecord(
  GetDeskOrderResponseDeskOrdersOrder,
  'GetDeskOrderResponseDeskOrdersOrder',
  getDeskOrderResponseDeskOrdersOrderFields,
);

/**
 * A missing sex becomes 0 and cannot be told from a reported 0. customerInfo is the one field that
 * is undefined when absent, and a number given for it is turned into text, so 5 reads as "5".
 */
const getDeskOrderResponseDeskOrdersOrderCustomerFields = [
  ['restaurantId', 'any', 'required'],
  ['createBy', 'any', 'required'],
  ['createTime', 'text', 'required'],
  ['updateBy', 'any', 'required'],
  ['updateTime', 'text', 'required'],
  ['remark', 'text', 'required'],
  ['customerid', 'text', 'required'],
  ['restaurantid', 'any', 'required'],
  ['restaurantname', 'any', 'required'],
  ['phone', 'text', 'required'],
  ['lastname', 'any', 'required'],
  ['sex', 'integer', 'required'],
  ['title', 'any', 'required'],
  ['fullname', 'text', 'required'],
  ['subjectiveclassid', 'any', 'required'],
  ['subjectiveclassname', 'any', 'required'],
  ['cyclicclassid', 'any', 'required'],
  ['cyclicclassname', 'any', 'required'],
  ['valueclassid', 'any', 'required'],
  ['valueclassname', 'any', 'required'],
  ['enableflag', 'any', 'required'],
  ['love', 'any', 'required'],
  ['hate', 'any', 'required'],
  ['unitname', 'text', 'required'],
  ['customerInfo', 'text', 'nullable'],
] as const;

export interface GetDeskOrderResponseDeskOrdersOrderCustomer
  extends RecordFields<typeof getDeskOrderResponseDeskOrdersOrderCustomerFields> {}
export class GetDeskOrderResponseDeskOrdersOrderCustomer extends JsonRecord {}
defineRecord(
  GetDeskOrderResponseDeskOrdersOrderCustomer,
  'GetDeskOrderResponseDeskOrdersOrderCustomer',
  getDeskOrderResponseDeskOrdersOrderCustomerFields,
);
