/*
 * Runs the name functions over tables of inputs and expected texts, each row one direct call with
 * no shared state. The month and day tables cover the parts, and the last table covers the text
 * joined from them.
 */
import { describe, expect, it } from 'vitest';
import { birthdayText, getDay, getMonthStr } from './birthday_text';

describe('month and day names', () => {
  // A lunar month must match exactly, so "01" gives "", while a solar month passes through as
  // given.
  it.each([
    ['0', '1', '正'], ['0', '11', '冬'], ['0', '12', '腊'], ['0', '13', ''], ['0', '01', ''], ['0', undefined, ''],
    ['1', '3', '3'], [undefined, '7', '7'], ['1', undefined, ''],
  ])('getMonthStr(%s, %s) = %s', (type, month, name) => {
    expect(getMonthStr(type, month)).toBe(name);
  });

  // "08" and "32" fail the day pattern before the type is looked at.
  it.each([
    ['1', '0', '初一'], ['10', '0', '初十'], ['11', '0', '十一'], ['19', '0', '十九'], ['20', '0', '二十'],
    ['21', '0', '廿一'], ['29', '0', '廿九'], ['30', '0', '三十'], ['31', '0', '三十一'],
    ['8', '1', '8日'], ['31', '1', '31日'],
    ['08', '1', ''], ['0', '0', ''], ['32', '1', ''], [undefined, '0', ''], ['5', '2', ''], ['5', undefined, ''],
  ])('getDay(%s, %s) = %s', (day, type, name) => {
    expect(getDay(day, type)).toBe(name);
  });

  it.each([
    [{ birthType: '0', birthMonth: '1', birthDay: '15' }, '正月十五'],
    [{ birthType: '0', birthYear: '', birthMonth: '12', birthDay: '8' }, '腊月初八'],
    [{ birthType: '1', birthYear: '1986', birthMonth: '3', birthDay: '8' }, '1986年3月8日'],
    [{ birthType: '1', birthYear: '1986', birthMonth: '', birthDay: '8' }, null],
    [{}, null],
  ])('birthdayText(%j) = %s', (fields, text) => {
    expect(birthdayText(fields)).toBe(text);
  });
});
