/*
 * Builds the JSON codecs for the order list response, its restaurant area, a listed order and that
 * order's own parts. The calls pass nothing to one another here; each depends solely on its class
 * being initialised at module load.
 */
import {
  GetOrderListResponseEntity,
  GetOrderListResponseListOrder,
  GetOrderListResponseListOrderBanquetOrder,
  GetOrderListResponseListOrderListBanquetDesk,
  GetOrderListResponseListOrderRestaurantCustomer,
  GetOrderListResponseRestaurantArea,
} from '../../domain/response/get_order_list_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $GetOrderListResponseEntityFromJson,
  write: $GetOrderListResponseEntityToJson,
} = recordCodec(GetOrderListResponseEntity);
export const {
  read: $GetOrderListResponseRestaurantAreaFromJson,
  write: $GetOrderListResponseRestaurantAreaToJson,
} = recordCodec(GetOrderListResponseRestaurantArea);
/**
 * Converts one listed order; its desk, banquet order and customer classes get separate codecs
 * below.
 */
export const {
  read: $GetOrderListResponseListOrderFromJson,
  write: $GetOrderListResponseListOrderToJson,
} = recordCodec(GetOrderListResponseListOrder);
export const {
  read: $GetOrderListResponseListOrderListBanquetDeskFromJson,
  write: $GetOrderListResponseListOrderListBanquetDeskToJson,
} = recordCodec(GetOrderListResponseListOrderListBanquetDesk);
export const {
  read: $GetOrderListResponseListOrderBanquetOrderFromJson,
  write: $GetOrderListResponseListOrderBanquetOrderToJson,
} = recordCodec(GetOrderListResponseListOrderBanquetOrder);
/**
 * Separate from the call log's restaurant customer codec, which is built from a different class.
 */
export const {
  read: $GetOrderListResponseListOrderRestaurantCustomerFromJson,
  write: $GetOrderListResponseListOrderRestaurantCustomerToJson,
} = recordCodec(GetOrderListResponseListOrderRestaurantCustomer);
