/*
 * Exports the reading and writing halves of the codec for AddDrinkRequestEntity.
 */
import { AddDrinkRequestEntity } from '../../domain/request/add_drink_request_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $AddDrinkRequestEntityFromJson,
  write: $AddDrinkRequestEntityToJson,
} = recordCodec(AddDrinkRequestEntity);
