// The achievement statistics of one dining area by period (months of a year or days of a month),
// each with its booked and walk-in part. The two parts have one shape and one writer.

import {
  defineRecord,
  list,
  rec,
  JsonRecord,
  type RecordFields,
} from '../../generated/json/base/json_record';

/**
 * Describes the reply as nested records: an area, its list of periods, and two consumption parts
 * under each period. Every level pairs a field table with an empty class, and the interface of the
 * same name takes its members from the table and merges with the class. The table is therefore the
 * one place where a field's name, kind and absence rule are set. defineRecord ties class, name and
 * table together when the module loads. Classes named inside a table sit behind arrow functions
 * because they are declared further down and cannot be read yet at that moment.
 */
const queryAchievementResponseEntityFields = [
  ['areaId', 'text', 'nullable'],
  ['areaName', 'text', 'nullable'],
  ['achievementStatisticsList', list(() => QueryAchievementResponseAchievementStatisticsList), 'nullable'],
] as const;

export interface QueryAchievementResponseEntity
  extends RecordFields<typeof queryAchievementResponseEntityFields> {}
export class QueryAchievementResponseEntity extends JsonRecord {}
defineRecord(
  QueryAchievementResponseEntity,
  'QueryAchievementResponseEntity',
  queryAchievementResponseEntityFields,
);

/**
 * Both parts may be missing from a period: an input of {} is written back with consumptionFit as
 * null, so code that reads a part has to allow for its absence. Note that totalConsume is a real
 * while rate is an integer.
 */
const queryAchievementResponseAchievementStatisticsListFields = [
  ['areaId', 'text', 'nullable'],
  ['areaName', 'text', 'nullable'],
  ['statisticalDate', 'integer', 'nullable'],
  ['totalConsume', 'real', 'nullable'],
  ['rate', 'integer', 'nullable'],
  ['consumptionReservation', rec(() => QueryAchievementResponseAchievementStatisticsListConsumptionReservation), 'nullable'],
  ['consumptionFit', rec(() => QueryAchievementResponseAchievementStatisticsListConsumptionFit), 'nullable'],
] as const;

export interface QueryAchievementResponseAchievementStatisticsList
  extends RecordFields<typeof queryAchievementResponseAchievementStatisticsListFields> {}
export class QueryAchievementResponseAchievementStatisticsList extends JsonRecord {}
defineRecord(
  QueryAchievementResponseAchievementStatisticsList,
  'QueryAchievementResponseAchievementStatisticsList',
  queryAchievementResponseAchievementStatisticsListFields,
);

const queryAchievementResponseAchievementStatisticsListConsumptionReservationFields = [
  ['orderType', 'integer', 'nullable'],
  ['orderTypeName', 'text', 'nullable'],
  ['consume', 'real', 'nullable'],
  ['orderCount', 'integer', 'nullable'],
  ['actualTables', 'integer', 'nullable'],
  ['actualPeoples', 'integer', 'nullable'],
] as const;

export interface QueryAchievementResponseAchievementStatisticsListConsumptionReservation
  extends RecordFields<typeof queryAchievementResponseAchievementStatisticsListConsumptionReservationFields> {}
export class QueryAchievementResponseAchievementStatisticsListConsumptionReservation extends JsonRecord {}
defineRecord(
  QueryAchievementResponseAchievementStatisticsListConsumptionReservation,
  'QueryAchievementResponseAchievementStatisticsListConsumptionReservation',
  queryAchievementResponseAchievementStatisticsListConsumptionReservationFields,
);

export interface QueryAchievementResponseAchievementStatisticsListConsumptionFit
  extends RecordFields<typeof queryAchievementResponseAchievementStatisticsListConsumptionReservationFields> {}
export class QueryAchievementResponseAchievementStatisticsListConsumptionFit extends JsonRecord {}
// The walk-in class is registered with the reservation table, so adding, removing or reordering a
// row there changes both parts together. Giving this class a table of its own would let the two
// shapes drift apart.
defineRecord(
  QueryAchievementResponseAchievementStatisticsListConsumptionFit,
  'QueryAchievementResponseAchievementStatisticsListConsumptionFit',
  queryAchievementResponseAchievementStatisticsListConsumptionReservationFields,
);
