/*
 * Derives the reader and writer of CancelResponseEntity from one recordCodec call.
 */
import { CancelResponseEntity } from '../../domain/response/cancel_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $CancelResponseEntityFromJson,
  write: $CancelResponseEntityToJson,
} = recordCodec(CancelResponseEntity);
