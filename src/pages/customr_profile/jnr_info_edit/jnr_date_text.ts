// The date of an anniversary as the edit page shows it: the month's name and
// "月", then the day's name by the day-name rule of the birthday row; with the
// year in front when there is one.
import type { CommemorialDayModelEntity } from '../../../domain/response/commemorial_day_model_entity';
import { getDay } from '../base_info/birthday_text';

export const DATE_HINT = '请选择日期';

const text = (n: number | null | undefined) => (n === null || n === undefined ? '' : String(n));

/** The date text, or null while no month is chosen (the row shows its hint). */
export function jnrDateText(day: Pick<CommemorialDayModelEntity, 'commemorationYear' | 'commemorationMonth' | 'monthDesc' | 'commemorationDay' | 'commemorationType'>): string | null {
  if (day.commemorationMonth === null || day.commemorationMonth === undefined) return null;
  const monthDay = `${day.monthDesc ?? ''}月${getDay(text(day.commemorationDay), text(day.commemorationType))}`;
  const year = day.commemorationYear ?? 0;
  return year < 1 ? monthDay : `${year}年${monthDay}`;
}

/** What the date picker opens on: each part "0" when unset, the calendar solar when unset. */
export function datePickerStart(day: Pick<CommemorialDayModelEntity, 'commemorationYear' | 'commemorationMonth' | 'monthDesc' | 'commemorationDay' | 'commemorationType'>): {
  day: string;
  month: string;
  type: string;
  year: string;
} {
  const positive = (n: number | null | undefined) => n !== null && n !== undefined && n >= 1;
  return {
    day: positive(day.commemorationDay) ? String(day.commemorationDay) : '0',
    month: positive(day.commemorationMonth) ? (day.monthDesc ?? '0') : '0',
    type: day.commemorationType === null || day.commemorationType === undefined ? '1' : String(day.commemorationType),
    year: positive(day.commemorationYear) ? String(day.commemorationYear) : '0',
  };
}
