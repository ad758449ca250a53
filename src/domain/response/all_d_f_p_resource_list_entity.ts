// A customer who has not been allocated to a service manager yet.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * `as const` keeps each name and kind as a literal type, which RecordFields needs to derive the
 * field types. Key spelling counts, including the capital `ID` at the end of
 * `resourceAssignManagerID`. `sex` is an integer here, but a text in CustomerProfileEntity.
 */
const allDFPResourceListEntityFields = [
  ['customerid', 'text', 'nullable'],
  ['fullname', 'text', 'nullable'],
  ['sex', 'integer', 'nullable'],
  ['phone', 'text', 'nullable'],
  ['unitname', 'text', 'nullable'],
  ['resourceAssignManagerID', 'text', 'nullable'],
  ['resourceAssignManagerName', 'text', 'nullable'],
  ['orderDayLast', 'text', 'nullable'],
  ['orderDeskLast', 'text', 'nullable'],
  ['orderSegmentNameLast', 'text', 'nullable'],
] as const;

export interface AllDFPResourceListEntity extends RecordFields<typeof allDFPResourceListEntityFields> {}
export class AllDFPResourceListEntity extends JsonRecord {}
defineRecord(AllDFPResourceListEntity, 'AllDFPResourceListEntity', allDFPResourceListEntityFields);
