/*
 * Derives the JSON reader and writer of AddDeskResponseEntity from its record declaration.
 */
import { AddDeskResponseEntity } from '../../domain/response/add_desk_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $AddDeskResponseEntityFromJson,
  write: $AddDeskResponseEntityToJson,
} = recordCodec(AddDeskResponseEntity);
