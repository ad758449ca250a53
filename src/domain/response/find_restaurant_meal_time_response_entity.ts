// One meal segment of the restaurant on one weekday.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * Defines the meal segment record from one table of field names, kinds and defaults. The table
 * gives the static type through `RecordFields`, and `defineRecord` ties the same table to the
 * class, so a field is added or changed here only.
 */
const mealTimeResponseEntityFields = [
  ['restaurantId', 'any', 'required'],
  ['createBy', 'any', 'required'],
  ['createTime', 'any', 'required'],
  ['updateBy', 'any', 'required'],
  ['updateTime', 'any', 'required'],
  ['remark', 'any', 'required'],
  ['id', 'text', 'required'],
  ['restaurantid', 'text', 'required'],
  ['segmenttype', 'integer', 'required'],
  ['freezeflag', 'integer', 'required'],
  ['starttime', 'text', 'required'],
  ['endtime', 'text', 'required'],
  ['weekday', 'integer', 'required'],
  ['segmentname', 'text', 'required'],
  ['defaultTime', 'text', 'required'],
] as const;

export interface MealTimeResponseEntity extends RecordFields<typeof mealTimeResponseEntityFields> {}
/**
 * The empty class merges with the interface of the same name, which supplies its typed members.
 */
export class MealTimeResponseEntity extends JsonRecord {}
defineRecord(MealTimeResponseEntity, 'MealTimeResponseEntity', mealTimeResponseEntityFields);
