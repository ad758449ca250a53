// A result record of cancelling an order.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';
import { resultFields } from './add_desk_response_entity';

/**
 * The fields come from `resultFields` in the AddDeskResponseEntity module, so a key added there is
 * read and written here too.
 */
export interface CancelResponseEntity extends RecordFields<typeof resultFields> {}
export class CancelResponseEntity extends JsonRecord {}
defineRecord(CancelResponseEntity, 'CancelResponseEntity', resultFields);
