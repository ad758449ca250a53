// One customer row of the customer list of the customer-management report.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * Counts are integers and amounts are reals, so an amount of 12.5 keeps its fraction. An absent
 * figure is undefined, not 0, and adding it to a total gives NaN unless a fallback is used. For
 * `isnewguest` and `isresource` a plain truth test treats 0 and absent alike; compare with
 * undefined where that matters. Most keys are in lower case, but `birthDay` and `birthDayType` are
 * not, and a key in another case would leave the field unset.
 */
const clientListItemResponseEntityFields = [
  ['customerid', 'text', 'nullable'],
  ['restaurantid', 'text', 'nullable'],
  ['countorder', 'integer', 'nullable'],
  ['countdesk', 'integer', 'nullable'],
  ['countperson', 'integer', 'nullable'],
  ['consumptionamount', 'real', 'nullable'],
  ['consumptionperorder', 'real', 'nullable'],
  ['consumptionperdesk', 'real', 'nullable'],
  ['consumptionperperson', 'real', 'nullable'],
  ['orderdayfirst', 'text', 'nullable'],
  ['orderdaylast', 'text', 'nullable'],
  ['ordersegmenttypelast', 'integer', 'nullable'],
  ['ordersegmentnamelast', 'text', 'nullable'],
  ['orderdeskfirst', 'text', 'nullable'],
  ['orderdesklast', 'text', 'nullable'],
  ['commemorationid', 'text', 'nullable'],
  ['commemorationday', 'text', 'nullable'],
  ['commemorationname', 'text', 'nullable'],
  ['birthDay', 'text', 'nullable'],
  ['birthDayType', 'text', 'nullable'],
  ['drinkid', 'text', 'nullable'],
  ['drinkday', 'text', 'nullable'],
  ['resourceassignday', 'text', 'nullable'],
  ['resourceassignmanagerid', 'text', 'nullable'],
  ['resourceassignmanagername', 'text', 'nullable'],
  ['restaurantname', 'text', 'nullable'],
  ['phone', 'text', 'nullable'],
  ['wechatid', 'text', 'nullable'],
  ['lastname', 'text', 'nullable'],
  ['sex', 'integer', 'nullable'],
  ['title', 'text', 'nullable'],
  ['fullname', 'text', 'nullable'],
  ['subjectiveclassid', 'text', 'nullable'],
  ['subjectiveclassname', 'text', 'nullable'],
  ['cyclicclassid', 'text', 'nullable'],
  ['cyclicclassname', 'text', 'nullable'],
  ['valueclassid', 'text', 'nullable'],
  ['valueclassname', 'text', 'nullable'],
  ['customersource', 'text', 'nullable'],
  ['isnewguest', 'integer', 'nullable'],
  ['isresource', 'integer', 'nullable'],
  ['love', 'text', 'nullable'],
  ['hate', 'text', 'nullable'],
  ['unitname', 'text', 'nullable'],
  ['customerremark', 'text', 'nullable'],
] as const;

/**
 * The class below has an empty body, so the type checker knows its fields only through this
 * interface, which merges with it by name. Renaming one without the other would lose them.
 */
export interface ClientListItemResponseEntity
  extends RecordFields<typeof clientListItemResponseEntityFields> {}
export class ClientListItemResponseEntity extends JsonRecord {}
// Runs when the module is imported as a value. An `import type` of the class is erased and does
// not run it.
defineRecord(
  ClientListItemResponseEntity,
  'ClientListItemResponseEntity',
  clientListItemResponseEntityFields,
);
