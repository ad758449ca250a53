// The signed-in user's profile.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * The table types every field as nullable text, so a caller must expect any one of them to be
 * absent.
 */
const userInfoEntityFields = [
  ['userId', 'text', 'nullable'],
  ['userName', 'text', 'nullable'],
  ['nickName', 'text', 'nullable'],
  ['email', 'text', 'nullable'],
  ['phoneNumber', 'text', 'nullable'],
  ['sex', 'text', 'nullable'],
  ['updateBy', 'text', 'nullable'],
  ['remark', 'text', 'nullable'],
  ['avatar', 'text', 'nullable'],
] as const;

/**
 * Merges with the empty class below, so the table alone gives the field types.
 */
export interface UserInfoEntity extends RecordFields<typeof userInfoEntityFields> {}
export class UserInfoEntity extends JsonRecord {}
defineRecord(UserInfoEntity, 'UserInfoEntity', userInfoEntityFields);
