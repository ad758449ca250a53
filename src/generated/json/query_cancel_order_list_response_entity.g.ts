/*
 * Provides JSON reading and writing for QueryCancelOrderListResponseEntity, both bound in one
 * recordCodec call.
 */
import {
  QueryCancelOrderListResponseEntity,
} from '../../domain/response/query_cancel_order_list_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $QueryCancelOrderListResponseEntityFromJson,
  write: $QueryCancelOrderListResponseEntityToJson,
} = recordCodec(QueryCancelOrderListResponseEntity);
