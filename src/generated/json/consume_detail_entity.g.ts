/*
 * Sets up JSON conversion for a consume detail and for its order list record, each from its own
 * class.
 */
import { ConsumeDetailEntity, ConsumeDetailOrderList } from '../../domain/response/consume_detail_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $ConsumeDetailEntityFromJson,
  write: $ConsumeDetailEntityToJson,
} = recordCodec(ConsumeDetailEntity);
export const {
  read: $ConsumeDetailOrderListFromJson,
  write: $ConsumeDetailOrderListToJson,
} = recordCodec(ConsumeDetailOrderList);
