/*
 * Pairs a JSON reader with a writer for the call log entity and its customer record, one
 * recordCodec call per class.
 */
import {
  CallLogResponseEntity,
  CallLogResponseRestaurantCustomer,
} from '../../domain/response/call_log_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $CallLogResponseEntityFromJson,
  write: $CallLogResponseEntityToJson,
} = recordCodec(CallLogResponseEntity);
export const {
  read: $CallLogResponseRestaurantCustomerFromJson,
  write: $CallLogResponseRestaurantCustomerToJson,
} = recordCodec(CallLogResponseRestaurantCustomer);
