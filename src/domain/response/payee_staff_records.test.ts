// Payee, settlement, staff, dictionary and service-level records.

import { describe } from 'vitest';
import { jsonConvert, listOf } from '../../generated/json/base/json_convert_content';
import { decodeJson } from '../../generated/json/base/json_decode';
import { checkCases, readText, writtenText } from '../../generated/json/base/record_test_kit';
import { GetPayeeResponseEntity } from './get_payee_response_entity';
import { GetRestaurantSettleAccountsResponseEntity } from './get_restaurant_settle_accounts_response_entity';
import { GetServiceLevelResponseEntity } from './get_service_level_response_entity';
import { GetServicePersonEntity } from './get_service_person_entity';
import { OriginResourceEntity } from './origin_resource_entity';

// Checks payee, settlement, staff, dictionary and service-level records where the type sent varies
// or a key is missing. The payee case decodes a JSON array and converts it through listOf, which
// keeps the order of the elements; the others read a single record with readText. Ids sent as
// numbers become texts, and integers sent as texts become numbers.
describe('payee, settlement and staff records', () => {
  checkCases([
    [
      'a payee list keeps its order and the mark of the signed-in user',
      () =>
        jsonConvert
          .fromJsonAsT(listOf(GetPayeeResponseEntity), decodeJson('[{"id":1,"currentLoginUser":"1"},{"id":"2","currentLoginUser":1}]'))
          ?.map((payee) => [payee.id, payee.currentLoginUser]),
      [
        ['1', 1],
        ['2', 1],
      ],
    ],
    ['a settlement sequence given as the text 2 holds the integer 2', () => readText(GetRestaurantSettleAccountsResponseEntity, '{"sequence":"2"}').sequence, 2],
    [
      'a settlement account writes the all-lower-case restaurantid',
      () => writtenText(readText(GetRestaurantSettleAccountsResponseEntity, '{"restaurantid":5,"sequence":"2"}')),
      '{"id":null,"finance":null,"cashier":null,"sequence":2,"restaurantid":"5"}',
    ],
    [
      'a staff member without counts has none of them',
      () => {
        // The three counts have no default, so a missing count can be told from a real 0, and a
        // sum over staff needs its own fallback.
        const person = readText(GetServicePersonEntity, '{"name":"王"}');
        return [person.orderNum, person.deskNum, person.peopleNum];
      },
      [undefined, undefined, undefined],
    ],
    [
      'a dictionary code that is no number stays absent and the label is kept',
      () => {
        // A value that cannot be converted affects only its own field: "abc" leaves dictCode
        // undefined without an error, and dictLabel is still read.
        const entry = readText(OriginResourceEntity, '{"dictLabel":"自行来店","dictCode":"abc"}');
        return [entry.dictLabel, entry.dictCode];
      },
      ['自行来店', undefined],
    ],
    [
      'a service level with restaurantId but no restaurantid reads and writes restaurantid as ""',
      () => {
        // Only the mixed-case key is sent. It does not fill restaurantid, which keeps its default
        // "", and the 7 stays a number because restaurantId is not converted to text.
        const level = readText(GetServiceLevelResponseEntity, '{"restaurantId":7}');
        // createTime is absent too, but has no default, so it is written as null where
        // restaurantid is written as "".
        const written = level.toJson();
        return [level.restaurantId, level.restaurantid, written.restaurantid, written.createTime];
      },
      [7, '', '', null],
    ],
  ]);
});
