// Day and segment count records: the seven-day strip, the range totals and
// the per-segment counts.

import { describe } from 'vitest';
import { checkCases, readText, writtenText } from '../../generated/json/base/record_test_kit';
import { GetOrderCountResponseEntity } from './get_order_count_response_entity';
import { OrderCountByDateEntity } from './order_count_by_date_entity';
import { OrderSegmentTypeListEntityEntity } from './order_segment_type_list_entity_entity';
import { SevenDateInfoEntity, SevenSegmentInfo } from './seven_date_info_entity';

// Checks which count records keep a missing value as null and which fill it with zeros. Each case
// reads a short JSON text and compares either one field or the complete written text. The complete
// texts also pin the order of the keys, so adding or moving a field in one of those records
// changes the expected string.
describe('day and segment count records', () => {
  checkCases([
    [
      'a day {} has no facts and no segments, written as nulls',
      () => writtenText(readText(SevenDateInfoEntity, '{}')),
      '{"sevenDateInfo":null,"sevenSegmentInfoList":null}',
    ],
    ['a day with an empty segment list has an empty list', () => readText(SevenDateInfoEntity, '{"sevenSegmentInfoList":[]}').sevenSegmentInfoList, []],
    ['a segment without deskCountFit has none', () => readText(SevenSegmentInfo, '{}').deskCountFit, undefined],
    ['a segment deskCount given as the text 4 is 4', () => readText(SevenSegmentInfo, '{"deskCount":"4"}').deskCount, 4],
    [
      'a day reads its calendar facts and segments through their own readers',
      () => {
        // The day number arrives as the text "5" and is expected as the number 5. A nested object
        // that was merely copied would keep the text and fail here.
        const day = readText(SevenDateInfoEntity, '{"sevenDateInfo":{"eatDateSolar":"5","holidayFlag":"休"},"sevenSegmentInfoList":[{"segmentType":2}]}');
        // A missing object or list gives undefined and a failed comparison, but an empty segment
        // list would throw, because only the list itself is guarded by `?.`.
        return [day.sevenDateInfo?.eatDateSolar, day.sevenDateInfo?.holidayFlag, day.sevenSegmentInfoList?.[0].segmentType];
      },
      [5, '休', 2],
    ],
    ['the totals {} write three nulls', () => writtenText(readText(OrderCountByDateEntity, '{}')), '{"orderCount":null,"orderDeskCount":null,"orderPeopleCount":null}'],
    ['a segment tab count is an integer', () => readText(OrderSegmentTypeListEntityEntity, '{"orderCount":"3"}').orderCount, 3],
    [
      'per-segment counts read from {} write all four keys, the nested ones as objects of zeros',
      () => writtenText(readText(GetOrderCountResponseEntity, '{}')),
      '{"segmentType":0,"segmentTypeName":"","banquet":{"orderCount":0,"orderDeskCount":0,"orderPeopleCount":0},' +
        '"booking":{"orderCount":0,"orderDeskCount":0,"orderPeopleCount":0,"orderCountFit":0,"orderCountReserve":0,' +
        '"orderCountSubscribe":0}}',
    ],
  ]);
});
