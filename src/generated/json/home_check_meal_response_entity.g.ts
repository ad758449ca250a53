/*
 * Splits the codec of HomeCheckMealResponseEntity into a JSON reader and a writer.
 */
import { HomeCheckMealResponseEntity } from '../../domain/response/home_check_meal_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $HomeCheckMealResponseEntityFromJson,
  write: $HomeCheckMealResponseEntityToJson,
} = recordCodec(HomeCheckMealResponseEntity);
