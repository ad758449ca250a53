// The lunar tables against themselves, and both conversions against the
// published Chinese calendar (the dev dependency lunar-javascript) on every
// day of their ranges.
import { Lunar, LunarYear, Solar } from 'lunar-javascript';
import { describe, expect, it } from 'vitest';
import { dayNumber } from './day_number';
import { LunarCalendar } from './lunar_calendar';
import { LunarCalendarUtils } from './lunar_calendar_utils';
import { monthWordTable, newYearTable } from './lunar_calendar_utils_data';

const FIRST_YEAR = 1888;
const LAST_YEAR = 2111;

/**
 * Unpacks one year's entries from both tables. Index 0 holds the base year, so 1888 sits at index
 * 1. The new year's date is packed as year, month and day from the high bits down: 966732 >> 9 is
 * 1888, and the 76 left over is month 2, day 12. In the month word, bits 13 to 16 give the leap
 * month, 0 for none.
 */
function row(year: number) {
  const k = year - 1887;
  const start = newYearTable[k];
  const word = monthWordTable[k];
  const leap = (word >> 13) & 0xf;
  const count = leap ? 13 : 12;
  // The first month is bit 12 and the later ones follow downwards, a set bit meaning 30 days. The
  // 1888 word 5780 has bits 12, 10, 9, 7, 4 and 2 set, so months 1, 3, 4, 6, 9 and 11 are long and
  // the year has 354 days. A leap month takes its own place in the run, which is why 13 bits are
  // then read.
  const lengths = Array.from({ length: count }, (_, i) => ((word >> (12 - i)) & 1 ? 30 : 29));
  return {
    start: dayNumber(start >> 9, (start >> 5) & 0xf, start & 0x1f),
    startFields: [start >> 9, (start >> 5) & 0xf, start & 0x1f],
    word,
    leap,
    lengths,
  };
}

const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
const years = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('lunar tables', () => {
  it('start with the base year 1887 and hold one row for each lunar year 1888 to 2111', () => {
    expect(newYearTable).toHaveLength(225);
    expect(monthWordTable).toHaveLength(225);
    expect([newYearTable[0], monthWordTable[0]]).toEqual([1887, 1887]);
    expect(LunarCalendar.lunarInfo).toHaveLength(150);
  });

  it('hold the known rows', () => {
    expect([newYearTable[1], newYearTable[224]]).toEqual([966732, 1080904]);
    expect(row(1888).startFields).toEqual([1888, 2, 12]);
    expect(row(2111).startFields).toEqual([2111, 2, 8]);
    const words = [1888, 1900, 2023, 2025, 2033, 2111].map((y) => row(y).word);
    expect(words).toEqual([5780, 67949, 18869, 54446, 92509, 5548]);
    expect([LunarCalendar.lunarInfo[0], LunarCalendar.lunarInfo[149]]).toEqual([19416, 44448]);
  });

  it('give each year 12 months, or 13 with a leap month, that fill the days up to the next new year', () => {
    const faults: string[] = [];
    for (const y of years(FIRST_YEAR, LAST_YEAR)) {
      const r = row(y);
      // Four bits could also hold 13 to 15, which are no months, and the leap field ends at bit
      // 16.
      if (r.leap > 12 || r.word >> 17 !== 0) faults.push(`${y}: stray bits in ${r.word}`);
      // A year without a leap month has no thirteenth month.
      if (r.leap === 0 && (r.word & 1) !== 0) faults.push(`${y}: thirteenth month without a leap month`);
      const days = sum(r.lengths);
      // The last year has no following row to subtract from, so its days are held only to the
      // range below.
      if (y < LAST_YEAR && row(y + 1).start - r.start !== days) faults.push(`${y}: months ${days} days`);
      if (days < 353 || days > 385) faults.push(`${y}: ${days} days`);
      // The lunar new year falls between 21 January and 20 February.
      const [, m, d] = r.startFields;
      // Month and day become one comparable number: 12 February is 212.
      if (m * 100 + d < 121 || m * 100 + d > 220) faults.push(`${y}: new year on ${m}-${d}`);
    }
    expect(faults).toEqual([]);
  });

  it("give LunarCalendar's rows the same months as the month-word table, and so the same new years", () => {
    const faults: number[] = [];
    // Just this new year is read from the table. Later ones are carried forward by the summed
    // month lengths, so a wrong length also shifts the years after it.
    let start = row(1900).start;
    for (const y of years(1900, 2049)) {
      const info = LunarCalendar.lunarInfo[y - 1900];
      const r = row(y);
      const leap = info & 0xf;
      // In these rows month 1 is bit 15 and month 12 is bit 4, above the leap month in the low
      // four bits. For 1900, 19416 gives leap month 8 and long months 2, 5, 7, 8, 9, 10 and 12.
      const ordinary = years(1, 12).map((m) => ((info >> (16 - m)) & 1 ? 30 : 29));
      // The leap month follows the ordinary month of the same number: in 1900 it is the ninth of
      // 13 lengths, as in the month word.
      const lengths = leap ? [...ordinary.slice(0, leap), LunarCalendar.leapDays(y), ...ordinary.slice(leap)] : ordinary;
      if (leap !== r.leap || lengths.join() !== r.lengths.join() || (!leap && info >> 16 !== 0)) faults.push(y);
      if (start !== r.start) faults.push(y);
      start += sum(lengths);
    }
    expect(faults).toEqual([]);
  });
});

describe('lunar conversions against the published calendar', () => {
  // The published lunar date of every solar day of the lunar years 1888 to
  // 2111, by day number, built from the calendar's month starts and lengths.
  const published = new Map<number, string>();
  // This loop runs while the tests are collected, so the map is filled before the first test reads
  // it.
  for (const y of years(FIRST_YEAR, LAST_YEAR)) {
    for (const month of LunarYear.fromYear(y).getMonthsInYear()) {
      const m = month.getMonth();
      const s = Lunar.fromYmd(y, m, 1).getSolar();
      const first = dayNumber(s.getYear(), s.getMonth(), s.getDay());
      // A negative month number marks a leap month and is split into number and flag: day 1 of
      // leap month 8 in 1900 is stored as "1900,8,1,1".
      for (let d = 1; d <= month.getDayCount(); d += 1) published.set(first + d - 1, [y, Math.abs(m), d, m < 0 ? 1 : 0].join());
    }
  }

  // Walks the solar days with both ends included and collects what `check` reports. Stepping in
  // UTC keeps each step one calendar day, whatever the local clock changes. A day absent from the
  // map is passed as "none", so it shows up as a mismatch.
  function eachDay(from: [number, number, number], to: [number, number, number], check: (y: number, m: number, d: number, want: string) => string | null) {
    const faults: string[] = [];
    const end = Date.UTC(to[0], to[1] - 1, to[2]);
    for (let t = Date.UTC(from[0], from[1] - 1, from[2]); t <= end; t += 86_400_000) {
      const u = new Date(t);
      const [y, m, d] = [u.getUTCFullYear(), u.getUTCMonth() + 1, u.getUTCDate()];
      const fault = check(y, m, d, published.get(dayNumber(y, m, d)) ?? 'none');
      if (fault) faults.push(fault);
    }
    return faults;
  }

  it('reads the calendar the way its own day conversion does', () => {
    const faults = eachDay([1888, 2, 12], [2111, 12, 31], (y, m, d, want) => {
      // Samples one day in 97, enough to tie the map built from month starts to the library's
      // direct conversion.
      if (dayNumber(y, m, d) % 97 !== 0) return null;
      const l = Solar.fromYmd(y, m, d).getLunar();
      const got = [l.getYear(), Math.abs(l.getMonth()), l.getDay(), l.getMonth() < 0 ? 1 : 0].join();
      return got === want ? null : `${y}-${m}-${d}: ${got} != ${want}`;
    });
    expect(faults).toEqual([]);
  });

  it('LunarCalendarUtils agrees on every day from 1888-02-12 to 2111-12-31', () => {
    const faults = eachDay([1888, 2, 12], [2111, 12, 31], (y, m, d, want) => {
      // A missing result joins to undefined, which differs from the wanted text and so counts as a
      // fault.
      const got = LunarCalendarUtils.solarDateToLunar(new Date(y, m - 1, d))?.join();
      return got === want ? null : `${y}-${m}-${d}: ${got} != ${want}`;
    });
    // Ten faults keep a failure readable; the slice is empty only when there are none at all.
    expect(faults.slice(0, 10)).toEqual([]);
  });

  it('LunarCalendar agrees on every day from 1900-01-31 to 2050-01-22', () => {
    // The range runs from the new year of 1900 to the last day of lunar year 2049, the span of the
    // 150 rows.
    const faults = eachDay([1900, 1, 31], [2050, 1, 22], (y, m, d, want) => {
      const lunar = new LunarCalendar(new Date(y, m - 1, d));
      const got = [lunar.year, lunar.month, lunar.day, lunar.leap ? 1 : 0].join();
      return got === want ? null : `${y}-${m}-${d}: ${got} != ${want}`;
    });
    expect(faults.slice(0, 10)).toEqual([]);
  });
});
