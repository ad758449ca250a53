// The summary line above the strip: the selected day with its lunar date and
// weekday (a tap opens the month picker), the 今 / 返回今天 chip, and the day's
// booked tables and guests.

import { observer } from 'mobx-react-lite';
import type { SevenDateInfoEntity } from '../../../../domain/response/seven_date_info_entity';
import { DateTimeUtils } from '../../../../extensions/date_extensions';
import { StringExtension } from '../../../../extensions/string_extensions';
import { isToday } from '../../../../common/time_format';
import { h, sp, w } from '../../../../platform/screen_units';
import { LunarCalendarUtils } from '../../../../utils/lunar_calendar_utils';
import type { HomeLogic } from '../home_logic';

/** The lunar month's name directly followed by the lunar day's name, a blank and the weekday: 冬月十六 周二. */
export function lunarDateLine(date: Date): string {
  // The two parts are computed apart, so a date for which the conversion gives nothing still
  // yields the weekday alone, with no blank in front.
  const lunar = LunarCalendarUtils.solarDateToLunar(date);
  const week = DateTimeUtils.getWeekDes(date);
  if (!lunar) return week;
  // The first element of the tuple is skipped because the line shows no year. The leap mark is
  // passed on with the month, since it bears on the month's name and not on the day's.
  const [, month, day, leap] = lunar;
  // Lunar days count from 1 and the names from index 0, so day 16 reads dayNames[15]. A day
  // outside the table adds an empty string instead of the word "undefined".
  return `${LunarCalendarUtils.numToChineseMonth(month, leap)}${LunarCalendarUtils.dayNames[day - 1] ?? ''} ${week}`;
}

/** The selected day's tables and guests; no day gives 0 and 0. */
export function dayTotals(day: SevenDateInfoEntity | undefined): { desks: number; people: number } {
  // Segments with 3 desks and 12 people, and 2 desks and no people count, give 5 and 12: an absent
  // count adds 0, so the sum never turns into NaN. A day without a segment list skips the loop.
  let desks = 0;
  let people = 0;
  for (const s of day?.sevenSegmentInfoList ?? []) {
    desks += s.deskCount ?? 0;
    people += s.peopleCount ?? 0;
  }
  return { desks, people };
}

export const HomeSummaryWidget = observer(function HomeSummaryWidget({ logic }: { logic: HomeLogic }) {
  // Read once per drawing, so the fallback date and the test for today rest on the same moment,
  // even around midnight.
  const now = logic.now();
  // With no selected day, or an eatDate that yields no date, the line shows the current day. The
  // totals do not follow this fallback: they come from the selected day itself, so without one
  // they stand at 0 and 0 beside today's date.
  const date = StringExtension.tryParseDate(logic.selectedDay?.sevenDateInfo?.eatDate, 'yyyy-MM-dd') ?? now;
  // Decides which chip is drawn: a plain span that cannot be tapped when the shown date is today,
  // otherwise a button that leads back. Both carry the same test id, so a test must tell them
  // apart by text or element.
  const today = isToday(date, now);
  const totals = dayTotals(logic.selectedDay);
  // Spread first into the style of either chip, so a value written there after it would win over
  // the shared one.
  const chipText = { fontSize: sp(12), fontWeight: 500 } as const;
  return (
    <div data-testid="home-summary" style={{ display: 'flex', alignItems: 'center', height: h(56) }}>
      <button
        type="button"
        data-testid="home-summary-date"
        onClick={() => void logic.showDatePicker()}
        style={{ border: 'none', background: 'none', padding: 0, textAlign: 'left', color: '#333333' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          <img src="/assets/images/rili.svg" alt="" style={{ width: w(18), height: w(18) }} />
          <span data-testid="home-summary-day" style={{ fontSize: sp(18), fontWeight: 500 }}>
            {DateTimeUtils.format(date, 'yyyy-MM-dd')}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4), marginTop: h(2) }}>
          <span style={{ fontSize: sp(10), color: '#FFFFFF', background: '#FF5353', borderRadius: 3, padding: '0 3px' }}>日历</span>
          <span data-testid="home-summary-lunar" style={{ fontSize: sp(12), color: '#666666' }}>
            {lunarDateLine(date)}
          </span>
        </div>
      </button>
      {today ? (
        <span
          data-testid="home-today-chip"
          style={{ ...chipText, marginLeft: w(8), width: w(24), height: w(24), borderRadius: '50%', background: '#E2E1FF', color: '#403BFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          今
        </span>
      ) : (
        <button
          type="button"
          data-testid="home-today-chip"
          onClick={() => void logic.onTodayTap()}
          style={{ ...chipText, marginLeft: w(8), border: 'none', borderRadius: 5, background: '#E2E1FF', color: '#FF5353', padding: `${h(3)} ${w(6)}` }}
        >
          返回今天
        </button>
      )}
      <span data-testid="home-summary-totals" style={{ marginLeft: 'auto', color: '#333333', fontSize: sp(12), whiteSpace: 'pre' }}>
        <b style={{ fontSize: sp(20) }}>{totals.desks}</b>
        {'桌 '}
        <b style={{ fontSize: sp(20) }}>{totals.people}</b>人
      </span>
    </div>
  );
});
