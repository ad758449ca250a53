// The reply of storing wine: the id of the new stored-wine entry.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

const addDrinkResponseEntityFields = [
  ['id', 'text', 'nullable'],
] as const;

export interface AddDrinkResponseEntity extends RecordFields<typeof addDrinkResponseEntityFields> {}
export class AddDrinkResponseEntity extends JsonRecord {}
defineRecord(AddDrinkResponseEntity, 'AddDrinkResponseEntity', addDrinkResponseEntityFields);
