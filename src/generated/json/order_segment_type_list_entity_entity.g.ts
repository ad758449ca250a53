/*
 * Makes the JSON pair for OrderSegmentTypeListEntityEntity; the doubled suffix belongs to the
 * class name.
 */
import {
  OrderSegmentTypeListEntityEntity,
} from '../../domain/response/order_segment_type_list_entity_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $OrderSegmentTypeListEntityEntityFromJson,
  write: $OrderSegmentTypeListEntityEntityToJson,
} = recordCodec(OrderSegmentTypeListEntityEntity);
