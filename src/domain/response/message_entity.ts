// One text message sent to a guest.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';

/**
 * Each field is nullable text, so a key left out of the reply reads as undefined. Compare
 * statusCode with a text, since a number sent for it becomes one.
 */
const messageEntityFields = [
  ['receiver', 'text', 'nullable'],
  ['statusCode', 'text', 'nullable'],
  ['statusMsg', 'text', 'nullable'],
  ['smsContent', 'text', 'nullable'],
  ['sendTime', 'text', 'nullable'],
] as const;

export interface MessageEntity extends RecordFields<typeof messageEntityFields> {}
export class MessageEntity extends JsonRecord {}
defineRecord(MessageEntity, 'MessageEntity', messageEntityFields);
