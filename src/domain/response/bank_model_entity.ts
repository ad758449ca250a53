// A company (unit) that matches what is typed into the company field.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

const bankModelEntityFields = [
  ['restaurantid', 'text', 'nullable'],
  ['unitid', 'text', 'nullable'],
  ['unitname', 'text', 'nullable'],
  ['unitaddress', 'text', 'nullable'],
  ['unitsigned', 'integer', 'nullable'],
  ['validflag', 'integer', 'nullable'],
] as const;

export interface BankModelEntity extends RecordFields<typeof bankModelEntityFields> {}
export class BankModelEntity extends JsonRecord {}
defineRecord(BankModelEntity, 'BankModelEntity', bankModelEntityFields);
