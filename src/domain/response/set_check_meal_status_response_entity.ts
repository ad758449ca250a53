// The reply of a check-meal status change, in the shared check-meal shape.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';
import {
  checkMealBanquetDeskFields,
  checkMealEntryFields,
  checkMealReplyFields,
} from './get_check_meal_by_order_id_response_entity';

/**
 * Builds the status-change reply from the shared check-meal tables, adding only its own class
 * names. The nested classes are handed over as arrow functions because they are still undeclared
 * when this call runs at import. Field changes belong in the shared tables and reach the other
 * check-meal replies too.
 */
const setCheckMealStatusResponseEntityFields = checkMealReplyFields(
  () => SetCheckMealStatusResponseListBanquetDesk,
  () => SetCheckMealStatusResponseListCheckMeal,
);

export interface SetCheckMealStatusResponseEntity
  extends RecordFields<typeof setCheckMealStatusResponseEntityFields> {}
export class SetCheckMealStatusResponseEntity extends JsonRecord {}
defineRecord(
  SetCheckMealStatusResponseEntity,
  'SetCheckMealStatusResponseEntity',
  setCheckMealStatusResponseEntityFields,
);

export interface SetCheckMealStatusResponseListBanquetDesk
  extends RecordFields<typeof checkMealBanquetDeskFields> {}
export class SetCheckMealStatusResponseListBanquetDesk extends JsonRecord {}
// Desk rows of this reply are instances of their own class even though the table is shared, so an
// instanceof test for the desk class of another reply does not match them.
defineRecord(
  SetCheckMealStatusResponseListBanquetDesk,
  'SetCheckMealStatusResponseListBanquetDesk',
  checkMealBanquetDeskFields,
);

export interface SetCheckMealStatusResponseListCheckMeal extends RecordFields<typeof checkMealEntryFields> {}
export class SetCheckMealStatusResponseListCheckMeal extends JsonRecord {}
defineRecord(
  SetCheckMealStatusResponseListCheckMeal,
  'SetCheckMealStatusResponseListCheckMeal',
  checkMealEntryFields,
);
