/*
 * Provides the JSON reader and writer of MinusDeskResponseEntity from one recordCodec call.
 */
import { MinusDeskResponseEntity } from '../../domain/response/minus_desk_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $MinusDeskResponseEntityFromJson,
  write: $MinusDeskResponseEntityToJson,
} = recordCodec(MinusDeskResponseEntity);
