/*
 * Builds both JSON directions for ClearResponseEntity from a single recordCodec result.
 */
import { ClearResponseEntity } from '../../domain/response/clear_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $ClearResponseEntityFromJson,
  write: $ClearResponseEntityToJson,
} = recordCodec(ClearResponseEntity);
