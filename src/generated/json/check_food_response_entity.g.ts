/*
 * Gives CheckFoodResponseEntity its JSON reader and writer, both from the same class.
 */
import { CheckFoodResponseEntity } from '../../domain/response/check_food_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $CheckFoodResponseEntityFromJson,
  write: $CheckFoodResponseEntityToJson,
} = recordCodec(CheckFoodResponseEntity);
