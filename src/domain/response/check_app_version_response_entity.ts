// The newest release of the application.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * `version` is a text, so `<` compares it character by character and puts "1.10.0" before "1.9.0";
 * compare the parts as numbers. `upgradedUsers` is the one integer, undefined when absent.
 */
const checkAppVersionResponseEntityFields = [
  ['serviceType', 'text', 'nullable'],
  ['version', 'text', 'nullable'],
  ['downloadUrl', 'text', 'nullable'],
  ['releaseDate', 'text', 'nullable'],
  ['updateDescription', 'text', 'nullable'],
  ['upgradedUsers', 'integer', 'nullable'],
] as const;

export interface CheckAppVersionResponseEntity
  extends RecordFields<typeof checkAppVersionResponseEntityFields> {}
export class CheckAppVersionResponseEntity extends JsonRecord {}
defineRecord(
  CheckAppVersionResponseEntity,
  'CheckAppVersionResponseEntity',
  checkAppVersionResponseEntityFields,
);
