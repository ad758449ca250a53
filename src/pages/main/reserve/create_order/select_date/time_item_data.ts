// One time slot of a meal segment, "HH:mm", and the slots a segment offers.

import { StringExtension } from '../../../../../extensions/string_extensions';
import { BaseSelectData } from '../widget/base_select_data';

export class TimeItemData extends BaseSelectData {
  constructor(readonly starttime: string) {
    super();
  }

  override getName(): string {
    return this.starttime;
  }

  override compareData(): string {
    return this.starttime;
  }
}

const DAY_MINUTES = 24 * 60;
const SLOT_MINUTES = 15;

function minutesOf(text: string): number | undefined {
  const t = StringExtension.tryParseDate(text, 'HH:mm');
  return t ? t.getHours() * 60 + t.getMinutes() : undefined;
}

function hhmm(minutes: number): string {
  const m = minutes % DAY_MINUTES;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

/**
 * The slots of a segment: its start as the segment writes it, then every
 * quarter-hour after it while the one before is earlier than the end. An end
 * before the start lies on the next day, as the meal-time service reads a
 * segment that runs past midnight; an end equal to the start gives the start
 * alone, and so does a start or end that is no time.
 */
export function getTimeList(start: string, end: string): TimeItemData[] {
  const slots = [new TimeItemData(start)];
  const from = minutesOf(start);
  let to = minutesOf(end);
  if (from === undefined || to === undefined) return slots;
  if (to < from) to += DAY_MINUTES;
  for (let t = from; t < to; ) {
    t += SLOT_MINUTES;
    slots.push(new TimeItemData(hhmm(t)));
  }
  return slots;
}
