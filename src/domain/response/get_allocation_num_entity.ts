// The allocated and unallocated order counts of one day.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * Defines the record of the two order counts from one field table. Either count can be undefined,
 * which is different from a reported 0.
 */
const getAllocationNumEntityFields = [
  ['allocationCount', 'integer', 'nullable'],
  ['notAllocationCount', 'integer', 'nullable'],
] as const;

export interface GetAllocationNumEntity extends RecordFields<typeof getAllocationNumEntityFields> {}
export class GetAllocationNumEntity extends JsonRecord {}
defineRecord(GetAllocationNumEntity, 'GetAllocationNumEntity', getAllocationNumEntityFields);
