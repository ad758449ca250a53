/*
 * Builds JSON codecs for the banquet type response and its children record. The spelling
 * "Realtion" is part of the exported names, so importers must match it.
 */
import {
  GetBanquetTypeRealtionResponseChildren,
  GetBanquetTypeRealtionResponseEntity,
} from '../../domain/response/get_banquet_type_realtion_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $GetBanquetTypeRealtionResponseEntityFromJson,
  write: $GetBanquetTypeRealtionResponseEntityToJson,
} = recordCodec(GetBanquetTypeRealtionResponseEntity);
export const {
  read: $GetBanquetTypeRealtionResponseChildrenFromJson,
  write: $GetBanquetTypeRealtionResponseChildrenToJson,
} = recordCodec(GetBanquetTypeRealtionResponseChildren);
