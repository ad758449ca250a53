/*
 * Makes JSON conversion available for GetCustomerOrderCountResponseEntity, with reading and
 * writing based on the same class.
 */
import {
  GetCustomerOrderCountResponseEntity,
} from '../../domain/response/get_customer_order_count_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $GetCustomerOrderCountResponseEntityFromJson,
  write: $GetCustomerOrderCountResponseEntityToJson,
} = recordCodec(GetCustomerOrderCountResponseEntity);
