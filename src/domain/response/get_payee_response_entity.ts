// One staff member who may receive an order or a deposit; `currentLoginUser` 1 marks the
// signed-in user.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

const getPayeeResponseEntityFields = [
  ['id', 'text', 'nullable'],
  ['name', 'text', 'nullable'],
  ['currentLoginUser', 'integer', 'nullable'],
] as const;

export interface GetPayeeResponseEntity extends RecordFields<typeof getPayeeResponseEntityFields> {}
export class GetPayeeResponseEntity extends JsonRecord {}
defineRecord(GetPayeeResponseEntity, 'GetPayeeResponseEntity', getPayeeResponseEntityFields);
