// The home board's state and actions: the seven-day window with each day's meal
// segments and counts, the selected day and segment, the restaurant's name and
// header pictures, and where each action of the board leads.

import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { createElement } from 'react';
import { failureText } from '../../../common/base/http_error';
import { logger } from '../../../common/common_logger';
import { showError, showHttpFail, showInfo } from '../../../common/common_toast';
import { showLoading, withLoading } from '../../../common/loading';
import { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import { LocalStorageRepositoryInterface } from '../../../domain/repository/local_storage_repository';
import type { DayOrderCountEntity } from '../../../domain/response/day_order_count_entity';
import { MealTimeResponseEntity } from '../../../domain/response/find_restaurant_meal_time_response_entity';
import type { SevenDateInfoEntity, SevenSegmentInfo } from '../../../domain/response/seven_date_info_entity';
import type { HomeRestaurantInfo } from '../../../domain/response/user_permissions_entity';
import { DateTimeUtils } from '../../../extensions/date_extensions';
import { StringExtension } from '../../../extensions/string_extensions';
import { Controller } from '../../../platform/controller';
import { LatestOnly } from '../../../platform/latest';
import { appNavigator } from '../../../platform/navigator';
import { services } from '../../../platform/services';
import { RoutesManage } from '../../../routes/routes_manage';
import { MealTimeController, MealTimeData, MealTimeExtension } from '../meal_time_controller';
import { OperationType, SelectDeskArguments } from './create_order/select_desk/select_desk_arguments';
import { homePermissions, type HomeMenuSwitches, type HomePermissions } from './home_permissions';
import { HomeDatePickerView } from './widget/home_date_picker_view';

export const RESTAURANT_NAME_KEY = 'key_restaurant_name';
/** The pause between the switch refresh and the meal-segment reload. */
export const PERMISSION_SETTLE_MS = 500;

const NO_BOOKING_PERMISSION_TEXT = '您暂时无权限创建订单';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function dayOf(text: string | null | undefined): Date | undefined {
  return StringExtension.tryParseDate(text, 'yyyy-MM-dd');
}

/** The text of a failed full load: the server's message, never an exception's own text. */
function loadFailureText(error: unknown): string {
  return failureText(error) || '获取数据失败';
}

export interface HomeLogicOptions {
  localStorage?: LocalStorageRepositoryInterface;
  mealTimeController?: MealTimeController;
  repository?: ApiServiceRepository;
  permissions?: HomePermissions;
}

export class HomeLogic extends Controller {
  readonly localStorage: LocalStorageRepositoryInterface;
  readonly mealTimeController: MealTimeController;
  readonly repository: ApiServiceRepository;
  private readonly permissions: HomePermissions;

  sevenDayList: SevenDateInfoEntity[] = [];
  selectedDay: SevenDateInfoEntity | undefined = undefined;
  selectedSegment: SevenSegmentInfo | undefined = undefined;
  /** The first day of the seven-day window. */
  loadDate: Date;
  restaurantName = '';
  restaurantInfo: HomeRestaurantInfo | undefined = undefined;

  /** Full loads: only the newest one writes the board. */
  private readonly loads = new LatestOnly();
  /** Strip requests: only the newest reply replaces the strip. */
  private readonly strip = new LatestOnly();

  constructor(options: HomeLogicOptions = {}) {
    super();
    this.localStorage = options.localStorage ?? services.find(LocalStorageRepositoryInterface);
    this.mealTimeController = options.mealTimeController ?? services.find(MealTimeController);
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    this.permissions = options.permissions ?? homePermissions();
    this.loadDate = this.now();
    makeObservable<HomeLogic, 'applyStrip' | 'select'>(this, {
      sevenDayList: observableShallow,
      selectedDay: observableRef,
      selectedSegment: observableRef,
      loadDate: observableRef,
      restaurantName: observable,
      restaurantInfo: observableRef,
      onMealOrderItemTap: action,
      applyStrip: action,
      select: action,
    });
  }

  /** The observable menu switches of the user. */
  get menuSwitches(): HomeMenuSwitches {
    return this.permissions.switches();
  }

  /** The clock of the meal-time rules. */
  now(): Date {
    return this.mealTimeController.now();
  }

  override onReady(): void {
    if (this.isClosed) return;
    runInAction(() => {
      this.restaurantName = this.localStorage.getRestaurantName();
    });
    const stop = this.localStorage.box.listenKey(RESTAURANT_NAME_KEY, (value) => {
      runInAction(() => {
        this.restaurantName = typeof value === 'string' ? value : '';
      });
      void this._initPageData();
    });
    this.addDisposer(stop);
    void this._initPageData();
  }

  override onClose(): void {
    this.loads.cancel();
    this.strip.cancel();
    super.onClose();
  }

  /**
   * The full load under the overlay: switches, a pause, meal segments, the strip,
   * the header pictures. Loads may overlap (the restaurant name written during a
   * load): each keeps its own overlay handle, so the overlay stays until the last
   * ends, and a load that a newer one superseded stops before its next step.
   */
  async _initPageData(): Promise<void> {
    const ticket = this.loads.next();
    // A strip request of a superseded load must not write the board either.
    this.strip.cancel();
    const current = () => this.loads.isCurrent(ticket) && !this.isClosed;
    const overlay = showLoading(this);
    try {
      await this.permissions.refreshPermissions();
      if (!current()) return;
      await pause(PERMISSION_SETTLE_MS);
      if (!current()) return;
      await this.mealTimeController.getMealTimeList();
      if (!current()) return;
      await this.queryData();
      if (!current()) return;
      runInAction(() => {
        this.restaurantInfo = this.permissions.restaurantInfo();
      });
    } catch (e) {
      logger.e(e);
      if (current()) showError(loadFailureText(e));
    } finally {
      overlay.dismiss();
    }
  }

  /** Seven days from the window start; the reply replaces the strip and selects its first day. Failures go to the caller. */
  async queryData(): Promise<void> {
    const fromDate = DateTimeUtils.format(this.loadDate, 'yyyy-MM-dd');
    const reply = await this.strip.run(this.repository.getSevenDayOrderInfo(fromDate, '7'));
    if (reply.stale || this.isClosed) return;
    this.applyStrip(reply.value ?? []);
  }

  getChoosingDateOrder(year: number, month: number): Promise<DayOrderCountEntity[] | undefined> {
    return this.repository.getChoosingDateOrder(year, month);
  }

  /** Refreshes the tapped day and selects it; the strip keeps the old day when the reply has none or the call fails. */
  async onTopDateTap(day: SevenDateInfoEntity, index: number): Promise<void> {
    const info = day.sevenDateInfo;
    if (!info) return;
    const overlay = showLoading(this);
    try {
      const reply = await this.repository.getSevenDayOrderInfo(info.eatDate ?? '', '1');
      if (this.isClosed) return;
      const fresh = reply ?? [];
      runInAction(() => {
        const at = this.sevenDayList[index] === day ? index : this.sevenDayList.indexOf(day);
        // The strip was reloaded meanwhile: the tapped record is gone, the new strip stands.
        if (at < 0) return;
        if (fresh.length > 0) {
          this.sevenDayList.splice(at, 1, ...fresh);
          this.select(fresh[0]);
        } else {
          this.select(day);
        }
      });
    } catch (e) {
      logger.e(e);
      if (this.isClosed) return;
      if (this.sevenDayList.includes(day)) this.select(day);
      showHttpFail();
    } finally {
      overlay.dismiss();
    }
  }

  onMealOrderItemTap(index: number): void {
    const segment = this.selectedDay?.sevenSegmentInfoList?.[index];
    if (segment) this.selectedSegment = segment;
  }

  onTodayTap(): Promise<void> {
    return this.onDateChanged(this.now());
  }

  async onDateChanged(date: Date): Promise<void> {
    runInAction(() => {
      this.loadDate = date;
    });
    try {
      await withLoading(this, this.queryData());
    } catch (e) {
      logger.e(e);
      if (!this.isClosed) showHttpFail();
    }
  }

  async showDatePicker(): Promise<void> {
    const date = await appNavigator.showBottomSheet<Date>(
      (close) => createElement(HomeDatePickerView, { onCancel: () => close(), onConfirm: (d: Date) => close(d) }),
      { name: 'home_date_picker' },
    );
    if (date && !this.isClosed) await this.onDateChanged(date);
  }

  // ---- navigation ----

  /** 占座 of a segment row: the table board for a new booking of that segment; the home reloads on return. */
  async goOccupierPage(segment: SevenSegmentInfo): Promise<void> {
    if (!this.permissions.bookingPermissions()) {
      showInfo(NO_BOOKING_PERMISSION_TEXT);
      return;
    }
    const mealTimeData = new MealTimeData({
      date: dayOf(segment.eatDate),
      time: segment.defaultTime,
      segmentType: segment.segmentType,
      segmentName: segment.segmentName,
    });
    await RoutesManage.openDeskSelectPage(
      new SelectDeskArguments({ mealTimeData, operationType: OperationType.CREATE_ORDER, banquet: false }),
    );
    await this.reloadOnReturn();
  }

  /**
   * 订单 of a segment row: the order query of the selection's meal day. When the
   * selection has no meal time left (a past day) the query is for the selected
   * day, whose rows the user tapped, and today only when no day is selected.
   */
  async onOrderListClick(segmentName?: string | null, segmentType?: number | null): Promise<void> {
    const mealTime = this._getSelectMealTimeData();
    const date = mealTime?.date ?? dayOf(this.selectedDay?.sevenDateInfo?.eatDate) ?? this.now();
    await RoutesManage.openOrderListPage(
      DateTimeUtils.format(date, 'yyyy-MM-dd'),
      segmentType ?? mealTime?.segmentType ?? 0,
      segmentName ?? mealTime?.segmentName ?? '',
    );
    await this.reloadOnReturn();
  }

  async onDeskLockTap(): Promise<void> {
    await RoutesManage.openDeskLockPage();
    await this.reloadOnReturn();
  }

  async toResourceAllocation(): Promise<void> {
    const eatDate = this.selectedDay?.sevenDateInfo?.eatDate || DateTimeUtils.format(this.now(), 'yyyy-MM-dd');
    const segmentType = this._getSelectMealTimeData()?.segmentType;
    await RoutesManage.openResourceAllocationPage(eatDate, segmentType === undefined ? '' : String(segmentType));
    await this.reloadOnReturn();
  }

  onReservationTap(): void {
    const mealTime = this._getSelectMealTimeData() ?? new MealTimeData({ date: this.now(), time: '', segmentName: '' });
    void RoutesManage.openReservationOrderPage(mealTime);
  }

  /** 酒席: the table board for a banquet in today's segment that is still open; nothing when none is. */
  onBanquetTap(): void {
    const mealTimeData = this.mealTimeController.getDayMealTime(this.now());
    if (!mealTimeData) return;
    void RoutesManage.openDeskSelectPage(
      new SelectDeskArguments({ mealTimeData, operationType: OperationType.CREATE_ORDER, banquet: true }),
    );
  }

  // ---- selection rules ----

  /** The selection's meal time: the selected segment's next bookable time, else the selected day's open segment. */
  _getSelectMealTimeData(): MealTimeData | undefined {
    const segment = this.selectedSegment;
    if (segment) {
      return this.mealTimeController.getMealTimeDataWithMealItem(toMealTimeRecord(segment), dayOf(segment.eatDate) ?? this.now());
    }
    return this.mealTimeController.getDayMealTime(dayOf(this.selectedDay?.sevenDateInfo?.eatDate) ?? this.now());
  }

  /** The first segment, in the server's order, that is still open for reservation. */
  _getRecommendMealSegment(segments: readonly SevenSegmentInfo[] | null | undefined): SevenSegmentInfo | undefined {
    const now = this.now();
    return segments?.find((s) => availabilityOfReservation(s, now));
  }

  private applyStrip(days: SevenDateInfoEntity[]): void {
    this.sevenDayList = days;
    if (days.length > 0) this.select(days[0]);
  }

  private select(day: SevenDateInfoEntity): void {
    this.selectedDay = day;
    this.selectedSegment = this._getRecommendMealSegment(day.sevenSegmentInfoList);
  }

  private async reloadOnReturn(): Promise<void> {
    if (!this.isClosed) await this._initPageData();
  }
}

/** A strip segment as a segment record of the meal-time service. */
export function toMealTimeRecord(segment: SevenSegmentInfo): MealTimeResponseEntity {
  const record = new MealTimeResponseEntity();
  record.starttime = segment.startTime ?? '';
  record.endtime = segment.endTime ?? '';
  record.segmentname = segment.segmentName ?? '';
  record.defaultTime = segment.defaultTime ?? '';
  if (segment.segmentType !== undefined) record.segmenttype = segment.segmentType;
  if (segment.weekDay !== undefined) record.weekday = segment.weekDay;
  return record;
}

/** Whether a strip segment has not ended yet at `now`; one without a readable date or times never is. */
export function availabilityOfReservation(segment: SevenSegmentInfo, now: Date): boolean {
  const eatDate = dayOf(segment.eatDate);
  if (!eatDate) return false;
  const times = { starttime: segment.startTime, endtime: segment.endTime };
  if (!MealTimeExtension.getStartDateTime(times, eatDate)) return false;
  return MealTimeExtension.isOpen(times, eatDate, now);
}

/**
 * Restarts the home board's strip load when the home board is there (the
 * booking form calls this after a saved booking); does nothing otherwise.
 */
export function reloadHomeBoard(): void {
  const home = services.maybeFind(HomeLogic);
  if (!home || home.isClosed) return;
  // The booking is saved whatever the reload does: its failure is only logged.
  home.queryData().catch((e: unknown) => logger.e(e));
}
