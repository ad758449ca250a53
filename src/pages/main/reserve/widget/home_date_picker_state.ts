// The month picker's state: the shown month, the chosen day and the shown
// month's order counts. Count requests are not serialised; only the reply of
// the newest request, for the month still shown, fills the counts, and nothing
// is written once the picker has closed.

import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { logger } from '../../../../common/common_logger';
import type { DayOrderCountEntity } from '../../../../domain/response/day_order_count_entity';
import { DateTimeUtils } from '../../../../extensions/date_extensions';
import { localDateTime } from '../../../../extensions/date_pattern';
import { LatestOnly } from '../../../../platform/latest';
import { LunarCalendarUtils } from '../../../../utils/lunar_calendar_utils';
import { weekdayOf } from '../../meal_time_controller';

/** What the picker needs of the home board. */
export interface HomeDatePickerSource {
  readonly loadDate: Date;
  now(): Date;
  getChoosingDateOrder(year: number, month: number): Promise<DayOrderCountEntity[] | undefined>;
}

/** The number of years in the year row, from the current year on. */
export const YEAR_ROW_LENGTH = 20;

const dayKey = (d: Date) => DateTimeUtils.format(d, 'yyyy-MM-dd');

/**
 * The grid of a month: rows of seven days, Monday first, from the Monday on or
 * before the first of the month; 4 to 6 rows, the last filled with the next
 * month's first days.
 */
export function buildDayGrid(year: number, month: number): Date[][] {
  const first = localDateTime(year, month, 1);
  const lead = weekdayOf(first) - 1;
  const days = DateTimeUtils.totalDaysOfDate(first);
  const rows = Math.ceil((days + lead) / 7);
  const grid: Date[][] = [];
  for (let r = 0; r < rows; r += 1) {
    const row: Date[] = [];
    // Day numbers before 1 or past the month's end roll into the neighbouring months.
    for (let c = 0; c < 7; c += 1) row.push(localDateTime(year, month, r * 7 + c + 1 - lead));
    grid.push(row);
  }
  return grid;
}

/** The lunar label under a day: the lunar day's name, or the month's name on its first day; "" without a lunar date. */
export function lunarLabelOf(date: Date): string {
  const lunar = LunarCalendarUtils.solarToLunar(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return lunar ? LunarCalendarUtils.numToChinese(lunar[1], lunar[2], lunar[3]) : '';
}

export class HomeDatePickerViewState {
  readonly homeLogic: HomeDatePickerSource;
  orderCounts: DayOrderCountEntity[] = [];
  showMonth = 1;
  showYear = 1970;
  selectedDate: Date;
  private readonly requests = new LatestOnly();
  private closed = false;

  constructor(homeLogic: HomeDatePickerSource) {
    this.homeLogic = homeLogic;
    this.selectedDate = homeLogic.loadDate;
    makeObservable<HomeDatePickerViewState, 'showMonthOf'>(this, {
      orderCounts: observableShallow,
      showMonth: observable,
      showYear: observable,
      selectedDate: observableRef,
      onDayTap: action,
      onYearTap: action,
      previousMonth: action,
      nextMonth: action,
      onTodayTap: action,
      initState: action,
      showMonthOf: action,
    });
  }

  /** Shows the home board's month with its date selected and loads that month's counts. */
  initState(): void {
    this.closed = false;
    const date = this.homeLogic.loadDate;
    this.showMonthOf(date);
    this.selectedDate = date;
    void this._onYearMonthChanged();
  }

  /** The picker has closed: replies still under way are dropped. */
  dispose(): void {
    this.closed = true;
    this.requests.cancel();
  }

  get currentYear(): number {
    return this.homeLogic.now().getFullYear();
  }

  get years(): number[] {
    const first = this.currentYear;
    return Array.from({ length: YEAR_ROW_LENGTH }, (_, i) => first + i);
  }

  get grid(): Date[][] {
    return buildDayGrid(this.showYear, this.showMonth);
  }

  isShownMonth(date: Date): boolean {
    return date.getFullYear() === this.showYear && date.getMonth() + 1 === this.showMonth;
  }

  isSelected(date: Date): boolean {
    return DateTimeUtils.sameDay(date, this.selectedDate);
  }

  /** Whether the shown month's counts list the day, whatever its count. */
  hasOrders(date: Date): boolean {
    const key = dayKey(date);
    return this.orderCounts.some((e) => e.eatDate === key);
  }

  /** The shown month's entries of the chosen day, in the server's order. */
  get selectedDayCounts(): DayOrderCountEntity[] {
    const key = dayKey(this.selectedDate);
    return this.orderCounts.filter((e) => e.eatDate === key);
  }

  /** Only the days of the shown month can be chosen; a chosen day is taken at midnight. */
  onDayTap(date: Date): void {
    if (!this.isShownMonth(date)) return;
    this.selectedDate = DateTimeUtils.onlyDate(date);
  }

  onYearTap(year: number): void {
    this.showYear = year;
    void this._onYearMonthChanged();
  }

  previousMonth(): void {
    if (this.showMonth === 1) {
      this.showMonth = 12;
      this.showYear -= 1;
    } else {
      this.showMonth -= 1;
    }
    void this._onYearMonthChanged();
  }

  nextMonth(): void {
    if (this.showMonth === 12) {
      this.showMonth = 1;
      this.showYear += 1;
    } else {
      this.showMonth += 1;
    }
    void this._onYearMonthChanged();
  }

  /** 今: the current month, and the present moment (time of day included) as the choice. */
  onTodayTap(): void {
    const now = this.homeLogic.now();
    this.showMonthOf(now);
    this.selectedDate = now;
    void this._onYearMonthChanged();
  }

  /** Loads the shown month's counts; a failure leaves the month without counts and shows nothing. */
  async _onYearMonthChanged(): Promise<void> {
    runInAction(() => {
      this.orderCounts = [];
    });
    const year = this.showYear;
    const month = this.showMonth;
    let entries: DayOrderCountEntity[] = [];
    try {
      const reply = await this.requests.run(this.homeLogic.getChoosingDateOrder(year, month));
      if (reply.stale) return;
      entries = reply.value ?? [];
    } catch (e) {
      logger.e(e);
    }
    if (this.closed || year !== this.showYear || month !== this.showMonth) return;
    runInAction(() => {
      this.orderCounts = entries;
    });
  }

  private showMonthOf(date: Date): void {
    this.showYear = date.getFullYear();
    this.showMonth = date.getMonth() + 1;
  }
}
