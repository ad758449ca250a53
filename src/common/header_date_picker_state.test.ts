/*
 * Tests the picker's state without drawing anything. The offered day counts are compared with
 * counts obtained independently: Date arithmetic for the solar calendar, and a day-by-day
 * conversion through LunarCalendarUtils for the lunar one. The other groups pin down how the
 * opening arguments, taps, calendar switches and the ignore-year box change the selection, and
 * what confirm then hands back. NOW is passed to the state so that the year list does not depend
 * on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { LunarCalendarUtils } from '../utils/lunar_calendar_utils';
import { HeaderDatePickerState, daynl_29, daynl_30, month, monthnl, yearList, type CalendarType } from './header_date_picker_state';

const NOW = new Date(2026, 11, 21, 10, 0);

/** The days of every ordinary lunar month of every lunar year, by converting each solar day. */
function lunarLengthsByConversion(): Map<string, number> {
  // Keys are lunar year and month, such as "2023-5". The value is the highest day number met,
  // which is the month's length once the walk has passed its last day. The walk extends well
  // beyond the picker's years, 1928 to 2026, so their months are covered whole.
  const lengths = new Map<string, number>();
  for (let t = new Date(1888, 1, 12); t.getFullYear() <= 2111; t.setDate(t.getDate() + 1)) {
    const lunar = LunarCalendarUtils.solarDateToLunar(t);
    // A leap month carries the number of the ordinary month before it, so its days would be merged
    // into that month's key.
    if (!lunar || lunar[3] === 1) continue;
    const key = `${lunar[0]}-${lunar[1]}`;
    lengths.set(key, Math.max(lengths.get(key) ?? 0, lunar[2]));
  }
  return lengths;
}
/**
 * Built once when the module loads, since the walk covers more than two centuries of days; several
 * cases below read it.
 */
const lunarLengths = lunarLengthsByConversion();

function solarLength(year: number, position: number): number {
  // Day 0 of the following month is the last day of this one: for 2024 and position 1, new
  // Date(2024, 2, 0) is 29 February, giving 29.
  return new Date(year, position + 1, 0).getDate();
}

/** The days the picker offers after opening on (year, type) and tapping the month row. */
function offered(type: CalendarType, year: string, position: number): number {
  // Day '1' exists in every month, so the month tap never has to move the day.
  const s = new HeaderDatePickerState('1', '1', String(type), year, NOW);
  if (year === '') s.toggleIgnoreYear(); // opened with the year ignored; keep it ignored
  s.tapMonth(position);
  return s.currentDay.length;
}

describe('days offered for every (calendar, year, month)', () => {
  it('equal the real count: Gregorian months, and lunar months by the lunar conversions', () => {
    const years = yearList(NOW).map((row) => Number(row.slice(0, 4)));
    // Mismatches are collected rather than asserted one by one, so a failure lists every wrong
    // month together.
    const wrong: string[] = [];
    for (const type of [1, 0] as const) {
      for (const y of years) {
        for (let p = 0; p < 12; p += 1) {
          // Positions count from 0 and the map's months from 1, hence p + 1.
          const real = type === 1 ? solarLength(y, p) : lunarLengths.get(`${y}-${p + 1}`);
          const got = offered(type, String(y), p);
          if (got !== real) wrong.push(`${type === 1 ? 'solar' : 'lunar'} ${y} month ${p + 1}: offered ${got}, real ${real}`);
        }
      }
      // with the year ignored, every day the month has in any year
      for (let p = 0; p < 12; p += 1) {
        // 2023 and 2024 are a common and a leap year, so February comes out as 29. For lunar
        // months the longest over all converted years counts; the dash in the suffix keeps month 1
        // from matching month 11.
        const longest =
          type === 1
            ? Math.max(...[2023, 2024].map((y) => solarLength(y, p)))
            : Math.max(...[...lunarLengths].filter(([k]) => k.endsWith(`-${p + 1}`)).map(([, n]) => n));
        const got = offered(type, '', p);
        if (got !== longest) wrong.push(`${type} ignoring the year, month ${p + 1}: offered ${got}, real ${longest}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  // Positions count from 0: position 1 is the second month and position 11 the twelfth.
  it.each([
    // the months after 2023's leap second month keep their own lengths
    [1, 30],
    [3, 30],
    [5, 29],
    [11, 30],
  ])('lunar 2023: month at position %i has %i days', (p, days) => {
    expect(offered(0, '2023', p)).toBe(days);
  });
});

describe('opening', () => {
  it('lists the 99 years from the current year back, once, however often it opens', () => {
    // Opening repeatedly shows that the list is not appended to: it stays at 99 rows, and 2026 -
    // 98 gives 1928 as the last.
    for (let i = 0; i < 3; i += 1) {
      const s = new HeaderDatePickerState('0', '0', '1', '0', NOW);
      expect(s.year).toHaveLength(99);
      expect([s.year[0], s.year[98]]).toEqual(['2026年', '1928年']);
    }
  });

  // The third red value is a row index, so day 15 is 14. The '02' row matches no month label, yet
  // February 2000 is still found and offers 29 days. With an empty month no month is red and the
  // count is 31.
  it.each([
    // day, month, type, year → ignore-year, chosen rows, day count
    ['0', '0', '1', '0', true, [undefined, undefined, undefined], 31],
    ['15', '2', '1', '1990', false, ['1990年', '2月', 14], 28],
    ['15', '02', '1', '2000', false, ['2000年', undefined, 14], 29],
    ['3', '冬', '0', '0', true, [undefined, '冬月', 2], 30],
    ['30', '腊', '0', '2023', false, ['2023年', '腊月', 29], 30],
    ['1', '', '1', '2020', true, ['2020年', undefined, 0], 31],
  ] as const)('(%j, %j, type %j, %j): ignore %j, red %j, %i days', (day, m, type, year, ignore, red, days) => {
    const s = new HeaderDatePickerState(day, m, type, year, NOW);
    expect(s.ignoreYear).toBe(ignore);
    expect([s.year.find((r) => s.isYearChosen(r)), s.currentMonth.find((r) => s.isMonthChosen(r)), s.currentDay.findIndex((_, i) => s.isDayChosen(i))]).toEqual(
      [red[0], red[1], red[2] ?? -1],
    );
    expect(s.currentDay).toHaveLength(days);
  });

  it('takes the month position from the month it is given, so a year tap recomputes that month', () => {
    const s = new HeaderDatePickerState('29', '2', '1', '2000', NOW);
    // February goes from 29 days to 28, so the chosen 29 is pulled back with it.
    s.tapYear('2023年');
    expect(s.currentDay).toHaveLength(28);
    expect(s.selectedDay).toBe('28');
  });
});

describe('taps', () => {
  it('a month that lacks the chosen day keeps no 4月31日: the day becomes the last one', () => {
    const s = new HeaderDatePickerState('31', '1', '1', '2023', NOW);
    // Position 3 is April, which has 30 days, so 31 becomes 30. May then has 31 again, but the
    // earlier choice is not remembered.
    s.tapMonth(3);
    expect([s.selectedMonth, s.selectedDay, s.currentDay.length]).toEqual(['4', '30', 30]);
    expect(s.confirm()).toEqual({ year: '2023', monthNumber: '4', monthText: '4', day: '30', type: 1 });
    s.tapMonth(4);
    expect(s.selectedDay).toBe('30'); // a longer month keeps the day
  });

  it('a year tap recomputes the lunar day list too', () => {
    const s = new HeaderDatePickerState('30', '腊', '0', '2023', NOW);
    expect(s.currentDay).toEqual(daynl_30);
    s.tapYear('2024年'); // 2024's 腊月 has 29 days
    expect(s.currentDay).toEqual(daynl_29);
    expect(s.selectedDay).toBe('29');
  });

  it('switching 公历 → 农历 after 5月 selects 五月 with its lunar count; back gives 5月 with 31', () => {
    const s = new HeaderDatePickerState('0', '0', '1', '2023', NOW);
    s.tapMonth(4);
    // The switch keeps the position, 4, and takes the name and day count from the other calendar,
    // so '5' becomes '五'.
    s.switchType(0);
    expect([s.type, s.currentMonth, s.selectedMonth, s.currentDay.length]).toEqual([0, monthnl, '五', lunarLengths.get('2023-5')]);
    s.switchType(1);
    expect([s.type, s.currentMonth, s.selectedMonth, s.currentDay.length]).toEqual([1, month, '5', 31]);
  });

  it('the ignore-year box resets the month to the first row and the day to 1, and keeps the year', () => {
    const s = new HeaderDatePickerState('20', '6', '1', '1990', NOW);
    s.toggleIgnoreYear();
    expect([s.ignoreYear, s.monthPosition, s.selectedMonth, s.selectedDay, s.selectedYear, s.currentDay.length]).toEqual([true, 0, '1', '1', '1990', 31]);
    s.switchType(0);
    // Unticking resets again, now to the lunar first row, and the count comes from 1990, the year
    // kept while the box was ticked.
    s.toggleIgnoreYear();
    expect([s.ignoreYear, s.selectedMonth, s.selectedDay, s.currentDay.length]).toEqual([false, '正', '1', lunarLengths.get('1990-1')]);
  });
});

describe('confirm', () => {
  // A solar "0" passes with the year ignored, but a lunar "0" is refused because it names no
  // month. With a year given, an empty month or day is refused too. '05' keeps its text while its
  // number becomes '5'. In the last row the tap replaces the unusable '5' with '五', so the same
  // opening can be confirmed.
  it.each([
    // opened with, taps → handed back (null: "请选择日期")
    [['0', '0', '1', '0'], [], { year: '', monthNumber: '0', monthText: '0', day: '0', type: 1 }],
    [['3', '冬', '0', '0'], [], { year: '', monthNumber: '11', monthText: '冬', day: '3', type: 0 }],
    [['3', '05', '1', '1990'], [], { year: '1990', monthNumber: '5', monthText: '05', day: '3', type: 1 }],
    [['0', '0', '0', '0'], [], null],
    [['3', '5', '0', '1990'], [], null],
    [['3', '', '1', '1990'], [], null],
    [['', '5', '1', '1990'], [], null],
    [['3', '5', '0', '1990'], [(s: HeaderDatePickerState) => s.tapMonth(4)], { year: '1990', monthNumber: '5', monthText: '五', day: '3', type: 0 }],
  ] as const)('opened with %j and tapped as listed, it hands back the listed date', (args, taps, result) => {
    const s = new HeaderDatePickerState(args[0], args[1], args[2], args[3], NOW);
    for (const tap of taps) tap(s);
    expect(s.confirm()).toEqual(result);
  });
});
