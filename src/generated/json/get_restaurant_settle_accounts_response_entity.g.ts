/*
 * Offers JSON reading and writing for GetRestaurantSettleAccountsResponseEntity, with both
 * functions taken from a single codec object.
 */
import {
  GetRestaurantSettleAccountsResponseEntity,
} from '../../domain/response/get_restaurant_settle_accounts_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $GetRestaurantSettleAccountsResponseEntityFromJson,
  write: $GetRestaurantSettleAccountsResponseEntityToJson,
} = recordCodec(GetRestaurantSettleAccountsResponseEntity);
