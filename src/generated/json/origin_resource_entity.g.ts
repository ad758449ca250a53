/*
 * Exports OriginResourceEntity's JSON reader and writer from a shared codec.
 */
import { OriginResourceEntity } from '../../domain/response/origin_resource_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $OriginResourceEntityFromJson,
  write: $OriginResourceEntityToJson,
} = recordCodec(OriginResourceEntity);
