// Meal-period, day-count, dining-type, label-tree and version records.

import { describe } from 'vitest';
import { checkCases, readText, writtenKeys, writtenText } from '../../generated/json/base/record_test_kit';
import { BaseSelectData } from '../../pages/main/reserve/create_order/widget/base_select_data';
import { CheckAppVersionResponseEntity } from './check_app_version_response_entity';
import { DayOrderCountEntity } from './day_order_count_entity';
import { MealTimeResponseEntity } from './find_restaurant_meal_time_response_entity';
import { GetAllLabelResponseEntity } from './get_all_label_response_entity';
import {
  GetBanquetTypeRealtionResponseChildren,
  GetBanquetTypeRealtionResponseEntity,
} from './get_banquet_type_realtion_response_entity';

/**
 * Checks reading and writing of meal segments, day counts, dining types, label trees and app
 * releases. Dining types get the closest look, since they are also BaseSelectData choices and must
 * compare by a stable id. The helper here builds one from JSON text, and the cases then look at
 * its id, name, children and comparison value.
 */
const diningType = (text: string) => readText(GetBanquetTypeRealtionResponseChildren, text);

describe('meal-period, day-count, dining-type and version records', () => {
  checkCases([
    [
      'a segment with weekday "3" and segmenttype 2.0 reads 3 and 2, empty texts, and writes 15 keys',
      () => {
        // Only two keys are sent, yet 15 are written. The absent starttime reads "" and the absent
        // restaurantId reads undefined, because the two fields follow different rules for absence.
        const segment = readText(MealTimeResponseEntity, '{"weekday":"3","segmenttype":2.0}');
        return [segment.weekday, segment.segmenttype, segment.starttime, segment.restaurantId, writtenKeys(segment).length];
      },
      [3, 2, '', undefined, 15],
    ],
    [
      'a day count "4" reads 4; its absent segmentName is written null',
      () => writtenText(readText(DayOrderCountEntity, '{"orderCount":"4","eatDate":"2024-03-05"}')),
      '{"eatDate":"2024-03-05","orderCount":4,"segmentName":null}',
    ],
    ['a dining-type group whose children hold one non-object has no types', () => readText(GetBanquetTypeRealtionResponseEntity, '{"children":[{},1]}').children, []],
    [
      'a dining type with the number id 7 has id "7" and is the same choice as one with "7"',
      () => {
        // An id may arrive as 7 or "7". Both are read as the text "7", so compareData gives values
        // equal under === and the two count as one choice, although their names differ.
        const a = diningType('{"id":7,"name":"普通用餐"}');
        const b = diningType('{"id":"7","name":"生日宴"}');
        return [a.id, a.getName(), a.compareData() === b.compareData(), a instanceof BaseSelectData];
      },
      ['7', '普通用餐', true, true],
    ],
    [
      'a dining type made without JSON, and a group of all types',
      () => {
        // A group can be built in code and filled with Object.assign, without any JSON. It depends
        // on new supplying id "" and children [], so that the list can be iterated at once.
        const all = Object.assign(new GetBanquetTypeRealtionResponseEntity(), { name: '全部' });
        return [all.id, all.children, new GetBanquetTypeRealtionResponseChildren().toJson()];
      },
      ['', [], { name: '', children: [], id: '' }],
    ],
    [
      'the untyped children of a dining type are held as they came',
      () => diningType('{"children":[1,{"a":null}]}').children,
      [1, { a: null }],
    ],
    ['a label tree node reads its children', () => readText(GetAllLabelResponseEntity, '{"children":[{"name":1}]}').children[0].name, '1'],
    [
      'a release without downloadUrl has none; a version 2 reads "2"',
      () => {
        // downloadUrl has no default, so a release without one can be told from a release with an
        // empty text. version is read as text, which turns 2 into "2".
        const release = readText(CheckAppVersionResponseEntity, '{"version":2}');
        return [release.downloadUrl, release.version];
      },
      [undefined, '2'],
    ],
  ]);
});
