// One entry of a server dictionary (customer sources, kinds of commemoration day).

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

const originResourceEntityFields = [
  ['dictLabel', 'text', 'nullable'],
  ['dictCode', 'integer', 'nullable'],
] as const;

export interface OriginResourceEntity extends RecordFields<typeof originResourceEntityFields> {}
export class OriginResourceEntity extends JsonRecord {}
defineRecord(OriginResourceEntity, 'OriginResourceEntity', originResourceEntityFields);
