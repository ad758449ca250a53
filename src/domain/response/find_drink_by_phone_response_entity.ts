// A stored-wine entry: one kind of wine left by one guest. Three record types carry this shape
// (inside a customer, inside a current order, and this reply entry) and one writer writes all
// three.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * The fields of a stored-wine entry. The three entry records differ only in
 * the kind of `restaurantid` and the style of `addwinetime`.
 */
export function wineEntryFields<R extends 'text' | 'any', A extends 'nullable' | 'default ""'>(
  restaurantid: R,
  addwinetime: A,
) {
  return [
    ['restaurantId', 'any', 'nullable'],
    ['createBy', 'any', 'nullable'],
    ['createTime', 'any', 'nullable'],
    ['updateBy', 'any', 'nullable'],
    ['updateTime', 'any', 'nullable'],
    ['remark', 'any', 'nullable'],
    ['id', 'text', 'nullable'],
    ['restaurantid', restaurantid, 'nullable'],
    ['customerphone', 'text', 'nullable'],
    ['customername', 'text', 'nullable'],
    ['addwinepersonid', 'text', 'nullable'],
    ['addwinepersonname', 'text', 'nullable'],
    ['addwinetime', 'text', addwinetime],
    ['addremark', 'text', 'nullable'],
    ['getwinetime', 'text', 'nullable'],
    ['getwinepersonid', 'text', 'nullable'],
    ['getwinepersonname', 'text', 'nullable'],
    ['status', 'integer', 'nullable'],
    ['winename', 'text', 'nullable'],
    ['winenum', 'integer', 'nullable'],
    ['image', 'any', 'nullable'],
  ] as const;
}

const findDrinkByPhoneResponseEntityFields = wineEntryFields('text', 'nullable');

export interface FindDrinkByPhoneResponseEntity
  extends RecordFields<typeof findDrinkByPhoneResponseEntityFields> {}
export class FindDrinkByPhoneResponseEntity extends JsonRecord {}
defineRecord(
  FindDrinkByPhoneResponseEntity,
  'FindDrinkByPhoneResponseEntity',
  findDrinkByPhoneResponseEntityFields,
);
