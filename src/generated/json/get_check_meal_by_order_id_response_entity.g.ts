/*
 * Provides JSON conversion for the check-meal response looked up by order id, with separate codecs
 * for its desk and check-meal records.
 */
import {
  GetCheckMealByOrderIdResponseEntity,
  GetCheckMealByOrderIdResponseListBanquetDesk,
  GetCheckMealByOrderIdResponseListCheckMeal,
} from '../../domain/response/get_check_meal_by_order_id_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $GetCheckMealByOrderIdResponseEntityFromJson,
  write: $GetCheckMealByOrderIdResponseEntityToJson,
} = recordCodec(GetCheckMealByOrderIdResponseEntity);
/**
 * Bound to this response's own desk class, not to the similarly named one of
 * GetCheckMealInfoResponse.
 */
export const {
  read: $GetCheckMealByOrderIdResponseListBanquetDeskFromJson,
  write: $GetCheckMealByOrderIdResponseListBanquetDeskToJson,
} = recordCodec(GetCheckMealByOrderIdResponseListBanquetDesk);
export const {
  read: $GetCheckMealByOrderIdResponseListCheckMealFromJson,
  write: $GetCheckMealByOrderIdResponseListCheckMealToJson,
} = recordCodec(GetCheckMealByOrderIdResponseListCheckMeal);
