// Day tests against the device's clock.
import { DateTimeUtils } from '../extensions/date_extensions';

/** Whether d falls on the current local calendar day. */
export function isToday(d: Date, now: Date = new Date()): boolean {
  return DateTimeUtils.sameDay(d, now);
}
