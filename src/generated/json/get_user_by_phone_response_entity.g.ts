/*
 * Lets GetUserByPhoneResponseEntity be read from and written to JSON through one codec.
 */
import { GetUserByPhoneResponseEntity } from '../../domain/response/get_user_by_phone_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $GetUserByPhoneResponseEntityFromJson,
  write: $GetUserByPhoneResponseEntityToJson,
} = recordCodec(GetUserByPhoneResponseEntity);
