// The month calendar's state: the picked day, the month shown, the range of
// days that can be picked and the marked year tab. Days are compared as
// calendar dates; the time of day plays no part.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { localDateTime } from '../../../../../../extensions/date_pattern';
import { localDayNumber } from '../../../../../../utils/day_number';

/** The year tabs: the current year and the nine after it. */
export const YEAR_TAB_COUNT = 10;

/** How a day cell is drawn; where several apply, the first of this order wins. */
export type CalenderDayLook = 'disabled' | 'selected' | 'today' | 'outside' | 'plain';

const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();
const firstOfMonth = (index: number) => localDateTime(Math.floor(index / 12), (index % 12) + 1, 1);

/** The same month, day and time of day `years` later; a 29 February becomes 28 February. */
function yearsLater(t: Date, years: number): Date {
  const y = t.getFullYear() + years;
  const last = new Date(y, t.getMonth() + 1, 0).getDate();
  return new Date(y, t.getMonth(), Math.min(t.getDate(), last), t.getHours(), t.getMinutes(), t.getSeconds(), t.getMilliseconds());
}

export interface CalenderStateOptions {
  selectDate?: Date;
  firstDay?: Date;
  lastDay?: Date;
  onDateChanged?: (day: Date) => void;
  now?: () => Date;
}

export class CalenderState {
  readonly now: () => Date;
  /** The year of the first tab: the current year when the calendar was made. */
  readonly firstYear: number;
  selectDate: Date;
  /** The first day of the month the grid shows. */
  showMonth: Date;
  readonly firstDay: Date;
  readonly lastDay: Date;
  /** The marked year tab, 0 … 9; -1 while the shown month lies in a year without a tab. */
  tabIndex = 0;
  /** The direction of the last paging by the arrows, for the grid's slide; 0 for a jump. */
  slide: -1 | 0 | 1 = 0;
  private readonly onDateChanged?: (day: Date) => void;

  constructor(options: CalenderStateOptions = {}) {
    this.now = options.now ?? (() => new Date());
    const now = this.now();
    this.firstYear = now.getFullYear();
    this.selectDate = options.selectDate ?? now;
    this.showMonth = firstOfMonth(monthIndex(this.selectDate));
    this.firstDay = options.firstDay ?? now;
    this.lastDay = options.lastDay ?? yearsLater(now, 10);
    this.onDateChanged = options.onDateChanged;
    makeObservable(this, {
      selectDate: observableRef,
      showMonth: observableRef,
      tabIndex: observable,
      slide: observable,
      setSelectDate: action,
      onDayTap: action,
      pageMonth: action,
      onYearTap: action,
    });
  }

  get years(): number[] {
    return Array.from({ length: YEAR_TAB_COUNT }, (_, i) => this.firstYear + i);
  }

  isSelectable(d: Date): boolean {
    const n = localDayNumber(d);
    return n >= localDayNumber(this.firstDay) && n <= localDayNumber(this.lastDay);
  }

  dayLook(d: Date): CalenderDayLook {
    const n = localDayNumber(d);
    if (!this.isSelectable(d)) return 'disabled';
    if (n === localDayNumber(this.selectDate)) return 'selected';
    if (n === localDayNumber(this.now())) return 'today';
    if (monthIndex(d) !== monthIndex(this.showMonth)) return 'outside';
    return 'plain';
  }

  /** Makes `day` the picked day, shows its month and tells the owner, whoever set it. */
  setSelectDate(day: Date): void {
    this.selectDate = day;
    if (monthIndex(day) !== monthIndex(this.showMonth)) this.show(monthIndex(day), 0);
    this.onDateChanged?.(day);
  }

  /** A tap on a day: only a day in range can be picked. */
  onDayTap(day: Date): void {
    if (this.isSelectable(day)) this.setSelectDate(day);
  }

  canPage(step: -1 | 1): boolean {
    const target = monthIndex(this.showMonth) + step;
    return target >= monthIndex(this.firstDay) && target <= monthIndex(this.lastDay);
  }

  /** One month back or forward, by an arrow or a swipe; never beyond the range's months. */
  pageMonth(step: -1 | 1, animated = true): void {
    if (!this.canPage(step)) return;
    this.show(monthIndex(this.showMonth) + step, animated ? step : 0);
  }

  /**
   * The tab of year `index`: the shown month's number in that year, at once.
   * A month outside the range shows the nearest month in range instead.
   */
  onYearTap(index: number): void {
    const target = (this.firstYear + index) * 12 + this.showMonth.getMonth();
    const clamped = Math.min(Math.max(target, monthIndex(this.firstDay)), monthIndex(this.lastDay));
    this.show(clamped, 0);
  }

  /** Shows a month and marks its year's tab; until this first runs the current year stays marked. */
  private show(index: number, slide: -1 | 0 | 1): void {
    if (index !== monthIndex(this.showMonth)) {
      this.showMonth = firstOfMonth(index);
      this.slide = slide;
    }
    // a month in a year without a tab marks none
    const tab = Math.floor(index / 12) - this.firstYear;
    this.tabIndex = tab >= 0 && tab < YEAR_TAB_COUNT ? tab : -1;
  }
}
