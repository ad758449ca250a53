// Sixteen check-meal counters of orders and tables, in pairs; every counter starts at 0.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * Holds the check-meal counters as one flat record of integers. The 'default 0' rule sets these
 * rows apart from the nullable tables: a counter the reply leaves out is 0, so totals can be added
 * up without a null check.
 */
const homeCheckMealResponseEntityFields = [
  ['totalConfirmOrderNum', 'integer', 'default 0'],
  ['totalConfirmDeskNum', 'integer', 'default 0'],
  ['confirmOrderNum', 'integer', 'default 0'],
  ['confirmDeskNum', 'integer', 'default 0'],
  ['confirmSmsOrderNum', 'integer', 'default 0'],
  ['confirmSmsDeskNum', 'integer', 'default 0'],
  ['cancelSmsOrderNum', 'integer', 'default 0'],
  ['cancelSmsDeskNum', 'integer', 'default 0'],
  ['noCheckMealOrderNum', 'integer', 'default 0'],
  ['checkMealDeskNum', 'integer', 'default 0'],
  ['waitCheckMealOrderNum', 'integer', 'default 0'],
  ['waitCheckMealDeskNum', 'integer', 'default 0'],
  ['phoneNoCheckMealOrderNum', 'integer', 'default 0'],
  ['phoneNoCheckMealDeskNum', 'integer', 'default 0'],
  ['smsNoCheckMealOrderNum', 'integer', 'default 0'],
  ['smsNoCheckMealDeskNum', 'integer', 'default 0'],
] as const;

/**
 * A new record already holds sixteen zeros, so it can stand for a day without data; it looks the
 * same as a reply whose counters are all 0.
 */
export interface HomeCheckMealResponseEntity extends RecordFields<typeof homeCheckMealResponseEntityFields> {}
export class HomeCheckMealResponseEntity extends JsonRecord {}
defineRecord(HomeCheckMealResponseEntity, 'HomeCheckMealResponseEntity', homeCheckMealResponseEntityFields);
