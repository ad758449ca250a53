// Dates of birthdays and anniversaries as the server words them.

import { addDays, daysBetween } from '../core/clock';
import { lunarDayName, lunarMonthName, solarOfLunar } from '../core/lunar';

/** "2015年5月20日", "腊月初八", "1985年三月初八"; lunar when type is 0. */
export function dateText(lunar: boolean, year: number, month: number, day: number): string {
  if (month < 1 || day < 1) return '';
  const md = lunar ? `${lunarMonthName(month)}${lunarDayName(day)}` : `${month}月${day}日`;
  return year > 0 ? `${year}年${md}` : md;
}

/** The month as the date picker names it: "1" to "12", or "正" to "腊". */
export function monthDesc(lunar: boolean, month: number): string {
  return lunar ? lunarMonthName(month).replace('月', '') : String(month);
}

/** Days from today to the next occurrence of a yearly date, or null when it cannot be placed. */
export function daysUntil(today: string, lunar: boolean, month: number, day: number): number | null {
  if (month < 1 || day < 1) return null;
  const year = Number(today.slice(0, 4));
  for (const y of [year - 1, year, year + 1]) {
    const at = lunar ? solarOfLunar(y, month, day) : validSolar(y, month, day);
    if (at && at >= today) return daysBetween(today, at);
  }
  return null;
}

function validSolar(y: number, m: number, d: number): string | null {
  const text = `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  return addDays(text, 0) === text ? text : null;
}
