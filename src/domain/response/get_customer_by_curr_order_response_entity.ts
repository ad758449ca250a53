// An order being served now, with its customer's stored wine.

import { defineRecord, list, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';
import { wineEntryFields } from './find_drink_by_phone_response_entity';

/**
 * Defines an order record that carries a list of wine entries. The entries take their fields from
 * the shared `wineEntryFields`, so a change there reaches this record too. All fields of the order
 * are nullable: without drinks in the reply the list is undefined, not empty, and must be checked
 * before looping. peopleNum is a text here and needs converting before any arithmetic.
 */
const getCustomerByCurrOrderResponseEntityFields = [
  ['orderId', 'text', 'nullable'],
  ['orderType', 'text', 'nullable'],
  ['tableName', 'text', 'nullable'],
  ['arriveTime', 'any', 'nullable'],
  ['actualTables', 'any', 'nullable'],
  ['peopleNum', 'text', 'nullable'],
  ['typeName', 'text', 'nullable'],
  ['fullName', 'text', 'nullable'],
  ['subjectiveClassName', 'text', 'nullable'],
  ['cyclicClassName', 'text', 'nullable'],
  ['valueClassName', 'text', 'nullable'],
  ['phone', 'text', 'nullable'],
  ['drinks', list(() => GetCustomerByCurrOrderResponseDrinks), 'nullable'],
] as const;

export interface GetCustomerByCurrOrderResponseEntity
  extends RecordFields<typeof getCustomerByCurrOrderResponseEntityFields> {}
export class GetCustomerByCurrOrderResponseEntity extends JsonRecord {}
defineRecord(
  GetCustomerByCurrOrderResponseEntity,
  'GetCustomerByCurrOrderResponseEntity',
  getCustomerByCurrOrderResponseEntityFields,
);

/**
 * The arguments choose the two points where entry records differ: restaurantid is a text, and
 * addwinetime falls back to "" instead of undefined.
 */
const getCustomerByCurrOrderResponseDrinksFields = wineEntryFields('text', 'default ""');

export interface GetCustomerByCurrOrderResponseDrinks
  extends RecordFields<typeof getCustomerByCurrOrderResponseDrinksFields> {}
export class GetCustomerByCurrOrderResponseDrinks extends JsonRecord {}
defineRecord(
  GetCustomerByCurrOrderResponseDrinks,
  'GetCustomerByCurrOrderResponseDrinks',
  getCustomerByCurrOrderResponseDrinksFields,
);
