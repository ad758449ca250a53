// Management, opening and allocation records.

import { describe } from 'vitest';
import { checkCases, readText, writtenKeys, writtenText } from '../../generated/json/base/record_test_kit';
import { AllDFPResourceListEntity } from './all_d_f_p_resource_list_entity';
import { ClientInResponseEntity, ClientInResponseLstDeskInfo } from './client_in_response_entity';
import { ClientListItemResponseEntity } from './client_list_item_response_entity';
import { ClientManageResponseEntity } from './client_manage_response_entity';
import { GetAllocationNumEntity } from './get_allocation_num_entity';
import { GetClientListResponseEntity } from './get_client_list_response_entity';

/**
 * Pins how management, opening and allocation records read JSON and write it back. The cases pass
 * JSON text through readText and compare fields, toJson results or written text with an expected
 * value. Numbers sent as text become numbers, absent nullable keys read as undefined, and the
 * written form carries null in their place.
 */
const row = (text: string) => readText(ClientListItemResponseEntity, text);

describe('management, opening and allocation records', () => {
  checkCases([
    [
      'statistics with only total "120" and one source write nine keys, nulls for the rest',
      () => writtenText(readText(ClientManageResponseEntity, '{"total":"120","customerSource":[{"num":3}]}')),
      '{"commemoration":null,"birthday":null,"drinks":null,"newGuest":null,"total":120,"active":null,"sleep":null,' +
        '"loss":null,"customerSource":[{"num":3,"typeName":null}]}',
    ],
    [
      'a customer row: sex "1" is 1, countorder 2.0 is 2, consumptionperorder 12.5 is 12.5',
      () => {
        // Covers a quoted integer, a whole number sent with a decimal point and a true fraction:
        // consumptionperorder must keep its .5 while countorder is a plain 2.
        const record = row('{"sex":"1","countorder":2.0,"consumptionperorder":12.5}');
        return [record.sex, record.countorder, record.consumptionperorder];
      },
      [1, 2, 12.5],
    ],
    [
      'a customer row writes 45 keys in order, birthDay and birthDayType in mixed case',
      () => {
        // An empty object is enough here, because absent keys are written as well. slice(18, 20)
        // takes the nineteenth and twentieth keys, so a row inserted ahead of them fails the case
        // even if the total is corrected.
        const keys = writtenKeys(row('{}'));
        return [keys.length, keys.slice(18, 20), keys[0], keys.at(-1)];
      },
      [45, ['birthDay', 'birthDayType'], 'customerid', 'customerremark'],
    ],
    [
      'a source label fills both restaurant ids',
      () => {
        // The two ids differ only in the case of one letter and are separate fields, so a lookup
        // that ignored case would mix up "a" and "b".
        const label = readText(GetClientListResponseEntity, '{"restaurantId":"a","restaurantid":"b","labeltype":"11"}');
        return [label.restaurantId, label.restaurantid, label.labeltype];
      },
      ['a', 'b', 11],
    ],
    [
      'an opening reply without tables has none and writes null; a table not yet open has no openTableTime',
      () => {
        // The missing list is undefined on the record but null after toJson, so a strict
        // comparison with null on the record itself would miss it.
        const opening = readText(ClientInResponseEntity, '{}');
        const desk = readText(ClientInResponseLstDeskInfo, '{"tableId":"d1"}');
        return [opening.lstDeskInfo, opening.toJson().lstDeskInfo, desk.openTableTime];
      },
      [undefined, null, undefined],
    ],
    [
      'an unallocated customer sex 0 is 0; none without sex',
      () => [readText(AllDFPResourceListEntity, '{"sex":0}').sex, readText(AllDFPResourceListEntity, '{}').sex],
      [0, undefined],
    ],
    [
      'allocation counters with only allocationCount 4 write notAllocationCount null',
      () => writtenText(readText(GetAllocationNumEntity, '{"allocationCount":4}')),
      '{"allocationCount":4,"notAllocationCount":null}',
    ],
  ]);
});
