// A result record of clearing tables.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';
import { resultFields } from './add_desk_response_entity';

/**
 * Has the same two fields as the other result records but is a class of its own, so instanceof can
 * tell them apart.
 */
export interface ClearResponseEntity extends RecordFields<typeof resultFields> {}
export class ClearResponseEntity extends JsonRecord {}
defineRecord(ClearResponseEntity, 'ClearResponseEntity', resultFields);
