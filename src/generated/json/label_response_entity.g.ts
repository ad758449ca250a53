/*
 * Covers LabelResponseEntity in JSON, separately from the LabelEntity under pages.
 */
import { LabelResponseEntity } from '../../domain/response/label_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $LabelResponseEntityFromJson,
  write: $LabelResponseEntityToJson,
} = recordCodec(LabelResponseEntity);
