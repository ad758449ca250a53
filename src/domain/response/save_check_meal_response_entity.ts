// The reply of a saved check-meal call, in the shared check-meal shape.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';
import {
  checkMealBanquetDeskFields,
  checkMealEntryFields,
  checkMealReplyFields,
} from './get_check_meal_by_order_id_response_entity';

/**
 * Reuses the field tables of the check-meal reply but gives them classes of its own, so this reply
 * has distinct types with the same shape. The call runs while the module loads, before the two
 * nested classes exist, so they are passed as arrow functions; naming them directly would throw at
 * import.
 */
const saveCheckMealResponseEntityFields = checkMealReplyFields(
  () => SaveCheckMealResponseListBanquetDesk,
  () => SaveCheckMealResponseListCheckMeal,
);

export interface SaveCheckMealResponseEntity extends RecordFields<typeof saveCheckMealResponseEntityFields> {}
export class SaveCheckMealResponseEntity extends JsonRecord {}
defineRecord(SaveCheckMealResponseEntity, 'SaveCheckMealResponseEntity', saveCheckMealResponseEntityFields);

export interface SaveCheckMealResponseListBanquetDesk
  extends RecordFields<typeof checkMealBanquetDeskFields> {}
export class SaveCheckMealResponseListBanquetDesk extends JsonRecord {}
// The table is shared with the other check-meal replies, so an edit to it changes the desk rows of
// each of them.
defineRecord(
  SaveCheckMealResponseListBanquetDesk,
  'SaveCheckMealResponseListBanquetDesk',
  checkMealBanquetDeskFields,
);

export interface SaveCheckMealResponseListCheckMeal extends RecordFields<typeof checkMealEntryFields> {}
export class SaveCheckMealResponseListCheckMeal extends JsonRecord {}
defineRecord(SaveCheckMealResponseListCheckMeal, 'SaveCheckMealResponseListCheckMeal', checkMealEntryFields);
