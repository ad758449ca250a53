/*
 * Binds QueryOrderResponseEntityEntity's reader and writer, keeping the doubled suffix of the
 * class name.
 */
import { QueryOrderResponseEntityEntity } from '../../domain/response/query_order_response_entity_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $QueryOrderResponseEntityEntityFromJson,
  write: $QueryOrderResponseEntityEntityToJson,
} = recordCodec(QueryOrderResponseEntityEntity);
