/*
 * Supplies the JSON reader and writer for GetAddTakeDrinkCountResponseEntity, both taken from one
 * recordCodec result.
 */
import {
  GetAddTakeDrinkCountResponseEntity,
} from '../../domain/response/get_add_take_drink_count_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $GetAddTakeDrinkCountResponseEntityFromJson,
  write: $GetAddTakeDrinkCountResponseEntityToJson,
} = recordCodec(GetAddTakeDrinkCountResponseEntity);
