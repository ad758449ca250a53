// Resource allocation records, whose order kind, counts and customer marks are reals.

import { describe } from 'vitest';
import { checkCases, readText, writtenText } from '../../generated/json/base/record_test_kit';
import {
  ResourceAllocationEntityDetail,
  ResourceAllocationEntityDetailCustomer,
  ResourceAllocationEntityEntity,
} from './resource_allocation_entity_entity';

/**
 * Runs table-driven checks on how allocation records turn loose JSON into typed fields and back
 * into text. This helper reads an order from JSON text, and the cases then compare single fields,
 * written text or whole key sets with the expected value. Together they fix the number handling,
 * the treatment of null and the matching of keys by case.
 */
const detail = (text: string) => readText(ResourceAllocationEntityDetail, text);

describe('resource allocation records', () => {
  // Each case is a title, a function and the value it must return. The check for reals looks at
  // the written text, because parsing it again would turn 6.0 back into a plain 6 and hide the
  // difference. Its pattern takes everything up to the next comma, which yields "peopleNum":6.0
  // and "deskNum":2.0.
  checkCases([
    ['an orderType 4 or "4" is the real 4', () => [detail('{"orderType":4}').orderType, detail('{"orderType":"4"}').orderType], [4, 4]],
    ['a peopleNum 6.0 is 6; none when absent', () => [detail('{"peopleNum":6.0}').peopleNum, detail('{}').peopleNum], [6, undefined]],
    ['a peopleNum that is no number keeps no value', () => detail('{"peopleNum":"six"}').peopleNum, undefined],
    [
      'peopleNum and deskNum are written back as reals',
      () => writtenText(detail('{"peopleNum":6,"deskNum":"2"}')).match(/"(peopleNum|deskNum)":[^,]*/g),
      ['"peopleNum":6.0', '"deskNum":2.0'],
    ],
    [
      'a customer sex 0, 1, 1.0, none and "0"',
      () => ['0', '1', '1.0', 'null', '"0"'].map((v) => readText(ResourceAllocationEntityDetailCustomer, `{"sex":${v}}`).sex),
      [0, 1, 1, undefined, 0],
    ],
    [
      'labels keep their texts; null gives none and is written as null',
      () => [detail('{"labels":["A","B"]}').labels, detail('{"labels":null}').toJson().labels],
      [['A', 'B'], null],
    ],
    [
      'the twin keys servicemanagername and serviceManagerName are two fields',
      () => {
        // The two keys differ only in case and carry different values, so a reader that ignored
        // case would lose one of them and the result could not be "a" and "b".
        const record = detail('{"servicemanagername":"a","serviceManagerName":"b"}');
        return [record.servicemanagername, record.serviceManagerName];
      },
      ['a', 'b'],
    ],
    [
      'a segment {} writes every key with null',
      () => Object.values(readText(ResourceAllocationEntityEntity, '{}').toJson()).every((v) => v === null),
      true,
    ],
    ['a segment reads its orders and their customers', () => readText(ResourceAllocationEntityEntity, '{"detail":[{"customer":{"sex":0}}]}').detail?.[0].customer?.sex, 0],
  ]);
});
