/*
 * Binds DayOrderCountEntity to a reader and writer sharing one codec.
 */
import { DayOrderCountEntity } from '../../domain/response/day_order_count_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $DayOrderCountEntityFromJson,
  write: $DayOrderCountEntityToJson,
} = recordCodec(DayOrderCountEntity);
