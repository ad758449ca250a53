// A result record of opening tables on the guests' arrival.

import { defineRecord, JsonRecord, type RecordFields } from '../../generated/json/base/json_record';
import { resultFields } from './add_desk_response_entity';

export interface ArriveResponseEntity extends RecordFields<typeof resultFields> {}
export class ArriveResponseEntity extends JsonRecord {}
defineRecord(ArriveResponseEntity, 'ArriveResponseEntity', resultFields);
