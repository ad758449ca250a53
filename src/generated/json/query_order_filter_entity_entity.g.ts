/*
 * Builds JSON codecs for the order filter entity and its screen item, so either can be converted
 * by a direct call.
 */
import {
  QueryOrderFilterEntityEntity,
  QueryOrderFilterEntityScreenItem,
} from '../../domain/response/query_order_filter_entity_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $QueryOrderFilterEntityEntityFromJson,
  write: $QueryOrderFilterEntityEntityToJson,
} = recordCodec(QueryOrderFilterEntityEntity);
export const {
  read: $QueryOrderFilterEntityScreenItemFromJson,
  write: $QueryOrderFilterEntityScreenItemToJson,
} = recordCodec(QueryOrderFilterEntityScreenItem);
