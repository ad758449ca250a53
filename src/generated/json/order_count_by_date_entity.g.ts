/*
 * Ties OrderCountByDateEntity's JSON reading and writing to the same class description.
 */
import { OrderCountByDateEntity } from '../../domain/response/order_count_by_date_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $OrderCountByDateEntityFromJson,
  write: $OrderCountByDateEntityToJson,
} = recordCodec(OrderCountByDateEntity);
