/*
 * Derives JSON reading and writing for CustomerProfileEntity from that one class.
 */
import { CustomerProfileEntity } from '../../domain/response/customer_profile_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $CustomerProfileEntityFromJson,
  write: $CustomerProfileEntityToJson,
} = recordCodec(CustomerProfileEntity);
