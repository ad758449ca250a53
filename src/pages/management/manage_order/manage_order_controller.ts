// The history orders: the orders of a range of past days, page by page, with
// the range's totals, one meal segment chosen in a menu, the filter drawer's
// options and a search over the loaded rows. Every emptying of the list (a full
// reload, a pull down, a search, a segment or a drawer choice) starts a new
// generation of the list: a page reply of an older generation is dropped, so
// the list always belongs to the choices shown and the newest request wins.

import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { logger } from '../../../common/common_logger';
import { showInfo } from '../../../common/common_toast';
import { showLoading } from '../../../common/loading';
import { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import { OrderFilterQueryRequest } from '../../../domain/request/order_filter_query_request';
import type { MealTimeResponseEntity } from '../../../domain/response/find_restaurant_meal_time_response_entity';
import { OrderCountByDateEntity } from '../../../domain/response/order_count_by_date_entity';
import type {
  QueryOrderDetailResponseEntityDeskStatisticsVoList,
  QueryOrderDetailResponseEntityDishStatisticsVoList,
  QueryOrderDetailResponseEntityEntity,
  QueryOrderDetailResponseEntityOrderSearchVoList,
} from '../../../domain/response/query_order_detail_response_entity_entity';
import { DateTimeUtils } from '../../../extensions/date_extensions';
import { LatestOnly } from '../../../platform/latest';
import { services } from '../../../platform/services';
import type { FooterStatus, PagedFooterTexts } from '../../../widget/paged_list';
import { RoutesManage } from '../../../routes/routes_manage';
import { MealTimeController } from '../../main/meal_time_controller';
import { OrderListController } from '../../main/reserve/order/query_order/order_list_controller';
import { OrderSummaryIndex } from '../../main/reserve/order/query_order/order_lookups';
import { orderMatchesSearch } from '../../main/reserve/order/query_order/order_query_controller';
import { orderQueryRangeText } from '../../main/reserve/order/query_order/order_query_date_widget';
import { isShortRow } from '../../main/reserve/order/query_order/order_query_item';

type Order = QueryOrderDetailResponseEntityOrderSearchVoList;

const DAY_MS = 24 * 3_600_000;

/** The text of the toast and of the footer once a page came back empty. */
export const NO_MORE_TEXT = '暂无更多数据';

export const manageOrderFooterTexts: PagedFooterTexts = {
  idle: '上拉加载更多',
  failed: '加载失败，上拉重试',
  ended: NO_MORE_TEXT,
};

/** The offset of the page after a page with orders: the sent offset plus 10, however many orders it held. */
export function nextOffset(sent: string | null | undefined): string {
  const n = Number(sent ?? '0');
  return String((Number.isFinite(n) ? n : 0) + 10);
}

/** What a page reply does to the list: orders to append, or the end of the paging. */
export function pageOutcome(reply: QueryOrderDetailResponseEntityEntity | undefined): 'append' | 'ended' {
  return reply !== undefined && reply.orderSearchVoList.length > 0 ? 'append' : 'ended';
}

/** The segments the menu offers: those with a name. */
export function menuSegments(list: readonly MealTimeResponseEntity[]): MealTimeResponseEntity[] {
  return list.filter((m) => m.segmentname !== '');
}

export interface ManageOrderControllerOptions {
  repository?: ApiServiceRepository;
  mealTimeController?: Pick<MealTimeController, 'getMealTimeListWithDate'>;
  now?: () => Date;
}

export class ManageOrderController extends OrderListController {
  readonly repository: ApiServiceRepository;
  readonly lastDay: Date;
  readonly firstDay: Date;
  segmentType = '0';
  /** Never changed; the order rows hand it to the order detail. */
  readonly segmentName = '';
  searchText = '';
  orderList: Order[] = [];
  deskStatistics: QueryOrderDetailResponseEntityDeskStatisticsVoList[] = [];
  dishStatistics: QueryOrderDetailResponseEntityDishStatisticsVoList[] = [];
  countData = new OrderCountByDateEntity();
  readonly request = new OrderFilterQueryRequest();
  selectedSegments: MealTimeResponseEntity[] = [];
  startDate: Date;
  endDate: Date;
  segmentList: MealTimeResponseEntity[] = [];
  offset = '0';
  readonly pageSize = 10;
  footer: FooterStatus = 'idle';
  /** Whether a page request of the current list is on its way. */
  pageRunning = false;

  private readonly mealTime: () => Pick<MealTimeController, 'getMealTimeListWithDate'>;
  private readonly now: Date;
  private readonly generations = new LatestOnly();
  private generation = this.generations.next();
  private readonly countLoads = new LatestOnly();

  constructor(options: ManageOrderControllerOptions = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    this.mealTime = () => options.mealTimeController ?? services.find(MealTimeController);
    this.now = (options.now ?? (() => new Date()))();
    this.lastDay = this.daysBefore(1);
    this.firstDay = this.daysBefore(365);
    this.startDate = this.daysBefore(4);
    this.endDate = this.lastDay;
    makeObservable<ManageOrderController, 'emptyList' | 'startPage' | 'applyPage' | 'endPage' | 'setCount'>(this, {
      segmentType: observable,
      searchText: observable,
      orderList: observableShallow,
      countData: observableRef,
      selectedSegments: observableShallow,
      startDate: observable,
      endDate: observable,
      segmentList: observableShallow,
      footer: observable,
      pageRunning: observable,
      shownOrders: computed,
      dateDesc: computed,
      segmentButtonText: computed,
      _initPageDefaultData: action,
      onTimeRangeSelect: action,
      onSegmentTap: action,
      onSearchChanged: action,
      emptyList: action,
      startPage: action,
      applyPage: action,
      endPage: action,
      setCount: action,
    });
  }

  private daysBefore(days: number): Date {
    return new Date(this.now.getTime() - days * DAY_MS);
  }

  override onInit(): void {
    this._initPageDefaultData();
  }

  override onReady(): void {
    if (!this.isClosed) void this._initPageData();
  }

  override onClose(): void {
    this.generations.cancel();
    this.countLoads.cancel();
    super.onClose();
  }

  /** The four days before today, the page size, and the segment menu of the first day's weekday (made once). */
  _initPageDefaultData(): void {
    this.startDate = this.daysBefore(4);
    this.endDate = this.daysBefore(1);
    this.request.pageSize = String(this.pageSize);
    this._setRequestDate();
    try {
      this.segmentList.push(...menuSegments(this.mealTime().getMealTimeListWithDate(this.startDate)));
    } catch (e) {
      logger.e(e);
    }
  }

  _setRequestDate(): void {
    this.request.beginDate = DateTimeUtils.format(this.startDate, 'yyyy-MM-dd');
    this.request.endDate = DateTimeUtils.format(this.endDate, 'yyyy-MM-dd');
  }

  get dateDesc(): string {
    return orderQueryRangeText(this.startDate, this.endDate);
  }

  /** The segment menu's button: the chosen segment's name, or "选择餐段". */
  get segmentButtonText(): string {
    return this.selectedSegments[0]?.segmentname ?? '选择餐段';
  }

  /** The loaded orders that pass the search, in load order. */
  get shownOrders(): Order[] {
    const text = this.searchText;
    return text.trim() === '' ? this.orderList : this.orderList.filter((o) => orderMatchesSearch(o, text));
  }

  /** The full reload under the overlay: the list emptied, then the totals and the first page together. */
  async _initPageData(): Promise<void> {
    if (this.isClosed) return;
    const overlay = showLoading(this);
    this.emptyList();
    try {
      await Promise.allSettled([this._getOrderWholeDay(), this._getOrderList()]);
    } finally {
      overlay.dismiss();
    }
  }

  async _getOrderWholeDay(): Promise<void> {
    this.setCount(new OrderCountByDateEntity());
    try {
      const reply = await this.countLoads.run(this.repository.queryOrderCount(this.request.beginDate ?? '', this.request.endDate ?? ''));
      if (reply.stale || this.isClosed) return;
      this.setCount(reply.value ?? new OrderCountByDateEntity());
    } catch (e) {
      logger.e(e);
    }
  }

  /** The page at `offset`, appended to the list; a reply for a list since emptied is dropped. */
  async _getOrderList(): Promise<void> {
    if (this.isClosed) return;
    const generation = this.generation;
    const sent = this.startPage();
    let reply: QueryOrderDetailResponseEntityEntity | undefined;
    let failed = false;
    try {
      reply = await this.repository.queryNewOrder(this.request);
    } catch (e) {
      failed = true;
      if (this.generations.isCurrent(generation)) logger.e(e);
    }
    if (this.isClosed || !this.generations.isCurrent(generation)) return;
    if (failed) this.endPage('failed');
    else this.applyPage(reply, sent);
  }

  /** The pull down: the list emptied and its first page, without the totals. */
  onRefresh(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    this.emptyList();
    return this._getOrderList();
  }

  /** The pull up: the next page, one at a time, nothing once the paging has ended. */
  onLoad(): Promise<void> {
    if (this.pageRunning || this.footer === 'ended' || this.isClosed) return Promise.resolve();
    return this._getOrderList();
  }

  /** "确定" of the range sheet: a range with both ends reloads everything; without an end nothing changes. */
  onTimeRangeSelect(start: Date | undefined, end: Date | undefined): void {
    if (!start || !end) return;
    this.startDate = start;
    this.endDate = end;
    this._setRequestDate();
    void this._initPageData();
  }

  /** A menu entry: the chosen one again clears the choice, another becomes the only choice; the list reloads. */
  onSegmentTap(segment: MealTimeResponseEntity): void {
    if (this.selectedSegments.includes(segment)) {
      this.selectedSegments = [];
      this.segmentType = '0';
      this.request.segmentType = undefined;
    } else {
      this.selectedSegments = [segment];
      this.segmentType = String(segment.segmenttype);
      this.request.segmentType = this.segmentType;
    }
    void this.onRefresh();
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    void this.onRefresh();
  }

  protected filterRange(): [string, string] {
    return [this.request.beginDate ?? '', this.request.endDate ?? ''];
  }

  /**
   * A row's tap opens the order detail. A full row waits for it to close and
   * reloads the totals and the first page; a short row reloads nothing.
   */
  async onItemTap(order: Order): Promise<void> {
    const closed = RoutesManage.openOrderDetailPage(order, this.segmentName);
    if (isShortRow(order.orderType)) return;
    await closed;
    if (!this.isClosed) await this._initPageData();
  }

  getIntentPlanTables(orderId: string): number {
    return this.summaries.getIntentPlanTables(orderId);
  }

  /** Empties the list and starts its new generation: the footer leaves its no-more state. */
  private emptyList(): void {
    this.generation = this.generations.next();
    this.orderList = [];
    this.deskStatistics = [];
    this.dishStatistics = [];
    this.summaries = new OrderSummaryIndex();
    this.offset = '0';
    this.footer = 'idle';
    this.pageRunning = false;
  }

  private startPage(): string {
    this.request.offset = this.offset;
    this.pageRunning = true;
    this.footer = 'loading';
    return this.offset;
  }

  private applyPage(reply: QueryOrderDetailResponseEntityEntity | undefined, sent: string): void {
    if (reply !== undefined && pageOutcome(reply) === 'append') {
      this.orderList = [...this.orderList, ...reply.orderSearchVoList];
      this.deskStatistics = [...this.deskStatistics, ...reply.deskStatisticsVoList];
      this.dishStatistics = [...this.dishStatistics, ...reply.dishStatisticsVoList];
      this.summaries = new OrderSummaryIndex(this.deskStatistics, this.dishStatistics);
      this.offset = nextOffset(sent);
      this.endPage('idle');
    } else {
      this.endPage('ended');
      showInfo(NO_MORE_TEXT);
    }
  }

  private endPage(footer: FooterStatus): void {
    this.footer = footer;
    this.pageRunning = false;
  }

  private setCount(count: OrderCountByDateEntity): void {
    this.countData = count;
  }
}
