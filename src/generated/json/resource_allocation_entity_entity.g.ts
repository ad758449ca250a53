/*
 * Builds JSON codecs for a resource allocation, its detail record and the detail's customer, one
 * class per call.
 */
import {
  ResourceAllocationEntityDetail,
  ResourceAllocationEntityDetailCustomer,
  ResourceAllocationEntityEntity,
} from '../../domain/response/resource_allocation_entity_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $ResourceAllocationEntityEntityFromJson,
  write: $ResourceAllocationEntityEntityToJson,
} = recordCodec(ResourceAllocationEntityEntity);
export const {
  read: $ResourceAllocationEntityDetailFromJson,
  write: $ResourceAllocationEntityDetailToJson,
} = recordCodec(ResourceAllocationEntityDetail);
/**
 * The detail's customer is a class of its own, so this pair is independent of the detail pair
 * above.
 */
export const {
  read: $ResourceAllocationEntityDetailCustomerFromJson,
  write: $ResourceAllocationEntityDetailCustomerToJson,
} = recordCodec(ResourceAllocationEntityDetailCustomer);
