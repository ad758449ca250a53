/*
 * Reads FindDrinkByPhoneResponseEntity from JSON and writes it back, with a writer that also
 * accepts two drink records of other responses. Those two are type-only imports, so they add no
 * load-time dependency.
 */
import { FindDrinkByPhoneResponseEntity } from '../../domain/response/find_drink_by_phone_response_entity';
import type {
  GetCustomerDrinkInfoResponseDrinks,
} from '../../domain/response/get_customer_drink_info_response_entity';
import type {
  GetCustomerByCurrOrderResponseDrinks,
} from '../../domain/response/get_customer_by_curr_order_response_entity';
import { recordCodec, writeRecord, type JsonMap } from './base/json_record';

const entry = recordCodec(FindDrinkByPhoneResponseEntity);

export const $FindDrinkByPhoneResponseEntityFromJson = entry.read;

/** The one writer of the three stored-wine entry records, which share one shape. */
export function $FindDrinkByPhoneResponseEntityToJson(
  entity: FindDrinkByPhoneResponseEntity | GetCustomerDrinkInfoResponseDrinks | GetCustomerByCurrOrderResponseDrinks,
): JsonMap {
  // The class is passed explicitly, so all three accepted types are written by
  // FindDrinkByPhoneResponseEntity's description.
  return writeRecord(entity, FindDrinkByPhoneResponseEntity);
}
