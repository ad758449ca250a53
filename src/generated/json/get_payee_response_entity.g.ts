/*
 * Derives a matching JSON reader and writer for GetPayeeResponseEntity from one codec.
 */
import { GetPayeeResponseEntity } from '../../domain/response/get_payee_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $GetPayeeResponseEntityFromJson,
  write: $GetPayeeResponseEntityToJson,
} = recordCodec(GetPayeeResponseEntity);
