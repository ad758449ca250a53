/*
 * Builds the JSON codecs for the queried order detail and its order search, dish and desk
 * statistics records. The root class ends in EntityEntity while its parts repeat Entity just once,
 * so similar exports are easily confused.
 */
import {
  QueryOrderDetailResponseEntityDeskStatisticsVoList,
  QueryOrderDetailResponseEntityDishStatisticsVoList,
  QueryOrderDetailResponseEntityEntity,
  QueryOrderDetailResponseEntityOrderSearchVoList,
} from '../../domain/response/query_order_detail_response_entity_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $QueryOrderDetailResponseEntityEntityFromJson,
  write: $QueryOrderDetailResponseEntityEntityToJson,
} = recordCodec(QueryOrderDetailResponseEntityEntity);
/**
 * Converts one order search record without going through the root codec.
 */
export const {
  read: $QueryOrderDetailResponseEntityOrderSearchVoListFromJson,
  write: $QueryOrderDetailResponseEntityOrderSearchVoListToJson,
} = recordCodec(QueryOrderDetailResponseEntityOrderSearchVoList);
export const {
  read: $QueryOrderDetailResponseEntityDishStatisticsVoListFromJson,
  write: $QueryOrderDetailResponseEntityDishStatisticsVoListToJson,
} = recordCodec(QueryOrderDetailResponseEntityDishStatisticsVoList);
/**
 * Uses this module's desk statistics class, not OrderDetailResponse's.
 */
export const {
  read: $QueryOrderDetailResponseEntityDeskStatisticsVoListFromJson,
  write: $QueryOrderDetailResponseEntityDeskStatisticsVoListToJson,
} = recordCodec(QueryOrderDetailResponseEntityDeskStatisticsVoList);
