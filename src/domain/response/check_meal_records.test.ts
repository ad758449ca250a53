// Check-meal records: the call records of an order, the four check-meal reply
// families of one shape, and the check-meal counters.

import { describe, expect, it } from 'vitest';
import { checkCases, readText, writtenKeys, writtenText } from '../../generated/json/base/record_test_kit';
import { CheckFoodResponseEntity } from './check_food_response_entity';
import {
  GetCheckMealByOrderIdResponseEntity,
  GetCheckMealByOrderIdResponseListBanquetDesk,
  GetCheckMealByOrderIdResponseListCheckMeal,
} from './get_check_meal_by_order_id_response_entity';
import { GetCheckMealInfoResponseEntity, GetCheckMealInfoResponseListCheckMeal } from './get_check_meal_info_response_entity';
import { HomeCheckMealResponseEntity } from './home_check_meal_response_entity';
import { SaveCheckMealResponseEntity, SaveCheckMealResponseListBanquetDesk } from './save_check_meal_response_entity';
import { SetCheckMealStatusResponseEntity } from './set_check_meal_status_response_entity';

/**
 * Each class registers its own record, so the shapes could drift apart. A class added to this list
 * goes through both the empty-reply test and the same-text test.
 */
const families = [
  SetCheckMealStatusResponseEntity,
  SaveCheckMealResponseEntity,
  GetCheckMealInfoResponseEntity,
  GetCheckMealByOrderIdResponseEntity,
] as const;

/**
 * Holds numbers as texts and a text as a number, so reading has to convert: `segmentType` "2" and
 * `status` "3" end up as integers, while `desknum` stays the text "2".
 */
const reply =
  '{"eatDate":"2024-03-05","arriveTime":"18:00","segmentType":"2",' +
  '"listBanquetDesk":[{"tablename":"A1","desknum":"2","tablenum":"2"}],"listCheckMeal":[{"status":"3","remark":5}]}';

describe('check-meal replies', () => {
  // The class name fills the %s of the title and is not used in the body. `as const` keeps each
  // pair typed as a name and a class, not as an array of either.
  it.each(families.map((type) => [type.name, type] as const))('%s read from {} writes empty values', (_name, type) => {
    // `arriveTime` is the one key written as null; the others fall back to "", 0 or an empty list.
    // A reply without an arrival time can thus be told from one with an empty time.
    expect(writtenText(readText(type, '{}'))).toBe(
      '{"eatDate":"","arriveTime":null,"segmentType":0,"listBanquetDesk":[],"listCheckMeal":[]}',
    );
  });

  it('every family reads the same object to the same written object, with rows of its own family', () => {
    const texts = families.map((type) => writtenText(readText(type, reply)));
    // Equal texts collapse in the Set, so size 1 means that all four agree. One family with
    // another key, key order or conversion would make it 2.
    expect(new Set(texts).size).toBe(1);
    // Equal texts can't show which class the rows have: a list pointing at another family's row
    // class of the same shape would still write the same text. Hence the instanceof checks.
    expect(readText(SaveCheckMealResponseEntity, reply).listBanquetDesk[0]).toBeInstanceOf(SaveCheckMealResponseListBanquetDesk);
    expect(readText(GetCheckMealInfoResponseEntity, reply).listCheckMeal[0]).toBeInstanceOf(GetCheckMealInfoResponseListCheckMeal);
  });

  // A list is taken whole or not at all: in [{},"x"] the text "x" also costs the good first
  // element, and the result is empty. An integer field cuts the fraction off, so the entry status
  // "2.5" becomes 2.
  checkCases([
    [
      'a banquet table keeps desknum "2" as text and reads tablenum "2" as 2',
      () => {
        const desk = readText(GetCheckMealByOrderIdResponseListBanquetDesk, '{"desknum":"2","tablenum":"2"}');
        return [desk.desknum, desk.tablenum];
      },
      ['2', 2],
    ],
    ['a banquet table writes zvdorderid last', () => writtenKeys(new GetCheckMealByOrderIdResponseListBanquetDesk()).at(-1), 'zvdorderid'],
    ['a check-meal entry list whose second element is a text is empty', () => readText(SetCheckMealStatusResponseEntity, '{"listCheckMeal":[{},"x"]}').listCheckMeal, []],
    ['a check-meal entry status is an integer', () => readText(GetCheckMealByOrderIdResponseListCheckMeal, '{"status":"2.5"}').status, 2],
    [
      'counters with only confirmOrderNum 3 write all sixteen keys, the others 0',
      () => {
        // `checkMealDeskNum` is sent as null and still counts among the fifteen zeros, so a null
        // counter reads like an absent one. Callers can add the counters up without a null check.
        const written = readText(HomeCheckMealResponseEntity, '{"confirmOrderNum":3,"checkMealDeskNum":null}').toJson();
        return [Object.keys(written).length, written.confirmOrderNum, Object.values(written).filter((v) => v === 0).length];
      },
      [16, 3, 15],
    ],
  ]);
});

describe('check-meal call records', () => {
  // A real is written with a decimal point even when whole, so 3 becomes 3.0; the case compares
  // the written text because 3 and 3.0 are the same JavaScript number. An absent status and the
  // unreadable "x" both give 0 without an error, so a 0 does not prove that the reply held one.
  // The three nulls belong to the fields of kind 'any', which have no default.
  checkCases([
    [
      'a call with only status 3 writes 3.0, eleven empty texts and three nulls in order',
      () => writtenText(readText(CheckFoodResponseEntity, '{"status":3}')),
      '{"restaurantId":null,"createBy":null,"createTime":"","updateBy":null,"updateTime":"","remark":"","id":"",' +
        '"orderid":"","status":3.0,"operatorid":"","operatorname":"","createuserid":"","createusername":"",' +
        '"updateuserid":"","updateusername":""}',
    ],
    ['a status "2" is the real 2', () => readText(CheckFoodResponseEntity, '{"status":"2"}').status, 2],
    ['a status "x" keeps 0', () => readText(CheckFoodResponseEntity, '{"status":"x"}').status, 0],
    ['a call without status holds 0', () => readText(CheckFoodResponseEntity, '{}').status, 0],
    ['a createTime given as the number 12 is the text 12', () => readText(CheckFoodResponseEntity, '{"createTime":12}').createTime, '12'],
  ]);
});
