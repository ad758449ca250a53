// The two counters of the stored-wine overview.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * Defines the two-counter record from a single field table. Both counters are nullable, so a count
 * missing from the reply is undefined and not 0, and a caller must choose what to show then.
 */
const getAddTakeDrinkCountResponseEntityFields = [
  ['addWineCustomerNum', 'integer', 'nullable'],
  ['takeWineNum', 'integer', 'nullable'],
] as const;

export interface GetAddTakeDrinkCountResponseEntity
  extends RecordFields<typeof getAddTakeDrinkCountResponseEntityFields> {}
export class GetAddTakeDrinkCountResponseEntity extends JsonRecord {}
defineRecord(
  GetAddTakeDrinkCountResponseEntity,
  'GetAddTakeDrinkCountResponseEntity',
  getAddTakeDrinkCountResponseEntityFields,
);
