/*
 * Builds the JSON codecs for the order detail response, its desk statistics, deposit details,
 * dishes and customer statistics. Both directions of a pair come from one call, so they cannot be
 * bound to different classes.
 */
import {
  OrderDetailResponseBanquetDepositDetails,
  OrderDetailResponseBanquetDishesList,
  OrderDetailResponseDeskStatisticsVoList,
  OrderDetailResponseEntity,
  OrderDetailResponseStatisticsCustomer,
} from '../../domain/response/order_detail_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $OrderDetailResponseEntityFromJson,
  write: $OrderDetailResponseEntityToJson,
} = recordCodec(OrderDetailResponseEntity);
/**
 * Distinct from the DeskStatisticsVoList codec of the query order detail response, which uses
 * another class.
 */
export const {
  read: $OrderDetailResponseDeskStatisticsVoListFromJson,
  write: $OrderDetailResponseDeskStatisticsVoListToJson,
} = recordCodec(OrderDetailResponseDeskStatisticsVoList);
export const {
  read: $OrderDetailResponseBanquetDepositDetailsFromJson,
  write: $OrderDetailResponseBanquetDepositDetailsToJson,
} = recordCodec(OrderDetailResponseBanquetDepositDetails);
export const {
  read: $OrderDetailResponseBanquetDishesListFromJson,
  write: $OrderDetailResponseBanquetDishesListToJson,
} = recordCodec(OrderDetailResponseBanquetDishesList);
/**
 * This statistics customer has its own class, unrelated by import to OrderCustomer.
 */
export const {
  read: $OrderDetailResponseStatisticsCustomerFromJson,
  write: $OrderDetailResponseStatisticsCustomerToJson,
} = recordCodec(OrderDetailResponseStatisticsCustomer);
