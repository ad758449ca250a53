// A service level of the restaurant.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * Reads one service level into a flat record. The first six rows keep their values unconverted and
 * are null when missing, whereas the later ones fall back to '' or 0. `restaurantId` and
 * `restaurantid` differ only in case and are two separate fields.
 */
const getServiceLevelResponseEntityFields = [
  ['restaurantId', 'any', 'required'],
  ['createBy', 'any', 'required'],
  ['createTime', 'any', 'required'],
  ['updateBy', 'any', 'required'],
  ['updateTime', 'any', 'required'],
  ['remark', 'any', 'required'],
  ['restaurantid', 'text', 'required'],
  ['classtype', 'integer', 'required'],
  ['classid', 'text', 'required'],
  ['classname', 'text', 'required'],
  ['enableflag', 'integer', 'required'],
] as const;

export interface GetServiceLevelResponseEntity
  extends RecordFields<typeof getServiceLevelResponseEntityFields> {}
export class GetServiceLevelResponseEntity extends JsonRecord {}
defineRecord(
  GetServiceLevelResponseEntity,
  'GetServiceLevelResponseEntity',
  getServiceLevelResponseEntityFields,
);
