/*
 * Makes the JSON pair for MealTimeResponseEntity, whose name omits the module's find_restaurant
 * prefix.
 */
import { MealTimeResponseEntity } from '../../domain/response/find_restaurant_meal_time_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $MealTimeResponseEntityFromJson,
  write: $MealTimeResponseEntityToJson,
} = recordCodec(MealTimeResponseEntity);
