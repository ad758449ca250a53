/*
 * Checks the functions that turn a table record into a tile's people text, capacity line and
 * colours. They need no controller or rendering, so each case is a plain call with its expected
 * result.
 */
import { describe, expect, it } from 'vitest';
import { ClientInResponseLstDeskInfo } from '../../../../domain/response/client_in_response_entity';
import { lockoverPeopleText } from '../../lockover/lockover_page';
import { peopleText } from '../client_in_page';
import { capacityText, tileColors } from './opening_header';

const desk = (fields: Record<string, unknown>) => ClientInResponseLstDeskInfo.fromJson(fields);

describe('the texts and colours of a table tile', () => {
  // The expected texts stand in the order 客到, 翻台; only the second has a blank before 人.
  it.each([
    ['a count', { openTablePeoples: 6 }, '6人', '6 人'],
    ['no count: 客到 shows 0, 翻台 leaves " 人"', {}, '0人', ' 人'],
  ])('%s', (_name, fields, clientIn, lockover) => {
    expect([peopleText(desk(fields)), lockoverPeopleText(desk(fields))]).toEqual([clientIn, lockover]);
  });

  it.each([
    ['4', '8', '4 ~ 8人'],
    [undefined, '8', ' ~ 8人'],
    [null, null, ' ~ 人'],
  ])('capacity %s to %s is "%s"', (min, max, text) => {
    expect(capacityText(min, max)).toBe(text);
  });

  // The first row is both done and chosen, which shows that done wins.
  it.each([
    [true, true, '#D7DFEB', '#999999'],
    [false, true, '#403BFF', '#FFFFFF'],
    [false, false, '#FFFFFF', '#333333'],
  ])('done %s, chosen %s: fill %s, text %s', (done, chosen, fill, text) => {
    expect(tileColors(done, chosen)).toEqual({ fill, text });
  });
});
