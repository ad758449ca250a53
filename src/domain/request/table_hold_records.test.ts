// Table holds, the removal of tables, the order filter, the booking as a
// record and the result records.

import { describe } from 'vitest';
import { encodeJson } from '../../generated/json/base/json_encode';
import { checkCases, readText, writtenText } from '../../generated/json/base/record_test_kit';
import { AddDeskResponseEntity } from '../response/add_desk_response_entity';
import { ArriveResponseEntity } from '../response/arrive_response_entity';
import { CancelResponseEntity } from '../response/cancel_response_entity';
import { ClearResponseEntity } from '../response/clear_response_entity';
import { CreateOrderRequestEntity } from './create_order_request_entity';
import { OccupierTableEntity } from './occupier_table_entity';
import { OrderFilterQueryRequest } from './order_filter_query_request';
import { ReduceTableRequestEntity } from './reduce_table_request_entity';

/**
 * Reads one text as an OccupierTableEntity. The push cases below give only the keys they check, so
 * the other fields stay unset or at their default.
 */
const push = (text: string) => readText(OccupierTableEntity, text);

describe('table-hold and order-change records', () => {
  // Each case is a title, a function to run and the value it should give. The inputs mix numbers
  // and texts because a field takes the kind declared in its table, not the one found in the JSON:
  // 2 in a text field becomes "2", and "1" in a boolean field becomes true.
  checkCases([
    [
      'a hold request writes the eight keys in order, source "app", the unset ones null, no isSelected',
      () => {
        // `tableId` is assigned before `eatDate`, yet `eatDate` comes first in the expected text:
        // key order follows the field table, not the order of assignment. `source` is left alone
        // so that its default "app" shows in the result.
        const hold = Object.assign(new OccupierTableEntity(), { tableId: 'd1', eatDate: '2024-03-05', segmentType: '2', selected: true });
        // Gives the field a value so that the case shows 'not written' at work: nine fields are
        // declared, and eight keys appear although this one is set.
        hold.isSelected = true;
        return writtenText(hold);
      },
      '{"occupierId":null,"eatDate":"2024-03-05","tableId":"d1","occupierName":null,"source":"app",' +
        '"restaurantId":null,"segmentType":"2","selected":true}',
    ],
    ['a hold read with another source writes it back', () => push('{"source":"pad"}').toJson().source, 'pad'],
    [
      'a push isSelected 1 or "1" is true; 0, "false" or "no" false; absent none',
      () => ['1', '"1"', '0', '"false"', '"no"'].map((v) => push(`{"isSelected":${v}}`).isSelected).concat(push('{}').isSelected),
      [true, true, false, false, false, undefined],
    ],
    ['a push segmentType 2 is the text "2"', () => push('{"segmentType":2}').segmentType, '2'],
    [
      'a push with selected true and isSelected false is a release',
      () => [push('{"selected":true,"isSelected":false}').isSelected, push('{"selected":true,"isSelected":false}').selected],
      [false, true],
    ],
    ['tables to remove ["12",13] are "12" and "13"', () => readText(ReduceTableRequestEntity, '{"tableId":["12",13]}').tableId, ['12', '13']],
    ['tables to remove given as "12" are an empty list', () => readText(ReduceTableRequestEntity, '{"tableId":"12"}').tableId, []],
    [
      'an order filter made without JSON writes nine nulls',
      () => encodeJson(new OrderFilterQueryRequest()),
      '{"beginDate":null,"endDate":null,"segmentType":null,"tableName":null,"orderType":null,"areaId":null,' +
        '"offset":null,"pageSize":null,"orderRemark":null}',
    ],
    [
      'every result record reads code "200" as 200 and an absent msg as ""',
      () =>
        [AddDeskResponseEntity, ClearResponseEntity, CancelResponseEntity, ArriveResponseEntity].map((type) => {
          // The four classes register the same `resultFields`, so a change to that table changes
          // all four rows of the expected value at once.
          const result = readText(type, '{"code":"200"}');
          return [result.code, result.msg];
        }),
      [
        [200, ''],
        [200, ''],
        [200, ''],
        [200, ''],
      ],
    ],
    [
      'a booking as a record reads its guest and its lists of ids',
      () => {
        // Both directions of conversion meet here: the ids 1 and 2 and the phone 138 become texts,
        // while `segmentType` "2" and the nested `sex` "1" become integers. On a hold,
        // `segmentType` is a text instead.
        const booking = readText(CreateOrderRequestEntity, '{"tableIds":[1,2],"segmentType":"2","customer":{"sex":"1","phone":138}}');
        // With no customer read, the optional chaining yields undefined for both values, so the
        // case fails on the comparison and not with a thrown error.
        return [booking.tableIds, booking.segmentType, booking.customer?.sex, booking.customer?.phone];
      },
      [['1', '2'], 2, 1, '138'],
    ],
  ]);
});
