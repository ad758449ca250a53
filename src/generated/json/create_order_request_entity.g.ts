/*
 * Handles JSON for an order creation request and its customer record, giving a request class both
 * directions, as responses have.
 */
import {
  CreateOrderRequestCustomer,
  CreateOrderRequestEntity,
} from '../../domain/request/create_order_request_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $CreateOrderRequestEntityFromJson,
  write: $CreateOrderRequestEntityToJson,
} = recordCodec(CreateOrderRequestEntity);
export const {
  read: $CreateOrderRequestCustomerFromJson,
  write: $CreateOrderRequestCustomerToJson,
} = recordCodec(CreateOrderRequestCustomer);
