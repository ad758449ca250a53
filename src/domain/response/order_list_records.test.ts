// The order list records of one dining area.

import { describe } from 'vitest';
import { checkCases, readText, writtenKeys } from '../../generated/json/base/record_test_kit';
import {
  GetOrderListResponseEntity,
  GetOrderListResponseListOrder,
  GetOrderListResponseListOrderListBanquetDesk,
  GetOrderListResponseListOrderBanquetOrder,
} from './get_order_list_response_entity';

// Checks the order list of one dining area: flags sent as text, the defaults of an empty reply and
// the exact key sets of its rows. An empty reply still yields a complete area, not null, so its
// fields can be read directly. Elements of a text list are converted one by one, and a null
// element becomes the text "null", so testing an element for null finds nothing.
describe('order list records', () => {
  checkCases([
    [
      'a dishes flag "1" or "true" reads true, "0" false',
      () => ['"1"', '"true"', '"0"'].map((v) => readText(GetOrderListResponseListOrder, `{"dishes":${v}}`).dishes),
      [true, true, false],
    ],
    [
      'an empty list writes listOrder [] and an area of empty values',
      () => readText(GetOrderListResponseEntity, '{}').toJson(),
      {
        restaurantArea: {
          restaurantId: null,
          createBy: null,
          createTime: null,
          updateBy: null,
          updateTime: null,
          remark: null,
          restaurantid: '',
          locationid: '',
          areaid: '',
          areaname: '',
          sequence: 0,
          enabledflag: 0,
        },
        listOrder: [],
      },
    ],
    [
      'a booked table writes its 21 keys in order, zvdorderid last',
      () => {
        // keys[5] is the sixth key. Together with the count and the last key it catches a row
        // inserted near the start even when another row is removed.
        const keys = writtenKeys(new GetOrderListResponseListOrderListBanquetDesk());
        return [keys.length, keys[5], keys.at(-1)];
      },
      [21, 'remark', 'zvdorderid'],
    ],
    [
      'a banquet row keeps setmalremark as spelled and has remark, not orderRemark',
      () => {
        // setmalremark is matched as spelled, so correcting the spelling in the record would lose
        // the value when reading.
        const keys = writtenKeys(new GetOrderListResponseListOrderBanquetOrder());
        return [keys.length, keys.includes('setmalremark'), keys[5], keys.includes('reservedPeoples')];
      },
      [38, true, 'remark', false],
    ],
    [
      'list texts about the tables take the text form of each element',
      () => readText(GetOrderListResponseListOrder, '{"listWithTable":["A1",2,null]}').listWithTable,
      ['A1', '2', 'null'],
    ],
  ]);
});
