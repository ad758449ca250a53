/*
 * Makes the JSON codec for ArriveResponseEntity and exports its two directions.
 */
import { ArriveResponseEntity } from '../../domain/response/arrive_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $ArriveResponseEntityFromJson,
  write: $ArriveResponseEntityToJson,
} = recordCodec(ArriveResponseEntity);
