/*
 * Provides JSON conversion for the response to saving a check meal, with separate codecs for its
 * desk and check-meal records.
 */
import {
  SaveCheckMealResponseEntity,
  SaveCheckMealResponseListBanquetDesk,
  SaveCheckMealResponseListCheckMeal,
} from '../../domain/response/save_check_meal_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $SaveCheckMealResponseEntityFromJson,
  write: $SaveCheckMealResponseEntityToJson,
} = recordCodec(SaveCheckMealResponseEntity);
export const {
  read: $SaveCheckMealResponseListBanquetDeskFromJson,
  write: $SaveCheckMealResponseListBanquetDeskToJson,
} = recordCodec(SaveCheckMealResponseListBanquetDesk);
/**
 * Bound to the save response's class; the two get responses have their own.
 */
export const {
  read: $SaveCheckMealResponseListCheckMealFromJson,
  write: $SaveCheckMealResponseListCheckMealToJson,
} = recordCodec(SaveCheckMealResponseListCheckMeal);
