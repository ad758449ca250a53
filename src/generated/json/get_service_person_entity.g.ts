/*
 * Links GetServicePersonEntity to JSON with a reader and writer from one call.
 */
import { GetServicePersonEntity } from '../../domain/response/get_service_person_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $GetServicePersonEntityFromJson,
  write: $GetServicePersonEntityToJson,
} = recordCodec(GetServicePersonEntity);
