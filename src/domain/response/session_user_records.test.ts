// Session and user records: the sign-in reply, the profile, the switches and
// privileges, messages and restaurants.

import { describe } from 'vitest';
import { checkCases, readText, writtenKeys, writtenText } from '../../generated/json/base/record_test_kit';
import { LoginResponseEntity } from './login_response_entity';
import { MessageEntity } from './message_entity';
import { RestaurantItemEntity } from './restaurant_item_entity';
import { UserInfoEntity } from './user_info_entity';
import { UserPermissionsEntity, UserPermissionsLstPriviledge, UserPermissionsLstProcess } from './user_permissions_entity';

// Checks session, profile, permission, message and restaurant records through the same read and
// write helpers. The cases cover conversion between numbers and texts, exact key case, the order
// of written keys and the handling of absent values. No state is shared, since each case builds
// its own record.
describe('session and user records', () => {
  // The full sign-in case spreads the record into a plain object to compare it field by field. It
  // shows both directions of conversion: expires_in "7200" becomes the number 7200, and
  // restaurantId 12 becomes the text "12".
  checkCases([
    ['a sign-in reply without a token has none', () => readText(LoginResponseEntity, '{"userId":"u"}').access_token, undefined],
    [
      'a sign-in reply reads every key',
      () => ({ ...readText(LoginResponseEntity, '{"access_token":"t","expires_in":"7200","restaurantId":12}') }),
      { access_token: 't', expires_in: 7200, restaurantName: undefined, restaurantId: '12', userName: undefined, userId: undefined },
    ],
    [
      'an empty permissions reply has three absent groups, written as nulls',
      () => writtenText(readText(UserPermissionsEntity, '{}')),
      '{"lstProcess":null,"lstPriviledge":null,"restaurant":null}',
    ],
    [
      'a switch key is case-sensitive: YuYue 1 holds, yuyue is ignored',
      () => {
        // Both spellings are sent with different values, so a reader that folded case could end up
        // with 0 for YuYue.
        const group = readText(UserPermissionsLstProcess, '{"YuYue":1,"yuyue":0}');
        // The in test asks whether the property exists at all, which is stricter than comparing
        // its value with undefined.
        return [group.YuYue, 'yuyue' in group];
      },
      [1, false],
    ],
    ['a privilege of 2 is held as 2 (on only at 1)', () => readText(UserPermissionsLstPriviledge, '{"rankingList":2}').rankingList, 2],
    [
      'an empty process group writes its twenty keys in order, each null',
      () => {
        // The count is checked beside the null test because every returns true for an empty list.
        // The slice from 9 to 11 takes the tenth and eleventh keys, which pins their place in the
        // order without listing all twenty.
        const written = new UserPermissionsLstProcess().toJson();
        return [Object.keys(written).length, Object.keys(written).slice(9, 11), Object.values(written).every((v) => v === null)];
      },
      [20, ['YuYue', 'YuLiu'], true],
    ],
    ['a message status code given as the number 500 is the text 500', () => readText(MessageEntity, '{"statusCode":500}').statusCode, '500'],
    ['a profile sex given as the number 1 is the text 1', () => readText(UserInfoEntity, '{"sex":1}').sex, '1'],
    [
      'the header pictures are read through the registry as a nested record',
      () => readText(UserPermissionsEntity, '{"restaurant":{"home_top_bg":"a.svg"}}').restaurant?.home_top_bg,
      'a.svg',
    ],
    [
      'a restaurant row writes its keys in order',
      () => writtenKeys(new RestaurantItemEntity()),
      ['access_token', 'restaurantName', 'login_date', 'restaurantId', 'userName', 'userId'],
    ],
  ]);
});
