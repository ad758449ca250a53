/*
 * Connects GetAllAreaResponseEntity to JSON through one codec, split into two exports.
 */
import { GetAllAreaResponseEntity } from '../../domain/response/get_all_area_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $GetAllAreaResponseEntityFromJson,
  write: $GetAllAreaResponseEntityToJson,
} = recordCodec(GetAllAreaResponseEntity);
