// One customer-source label, offered as a filter of the customer list.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * Defines the label record from one field table in which all fields are nullable. Even labelid and
 * labelname can be undefined, so a caller must check them before using a label as a filter, and a
 * missing isvalid is not the same as 0.
 */
const getClientListResponseEntityFields = [
  ['restaurantId', 'text', 'nullable'],
  ['createBy', 'text', 'nullable'],
  ['createTime', 'text', 'nullable'],
  ['updateBy', 'text', 'nullable'],
  ['updateTime', 'text', 'nullable'],
  ['labelid', 'text', 'nullable'],
  ['labelname', 'text', 'nullable'],
  ['labeltype', 'integer', 'nullable'],
  ['sequence', 'integer', 'nullable'],
  ['restaurantid', 'text', 'nullable'],
  ['isvalid', 'integer', 'nullable'],
] as const;

export interface GetClientListResponseEntity extends RecordFields<typeof getClientListResponseEntityFields> {}
export class GetClientListResponseEntity extends JsonRecord {}
defineRecord(GetClientListResponseEntity, 'GetClientListResponseEntity', getClientListResponseEntityFields);
