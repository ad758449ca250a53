/*
 * Exposes the two halves of ClientListItemResponseEntity's codec as standalone JSON functions.
 */
import { ClientListItemResponseEntity } from '../../domain/response/client_list_item_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $ClientListItemResponseEntityFromJson,
  write: $ClientListItemResponseEntityToJson,
} = recordCodec(ClientListItemResponseEntity);
