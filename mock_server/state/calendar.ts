// Calendar facts of a day: its lunar day, holiday name and holiday mark.

import { addDays, daysBetween } from '../core/clock';
import { lunarDayName, lunarMonthName, lunarOf } from '../core/lunar';

const SOLAR: Record<string, [string, string]> = {
  '01-01': ['元旦', '休'],
  '02-14': ['情人节', ''],
  '03-08': ['妇女节', ''],
  '05-01': ['劳动节', '休'],
  '06-01': ['儿童节', ''],
  '10-01': ['国庆节', '休'],
  '12-24': ['平安夜', ''],
  '12-25': ['圣诞节', ''],
};

const LUNAR: Record<string, [string, string]> = {
  '1-1': ['春节', '休'],
  '1-15': ['元宵节', ''],
  '5-5': ['端午节', '休'],
  '7-7': ['七夕', ''],
  '8-15': ['中秋节', '休'],
  '9-9': ['重阳节', ''],
  '12-8': ['腊八', ''],
};

export interface DayFacts {
  lunar: string;
  holidayName: string;
  holidayFlag: string;
}

/**
 * The lunar day name (the month's name on its first day), and the holiday of
 * the day. Three days after "today" is the restaurant's own anniversary, so
 * that the week strip always shows a named day.
 */
export function dayFacts(day: string, today: string): DayFacts {
  const l = lunarOf(day);
  const lunar = l ? (l.day === 1 ? lunarMonthName(l.month, l.leap) : lunarDayName(l.day)) : '';
  let holiday: [string, string] | undefined = SOLAR[day.slice(5)];
  if (!holiday && l && !l.leap) {
    holiday = LUNAR[`${l.month}-${l.day}`];
    const next = lunarOf(addDays(day, 1));
    if (!holiday && l.month === 12 && next && next.month === 1 && next.day === 1) holiday = ['除夕', '休'];
  }
  if (!holiday && daysBetween(today, day) === 3) holiday = ['店庆', '庆'];
  return { lunar, holidayName: holiday?.[0] ?? '', holidayFlag: holiday?.[1] ?? '' };
}
