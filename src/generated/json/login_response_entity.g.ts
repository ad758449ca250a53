/*
 * Builds the JSON reader and writer for LoginResponseEntity at module load.
 */
import { LoginResponseEntity } from '../../domain/response/login_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $LoginResponseEntityFromJson,
  write: $LoginResponseEntityToJson,
} = recordCodec(LoginResponseEntity);
