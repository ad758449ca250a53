/*
 * Pairs JSON reading with writing for three record classes, one recordCodec call per class, so
 * neither direction of a pair is defined apart from the other.
 */
import {
  SevenDateInfo,
  SevenDateInfoEntity,
  SevenSegmentInfo,
} from '../../domain/response/seven_date_info_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $SevenDateInfoEntityFromJson,
  write: $SevenDateInfoEntityToJson,
} = recordCodec(SevenDateInfoEntity);
export const { read: $SevenDateInfoFromJson, write: $SevenDateInfoToJson } = recordCodec(SevenDateInfo);
export const {
  read: $SevenSegmentInfoFromJson,
  write: $SevenSegmentInfoToJson,
} = recordCodec(SevenSegmentInfo);
