/*
 * Checks the slot list getTimeList builds from a segment's start and end texts: how many slots
 * there are, where they stop and how they are written.
 */
import { describe, expect, it } from 'vitest';
import { getTimeList } from './time_item_data';

const texts = (start: string, end: string) => getTimeList(start, end).map((s) => s.starttime);

describe('the slots of a segment', () => {
  // The count includes the start: 22:00 to 02:00 is 240 minutes, so 16 steps plus one give 17. For
  // 11:00 to 11:20, 11:15 is still before the end, so 11:30 is added as the third.
  it.each([
    ['a whole number of quarter-hours ends on the end', '11:00', '14:00', 13, '11:00', '14:00'],
    ['an end between two slots takes the first one after it', '11:00', '11:20', 3, '11:00', '11:30'],
    ['an end before the start runs past midnight', '22:00', '02:00', 17, '22:00', '02:00'],
    ['an end at midnight', '21:00', '00:00', 13, '21:00', '00:00'],
    ['an end equal to the start keeps its one slot', '18:00', '18:00', 1, '18:00', '18:00'],
    ['a start that is no time gives the start alone', '', '14:00', 1, '', ''],
    ['an end that is no time gives the start alone', '11:00', '晚上', 1, '11:00', '11:00'],
  ])('%s', (_name, start, end, count, first, last) => {
    const slots = texts(start, end);
    expect(slots).toHaveLength(count);
    expect(slots[0]).toBe(first);
    expect(slots.at(-1)).toBe(last);
  });

  it('keeps the start as the segment writes it and writes the others "HH:mm", a quarter-hour apart', () => {
    // The start stays unpadded as 9:05, and 09:50 appears because 09:35 is still before 09:40.
    expect(texts('9:05', '9:40')).toEqual(['9:05', '09:20', '09:35', '09:50']);
    expect(texts('23:30', '00:15')).toEqual(['23:30', '23:45', '00:00', '00:15']);
  });

  it('a slot is shown and compared by its time', () => {
    const [slot] = getTimeList('11:00', '11:00');
    expect([slot.getName(), slot.compareData()]).toEqual(['11:00', '11:00']);
  });
});
