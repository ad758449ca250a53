/*
 * Gives AddDrinkResponseEntity its JSON reader and writer, both taken from one shared codec.
 */
import { AddDrinkResponseEntity } from '../../domain/response/add_drink_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $AddDrinkResponseEntityFromJson,
  write: $AddDrinkResponseEntityToJson,
} = recordCodec(AddDrinkResponseEntity);
