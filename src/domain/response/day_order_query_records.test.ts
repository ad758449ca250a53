// Day order query records: the order search with its tables and dishes, and
// the filter options.

import { describe } from 'vitest';
import { checkCases, readText, writtenText } from '../../generated/json/base/record_test_kit';
import {
  QueryOrderDetailResponseEntityDeskStatisticsVoList,
  QueryOrderDetailResponseEntityDishStatisticsVoList,
  QueryOrderDetailResponseEntityEntity,
  QueryOrderDetailResponseEntityOrderSearchVoList,
} from './query_order_detail_response_entity_entity';
import { QueryOrderFilterEntityEntity, QueryOrderFilterEntityScreenItem } from './query_order_filter_entity_entity';

/**
 * Checks how the order-search and filter records fill gaps and convert values. Small JSON texts
 * are read into records, and single fields or the whole written text are compared. The cases are
 * triples of title, function and expected value, handed to `checkCases`; `row` is the shorthand
 * for the cases about one order row.
 */
const row = (text: string) => readText(QueryOrderDetailResponseEntityOrderSearchVoList, text);

describe('day order query records', () => {
  // In the banquetid case the trailing comma of `"banquetid":12,` matters: a quoted "12" or a
  // longer 120 would not match. The check also relies on another key following banquetid in the
  // written text.
  checkCases([
    [
      'the reply {} gives three empty lists, written as three empty lists',
      () => writtenText(readText(QueryOrderDetailResponseEntityEntity, '{}')),
      '{"orderSearchVoList":[],"dishStatisticsVoList":[],"deskStatisticsVoList":[]}',
    ],
    [
      'the form of address: none or 0 is 女士, anything else 先生',
      () => ['{}', '{"sex":0}', '{"sex":2}', '{"sex":"1"}'].map((text) => row(text).sexDesc),
      ['女士', '女士', '先生', '先生'],
    ],
    ['an order row without orderType holds ""', () => row('{}').orderType, ''],
    ['an order row without segmenttype holds 0', () => row('{}').segmenttype, 0],
    [
      'the likes are read and written under loveHave; loveHate is ignored',
      () => {
        // The two keys hold different texts so that a mix-up shows: a reader that took loveHate
        // would give 甜.
        const record = row('{"loveHave":"辣","loveHate":"甜"}');
        return [record.loveHave, record.toJson().loveHave, 'loveHate' in record.toJson()];
      },
      ['辣', '辣', false],
    ],
    [
      'banquetid stays a number or a text, and is written back as it came',
      () => [writtenText(row('{"banquetid":12}')).includes('"banquetid":12,'), row('{"banquetid":"b"}').banquetid],
      [true, 'b'],
    ],
    ['a dish count "3" is 3', () => readText(QueryOrderDetailResponseEntityDishStatisticsVoList, '{"dishesnum":"3"}').dishesnum, 3],
    [
      'a table row without swingTableInfo has none and writes null; without chain counts reads 0',
      () => {
        // An absent swingTableInfo is undefined in the record but null in the written object, so
        // both sides are compared.
        const desk = readText(QueryOrderDetailResponseEntityDeskStatisticsVoList, '{}');
        return [desk.swingTableInfo, desk.toJson().swingTableInfo, desk.deskNumChain, desk.deskNumActual];
      },
      [undefined, null, 0, 0],
    ],
    ['a filter option without screenNum has 0', () => readText(QueryOrderFilterEntityScreenItem, '{"screenName":"A"}').screenNum, 0],
    [
      'a filter record read without groups reads four empty groups',
      () => Object.values(readText(QueryOrderFilterEntityEntity, '{"saleStatistics":null}').toJson()),
      [[], [], [], []],
    ],
  ]);
});
