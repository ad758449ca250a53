// The opening information of one order, with its tables; the open-tables screen changes
// `openTablePeoples` of the tables in place.

import { defineRecord, list, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * `lstDeskInfo` is nullable, so check it before walking the tables. Its row class is passed
 * through a function because that class is declared below and can't be read yet when this table is
 * built. `customerSex` is a text here, whereas many other customer records hold `sex` as an
 * integer.
 */
const clientInResponseEntityFields = [
  ['orderId', 'text', 'nullable'],
  ['eatDate', 'text', 'nullable'],
  ['eatDateLunar', 'text', 'nullable'],
  ['arrivedTime', 'text', 'nullable'],
  ['weekDay', 'text', 'nullable'],
  ['segmentName', 'text', 'nullable'],
  ['peopleNum', 'integer', 'nullable'],
  ['manager', 'text', 'nullable'],
  ['intentPlanPeoples', 'integer', 'nullable'],
  ['waiter', 'text', 'nullable'],
  ['customerName', 'text', 'nullable'],
  ['customerSex', 'text', 'nullable'],
  ['customerPhone', 'text', 'nullable'],
  ['lstDeskInfo', list(() => ClientInResponseLstDeskInfo), 'nullable'],
] as const;

export interface ClientInResponseEntity extends RecordFields<typeof clientInResponseEntityFields> {}
export class ClientInResponseEntity extends JsonRecord {}
defineRecord(ClientInResponseEntity, 'ClientInResponseEntity', clientInResponseEntityFields);

/**
 * `peopleMin` and `peopleMax` are texts and need converting before they are compared, since "10"
 * sorts before "9" as text; `openTablePeoples` is already an integer. `isMainHall` is an integer
 * too, so a comparison with true never matches. `intentPlanPeoples` also exists on the order, so
 * take care which object it is read from.
 */
const clientInResponseLstDeskInfoFields = [
  ['tableId', 'text', 'nullable'],
  ['tableName', 'text', 'nullable'],
  ['intentPlanTables', 'integer', 'nullable'],
  ['openTablePeoples', 'integer', 'nullable'],
  ['peopleMin', 'text', 'nullable'],
  ['peopleMax', 'text', 'nullable'],
  ['openTableTime', 'text', 'nullable'],
  ['closeTableTime', 'text', 'nullable'],
  ['deskStatus', 'text', 'nullable'],
  ['isMainHall', 'integer', 'nullable'],
  ['intentPlanPeoples', 'integer', 'nullable'],
  ['manager', 'text', 'nullable'],
] as const;

export interface ClientInResponseLstDeskInfo extends RecordFields<typeof clientInResponseLstDeskInfoFields> {}
export class ClientInResponseLstDeskInfo extends JsonRecord {}
defineRecord(ClientInResponseLstDeskInfo, 'ClientInResponseLstDeskInfo', clientInResponseLstDeskInfoFields);
