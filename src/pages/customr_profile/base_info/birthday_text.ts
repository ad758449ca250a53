// Names of lunar and solar months and days as the profile shows them: the
// birthday row of the base information, and the anniversaries, which share the
// day-name rule. `birthType` "0" is the lunar calendar, "1" the solar one.

const LUNAR_MONTHS = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'];
const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** The month's display name without "月": the lunar name, or a solar month as given. */
export function getMonthStr(birthType: string | null | undefined, birthMonth: string | null | undefined): string {
  if (birthType !== '0') return birthMonth ?? '';
  const index = /^([1-9]|1[0-2])$/.test(birthMonth ?? '') ? Number(birthMonth) - 1 : -1;
  return index >= 0 ? LUNAR_MONTHS[index] : '';
}

function lunarDayName(n: number): string {
  if (n <= 10) return `初${DIGITS[n]}`;
  if (n < 20) return `十${DIGITS[n - 10]}`;
  if (n === 20) return '二十';
  if (n < 30) return `廿${DIGITS[n - 20]}`;
  return n === 30 ? '三十' : '三十一';
}

/** The day's display name: 初一…三十一 for a lunar day, "8日" for a solar one, else "". */
export function getDay(day: string | null | undefined, birthType: string | null | undefined): string {
  if (!/^([1-9]|[12][0-9]|3[01])$/.test(day ?? '')) return '';
  if (birthType === '0') return lunarDayName(Number(day));
  if (birthType === '1') return `${day}日`;
  return '';
}

export interface BirthdayFields {
  birthType?: string | null;
  birthYear?: string | null;
  birthMonth?: string | null;
  birthDay?: string | null;
}

/** The birthday row's text, or null when no month is set (the row then shows its hint). */
export function birthdayText(p: BirthdayFields): string | null {
  if (!p.birthMonth) return null;
  const monthDay = `${getMonthStr(p.birthType, p.birthMonth)}月${getDay(p.birthDay, p.birthType)}`;
  return p.birthYear ? `${p.birthYear}年${monthDay}` : monthDay;
}

export const BIRTHDAY_HINT = '请选择出生日期';
