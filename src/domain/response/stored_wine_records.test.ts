// Stored-wine records: the three entry records of one shape with their one
// writer, the customers and orders that hold entries, the counters and the
// request and reply of storing wine.

import { describe } from 'vitest';
import { $FindDrinkByPhoneResponseEntityToJson as writeEntry } from '../../generated/json/find_drink_by_phone_response_entity.g';
import { $GetCustomerByCurrOrderResponseDrinksFromJson } from '../../generated/json/get_customer_by_curr_order_response_entity.g';
import type { RecordClass } from '../../generated/json/base/json_record';
import { checkCases, readText } from '../../generated/json/base/record_test_kit';
import { AddDrinkRequestEntity } from '../request/add_drink_request_entity';
import { AddDrinkResponseEntity } from './add_drink_response_entity';
import { FindDrinkByPhoneResponseEntity } from './find_drink_by_phone_response_entity';
import { GetCustomerByCurrOrderResponseDrinks } from './get_customer_by_curr_order_response_entity';
import { GetCustomerDrinkInfoResponseDrinks, GetCustomerDrinkInfoResponseEntity } from './get_customer_drink_info_response_entity';

/**
 * Treats three wine-entry classes as one union, so the same cases can run over each of them. The
 * cases first show where the classes differ, in the default of addwinetime and the kind of
 * restaurantid, and then that filled entries are written alike. Later cases carry an entry from
 * one class to another through plain JSON and check a customer with several entries. The last ones
 * cover the request and the reply of storing wine.
 */
type WineEntry = GetCustomerDrinkInfoResponseDrinks | GetCustomerByCurrOrderResponseDrinks | FindDrinkByPhoneResponseEntity;
/**
 * The expected lists of the cases follow this order, so moving a class here means moving its
 * expected values too.
 */
const entryTypes: readonly RecordClass<WineEntry>[] = [
  GetCustomerDrinkInfoResponseDrinks,
  GetCustomerByCurrOrderResponseDrinks,
  FindDrinkByPhoneResponseEntity,
];
/**
 * The sample sets the two fields in which the classes differ: addwinetime is given and
 * restaurantid is a text. Without that, one class would write null where the others write "", and
 * a numeric id would stay a number in only one of them, so the outputs could not be equal.
 */
const entry =
  '{"id":"w1","restaurantid":"r","addwinetime":"2024-03-05","winename":"茅台","winenum":"3","image":{"url":"a.png"},"status":1}';

describe('stored-wine records', () => {
  checkCases([
    [
      'an entry without addwinetime: "" in the two nested entries, none in the reply entry',
      () => entryTypes.map((type) => [readText(type, '{}').addwinetime, writeEntry(readText(type, '{}')).addwinetime]),
      [
        ['', ''],
        ['', ''],
        [undefined, null],
      ],
    ],
    [
      'restaurantid 12 stays a number inside a customer and is "12" in the other two',
      () => entryTypes.map((type) => readText(type, '{"restaurantid":12}').restaurantid),
      [12, '12', '12'],
    ],
    [
      'a winenum "3" is 3 and the image keeps its JSON value',
      () => {
        // Reading turns the text "3" into the number 3, while the image object is kept as it is
        // and not made into a record.
        const record = readText(FindDrinkByPhoneResponseEntity, entry);
        return [record.winenum, record.image];
      },
      [3, { url: 'a.png' }],
    ],
    [
      'entries of the three types with the same values write equal objects of 21 keys, by the one writer and by toJson',
      () => {
        // Three classes, each written in two ways, give six texts.
        const texts = entryTypes.flatMap((type) => {
          const record = readText(type, entry);
          return [JSON.stringify(writeEntry(record)), JSON.stringify(record.toJson())];
        });
        // A set of size 1 means the six texts are identical, key order included. The sample has
        // only 7 keys but 21 are written, because absent fields go out too.
        return [new Set(texts).size, Object.keys(JSON.parse(texts[0]) as object).length];
      },
      [1, 21],
    ],
    [
      'an entry of a customer becomes an entry of a current order by the writer and the other reader',
      () => {
        // The writer yields a plain object, and the reader of the other class builds a new record
        // from it. A type cast alone would leave the object an instance of the first class and
        // fail the instanceof check.
        const converted = $GetCustomerByCurrOrderResponseDrinksFromJson(writeEntry(readText(GetCustomerDrinkInfoResponseDrinks, entry)));
        return [converted instanceof GetCustomerByCurrOrderResponseDrinks, converted.id, converted.winenum];
      },
      [true, 'w1', 3],
    ],
    [
      'a customer with three entries writes three objects of 21 keys',
      () => {
        // Two of the three entries are empty, which shows that the count of 21 keys does not
        // depend on the input.
        const customer = readText(GetCustomerDrinkInfoResponseEntity, `{"drinks":[${entry},{},{}]}`);
        return [customer.drinks?.length, (customer.toJson().drinks as object[]).map((o) => Object.keys(o).length)];
      },
      [3, [21, 21, 21]],
    ],
    [
      'a store request with only winenum 2 is sent as five nulls and the number 2',
      () => String(Object.assign(new AddDrinkRequestEntity(), { winenum: 2 })),
      '{"customerphone":null,"customername":null,"addremark":null,"winename":null,"winenum":2,"image":null}',
    ],
    ['a store reply id 7 is "7"', () => readText(AddDrinkResponseEntity, '{"id":7}').id, '7'],
  ]);
});
