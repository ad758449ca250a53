// A label together with whether a given customer has it: the customer-label editor reads and
// saves these, and an order's labels are held in the same record.

import { defineRecord, JsonRecord, type RecordFields } from '../../../generated/json/base/json_record';
import { encodeJson } from '../../../generated/json/base/json_encode';

const labelEntityFields = [
  ['labelId', 'text', 'required'],
  ['labelName', 'text', 'required'],
  ['customerOwned', 'integer', 'required'],
] as const;

export interface LabelEntity extends RecordFields<typeof labelEntityFields> {}
export class LabelEntity extends JsonRecord {
  /** The text form: the compact JSON text of `toJson`. */
  override toString(): string {
    return encodeJson(this.toJson());
  }
}
defineRecord(LabelEntity, 'LabelEntity', labelEntityFields);
