// Statistics and ranking records: achievements by area and period, the day's
// orders, the cancelled orders and the ranking rows.

import { describe } from 'vitest';
import { $QueryAchievementResponseAchievementStatisticsListConsumptionReservationToJson as writeConsumption } from '../../generated/json/query_achievement_response_entity.g';
import { checkCases, readText, writtenText } from '../../generated/json/base/record_test_kit';
import {
  QueryAchievementDayResponseOrderList,
  QueryAchievementDayResponseOrderListOrderCustomer,
} from './query_achievement_day_response_entity';
import {
  QueryAchievementResponseAchievementStatisticsList,
  QueryAchievementResponseAchievementStatisticsListConsumptionFit,
  QueryAchievementResponseAchievementStatisticsListConsumptionReservation,
} from './query_achievement_response_entity';
import { QueryCancelOrderListResponseEntity } from './query_cancel_order_list_response_entity';
import { QueryOrderResponseEntityEntity } from './query_order_response_entity_entity';

/**
 * Checks ranking, cancellation and achievement records, mainly how numbers and texts convert on
 * reading. This sample serves the comparison of the two consumption parts. It gives consume and
 * actualPeoples as texts, so the parts also have to convert alike before they can be written
 * alike.
 */
const part = '{"orderType":1,"orderTypeName":"预订","consume":"88","orderCount":2,"actualTables":3,"actualPeoples":"20"}';

describe('statistics and ranking records', () => {
  // The same kind of mark is held differently from record to record: sex 1 of a day's customer
  // becomes the text "1", while customersex "1" of a cancelled order becomes the number 1. The
  // cases keep these differences in place, so code comparing such values must know which record it
  // holds.
  checkCases([
    ['a ranking row {} writes 0, 0.0, "" and ""', () => writtenText(readText(QueryOrderResponseEntityEntity, '{}')), '{"orderCount":0,"consume":0.0,"lastName":"","fullName":""}'],
    [
      'a ranking consume of 1234.5 is 1234.5, of the text 88 is 88',
      () => ['1234.5', '"88"'].map((v) => readText(QueryOrderResponseEntityEntity, `{"consume":${v}}`).consume),
      [1234.5, 88],
    ],
    [
      'a day customer sex given as the integer 1 is the text "1"',
      () => readText(QueryAchievementDayResponseOrderListOrderCustomer, '{"sex":1}').sex,
      '1',
    ],
    ['a day order segmentType 2 is the text "2"', () => readText(QueryAchievementDayResponseOrderList, '{"segmentType":2}').segmentType, '2'],
    ['a cancelled customersex "1" is 1', () => readText(QueryCancelOrderListResponseEntity, '{"customersex":"1"}').customersex, 1],
    [
      'cancelReasonId stays a number or a text',
      () => ['3', '"r"'].map((v) => readText(QueryCancelOrderListResponseEntity, `{"cancelReasonId":${v}}`).cancelReasonId),
      [3, 'r'],
    ],
    [
      'a period without consumptionFit writes it as null',
      () => readText(QueryAchievementResponseAchievementStatisticsList, '{}').toJson().consumptionFit,
      null,
    ],
    [
      'the one consumption writer writes both parts alike, six keys in order',
      () => {
        // One input is read into both classes, so a difference in the output can come only from
        // the classes or the writer.
        const booked = readText(QueryAchievementResponseAchievementStatisticsListConsumptionReservation, part);
        const walkIn = readText(QueryAchievementResponseAchievementStatisticsListConsumptionFit, part);
        // Each output is compared as text with the booked part, which also checks key order. A
        // match becomes 'same', while a mismatch returns the value itself so that a failure shows
        // it. The first element is a list of key names and can never equal the written object, so
        // it passes through and is compared with the six expected keys.
        return [Object.keys(writeConsumption(walkIn)), writeConsumption(walkIn), walkIn.toJson()].map((v) =>
          JSON.stringify(v) === JSON.stringify(writeConsumption(booked)) ? 'same' : v,
        );
      },
      [['orderType', 'orderTypeName', 'consume', 'orderCount', 'actualTables', 'actualPeoples'], 'same', 'same'],
    ],
  ]);
});
