// What the base-information editor hands the date picker for a profile: the
// chosen day, month, calendar and year, "0" (or the solar calendar) for what
// the profile does not hold. A lunar month goes by its name without "月", the
// form in which the picker marks it.

import { getMonthStr, type BirthdayFields } from './birthday_text';

export interface DatePickerArguments {
  day: string;
  month: string;
  type: string;
  year: string;
}

export function datePickerArguments(p: BirthdayFields): DatePickerArguments {
  return {
    day: p.birthDay || '0',
    month: p.birthMonth ? getMonthStr(p.birthType, p.birthMonth) : '0',
    type: p.birthType || '1',
    year: p.birthYear || '0',
  };
}
