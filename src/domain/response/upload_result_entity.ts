// An upload result: the stored file's name and address.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

const uploadResultEntityFields = [
  ['name', 'text', 'nullable'],
  ['url', 'text', 'nullable'],
] as const;

export interface UploadResultEntity extends RecordFields<typeof uploadResultEntityFields> {}
export class UploadResultEntity extends JsonRecord {}
defineRecord(UploadResultEntity, 'UploadResultEntity', uploadResultEntityFields);
