/*
 * Builds the JSON codecs for the daily achievement response, its order list record, and that
 * record's customer and desk parts. One class goes into each call, and no result passes between
 * the calls.
 */
import {
  QueryAchievementDayResponseEntity,
  QueryAchievementDayResponseOrderList,
  QueryAchievementDayResponseOrderListDeskList,
  QueryAchievementDayResponseOrderListOrderCustomer,
} from '../../domain/response/query_achievement_day_response_entity';
import { recordCodec } from './base/json_record';

export const {
  read: $QueryAchievementDayResponseEntityFromJson,
  write: $QueryAchievementDayResponseEntityToJson,
} = recordCodec(QueryAchievementDayResponseEntity);
export const {
  read: $QueryAchievementDayResponseOrderListFromJson,
  write: $QueryAchievementDayResponseOrderListToJson,
} = recordCodec(QueryAchievementDayResponseOrderList);
/**
 * The customer and desk parts can be converted alone, since each has its own exported pair.
 */
export const {
  read: $QueryAchievementDayResponseOrderListOrderCustomerFromJson,
  write: $QueryAchievementDayResponseOrderListOrderCustomerToJson,
} = recordCodec(QueryAchievementDayResponseOrderListOrderCustomer);
export const {
  read: $QueryAchievementDayResponseOrderListDeskListFromJson,
  write: $QueryAchievementDayResponseOrderListDeskListToJson,
} = recordCodec(QueryAchievementDayResponseOrderListDeskList);
