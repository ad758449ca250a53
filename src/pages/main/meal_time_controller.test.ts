/*
 * Checks the meal segment rules from the bottom up: placing times of day on a date, cutting them
 * into quarter-hour slots, ordering a weekday's segments, finding the meal day of a moment, and
 * choosing the next bookable time. The lookups run on a controller whose list is filled by hand
 * and whose clock stands still, so the results depend on neither a server nor the real time. The
 * last group drives the reload itself with replies that are held back, refused or empty, to show
 * what the list holds at each stage.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { ApiServiceRepository } from '../../data/repository/api_service_repository';
import { MealTimeResponseEntity } from '../../domain/response/find_restaurant_meal_time_response_entity';
import { DateTimeUtils } from '../../extensions/date_extensions';
import { MealTimeController, MealTimeExtension } from './meal_time_controller';

// 2024-03-04 is a Monday.
const at = (day: number, hh: number, mm = 0) => new Date(2024, 2, day, hh, mm);
/**
 * Local midnight. Month index 2 in `at` is March, so its first argument is the day of March 2024:
 * 4 is Monday, 10 is Sunday.
 */
const MONDAY = at(4, 0);
const TUESDAY = at(5, 0);

/**
 * Passes undefined through, so a table row can expect "no time" in the same column as a formatted
 * one.
 */
const fmt = (d: Date | undefined) => (d ? DateTimeUtils.format(d, 'yyyy-MM-dd HH:mm') : undefined);

function segment(weekday: number, segmenttype: number, starttime: string, endtime: string, segmentname = `s${segmenttype}`) {
  return MealTimeResponseEntity.fromJson({ weekday, segmenttype, starttime, endtime, segmentname, defaultTime: starttime });
}

type Reply = () => Promise<MealTimeResponseEntity[] | undefined>;

/**
 * Fills the list directly, so lookups work without a reload; `reply` matters only to tests that
 * call getMealTimeList.
 */
function service(list: MealTimeResponseEntity[], now: Date, reply?: Reply) {
  const repository = { findRestaurantMealTime: reply ?? (async () => list) } as unknown as ApiServiceRepository;
  const controller = new MealTimeController({ repository, now: () => now });
  controller.mealTimeList = list;
  return controller;
}

describe('time of day on a date', () => {
  // An end moves to the next day only when the start is strictly later: 22:00–02:00 ends on the
  // 5th, 12:00–12:00 stays on the 4th. Without a readable start there is nothing to compare, so
  // 02:00 stays on the 4th as well. 25:00 counts as unreadable, not as 01:00 of the next day.
  it.each([
    // start, end, day, start on the day, end on the day
    ['11:00', '13:00', MONDAY, '2024-03-04 11:00', '2024-03-04 13:00'],
    ['22:00', '02:00', MONDAY, '2024-03-04 22:00', '2024-03-05 02:00'],
    ['12:00', '12:00', MONDAY, '2024-03-04 12:00', '2024-03-04 12:00'],
    ['', '02:00', MONDAY, undefined, '2024-03-04 02:00'],
    ['null', '02:00', MONDAY, undefined, '2024-03-04 02:00'],
    ['11:00', '', MONDAY, '2024-03-04 11:00', undefined],
    ['25:00', '13:00', MONDAY, undefined, '2024-03-04 13:00'],
    ['11:00', 'noon', MONDAY, '2024-03-04 11:00', undefined],
    // the time of day of `day` does not matter, only its calendar date
    ['22:00', '02:00', at(4, 23, 59), '2024-03-04 22:00', '2024-03-05 02:00'],
  ])('%s–%s on %s', (starttime, endtime, day, start, end) => {
    const s = { starttime, endtime };
    expect(fmt(MealTimeExtension.getStartDateTime(s, day))).toBe(start);
    expect(fmt(MealTimeExtension.getEndDateTime(s, day))).toBe(end);
  });
});

describe('booking slots', () => {
  // The start counts as a slot: 11:00–13:00 is eight steps and nine slots. With the end at 13:10,
  // the slot at 13:00 is still before it, so one more is added at 13:15. 22:00–02:00 is 240
  // minutes, sixteen steps and seventeen slots. If either time is unreadable, the list is empty.
  it.each([
    // start, end, number of slots, first, last
    ['11:00', '13:00', 9, '2024-03-04 11:00', '2024-03-04 13:00'],
    ['11:00', '13:10', 10, '2024-03-04 11:00', '2024-03-04 13:15'],
    ['22:00', '02:00', 17, '2024-03-04 22:00', '2024-03-05 02:00'],
    ['12:00', '12:00', 1, '2024-03-04 12:00', '2024-03-04 12:00'],
    ['', '13:00', 0, undefined, undefined],
    ['11:00', 'null', 0, undefined, undefined],
  ])('%s–%s gives %i slots', (starttime, endtime, count, first, last) => {
    const slots = MealTimeExtension.getMealDateTimeList({ starttime, endtime }, MONDAY);
    expect(slots).toHaveLength(count);
    expect(fmt(slots[0])).toBe(first);
    expect(fmt(slots[slots.length - 1])).toBe(last);
  });

  it('run every quarter-hour from the start, the last one at or less than a quarter-hour past the end', () => {
    // Hours and minutes stay in range and are padded to two digits, so both times can be read and
    // the non-null assertions below hold. Starts later than the end are generated too, which
    // covers segments past midnight.
    const hhmm = fc.tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 })).map(([h, m]) => `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`);
    fc.assert(
      fc.property(hhmm, hhmm, (starttime, endtime) => {
        const s = { starttime, endtime };
        const slots = MealTimeExtension.getMealDateTimeList(s, MONDAY);
        const start = MealTimeExtension.getStartDateTime(s, MONDAY)!.getTime();
        const end = MealTimeExtension.getEndDateTime(s, MONDAY)!.getTime();
        expect(slots[0].getTime()).toBe(start);
        // After slice(1), index i points at the slot just before the one in hand, so each pair of
        // neighbours is compared.
        slots.slice(1).forEach((slot, i) => expect(slot.getTime() - slots[i].getTime()).toBe(15 * 60_000));
        const last = slots[slots.length - 1].getTime();
        expect(last).toBeGreaterThanOrEqual(end);
        expect(last - end).toBeLessThan(15 * 60_000);
      }),
    );
  });
});

describe("a weekday's segments", () => {
  it('come earliest first; equal starts and unreadable starts keep the server order', () => {
    const list = [
      segment(1, 5, '17:00', '21:00', 'dinner'),
      segment(2, 3, '11:00', '13:00', 'tuesday'),
      segment(1, 3, '11:00', '13:00', 'lunch'),
      segment(1, 1, '07:00', '09:00', 'breakfast'),
      segment(1, 4, '11:00', '12:00', 'also at eleven'),
    ];
    // Asking at 15:00 changes nothing, as only the weekday and the date are used. Both 11:00
    // segments compare equal, and the stable sort leaves lunch ahead as in the input.
    const names = service(list, MONDAY).getMealTimeListWithDate(at(4, 15)).map((m) => m.segmentname);
    expect(names).toEqual(['breakfast', 'lunch', 'also at eleven', 'dinner']);
  });

  it('are a new list: removing from it leaves the service alone; a weekday without segments gives none', () => {
    const c = service([segment(1, 3, '11:00', '13:00')], MONDAY);
    // splice(0) empties the returned array; the next lookup filters the controller's own list
    // again and still finds the segment.
    c.getMealTimeListWithDate(MONDAY).splice(0);
    expect(c.getMealTimeListWithDate(MONDAY)).toHaveLength(1);
    expect(c.getMealTimeListWithDate(TUESDAY)).toEqual([]);
    expect(c.getDayMealTime(TUESDAY)).toBeUndefined();
  });

  it('a record without a weekday matches no day', () => {
    const c = service([MealTimeResponseEntity.fromJson({ segmenttype: 3, starttime: '11:00', endtime: '13:00' })], MONDAY);
    // The 4th to the 10th run from Monday to Sunday, so all seven weekday numbers are tried.
    for (let d = 4; d <= 10; d += 1) expect(c.getMealTimeListWithDate(at(d, 12))).toEqual([]);
  });
});

describe('the meal day of a moment', () => {
  const list = [
    segment(1, 3, '11:00', '14:00', 'monday lunch'),
    segment(1, 6, '22:00', '02:00', 'monday night'),
    segment(2, 3, '11:00', '14:00', 'tuesday lunch'),
    segment(3, 3, '11:00', '14:00', 'wednesday lunch'),
  ];
  // Monday night ends on Tuesday at 02:00. At 01:59 that end is still ahead, so the moment belongs
  // to Monday; at 02:00 it is no longer later than the moment, and Tuesday begins.
  it.each([
    [at(5, 1), 'monday'],
    [at(5, 0), 'monday'],
    [at(5, 1, 59), 'monday'],
    [at(5, 2), 'tuesday'],
    [at(5, 3), 'tuesday'],
    [at(4, 23), 'monday'],
    // Tuesday's last segment ends before midnight: Wednesday 00:30 is Wednesday's
    [at(6, 0, 30), 'wednesday'],
  ])('%s belongs to %s', (moment, weekday) => {
    const names = service(list, moment).getDayMealTimeList(moment).map((m) => m.segmentname);
    expect(names.every((n) => n.startsWith(weekday))).toBe(true);
    // `every` is true for an empty list, so the length has to be checked too.
    expect(names.length).toBeGreaterThan(0);
  });

  it('only the previous weekday’s last segment by start decides', () => {
    // Monday's overnight segment is listed first but starts earliest, so the last by start ends before midnight.
    const c = service([segment(1, 6, '00:30', '23:00', 'early'), segment(1, 5, '17:00', '21:00', 'late'), segment(2, 3, '11:00', '14:00', 'tue')], TUESDAY);
    // Sorted by start, 'late' comes last and ends on Monday at 21:00, before Tuesday 00:10, so
    // Monday does not carry over.
    expect(c.getDayMealTimeList(at(5, 0, 10)).map((m) => m.segmentname)).toEqual(['tue']);
  });

  it('finds a segment by type in that meal day', () => {
    const c = service(list, at(5, 1));
    // Type 3 exists on several weekdays, so the meal day is settled first and the type is looked
    // up only within it.
    expect(c.getMealDetailByDay(at(5, 1), 6)?.segmentname).toBe('monday night');
    expect(c.getMealDetailByDay(at(5, 1), 5)).toBeUndefined();
    expect(c.getMealDetailByDay(at(5, 9), 3)?.segmentname).toBe('tuesday lunch');
  });
});

describe('the open segment and the next bookable time', () => {
  const monday = [segment(1, 3, '11:00', '13:10', 'lunch'), segment(1, 5, '17:00', '21:00', 'dinner'), segment(1, 6, '22:00', '02:00', 'night')];

  // A segment is open only while now is before its end, and the slot must be strictly later than
  // now. At 13:05 lunch is open until 13:10 and offers 13:15; at 13:10 it is over and dinner
  // follows. At 23:30 the slot of that very minute is passed over for 23:45. On Tuesday at 01:50
  // the day asked about is still Monday, because segments are placed on the date of `day`.
  it.each([
    // now, the day asked about, segment, time
    [at(4, 13, 5), MONDAY, 'lunch', '13:15'],
    [at(4, 13, 10), MONDAY, 'dinner', '17:00'],
    [at(4, 9), MONDAY, 'lunch', '11:00'],
    [at(4, 17, 7), MONDAY, 'dinner', '17:15'],
    [at(4, 21), MONDAY, 'night', '22:00'],
    [at(4, 23, 30), MONDAY, 'night', '23:45'],
    [at(5, 1, 50), at(4, 12), 'night', '02:00'],
    [at(5, 2), at(4, 12), undefined, undefined],
    // a day already over has nothing open
    [at(12, 9), MONDAY, undefined, undefined],
  ])('at %s, for %s: %s %s', (now, day, name, time) => {
    const m = service(monday, now).getDayMealTime(day);
    expect(m?.segmentName).toBe(name);
    expect(m?.time).toBe(time);
    if (m) expect(m.segmentType).toBe(monday.find((s) => s.segmentname === name)?.segmenttype);
  });

  it('a segment that starts and ends at once is open until that time', () => {
    const c = service([segment(1, 3, '12:00', '12:00', 'flash')], at(4, 11, 59));
    expect(c.getDayMealTime(MONDAY)?.time).toBe('12:00');
    // At 12:00 the end is no longer ahead of now, so the segment's single slot is gone.
    expect(service([segment(1, 3, '12:00', '12:00')], at(4, 12)).getDayMealTime(MONDAY)).toBeUndefined();
  });

  it('the next bookable time: none without a segment, the start on a future day, none on a past day', () => {
    const c = service(monday, at(4, 13, 5));
    const lunch = monday[0];
    expect(c.getMealTimeDataWithMealItem(undefined, MONDAY)).toBeUndefined();
    // The segment's weekday is not compared with the day: Monday's lunch is simply placed on
    // Friday the 8th, where its first slot is still ahead.
    const future = c.getMealTimeDataWithMealItem(lunch, at(8, 0));
    expect(fmt(future?.date)).toBe('2024-03-08 11:00');
    expect(future?.time).toBe('11:00');
    expect(future?.segmentName).toBe('lunch');
    expect(c.getMealTimeDataWithMealItem(lunch, at(3, 0))).toBeUndefined();
    expect(fmt(c.getMealTimeDataWithMealItem(lunch, MONDAY)?.date)).toBe('2024-03-04 13:15');
  });
});

describe('reloading the segments', () => {
  it('replaces the list with the reply, and empties it while the request runs', async () => {
    // Assigned as soon as getMealTimeList is called, because the request starts before its first
    // await; release can therefore be called without waiting.
    let release!: (v: MealTimeResponseEntity[]) => void;
    const c = service([segment(1, 3, '11:00', '13:00')], MONDAY, () => new Promise((r) => (release = r)));
    const done = c.getMealTimeList();
    // Checked before any reply: the list is emptied synchronously, so readers never see the old
    // segments during a reload.
    expect(c.mealTimeList).toEqual([]);
    release([segment(2, 5, '17:00', '21:00'), segment(3, 5, '17:00', '21:00')]);
    await done;
    expect(c.mealTimeList.map((m) => m.weekday)).toEqual([2, 3]);
  });

  // The rejection is caught and logged inside the reload, while a missing payload becomes an empty
  // list; the promise resolves both times.
  it.each([
    ['a refusal', () => Promise.reject(new Error('code 500'))],
    ['a reply without payload', () => Promise.resolve(undefined)],
  ])('after %s every lookup is empty and nothing is thrown', async (_name, reply: Reply) => {
    const c = service([segment(1, 3, '11:00', '13:00')], at(4, 9), reply);
    await expect(c.getMealTimeList()).resolves.toBeUndefined();
    expect(c.mealTimeList).toEqual([]);
    // At 09:00 the former lunch would still be open, so an empty answer shows that the old
    // segments are gone.
    expect(c.getDayMealTime(MONDAY)).toBeUndefined();
  });

  it('of two overlapping reloads the newer one writes, whichever reply comes last', async () => {
    const pending: ((v: MealTimeResponseEntity[]) => void)[] = [];
    const c = service([], MONDAY, () => new Promise((r) => pending.push(r)));
    const first = c.getMealTimeList();
    const second = c.getMealTimeList();
    // The newer request is answered and awaited first. When the older reply arrives it is stale
    // and returns without writing, so its two segments do not replace the one already stored.
    pending[1]([segment(1, 3, '11:00', '13:00', 'new restaurant')]);
    await second;
    pending[0]([segment(1, 3, '11:00', '13:00', 'old restaurant'), segment(2, 3, '11:00', '13:00', 'old restaurant')]);
    await first;
    expect(c.mealTimeList.map((m) => m.segmentname)).toEqual(['new restaurant']);
  });
});
