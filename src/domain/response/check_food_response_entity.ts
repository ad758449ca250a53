// One check-meal call of an order (the call to the guest that confirms the booking). `status` is
// a real: 0 no answer, 1 pending, 2 cancelled, anything else confirmed.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

const checkFoodResponseEntityFields = [
  ['restaurantId', 'any', 'nullable'],
  ['createBy', 'any', 'nullable'],
  ['createTime', 'text', 'default ""'],
  ['updateBy', 'any', 'nullable'],
  ['updateTime', 'text', 'default ""'],
  ['remark', 'text', 'default ""'],
  ['id', 'text', 'default ""'],
  ['orderid', 'text', 'default ""'],
  ['status', 'real', 'required'],
  ['operatorid', 'text', 'default ""'],
  ['operatorname', 'text', 'default ""'],
  ['createuserid', 'text', 'default ""'],
  ['createusername', 'text', 'default ""'],
  ['updateuserid', 'text', 'default ""'],
  ['updateusername', 'text', 'default ""'],
] as const;

export interface CheckFoodResponseEntity extends RecordFields<typeof checkFoodResponseEntityFields> {}
export class CheckFoodResponseEntity extends JsonRecord {}
defineRecord(CheckFoodResponseEntity, 'CheckFoodResponseEntity', checkFoodResponseEntityFields);
