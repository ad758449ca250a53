// One staff member with the load of a day (orders, tables and diners).

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

const getServicePersonEntityFields = [
  ['id', 'text', 'nullable'],
  ['name', 'text', 'nullable'],
  ['orderNum', 'integer', 'nullable'],
  ['deskNum', 'integer', 'nullable'],
  ['peopleNum', 'integer', 'nullable'],
] as const;

export interface GetServicePersonEntity extends RecordFields<typeof getServicePersonEntityFields> {}
export class GetServicePersonEntity extends JsonRecord {}
defineRecord(GetServicePersonEntity, 'GetServicePersonEntity', getServicePersonEntityFields);
