// Customer records: profile, consumption, anniversaries, companies, call logs
// and order counts.

import { describe } from 'vitest';
import { checkCases, readText, writtenKeys, writtenText } from '../../generated/json/base/record_test_kit';
import { BankModelEntity } from './bank_model_entity';
import { CallLogResponseEntity } from './call_log_response_entity';
import { CommemorialDayModelEntity } from './commemorial_day_model_entity';
import { ConsumeDetailEntity, ConsumeDetailOrderList } from './consume_detail_entity';
import { CustomerProfileEntity } from './customer_profile_entity';
import { GetCustomerOrderCountResponseEntity } from './get_customer_order_count_response_entity';

describe('customer records', () => {
  checkCases([
    [
      'a profile sex 1 and birthYear 1990 are texts',
      () => {
        // Both values arrive as JSON numbers; the expected '1' and '1990' show that the declared
        // text kind decides.
        const profile = readText(CustomerProfileEntity, '{"sex":1,"birthYear":1990}');
        return [profile.sex, profile.birthYear];
      },
      ['1', '1990'],
    ],
    [
      'a profile without customerLabels has none, and writes all 25 keys with customerLabels null',
      () => {
        const profile = readText(CustomerProfileEntity, '{}');
        // Sets the two views of an absent list side by side: undefined on the record, null in the
        // written object. The 25 has to change with the field table of the profile.
        return [profile.customerLabels, writtenKeys(profile).length, profile.toJson().customerLabels];
      },
      [undefined, 25, null],
    ],
    [
      'a consumption record with two past orders writes two objects of 13 keys',
      () => {
        // Each row has just one key, and a different one, so the 13 keys counted below come from
        // the field table and not from the input.
        const record = readText(ConsumeDetailEntity, '{"orderList":[{"orderId":1},{"consume":12.50}]}');
        // The cast informs the type checker alone. Counting is done on the written rows because
        // `toJson` adds absent keys as null.
        const written = record.toJson().orderList as object[];
        // The first value shows that a row is built as a ConsumeDetailOrderList and not left as a
        // bare object. The counts give one number per row, so a lost row would show as well.
        return [record.orderList?.[0] instanceof ConsumeDetailOrderList, written.map((o) => Object.keys(o).length)];
      },
      [true, [13, 13]],
    ],
    [
      'the record\'s amounts and a past order\'s read as the server wrote them, numbers and texts',
      () => [
        readText(ConsumeDetailEntity, '{"consumptionAmount":12.5}').consumptionAmount,
        readText(ConsumeDetailOrderList, '{"consume":12.50,"receivable":"12.5"}').consume,
      ],
      [12.5, '12.5'],
    ],
    ['a company unitsigned "1" is 1', () => readText(BankModelEntity, '{"unitsigned":"1"}').unitsigned, 1],
    [
      'a call log fills both restaurant ids, and writes an absent customer as null',
      () => {
        // The two keys differ only in the case of one letter and get different values, so a reader
        // that ignored case would return the same value twice and fail.
        const log = readText(CallLogResponseEntity, '{"restaurantId":"a","restaurantid":"b"}');
        // The customer is taken from the written object, where absence is null; on the record
        // itself it would be undefined.
        return [log.restaurantId, log.restaurantid, log.toJson().restaurantCustomer];
      },
      ['a', 'b', null],
    ],
    [
      'order counts read from {} write typeName null, 0, 0 and ""',
      () => writtenText(readText(GetCustomerOrderCountResponseEntity, '{}')),
      '{"typeName":null,"cancelNum":0,"costNum":0,"peopleAvg":""}',
    ],
    ['an anniversary month "02" is 2', () => readText(CommemorialDayModelEntity, '{"commemorationMonth":"02"}').commemorationMonth, 2],
  ]);
});
