/*
 * Builds the JSON codecs for the desk order response and the records named under it. Each
 * recordCodec call runs at module load and receives one imported class, so those classes must be
 * initialised by then.
 */
import {
  GetDeskOrderResponseDeskOrders,
  GetDeskOrderResponseDeskOrdersDesk,
  GetDeskOrderResponseDeskOrdersOrder,
  GetDeskOrderResponseDeskOrdersOrderCustomer,
  GetDeskOrderResponseEntity,
} from '../../domain/response/get_desk_order_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $GetDeskOrderResponseEntityFromJson,
  write: $GetDeskOrderResponseEntityToJson,
} = recordCodec(GetDeskOrderResponseEntity);
export const {
  read: $GetDeskOrderResponseDeskOrdersFromJson,
  write: $GetDeskOrderResponseDeskOrdersToJson,
} = recordCodec(GetDeskOrderResponseDeskOrders);
/**
 * Covers the desk record by itself, apart from the deskOrders codec above.
 */
export const {
  read: $GetDeskOrderResponseDeskOrdersDeskFromJson,
  write: $GetDeskOrderResponseDeskOrdersDeskToJson,
} = recordCodec(GetDeskOrderResponseDeskOrdersDesk);
export const {
  read: $GetDeskOrderResponseDeskOrdersOrderFromJson,
  write: $GetDeskOrderResponseDeskOrdersOrderToJson,
} = recordCodec(GetDeskOrderResponseDeskOrdersOrder);
/**
 * The customer of an order has its own class, hence its own codec.
 */
export const {
  read: $GetDeskOrderResponseDeskOrdersOrderCustomerFromJson,
  write: $GetDeskOrderResponseDeskOrdersOrderCustomerToJson,
} = recordCodec(GetDeskOrderResponseDeskOrdersOrderCustomer);
