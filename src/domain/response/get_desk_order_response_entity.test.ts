// Table-board records: areas, tables with their state codes, bookings and
// guests, and the observable selection flag of a table.

import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { jsonConvert, listOf } from '../../generated/json/base/json_convert_content';
import { decodeJson } from '../../generated/json/base/json_decode';
import { checkCases, readText, withLines, writtenKeys } from '../../generated/json/base/record_test_kit';
import { GetAllAreaResponseEntity } from './get_all_area_response_entity';
import {
  GetDeskOrderResponseDeskOrders,
  GetDeskOrderResponseDeskOrdersDesk,
  GetDeskOrderResponseDeskOrdersOrderCustomer,
  GetDeskOrderResponseEntity,
} from './get_desk_order_response_entity';

/**
 * Checks the table-board records in two ways. The case list covers defaults and conversions of
 * single fields, and the tests after it cover a whole nested reply and the MobX reactions that let
 * a tile redraw. `table` and `area` read one record from a JSON text.
 */
const table = (text: string) => readText(GetDeskOrderResponseDeskOrders, text);
const area = (text: string) => readText(GetDeskOrderResponseEntity, text);

describe('table-board records', () => {
  // The cases show that the number kinds differ: deskCount is an integer, so "12" becomes 12 and
  // 12.9 is cut to 12, while status is a plain number, so the text "3" is dropped and 2.5 stays
  // 2.5.
  checkCases([
    [
      'an area {} has empty texts, no tables and deskCount 0, and writes its 14 keys',
      () => {
        // An empty object still writes all 14 keys, so the count fails when a field is added to
        // the area without updating this case.
        const record = area('{}');
        const written = record.toJson();
        return [record.areaname, record.enabledflag, written.deskCount, written.deskOrders, writtenKeys(record).length];
      },
      ['', 0, 0, [], 14],
    ],
    [
      'deskCount "12" reads 12, 12.9 reads 12, "x" keeps 0',
      () => ['"12"', '12.9', '"x"'].map((v) => area(`{"deskCount":${v}}`).deskCount),
      [12, 12, 0],
    ],
    ['a table status "3" gives none, 2.5 gives 2.5', () => [table('{"status":"3"}').status, table('{"status":2.5}').status], [undefined, 2.5]],
    ['an ordertype given as the number 7 is the text "7"', () => table('{"ordertype":7}').ordertype, '7'],
    ['lockedByMe "1" reads 1, true gives none', () => [table('{"lockedByMe":"1"}').lockedByMe, table('{"lockedByMe":true}').lockedByMe], [1, undefined]],
    [
      'a booking list with an element that is no object is empty; no list is none, written null',
      () => [table('{"order":[{},3]}').order, table('{}').order, table('{}').toJson().order],
      [[], undefined, null],
    ],
    [
      'a table without desk has a desk of empty texts and zero numbers',
      () => table('{}').desk,
      new GetDeskOrderResponseDeskOrdersDesk(),
    ],
    ['a guest line given as 5 is the text "5"', () => readText(GetDeskOrderResponseDeskOrdersOrderCustomer, '{"customerInfo":5}').customerInfo, '5'],
    [
      'an area made without JSON is the "all areas" entry',
      () => {
        // A new record has the same defaults as one read from {}, so only the name has to be set.
        // The empty areaid is what sets this entry apart from an area with an id.
        const all = Object.assign(new GetDeskOrderResponseEntity(), { areaname: '全部餐区' });
        return [all.areaid, all.areaname, all.deskCount, all.deskOrders];
      },
      ['', '全部餐区', 0, []],
    ],
    [
      'an area without tables differs in its kinds',
      () => {
        // createBy is of kind `any` and stays 5, while sequence is an integer here and turns "3"
        // into 3.
        const record = readText(GetAllAreaResponseEntity, '{"createBy":5,"sequence":"3"}');
        return [record.createBy, record.sequence, 'deskOrders' in record];
      },
      [5, 3, false],
    ],
  ]);

  it('reads a board reply of areas, tables, bookings and guests', () => {
    // peoplemin and sex are given as texts at different depths, so the expected numbers 4 and 1
    // prove that the conversion reaches the desk and the guest.
    const text =
      '[{"areaname":"大厅","deskOrders":[{"desk":{"deskid":"d1","peoplemin":"4"},"ordertype":"1",' +
      '"order":[{"orderid":"o1","receiverordername":"张","customer":{"fullname":"李","sex":"1"}}]}]}]';
    // A null result falls back to an empty list; `first` is then undefined and the next line
    // throws, so the test cannot pass by accident.
    const [first] = jsonConvert.fromJsonAsT(listOf(GetDeskOrderResponseEntity), decodeJson(text)) ?? [];
    const desk = first.deskOrders[0];
    expect([desk.desk.deskid, desk.desk.peoplemin, desk.order?.[0].orderid, desk.order?.[0].customer?.sex]).toEqual(['d1', 4, 'o1', 1]);
  });

  it('never reads or writes selected, and a table read back from its object is unselected', () => {
    const { result } = withLines(() => table('{"selected":true}'));
    expect(result.selected).toBe(false);
    // The flag is set to true before writing, because the value that differs from the default is
    // the one that would show up after the round trip.
    result.selected = true;
    expect(result.toJson()).not.toHaveProperty('selected');
    expect(JSON.stringify(result)).not.toContain('selected');
    expect(readText(GetDeskOrderResponseDeskOrders, JSON.stringify(result.toJson())).selected).toBe(false);
  });

  it('lets a tile redraw when the selection of its table changes', () => {
    const record = table('{}');
    const seen: boolean[] = [];
    // A MobX reaction does not call its effect for the starting value, so the initial false is not
    // in `seen`.
    const stop = reaction(() => record.selected, (selected) => seen.push(selected));
    record.selected = true;
    // Setting the same value again notifies nobody, which is why three assignments give only two
    // entries.
    record.selected = true;
    record.selected = false;
    stop();
    expect(seen).toEqual([true, false]);
  });

  it('lets a tile redraw when a state field changes, read and written as before', () => {
    const record = table('{"ordertype":"6","lockReason":"坏了","lockedByMe":0,"remark":"r"}');
    const seen: unknown[] = [];
    // `join` turns undefined into an empty text, so clearing lockedByMe changes 7|0|坏了|r into
    // 7||坏了|r. All four fields are read here, which makes the reaction depend on each of them.
    const stop = reaction(() => [record.ordertype, record.lockedByMe, record.lockReason, record.remark].join('|'), (v) => seen.push(v));
    record.ordertype = '7';
    // Each assignment outside an action is reported on its own, so the two changes give two
    // entries and not one combined entry.
    record.lockedByMe = undefined;
    stop();
    expect(seen).toEqual(['7|0|坏了|r', '7||坏了|r']);
    expect(table(JSON.stringify(record.toJson())).ordertype).toBe('7');
    // Fields absent from the JSON must read as undefined even though they are accessors and not
    // plain properties.
    expect([table('{}').ordertype, table('{"ordertype":"6"}').lockReason]).toEqual([undefined, undefined]);
  });

  // Guards against state shared through the prototype: with one common value, selecting the first
  // table would select the second as well.
  it('keeps the flags of two tables apart', () => {
    const [a, b] = [table('{}'), table('{}')];
    a.selected = true;
    expect([a.selected, b.selected]).toEqual([true, false]);
  });
});
