/*
 * Converts the order-by-id response and its parts to and from JSON, with one codec for each
 * imported class.
 */
import {
  GetOrderByOrderIdResponseBanquetOrder,
  GetOrderByOrderIdResponseEntity,
  GetOrderByOrderIdResponseListBanquetDesk,
  OrderCustomer,
} from '../../domain/response/get_order_by_order_id_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $GetOrderByOrderIdResponseEntityFromJson,
  write: $GetOrderByOrderIdResponseEntityToJson,
} = recordCodec(GetOrderByOrderIdResponseEntity);
export const {
  read: $GetOrderByOrderIdResponseBanquetOrderFromJson,
  write: $GetOrderByOrderIdResponseBanquetOrderToJson,
} = recordCodec(GetOrderByOrderIdResponseBanquetOrder);
export const {
  read: $GetOrderByOrderIdResponseListBanquetDeskFromJson,
  write: $GetOrderByOrderIdResponseListBanquetDeskToJson,
} = recordCodec(GetOrderByOrderIdResponseListBanquetDesk);
/**
 * OrderCustomer has no response prefix, so its functions lack one too; other responses' order
 * customer classes have codecs of their own.
 */
export const { read: $OrderCustomerFromJson, write: $OrderCustomerToJson } = recordCodec(OrderCustomer);
