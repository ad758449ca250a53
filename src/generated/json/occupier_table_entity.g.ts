/*
 * Converts the request class OccupierTableEntity in both directions, reading included.
 */
import { OccupierTableEntity } from '../../domain/request/occupier_table_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $OccupierTableEntityFromJson,
  write: $OccupierTableEntityToJson,
} = recordCodec(OccupierTableEntity);
