// A customer with the wine stored under that customer.

import { defineRecord, list, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';
import { wineEntryFields } from './find_drink_by_phone_response_entity';

/**
 * Defines a customer record together with its list of wine entries, whose fields come from the
 * shared `wineEntryFields`. The fields are all nullable, so a missing drinks list is undefined
 * rather than empty. The fields of kind `any` keep the value as it came, number or text, and a
 * caller must not assume a type for them.
 */
const getCustomerDrinkInfoResponseEntityFields = [
  ['restaurantId', 'any', 'nullable'],
  ['createBy', 'any', 'nullable'],
  ['createTime', 'text', 'nullable'],
  ['updateBy', 'any', 'nullable'],
  ['updateTime', 'text', 'nullable'],
  ['remark', 'any', 'nullable'],
  ['customerid', 'text', 'nullable'],
  ['restaurantid', 'any', 'nullable'],
  ['restaurantname', 'text', 'nullable'],
  ['phone', 'text', 'nullable'],
  ['wechatid', 'any', 'nullable'],
  ['lastname', 'any', 'nullable'],
  ['sex', 'integer', 'nullable'],
  ['title', 'any', 'nullable'],
  ['fullname', 'text', 'nullable'],
  ['subjectiveclassid', 'any', 'nullable'],
  ['subjectiveclassname', 'any', 'nullable'],
  ['cyclicclassid', 'any', 'nullable'],
  ['cyclicclassname', 'text', 'nullable'],
  ['valueclassid', 'any', 'nullable'],
  ['valueclassname', 'text', 'nullable'],
  ['isnewguest', 'integer', 'nullable'],
  ['isresource', 'integer', 'nullable'],
  ['enableflag', 'any', 'nullable'],
  ['love', 'any', 'nullable'],
  ['hate', 'any', 'nullable'],
  ['unitname', 'any', 'nullable'],
  ['customerremark', 'any', 'nullable'],
  ['drinks', list(() => GetCustomerDrinkInfoResponseDrinks), 'nullable'],
] as const;

export interface GetCustomerDrinkInfoResponseEntity
  extends RecordFields<typeof getCustomerDrinkInfoResponseEntityFields> {}
export class GetCustomerDrinkInfoResponseEntity extends JsonRecord {}
defineRecord(
  GetCustomerDrinkInfoResponseEntity,
  'GetCustomerDrinkInfoResponseEntity',
  getCustomerDrinkInfoResponseEntityFields,
);

/**
 * Unlike the entries of a current order, these keep restaurantid in the form it arrived in, so
 * comparing the two with `===` can fail for the same id. addwinetime falls back to "" here too.
 */
const getCustomerDrinkInfoResponseDrinksFields = wineEntryFields('any', 'default ""');

export interface GetCustomerDrinkInfoResponseDrinks
  extends RecordFields<typeof getCustomerDrinkInfoResponseDrinksFields> {}
export class GetCustomerDrinkInfoResponseDrinks extends JsonRecord {}
defineRecord(
  GetCustomerDrinkInfoResponseDrinks,
  'GetCustomerDrinkInfoResponseDrinks',
  getCustomerDrinkInfoResponseDrinksFields,
);
