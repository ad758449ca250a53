// A check-meal reply of a whole meal: the meal's date, arrival time and segment, its banquet
// tables and its check-meal entries. Four record families share this shape; each reads its lists
// with its own family's rows.

import {
  defineRecord,
  list,
  JsonRecord,
  type RecordClass,
  type RecordFields,
} from '../../generated/json/base/json_record';
import { bookedTableFields } from './get_order_list_response_entity';

/** The fields of a check-meal reply, whose lists hold the rows of its own family. */
export function checkMealReplyFields<D extends RecordClass, E extends RecordClass>(
  desk: () => D,
  entry: () => E,
) {
  return [
    ['eatDate', 'text', 'required'],
    ['arriveTime', 'any', 'required'],
    ['segmentType', 'integer', 'required'],
    ['listBanquetDesk', list(desk), 'required'],
    ['listCheckMeal', list(entry), 'required'],
  ] as const;
}

/** The fields of a banquet-table row of a check-meal reply. */
export const checkMealBanquetDeskFields = bookedTableFields('remark', []);

/** The fields of a check-meal entry of a check-meal reply. */
export const checkMealEntryFields = [
  ['restaurantId', 'any', 'required'],
  ['createBy', 'any', 'required'],
  ['createTime', 'text', 'required'],
  ['updateBy', 'any', 'required'],
  ['updateTime', 'text', 'required'],
  ['remark', 'text', 'required'],
  ['id', 'text', 'required'],
  ['orderid', 'text', 'required'],
  ['status', 'integer', 'required'],
  ['operatorid', 'text', 'required'],
  ['operatorname', 'text', 'required'],
  ['createuserid', 'text', 'required'],
  ['createusername', 'text', 'required'],
  ['updateuserid', 'text', 'required'],
  ['updateusername', 'text', 'required'],
] as const;

const getCheckMealByOrderIdResponseEntityFields = checkMealReplyFields(
  () => GetCheckMealByOrderIdResponseListBanquetDesk,
  () => GetCheckMealByOrderIdResponseListCheckMeal,
);

export interface GetCheckMealByOrderIdResponseEntity
  extends RecordFields<typeof getCheckMealByOrderIdResponseEntityFields> {}
export class GetCheckMealByOrderIdResponseEntity extends JsonRecord {}
defineRecord(
  GetCheckMealByOrderIdResponseEntity,
  'GetCheckMealByOrderIdResponseEntity',
  getCheckMealByOrderIdResponseEntityFields,
);

export interface GetCheckMealByOrderIdResponseListBanquetDesk
  extends RecordFields<typeof checkMealBanquetDeskFields> {}
export class GetCheckMealByOrderIdResponseListBanquetDesk extends JsonRecord {}
defineRecord(
  GetCheckMealByOrderIdResponseListBanquetDesk,
  'GetCheckMealByOrderIdResponseListBanquetDesk',
  checkMealBanquetDeskFields,
);

export interface GetCheckMealByOrderIdResponseListCheckMeal
  extends RecordFields<typeof checkMealEntryFields> {}
export class GetCheckMealByOrderIdResponseListCheckMeal extends JsonRecord {}
defineRecord(
  GetCheckMealByOrderIdResponseListCheckMeal,
  'GetCheckMealByOrderIdResponseListCheckMeal',
  checkMealEntryFields,
);
