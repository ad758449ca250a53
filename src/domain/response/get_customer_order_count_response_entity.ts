// Order counts of a customer.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * Defines the customer's order counts from one field table. A missing count becomes 0 and cannot
 * be told from a reported 0. peopleAvg is a text and must be converted before calculating with it.
 */
const getCustomerOrderCountResponseEntityFields = [
  ['typeName', 'any', 'required'],
  ['cancelNum', 'integer', 'required'],
  ['costNum', 'integer', 'required'],
  ['peopleAvg', 'text', 'required'],
] as const;

export interface GetCustomerOrderCountResponseEntity
  extends RecordFields<typeof getCustomerOrderCountResponseEntityFields> {}
export class GetCustomerOrderCountResponseEntity extends JsonRecord {}
defineRecord(
  GetCustomerOrderCountResponseEntity,
  'GetCustomerOrderCountResponseEntity',
  getCustomerOrderCountResponseEntityFields,
);
