// A count of calendar days, so that the distance between two dates is a
// whole number of days whatever the device's time zone or summer time.

/**
 * The day number of a proleptic Gregorian date (a March-based count; every
 * division truncates, and all operands are positive for years from 1).
 */
export function dayNumber(year: number, month: number, day: number): number {
  const m = (month + 9) % 12;
  const y = year - Math.trunc(m / 10);
  return (
    365 * y +
    Math.trunc(y / 4) -
    Math.trunc(y / 100) +
    Math.trunc(y / 400) +
    Math.trunc((306 * m + 5) / 10) +
    (day - 1)
  );
}

/** The day number of the local calendar day of a date-time; its time of day is ignored. */
export function localDayNumber(t: Date): number {
  return dayNumber(t.getFullYear(), t.getMonth() + 1, t.getDate());
}
