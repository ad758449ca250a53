// A check-meal reply of a whole meal, in the shared check-meal shape.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';
import {
  checkMealBanquetDeskFields,
  checkMealEntryFields,
  checkMealReplyFields,
} from './get_check_meal_by_order_id_response_entity';

/**
 * Builds this reply's own record family from the shared check-meal field tables. Only the two row
 * classes are specific to it; a change in the shared tables therefore changes this reply and its
 * rows as well. The row classes are passed as functions, since they are declared below and are not
 * yet initialised when this line runs.
 */
const getCheckMealInfoResponseEntityFields = checkMealReplyFields(
  () => GetCheckMealInfoResponseListBanquetDesk,
  () => GetCheckMealInfoResponseListCheckMeal,
);

export interface GetCheckMealInfoResponseEntity
  extends RecordFields<typeof getCheckMealInfoResponseEntityFields> {}
export class GetCheckMealInfoResponseEntity extends JsonRecord {}
defineRecord(
  GetCheckMealInfoResponseEntity,
  'GetCheckMealInfoResponseEntity',
  getCheckMealInfoResponseEntityFields,
);

export interface GetCheckMealInfoResponseListBanquetDesk
  extends RecordFields<typeof checkMealBanquetDeskFields> {}
/**
 * A class separate from the other families' table rows although the fields are equal, so
 * `instanceof` tells them apart.
 */
export class GetCheckMealInfoResponseListBanquetDesk extends JsonRecord {}
defineRecord(
  GetCheckMealInfoResponseListBanquetDesk,
  'GetCheckMealInfoResponseListBanquetDesk',
  checkMealBanquetDeskFields,
);

export interface GetCheckMealInfoResponseListCheckMeal extends RecordFields<typeof checkMealEntryFields> {}
export class GetCheckMealInfoResponseListCheckMeal extends JsonRecord {}
defineRecord(
  GetCheckMealInfoResponseListCheckMeal,
  'GetCheckMealInfoResponseListCheckMeal',
  checkMealEntryFields,
);
