/*
 * Provides JSON conversion for the check-meal info response and its two list records, one codec
 * per class.
 */
import {
  GetCheckMealInfoResponseEntity,
  GetCheckMealInfoResponseListBanquetDesk,
  GetCheckMealInfoResponseListCheckMeal,
} from '../../domain/response/get_check_meal_info_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $GetCheckMealInfoResponseEntityFromJson,
  write: $GetCheckMealInfoResponseEntityToJson,
} = recordCodec(GetCheckMealInfoResponseEntity);
export const {
  read: $GetCheckMealInfoResponseListBanquetDeskFromJson,
  write: $GetCheckMealInfoResponseListBanquetDeskToJson,
} = recordCodec(GetCheckMealInfoResponseListBanquetDesk);
/**
 * Takes the class from this response's module; the by-order-id and save responses have their own
 * ListCheckMeal classes.
 */
export const {
  read: $GetCheckMealInfoResponseListCheckMealFromJson,
  write: $GetCheckMealInfoResponseListCheckMealToJson,
} = recordCodec(GetCheckMealInfoResponseListCheckMeal);
