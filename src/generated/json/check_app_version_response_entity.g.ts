/*
 * Turns CheckAppVersionResponseEntity into a reader and writer pair as the module loads.
 */
import { CheckAppVersionResponseEntity } from '../../domain/response/check_app_version_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $CheckAppVersionResponseEntityFromJson,
  write: $CheckAppVersionResponseEntityToJson,
} = recordCodec(CheckAppVersionResponseEntity);
