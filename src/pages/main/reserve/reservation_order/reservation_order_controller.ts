// The day's reservation list: the reservation orders of the day on which the
// page was opened, the day's totals, one tab per meal segment that has orders,
// and the search over the guest's and the manager's names. The meal time the
// page was opened with does not choose the day; it is only handed on to the
// booking form.

import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import { logger } from '../../../../common/common_logger';
import { showHttpFail } from '../../../../common/common_toast';
import { showLoading } from '../../../../common/loading';
import { ApiServiceRepository } from '../../../../data/repository/api_service_repository';
import type { QueryOrderDetailResponseEntityOrderSearchVoList } from '../../../../domain/response/query_order_detail_response_entity_entity';
import { DateTimeUtils } from '../../../../extensions/date_extensions';
import { Controller } from '../../../../platform/controller';
import { LatestOnly } from '../../../../platform/latest';
import { appNavigator } from '../../../../platform/navigator';
import { services } from '../../../../platform/services';
import { RoutesManage } from '../../../../routes/routes_manage';
import { MealTimeData } from '../../meal_time_controller';
import { SelectDeskResult } from '../create_order/select_desk/select_desk_arguments';

/** The segment type of the tab that lists every order. */
export const ALL_SEGMENTS = -1;

/** One tab of the segment row. */
export class ReservationOrderMealTimeItem {
  constructor(
    /** The number of the day's orders counted under this tab. */
    readonly count: number,
    readonly name: string,
    /** The segment type the tab selects; -1 for "全部". */
    readonly segmentType: number,
  ) {}
}

type Order = QueryOrderDetailResponseEntityOrderSearchVoList;

/**
 * The tabs of a day's orders: "全部" first, then one tab per segment type in
 * the order in which the types first occur, each named after the first order
 * of its type.
 */
export function buildMealTimeList(orders: readonly Order[]): ReservationOrderMealTimeItem[] {
  const counts = new Map<number, { name: string; count: number }>();
  for (const order of orders) {
    const tab = counts.get(order.segmenttype);
    if (tab) tab.count += 1;
    else counts.set(order.segmenttype, { name: order.segmentName, count: 1 });
  }
  return [
    new ReservationOrderMealTimeItem(orders.length, '全部', ALL_SEGMENTS),
    ...[...counts].map(([type, tab]) => new ReservationOrderMealTimeItem(tab.count, tab.name, type)),
  ];
}

/** Whether an order passes the chosen tab and the search over the guest's and the manager's names. */
export function orderShown(order: Order, segmentType: number, searchText: string): boolean {
  if (segmentType !== ALL_SEGMENTS && order.segmenttype !== segmentType) return false;
  if (searchText === '') return true;
  return order.fullName.includes(searchText) || order.receiverOrderName.includes(searchText);
}

export interface ReservationOrderControllerOptions {
  repository?: ApiServiceRepository;
  /** The route's argument; read from the route when not given. */
  mealTimeData?: MealTimeData;
  now?: () => Date;
}

export class ReservationOrderController extends Controller {
  readonly repository: ApiServiceRepository;
  readonly mealTimeData: MealTimeData | undefined;
  /** The listed day: the moment the page was opened. It does not change while the page is open. */
  readonly date: Date;

  orderCount = 0;
  peopleCount = 0;
  orderList: Order[] = [];
  mealTimeList: ReservationOrderMealTimeItem[] = [];
  selectedSegmentType = ALL_SEGMENTS;
  searchText = '';

  /** Reloads started on return are not awaited: only the newest reply writes the list. */
  private readonly loads = new LatestOnly();

  constructor(options: ReservationOrderControllerOptions = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    this.mealTimeData = 'mealTimeData' in options ? options.mealTimeData : routeMealTimeData();
    this.date = (options.now ?? (() => new Date()))();
    makeObservable<ReservationOrderController, 'apply'>(this, {
      orderCount: observable,
      peopleCount: observable,
      orderList: observableShallow,
      mealTimeList: observableShallow,
      selectedSegmentType: observable,
      searchText: observable,
      shownOrders: computed,
      onSearchChanged: action,
      onMealTimeTap: action,
      apply: action,
    });
  }

  override onReady(): void {
    if (!this.isClosed) void this._getPageData();
  }

  override onClose(): void {
    this.loads.cancel();
    super.onClose();
  }

  /** The pull-down handler; the pull-down ends when the promise does. */
  refreshPageData(): Promise<void> {
    return this._getPageData();
  }

  /** Loads the listed day under the overlay; a failure keeps what the last successful load showed. */
  async _getPageData(): Promise<void> {
    const overlay = showLoading(this);
    try {
      const day = DateTimeUtils.format(this.date, 'yyyy-MM-dd');
      const reply = await this.loads.run(this.repository.queryOrder(day, day));
      if (reply.stale || this.isClosed) return;
      this.apply(reply.value?.orderSearchVoList ?? []);
    } catch (e) {
      logger.e(e);
      // A refusal of the server shows this text too: the list has no message of its own to show.
      if (!this.isClosed) showHttpFail();
    } finally {
      overlay.dismiss();
    }
  }

  /** The orders of the chosen tab that pass the search, in the order of the reply. */
  get shownOrders(): Order[] {
    return this.orderList.filter((o) => orderShown(o, this.selectedSegmentType, this.searchText));
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
  }

  onMealTimeTap(item: ReservationOrderMealTimeItem): void {
    this.selectedSegmentType = item.segmentType;
  }

  /** The order detail; the day reloads when it closes, whatever it hands back. */
  async onItemTap(order: Order): Promise<void> {
    await RoutesManage.openOrderDetailPage(order, order.segmentName);
    if (!this.isClosed) void this._getPageData();
  }

  /** A new reservation without tables, starting from the home board's meal time; the day reloads when the form closes. */
  async onCreateReservationTap(): Promise<void> {
    await RoutesManage.openCreateOrderPage(
      new SelectDeskResult({ mealTimeData: this.mealTimeData, desks: undefined, noDesk: true, banquet: false }),
    );
    if (!this.isClosed) void this._getPageData();
  }

  private apply(orders: Order[]): void {
    this.orderList = orders;
    this.mealTimeList = buildMealTimeList(orders);
    this.orderCount = orders.length;
    this.peopleCount = orders.reduce((sum, o) => sum + o.peoplenum, 0);
  }
}

function routeMealTimeData(): MealTimeData | undefined {
  const args = appNavigator.currentArguments;
  return args instanceof MealTimeData ? args : undefined;
}
