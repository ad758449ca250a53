/*
 * Derives the JSON reader and writer of UploadResultEntity from a single codec.
 */
import { UploadResultEntity } from '../../domain/response/upload_result_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $UploadResultEntityFromJson,
  write: $UploadResultEntityToJson,
} = recordCodec(UploadResultEntity);
