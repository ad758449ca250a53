/*
 * Exports the reader and writer that one recordCodec call gives VertifySmsEntity.
 */
import { VertifySmsEntity } from '../../domain/response/vertify_sms_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $VertifySmsEntityFromJson,
  write: $VertifySmsEntityToJson,
} = recordCodec(VertifySmsEntity);
