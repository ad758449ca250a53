/*
 * Pins how stored birthday fields become the picker's opening arguments, including the fallbacks
 * for absent or empty ones.
 */
import { describe, expect, it } from 'vitest';
import { datePickerArguments } from './birthday_picker';

describe('datePickerArguments', () => {
  // Missing parts become "0" and a missing type becomes "1". Only the lunar row turns its month
  // into a name, 12 to 腊; the solar 3 stays a digit.
  it.each([
    ['no birthday', {}, { day: '0', month: '0', type: '1', year: '0' }],
    ['empty texts', { birthType: '', birthYear: '', birthMonth: '', birthDay: '' }, { day: '0', month: '0', type: '1', year: '0' }],
    ['a lunar month without a year', { birthType: '0', birthMonth: '12', birthDay: '8' }, { day: '8', month: '腊', type: '0', year: '0' }],
    ['a solar birthday', { birthType: '1', birthYear: '1986', birthMonth: '3', birthDay: '8' }, { day: '8', month: '3', type: '1', year: '1986' }],
    ['a month without a calendar', { birthMonth: '7' }, { day: '0', month: '7', type: '1', year: '0' }],
  ])('%s', (_, profile, args) => {
    expect(datePickerArguments(profile)).toEqual(args);
  });
});
