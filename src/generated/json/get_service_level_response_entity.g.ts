/*
 * Creates one codec for GetServiceLevelResponseEntity and exports its two directions under
 * separate names.
 */
import { GetServiceLevelResponseEntity } from '../../domain/response/get_service_level_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $GetServiceLevelResponseEntityFromJson,
  write: $GetServiceLevelResponseEntityToJson,
} = recordCodec(GetServiceLevelResponseEntity);
