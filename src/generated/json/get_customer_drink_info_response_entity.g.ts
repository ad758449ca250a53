/*
 * Reads and writes the customer drink info response, and reads its drinks record.
 */
import {
  GetCustomerDrinkInfoResponseDrinks,
  GetCustomerDrinkInfoResponseEntity,
} from '../../domain/response/get_customer_drink_info_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $GetCustomerDrinkInfoResponseEntityFromJson,
  write: $GetCustomerDrinkInfoResponseEntityToJson,
} = recordCodec(GetCustomerDrinkInfoResponseEntity);
/**
 * Just the reader is kept; writing goes through $FindDrinkByPhoneResponseEntityToJson.
 */
export const $GetCustomerDrinkInfoResponseDrinksFromJson =
  recordCodec(GetCustomerDrinkInfoResponseDrinks).read;
