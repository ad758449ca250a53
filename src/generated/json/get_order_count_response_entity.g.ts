/*
 * Builds JSON codecs for the order count response and for its banquet and booking parts.
 */
import {
  GetOrderCountResponseBanquet,
  GetOrderCountResponseBooking,
  GetOrderCountResponseEntity,
} from '../../domain/response/get_order_count_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $GetOrderCountResponseEntityFromJson,
  write: $GetOrderCountResponseEntityToJson,
} = recordCodec(GetOrderCountResponseEntity);
/**
 * Banquet and booking counts are distinct classes, so neither pair stands in for the other.
 */
export const {
  read: $GetOrderCountResponseBanquetFromJson,
  write: $GetOrderCountResponseBanquetToJson,
} = recordCodec(GetOrderCountResponseBanquet);
export const {
  read: $GetOrderCountResponseBookingFromJson,
  write: $GetOrderCountResponseBookingToJson,
} = recordCodec(GetOrderCountResponseBooking);
