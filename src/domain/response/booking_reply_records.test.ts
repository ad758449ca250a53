// Booking reply records: the saved booking, the guest found by phone, the
// customer of a booking order and the table-reduction result.

import { describe } from 'vitest';
import { jsonConvert, listOf } from '../../generated/json/base/json_convert_content';
import { checkCases, readText, writtenText } from '../../generated/json/base/record_test_kit';
import { OrderCustomer } from './get_order_by_order_id_response_entity';
import { GetUserByPhoneResponseEntity } from './get_user_by_phone_response_entity';
import { MinusDeskResponseEntity } from './minus_desk_response_entity';
import { SaveOrderResponseEntity } from './save_order_response_entity';

describe('booking reply records', () => {
  // The long id lies above 9007199254740991, the largest integer a JavaScript number holds
  // exactly; a plain JSON.parse would turn it into 1234567890123456800. Its digits therefore have
  // to reach the text field without passing through a number. Absence differs by field: a missing
  // `orderId` is "", while a missing `isnewguest` is undefined and is written as null.
  checkCases([
    ['a save reply without orderId gives the empty order id', () => readText(SaveOrderResponseEntity, '{}').orderId, ''],
    ['a save reply keeps every digit of a long numeric id', () => readText(SaveOrderResponseEntity, '{"orderId":1234567890123456789}').orderId, '1234567890123456789'],
    ['a lookup that finds nobody is an empty list', () => jsonConvert.fromJsonAsT(listOf(GetUserByPhoneResponseEntity), []), []],
    ['a blacklist mark given as the number 1 is the text "1"', () => readText(GetUserByPhoneResponseEntity, '{"isBlackList":1}').isBlackList, '1'],
    ['a match without isnewguest has none', () => readText(GetUserByPhoneResponseEntity, '{"fullname":"李"}').isnewguest, undefined],
    [
      'a guest match writes its 36 keys, absent ones as null',
      () => Object.values(new GetUserByPhoneResponseEntity().toJson()).filter((v) => v === null).length,
      36,
    ],
    [
      'a customer of a booking order writes its 24 keys in order, from createBy to valueclassname',
      () => {
        // Nothing is set on the record, yet all its keys are listed, because an unset field is
        // written as null and not left out. The array keeps the written order, so its ends can be
        // checked.
        const keys = Object.keys(new OrderCustomer().toJson());
        // The last two entries pin one spelling: `love` must be a key and `like` must not. Adding
        // or removing a field changes the 24.
        return [keys.length, keys[0], keys.at(-1), keys.includes('love'), keys.includes('like')];
      },
      [24, 'createBy', 'valueclassname', true, false],
    ],
    [
      'a customer sex is an integer; none when absent',
      () => ['{}', '{"sex":0}', '{"sex":"2"}'].map((text) => readText(OrderCustomer, text).sex),
      [undefined, 0, 2],
    ],
    ['a reduction result read from {} writes "" and 0', () => writtenText(readText(MinusDeskResponseEntity, '{}')), '{"msg":"","code":0}'],
  ]);
});
