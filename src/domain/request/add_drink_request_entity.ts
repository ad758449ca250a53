// The request to store one kind of wine for a guest; sent as its text form, the compact JSON
// text of its written object.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';
import { encodeJson } from '../../generated/json/base/json_encode';

const addDrinkRequestEntityFields = [
  ['customerphone', 'text', 'nullable'],
  ['customername', 'text', 'nullable'],
  ['addremark', 'text', 'nullable'],
  ['winename', 'text', 'nullable'],
  ['winenum', 'integer', 'nullable'],
  ['image', 'text', 'nullable'],
] as const;

export interface AddDrinkRequestEntity extends RecordFields<typeof addDrinkRequestEntityFields> {}
export class AddDrinkRequestEntity extends JsonRecord {
  /** The text form, sent as the request body: the compact JSON text of `toJson`. */
  override toString(): string {
    return encodeJson(this.toJson());
  }
}
defineRecord(AddDrinkRequestEntity, 'AddDrinkRequestEntity', addDrinkRequestEntityFields);
