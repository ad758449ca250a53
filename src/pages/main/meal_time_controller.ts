// The restaurant's meal segments of every weekday, and the answers the booking
// screens ask of them: a day's segments in order, the meal day a moment belongs
// to, the segment still open and the next quarter-hour at which a booking of a
// segment can start. Only the home board reloads the list; everyone else reads.

import { DateTimeUtils } from '../../extensions/date_extensions';
import { localDateTime } from '../../extensions/date_pattern';
import { StringExtension } from '../../extensions/string_extensions';
import { logger } from '../../common/common_logger';
import { ApiServiceRepository } from '../../data/repository/api_service_repository';
import { MealTimeResponseEntity } from '../../domain/response/find_restaurant_meal_time_response_entity';
import { Controller } from '../../platform/controller';
import { LatestOnly } from '../../platform/latest';
import { services } from '../../platform/services';

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
/** Booking slots are a quarter-hour of elapsed time apart. */
const SLOT_MS = 15 * MINUTE_MS;

/** One chosen meal time as screens hand it to one another; nobody changes one after it is made. */
export class MealTimeData {
  /** The meal day; it carries the chosen time of day when made from a slot, else midnight. */
  readonly date?: Date;
  /** The chosen time of day "HH:mm"; empty or absent when none was chosen. */
  readonly time?: string;
  readonly segmentType?: number;
  readonly segmentName?: string;

  constructor(fields: { date?: Date; time?: string; segmentType?: number; segmentName?: string } = {}) {
    this.date = fields.date;
    this.time = fields.time;
    this.segmentType = fields.segmentType;
    this.segmentName = fields.segmentName;
  }
}

/** What the time-of-day rules read of a segment. */
export interface MealSegmentTimes {
  readonly starttime?: string | null;
  readonly endtime?: string | null;
}

/** A time of day "HH:mm" placed on the local calendar date of `day`, zero seconds; none when the text is no time. */
function timeOnDate(text: string | null | undefined, day: Date): Date | undefined {
  const time = StringExtension.tryParseDate(text, 'HH:mm');
  if (!time) return undefined;
  return localDateTime(day.getFullYear(), day.getMonth() + 1, day.getDate(), time.getHours(), time.getMinutes());
}

/** The weekday of a calendar date: 1 Monday … 7 Sunday. */
export function weekdayOf(day: Date): number {
  return ((day.getDay() + 6) % 7) + 1;
}

/** The time-of-day operations of one segment record. */
export const MealTimeExtension = {
  getStartDateTime(segment: MealSegmentTimes, day: Date): Date | undefined {
    return timeOnDate(segment.starttime, day);
  },

  /** The end on the date of `day`; an end earlier than the start lies on the next day. */
  getEndDateTime(segment: MealSegmentTimes, day: Date): Date | undefined {
    const end = timeOnDate(segment.endtime, day);
    if (!end) return undefined;
    const start = MealTimeExtension.getStartDateTime(segment, day);
    if (start && start.getTime() > end.getTime()) return new Date(end.getTime() + DAY_MS);
    return end;
  },

  /** Quarter-hour slots from the start; the last one is the first at or after the end. */
  getMealDateTimeList(segment: MealSegmentTimes, day: Date): Date[] {
    const start = MealTimeExtension.getStartDateTime(segment, day);
    const end = MealTimeExtension.getEndDateTime(segment, day);
    if (!start || !end) return [];
    const slots = [start];
    let last = start.getTime();
    while (last < end.getTime()) {
      last += SLOT_MS;
      slots.push(new Date(last));
    }
    return slots;
  },

  /** Whether the segment placed on the date of `day` has not ended yet at `now`. */
  isOpen(segment: MealSegmentTimes, day: Date, now: Date): boolean {
    const end = MealTimeExtension.getEndDateTime(segment, day);
    return end !== undefined && now.getTime() < end.getTime();
  },
};

export interface MealTimeControllerOptions {
  repository?: ApiServiceRepository;
  /** The clock every "now" of the rules reads. */
  now?: () => Date;
}

export class MealTimeController extends Controller {
  private readonly repository: ApiServiceRepository;
  readonly now: () => Date;
  /** Every segment of the current restaurant, all weekdays, in the server's order. */
  mealTimeList: MealTimeResponseEntity[] = [];
  private readonly reloads = new LatestOnly();

  constructor(options: MealTimeControllerOptions = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    this.now = options.now ?? (() => new Date());
  }

  /**
   * Reloads the segments; never fails. The list is empty while the request runs
   * and stays empty when it fails. Of overlapping reloads only the newest writes,
   * so after a restaurant switch an older reply cannot bring back the old
   * restaurant's segments.
   */
  async getMealTimeList(): Promise<void> {
    this.mealTimeList = [];
    try {
      const reply = await this.reloads.run(this.repository.findRestaurantMealTime());
      if (reply.stale || this.isClosed) return;
      this.mealTimeList = [...(reply.value ?? [])];
    } catch (e) {
      logger.e(e);
    }
  }

  /** The segments of `day`'s weekday, earliest start first; a new list the caller may change. */
  getMealTimeListWithDate(day: Date): MealTimeResponseEntity[] {
    const weekday = weekdayOf(day);
    const starts = new Map<MealTimeResponseEntity, number | undefined>();
    const list = this.mealTimeList.filter((m) => m.weekday === weekday);
    for (const m of list) starts.set(m, MealTimeExtension.getStartDateTime(m, day)?.getTime());
    // Array sort is stable: segments that compare equal keep the server's order.
    return list.sort((a, b) => {
      const sa = starts.get(a);
      const sb = starts.get(b);
      if (sa === undefined || sb === undefined) return 0;
      return Math.trunc((sa - sb) / MINUTE_MS);
    });
  }

  /**
   * The segments of the meal day in which the moment lies: while the previous
   * weekday's last segment still runs past midnight, the moment belongs to the
   * previous meal day.
   */
  getDayMealTimeList(day: Date): MealTimeResponseEntity[] {
    const dayBefore = new Date(day.getTime() - DAY_MS);
    const previous = this.getMealTimeListWithDate(dayBefore);
    const last = previous[previous.length - 1];
    if (last) {
      const end = MealTimeExtension.getEndDateTime(last, dayBefore);
      if (end && end.getTime() > day.getTime()) return previous;
    }
    return this.getMealTimeListWithDate(day);
  }

  getMealDetailByDay(day: Date, segmentType: number | null | undefined): MealTimeResponseEntity | undefined {
    return this.getDayMealTimeList(day).find((m) => m.segmenttype === segmentType);
  }

  /** The next bookable time of the first segment of the meal day that is still open on the date of `day`. */
  getDayMealTime(day: Date): MealTimeData | undefined {
    const now = this.now();
    const open = this.getDayMealTimeList(day).find((m) => MealTimeExtension.isOpen(m, day, now));
    return this.getMealTimeDataWithMealItem(open, day);
  }

  /** The first slot of the segment on `day` strictly later than now, as a meal time; none when the segment is over. */
  getMealTimeDataWithMealItem(segment: MealTimeResponseEntity | null | undefined, day: Date): MealTimeData | undefined {
    if (!segment) return undefined;
    const now = this.now().getTime();
    const slot = MealTimeExtension.getMealDateTimeList(segment, day).find((s) => s.getTime() > now);
    if (!slot) return undefined;
    return new MealTimeData({
      date: slot,
      time: DateTimeUtils.format(slot, 'HH:mm'),
      segmentType: segment.segmenttype,
      segmentName: segment.segmentname,
    });
  }

  override onClose(): void {
    this.reloads.cancel();
    super.onClose();
  }
}
