// A dining area without its tables.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/** The fields of a dining area without its tables (the order list carries its area the same way). */
export const diningAreaFields = [
  ['restaurantId', 'any', 'required'],
  ['createBy', 'any', 'required'],
  ['createTime', 'any', 'required'],
  ['updateBy', 'any', 'required'],
  ['updateTime', 'any', 'required'],
  ['remark', 'any', 'required'],
  ['restaurantid', 'text', 'required'],
  ['locationid', 'text', 'required'],
  ['areaid', 'text', 'required'],
  ['areaname', 'text', 'required'],
  ['sequence', 'integer', 'required'],
  ['enabledflag', 'integer', 'required'],
] as const;

export interface GetAllAreaResponseEntity extends RecordFields<typeof diningAreaFields> {}
export class GetAllAreaResponseEntity extends JsonRecord {}
defineRecord(GetAllAreaResponseEntity, 'GetAllAreaResponseEntity', diningAreaFields);
