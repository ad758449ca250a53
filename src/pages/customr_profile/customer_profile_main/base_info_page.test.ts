/*
 * Runs both value texts over one table, showing that "1" alone gives the first wording and that
 * other or absent values fall to the second.
 */
import { describe, expect, it } from 'vitest';
import { sexText, unitSignedText } from './base_info_page';

describe('the base tab\'s value texts', () => {
  it.each([
    ['1', '男', '已签约'],
    ['0', '女', '未签约'],
    ['2', '女', '未签约'],
    [undefined, '女', '未签约'],
    [null, '女', '未签约'],
  ])('%s shows 性别 %s and 签约客户 %s', (value, sex, signed) => {
    expect([sexText(value), unitSignedText(value)]).toEqual([sex, signed]);
  });
});
