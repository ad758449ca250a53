// Label and table-lock records.

import { describe } from 'vitest';
import { checkCases, readText, writtenKeys, writtenText } from '../../generated/json/base/record_test_kit';
import { LabelEntity } from '../../pages/customr_profile/flag_edit/label_entity';
import { ItemLockTableEntity } from './item_lock_table_entity';
import { LabelResponseEntity } from './label_response_entity';

/**
 * Checks that label and table-lock records convert their input, fill gaps and write their keys in
 * a fixed order. This three-level tree serves two cases: one writes it back and compares the text,
 * the other walks two `children` steps down to label "3" and checks its class. The keys stand in
 * the order of the record's rows, with `labelid` after `children`; any other order would make the
 * text comparison fail.
 */
const tree = '{"labelname":"a","children":[{"labelname":"b","children":[{"labelname":"c","children":[],"labelid":"3"}],"labelid":"2"}],"labelid":"1"}';

describe('label and table-lock records', () => {
  // Each case is a title, a function that yields the result, and the expected value. Key names
  // match by exact case, so `labelId` doesn't fill `labelid`, and the unknown key `x` is dropped
  // on writing.
  checkCases([
    [
      'the text form of a label is the compact JSON of its three keys in order',
      () => String(readText(LabelEntity, '{"customerOwned":"1","labelName":"熟客","labelId":9,"x":1}')),
      '{"labelId":"9","labelName":"熟客","customerOwned":1}',
    ],
    [
      'a label made by the remark editor writes customerOwned as 0',
      () => Object.assign(new LabelEntity(), { labelId: '1', labelName: 'a' }).toJson(),
      { labelId: '1', labelName: 'a', customerOwned: 0 },
    ],
    ['a label without customerOwned holds 0', () => readText(LabelEntity, '{"labelId":"1"}').customerOwned, 0],
    [
      'a typed label with only labelname writes children [] and labelid ""',
      () => writtenText(readText(LabelResponseEntity, '{"labelname":"x"}')),
      '{"labelname":"x","children":[],"labelid":""}',
    ],
    ['a label tree is read into nested labels and written back to the same shape', () => writtenText(readText(LabelResponseEntity, tree)), tree],
    [
      'a nested label is a typed label itself',
      () => readText(LabelResponseEntity, tree).children[0].children[0] instanceof LabelResponseEntity,
      true,
    ],
    ['labelId in mixed case leaves labelid unset', () => readText(LabelResponseEntity, '{"labelId":"1"}').labelid, ''],
    ['a children value that is no list gives no children', () => readText(LabelResponseEntity, '{"children":"x"}').children, []],
    [
      'a locked table writes its eight keys in order',
      () => writtenKeys(new ItemLockTableEntity()),
      ['lockId', 'lockUserName', 'areaId', 'eatDate', 'segmentName', 'lockReason', 'tableName', 'lockDate'],
    ],
  ]);
});
