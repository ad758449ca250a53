/*
 * Produces the reader and writer for GetAllocationNumEntity when the module is first loaded.
 */
import { GetAllocationNumEntity } from '../../domain/response/get_allocation_num_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $GetAllocationNumEntityFromJson,
  write: $GetAllocationNumEntityToJson,
} = recordCodec(GetAllocationNumEntity);
