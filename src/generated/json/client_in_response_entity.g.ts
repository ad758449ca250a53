/*
 * Creates separate JSON codecs for the client-in entity and its desk info record; neither call
 * takes the other's result.
 */
import {
  ClientInResponseEntity,
  ClientInResponseLstDeskInfo,
} from '../../domain/response/client_in_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $ClientInResponseEntityFromJson,
  write: $ClientInResponseEntityToJson,
} = recordCodec(ClientInResponseEntity);
export const {
  read: $ClientInResponseLstDeskInfoFromJson,
  write: $ClientInResponseLstDeskInfoToJson,
} = recordCodec(ClientInResponseLstDeskInfo);
