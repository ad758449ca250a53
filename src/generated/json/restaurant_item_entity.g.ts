/*
 * Creates RestaurantItemEntity's JSON reader and writer together, from one class.
 */
import { RestaurantItemEntity } from '../../domain/response/restaurant_item_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $RestaurantItemEntityFromJson,
  write: $RestaurantItemEntityToJson,
} = recordCodec(RestaurantItemEntity);
