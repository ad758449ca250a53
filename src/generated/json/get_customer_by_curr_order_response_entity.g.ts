/*
 * Reads and writes the current-order customer response, but only reads its drinks record.
 */
import {
  GetCustomerByCurrOrderResponseDrinks,
  GetCustomerByCurrOrderResponseEntity,
} from '../../domain/response/get_customer_by_curr_order_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $GetCustomerByCurrOrderResponseEntityFromJson,
  write: $GetCustomerByCurrOrderResponseEntityToJson,
} = recordCodec(GetCustomerByCurrOrderResponseEntity);
/**
 * The writer for this class is $FindDrinkByPhoneResponseEntityToJson, whose parameter accepts it.
 */
export const $GetCustomerByCurrOrderResponseDrinksFromJson =
  recordCodec(GetCustomerByCurrOrderResponseDrinks).read;
