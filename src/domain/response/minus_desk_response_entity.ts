// A result record of reducing tables.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';
import { resultFields } from './add_desk_response_entity';

/**
 * Builds a separate record type on the field rows shared with the add-table result, so changing
 * resultFields alters both.
 */
export interface MinusDeskResponseEntity extends RecordFields<typeof resultFields> {}
export class MinusDeskResponseEntity extends JsonRecord {}
defineRecord(MinusDeskResponseEntity, 'MinusDeskResponseEntity', resultFields);
