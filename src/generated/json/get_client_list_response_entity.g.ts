/*
 * Gives GetClientListResponseEntity a JSON reader and writer that come from the same codec.
 */
import { GetClientListResponseEntity } from '../../domain/response/get_client_list_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $GetClientListResponseEntityFromJson,
  write: $GetClientListResponseEntityToJson,
} = recordCodec(GetClientListResponseEntity);
