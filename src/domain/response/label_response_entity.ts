// One label of a typed label list (order labels, reasons), with the labels below it; a label
// tree is read and written to its full depth.

import { defineRecord, list, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

const labelResponseEntityFields = [
  ['labelname', 'text', 'required'],
  ['children', list(() => LabelResponseEntity), 'required'],
  ['labelid', 'text', 'required'],
] as const;

export interface LabelResponseEntity extends RecordFields<typeof labelResponseEntityFields> {}
export class LabelResponseEntity extends JsonRecord {}
defineRecord(LabelResponseEntity, 'LabelResponseEntity', labelResponseEntityFields);
