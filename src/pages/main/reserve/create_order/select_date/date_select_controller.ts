// The state of "/page_select_date": the chosen day, the restaurant's segments
// of every weekday, the chosen day's segments by start time, the chosen
// segment and the chosen time. The page loads the segments itself.

import { action, computed, makeObservable, observable, observableRef, observableShallow, reaction, type IObservableValue } from 'mobx';
import { failureText } from '../../../../../common/base/http_error';
import { logger } from '../../../../../common/common_logger';
import { showError, showInfo } from '../../../../../common/common_toast';
import { showLoading } from '../../../../../common/loading';
import { ApiServiceRepository } from '../../../../../data/repository/api_service_repository';
import type { MealTimeResponseEntity } from '../../../../../domain/response/find_restaurant_meal_time_response_entity';
import { Controller } from '../../../../../platform/controller';
import { appNavigator } from '../../../../../platform/navigator';
import { services } from '../../../../../platform/services';
import { MealTimeData, MealTimeExtension, weekdayOf } from '../../../meal_time_controller';
import { getTimeList, TimeItemData } from './time_item_data';

/** The arguments of "/page_select_date". */
export interface DateSelectArguments {
  onlyDate?: boolean;
  mealTimeData?: MealTimeData;
}

export interface DateSelectControllerOptions extends DateSelectArguments {
  repository?: ApiServiceRepository;
  now?: () => Date;
}

function routeArguments(): DateSelectArguments {
  const args = appNavigator.currentArguments as DateSelectArguments | undefined;
  return { onlyDate: args?.onlyDate === true, mealTimeData: args?.mealTimeData instanceof MealTimeData ? args.mealTimeData : undefined };
}

export class DateSelectController extends Controller {
  readonly repository: ApiServiceRepository;
  readonly now: () => Date;
  private _selectDate: Date;
  /** Every segment of every weekday, in the server's order. */
  mealTimeList: MealTimeResponseEntity[] = [];
  /** The segments of the chosen day's weekday, by start time. */
  dayMealList: MealTimeResponseEntity[] = [];
  selectedSegment: MealTimeResponseEntity | undefined = undefined;
  /** The chosen time, shared with the slot grid. */
  readonly selectedTime: IObservableValue<TimeItemData | undefined> = observable.box(undefined, { deep: false });
  readonly onlyDate: boolean;
  readonly mealTimeData: MealTimeData | undefined;

  constructor(options: DateSelectControllerOptions = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    this.now = options.now ?? (() => new Date());
    const args = 'onlyDate' in options || 'mealTimeData' in options ? options : routeArguments();
    this.onlyDate = args.onlyDate === true;
    this.mealTimeData = args.mealTimeData;
    this._selectDate = this.mealTimeData?.date ?? this.now();
    makeObservable<DateSelectController, '_selectDate' | '_updateDayMealList' | 'apply'>(this, {
      _selectDate: observableRef,
      mealTimeList: observableShallow,
      dayMealList: observableShallow,
      selectedSegment: observableRef,
      selectDate: computed,
      timeList: computed,
      selectedTabIndex: computed,
      onSegmentTap: action,
      _updateDayMealList: action,
      apply: action,
    });
  }

  get selectDate(): Date {
    return this._selectDate;
  }

  set selectDate(day: Date) {
    this._selectDate = day;
  }

  override onReady(): void {
    if (this.isClosed) return;
    this.selectDate = this.mealTimeData?.date ?? this.now();
    if (this.onlyDate) return;
    void this._getMealTimeList();
    const dispose = reaction(
      () => this._selectDate,
      () => this._updateDayMealList(),
    );
    this.addDisposer(dispose);
  }

  /** Loads the segments under the overlay; a failure keeps the lists as they were. */
  async _getMealTimeList(): Promise<void> {
    const overlay = showLoading(this);
    try {
      const reply = await this.repository.findRestaurantMealTime();
      if (!this.isClosed) this.apply(reply ?? []);
    } catch (e) {
      logger.e(e);
      if (!this.isClosed) showError(failureText(e));
    } finally {
      overlay.dismiss();
    }
  }

  private apply(list: MealTimeResponseEntity[]): void {
    this.mealTimeList = [...list];
    const given = this.mealTimeData;
    if (given) this.selectedTime.set(new TimeItemData(given.time ?? ''));
    this._updateDayMealList();
    // opened without a meal time: the default time of the segment chosen
    if (!given) this.selectedTime.set(this.selectedSegment ? new TimeItemData(this.selectedSegment.defaultTime) : undefined);
  }

  /** The chosen day's segments; the chosen time stays, so it survives a change of day. */
  private _updateDayMealList(): void {
    const day = this._selectDate;
    const weekday = weekdayOf(day);
    const start = (m: MealTimeResponseEntity) => MealTimeExtension.getStartDateTime(m, day)?.getTime();
    this.dayMealList = this.mealTimeList
      .filter((m) => m.weekday === weekday)
      .sort((a, b) => {
        const sa = start(a);
        const sb = start(b);
        return sa === undefined || sb === undefined ? 0 : sa - sb;
      });
    const type = this.mealTimeData?.segmentType;
    this.selectedSegment = this.mealTimeData ? this.dayMealList.find((m) => m.segmenttype === type) : this.dayMealList[0];
  }

  /** The marked tab: the chosen segment's; -1 when the day has none of the given type. */
  get selectedTabIndex(): number {
    return this.selectedSegment ? this.dayMealList.indexOf(this.selectedSegment) : -1;
  }

  /** A tab: its segment is chosen with its default time, whatever time was chosen before. */
  onSegmentTap(segment: MealTimeResponseEntity): void {
    this.selectedSegment = segment;
    this.selectedTime.set(new TimeItemData(segment.defaultTime));
  }

  /** The chosen segment's slots; none without a chosen segment. */
  get timeList(): TimeItemData[] {
    const s = this.selectedSegment;
    return s ? getTimeList(s.starttime, s.endtime) : [];
  }

  /** The page's result: the day, and unless only a day is wanted, the time and the segment. */
  getSelectData(): MealTimeData {
    if (this.onlyDate) return new MealTimeData({ date: this._selectDate });
    return new MealTimeData({
      date: this._selectDate,
      time: this.selectedTime.get()?.starttime,
      segmentType: this.selectedSegment?.segmenttype,
      segmentName: this.selectedSegment?.segmentname,
    });
  }

  /** "保存": the result to close with, or none when a time is still to be chosen (a toast says so). */
  onSave(): MealTimeData | undefined {
    const result = this.getSelectData();
    if (!this.onlyDate && (result.time === undefined || result.time === '')) {
      showInfo('请选择就餐时间');
      return undefined;
    }
    return result;
  }
}
