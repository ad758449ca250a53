// The time of 100,000 lunar conversions (one benchmark iteration each):
// consecutive days from 1990-01-01, as the month calendars convert them.
import { bench, describe } from 'vitest';
import { LunarCalendar } from '../src/utils/lunar_calendar';
import { LunarCalendarUtils } from '../src/utils/lunar_calendar_utils';

const COUNT = 100_000;
const days = Array.from({ length: COUNT }, (_, i) => new Date(1990, 0, 1 + (i % 20_000)));

describe('100,000 lunar conversions', () => {
  bench(
    'LunarCalendarUtils.solarDateToLunar',
    () => {
      for (const d of days) LunarCalendarUtils.solarDateToLunar(d);
    },
    { iterations: 20 },
  );

  bench(
    'LunarCalendarUtils.solarDateToLabel',
    () => {
      for (const d of days) LunarCalendarUtils.solarDateToLabel(d);
    },
    { iterations: 20 },
  );

  bench(
    'new LunarCalendar',
    () => {
      for (const d of days) new LunarCalendar(d);
    },
    { iterations: 20 },
  );
});
