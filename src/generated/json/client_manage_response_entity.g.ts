/*
 * Converts the client manage entity and its customer source record to and from JSON, with a
 * separate recordCodec call for each class.
 */
import {
  ClientManageResponseCustomerSource,
  ClientManageResponseEntity,
} from '../../domain/response/client_manage_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $ClientManageResponseEntityFromJson,
  write: $ClientManageResponseEntityToJson,
} = recordCodec(ClientManageResponseEntity);
export const {
  read: $ClientManageResponseCustomerSourceFromJson,
  write: $ClientManageResponseCustomerSourceToJson,
} = recordCodec(ClientManageResponseCustomerSource);
