// A result record of a table change (a message and a code); the other result records have the
// same fields.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/** The fields of every result record: a message and a code. */
export const resultFields = [
  ['msg', 'text', 'required'],
  ['code', 'integer', 'required'],
] as const;

export interface AddDeskResponseEntity extends RecordFields<typeof resultFields> {}
export class AddDeskResponseEntity extends JsonRecord {}
defineRecord(AddDeskResponseEntity, 'AddDeskResponseEntity', resultFields);
