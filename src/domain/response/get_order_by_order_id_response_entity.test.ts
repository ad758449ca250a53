// Order-by-id records: the order row, its booked tables, its labels and its guest.

import { describe } from 'vitest';
import { checkCases, readText, writtenKeys } from '../../generated/json/base/record_test_kit';
import {
  GetOrderByOrderIdResponseBanquetOrder,
  GetOrderByOrderIdResponseEntity,
  GetOrderByOrderIdResponseListBanquetDesk,
  OrderCustomer,
} from './get_order_by_order_id_response_entity';

/**
 * Reads JSON text into the order-by-id records and compares the values, key order and nested types
 * they hold with fixed results. The helper covers cases that start from a whole reply, while rows,
 * tables and guests are also read or built on their own. The cases pin three things a change to
 * the field tables can break: what missing input turns into, how values are converted, and where
 * each remark key stands.
 */
const order = (text: string) => readText(GetOrderByOrderIdResponseEntity, text);

describe('order-by-id records', () => {
  checkCases([
    [
      'a reply {} writes its four keys: an order row of empty values and a guest of 24 nulls',
      () => {
        // An empty reply still yields all four keys, because missing parts become empty records
        // and lists, not absent keys.
        const written = order('{}').toJson();
        const row = written.banquetOrder as Record<string, unknown>;
        // The guest is a record whose 24 fields are null, not null itself: `customer` is required,
        // its own rows are nullable.
        const guest = written.customer as Record<string, unknown>;
        return [
          Object.keys(written),
          [row.orderid, row.status, row.restaurantId, Object.keys(row).length],
          Object.values(guest).filter((v) => v === null).length,
          written.listBanquetDesk,
        ];
      },
      [['banquetOrder', 'listBanquetDesk', 'listBanquetLabel', 'customer'], ['', 0, null, 39], 24, []],
    ],
    [
      'the order row has orderRemark and reservedPeoples after priceservicetype',
      () => {
        // Index 5 is the slot filled by the remark key passed to `banquetOrderFields`.
        const keys = writtenKeys(new GetOrderByOrderIdResponseBanquetOrder());
        return [keys[5], keys[keys.indexOf('priceservicetype') + 1], keys.includes('remark')];
      },
      ['orderRemark', 'reservedPeoples', false],
    ],
    [
      'a segmenttype "2" reads 2, an eatdate number reads its decimal text',
      () => {
        // `segmenttype` is an integer row, so "2" becomes 2; `eatdate` is text, so the number
        // becomes '20240305'; `reservedPeoples` is 'any', so "8" stays a string.
        const row = readText(GetOrderByOrderIdResponseBanquetOrder, '{"segmenttype":"2","eatdate":20240305,"reservedPeoples":"8"}');
        return [row.segmenttype, row.eatdate, row.reservedPeoples];
      },
      [2, '20240305', '8'],
    ],
    ['a table list with an element that is no object is empty', () => order('{"listBanquetDesk":[{},"x"]}').listBanquetDesk, []],
    [
      'a booked table has orderremark, a text roomtype and the seat range last',
      () => {
        // 21 shared rows plus the two seat-range rows give 23 keys.
        const keys = writtenKeys(new GetOrderByOrderIdResponseListBanquetDesk());
        const desk = readText(GetOrderByOrderIdResponseListBanquetDesk, '{"roomtype":8,"peoplemax":"12"}');
        return [keys.length, keys[5], keys.slice(-2), desk.roomtype, desk.peoplemax];
      },
      [23, 'orderremark', ['peoplemin', 'peoplemax'], '8', 12],
    ],
    [
      'the labels of an order are held as they came',
      () => order('{"listBanquetLabel":[{"labelid":1},"x",null]}').listBanquetLabel,
      [{ labelid: 1 }, 'x', null],
    ],
    ['a guest sex "0" reads 0', () => readText(OrderCustomer, '{"sex":"0"}').sex, 0],
    ['the guest is read by its own reader', () => order('{"customer":{"fullname":"李"}}').customer instanceof OrderCustomer, true],
  ]);
});
