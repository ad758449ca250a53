/*
 * Builds one codec from SaveOrderResponseEntity and exports its two halves, reading and writing.
 */
import { SaveOrderResponseEntity } from '../../domain/response/save_order_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $SaveOrderResponseEntityFromJson,
  write: $SaveOrderResponseEntityToJson,
} = recordCodec(SaveOrderResponseEntity);
