/*
 * Gives the request class ReduceTableRequestEntity a JSON reader besides its writer.
 */
import { ReduceTableRequestEntity } from '../../domain/request/reduce_table_request_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $ReduceTableRequestEntityFromJson,
  write: $ReduceTableRequestEntityToJson,
} = recordCodec(ReduceTableRequestEntity);
