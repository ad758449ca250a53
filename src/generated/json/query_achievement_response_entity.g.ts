/*
 * Converts the achievement response, its statistics records and their consumption parts to and
 * from JSON. Reservation and fit consumption are read by separate codecs but share a single
 * writer.
 */
import {
  QueryAchievementResponseAchievementStatisticsList,
  QueryAchievementResponseAchievementStatisticsListConsumptionFit,
  QueryAchievementResponseAchievementStatisticsListConsumptionReservation,
  QueryAchievementResponseEntity,
} from '../../domain/response/query_achievement_response_entity';
import { recordCodec, type JsonMap } from './base/json_record';

export const {
  read: $QueryAchievementResponseEntityFromJson,
  write: $QueryAchievementResponseEntityToJson,
} = recordCodec(QueryAchievementResponseEntity);
export const {
  read: $QueryAchievementResponseAchievementStatisticsListFromJson,
  write: $QueryAchievementResponseAchievementStatisticsListToJson,
} = recordCodec(QueryAchievementResponseAchievementStatisticsList);
/**
 * The codec is held in a constant because its write half is wrapped below with a wider parameter
 * type.
 */
const consumption = recordCodec(QueryAchievementResponseAchievementStatisticsListConsumptionReservation);

export const $QueryAchievementResponseAchievementStatisticsListConsumptionReservationFromJson = consumption.read;

/** The one writer of the booked and the walk-in part of a period, which share one shape. */
export function $QueryAchievementResponseAchievementStatisticsListConsumptionReservationToJson(
  entity: QueryAchievementResponseAchievementStatisticsListConsumptionReservation | QueryAchievementResponseAchievementStatisticsListConsumptionFit,
): JsonMap {
  // A fit record is written here too, by the codec of the reservation class, so the two shapes
  // must stay alike.
  return consumption.write(entity);
}
/**
 * Reading keeps its own codec, built from the fit class rather than the reservation class.
 */
export const $QueryAchievementResponseAchievementStatisticsListConsumptionFitFromJson =
  recordCodec(QueryAchievementResponseAchievementStatisticsListConsumptionFit).read;
