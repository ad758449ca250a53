// The sign-in reply: the new session's token, the restaurant and the user.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * The rows give each key, its kind and its rule for absence once; RecordFields derives the static
 * types from them and defineRecord registers the same rows, so the two cannot drift apart.
 */
const loginResponseEntityFields = [
  ['access_token', 'text', 'nullable'],
  ['expires_in', 'integer', 'nullable'],
  ['restaurantName', 'text', 'nullable'],
  ['restaurantId', 'text', 'nullable'],
  ['userName', 'text', 'nullable'],
  ['userId', 'text', 'nullable'],
] as const;

export interface LoginResponseEntity extends RecordFields<typeof loginResponseEntityFields> {}
export class LoginResponseEntity extends JsonRecord {}
defineRecord(LoginResponseEntity, 'LoginResponseEntity', loginResponseEntityFields);
