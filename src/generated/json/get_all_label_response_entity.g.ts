/*
 * Builds JSON codecs for the label response and for its children record, which can therefore be
 * converted on its own.
 */
import {
  GetAllLabelResponseChildren,
  GetAllLabelResponseEntity,
} from '../../domain/response/get_all_label_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $GetAllLabelResponseEntityFromJson,
  write: $GetAllLabelResponseEntityToJson,
} = recordCodec(GetAllLabelResponseEntity);
export const {
  read: $GetAllLabelResponseChildrenFromJson,
  write: $GetAllLabelResponseChildrenToJson,
} = recordCodec(GetAllLabelResponseChildren);
