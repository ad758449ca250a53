/*
 * Converts OrderFilterQueryRequest to and from JSON; its names carry no Entity suffix.
 */
import { OrderFilterQueryRequest } from '../../domain/request/order_filter_query_request';
import { recordCodec } from './base/json_record';

export const {
  read: $OrderFilterQueryRequestFromJson,
  write: $OrderFilterQueryRequestToJson,
} = recordCodec(OrderFilterQueryRequest);
