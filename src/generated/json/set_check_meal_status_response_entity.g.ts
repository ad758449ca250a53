/*
 * Builds a separate codec for each of three response classes and exports its read and write
 * functions under class-specific names. Both directions of a pair come from the same recordCodec
 * call, so they work from the same class.
 */
import {
  SetCheckMealStatusResponseEntity,
  SetCheckMealStatusResponseListBanquetDesk,
  SetCheckMealStatusResponseListCheckMeal,
} from '../../domain/response/set_check_meal_status_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $SetCheckMealStatusResponseEntityFromJson,
  write: $SetCheckMealStatusResponseEntityToJson,
} = recordCodec(SetCheckMealStatusResponseEntity);
export const {
  read: $SetCheckMealStatusResponseListBanquetDeskFromJson,
  write: $SetCheckMealStatusResponseListBanquetDeskToJson,
} = recordCodec(SetCheckMealStatusResponseListBanquetDesk);
export const {
  read: $SetCheckMealStatusResponseListCheckMealFromJson,
  write: $SetCheckMealStatusResponseListCheckMealToJson,
} = recordCodec(SetCheckMealStatusResponseListCheckMeal);
