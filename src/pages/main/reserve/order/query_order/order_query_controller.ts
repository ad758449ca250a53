// The day order query "/query_order": the orders of a range of days and a meal
// segment, with the range's totals, one tab per segment, the filter drawer's
// options and a search over the loaded rows. A refresh loads the totals and
// the segments together, and the orders after the segments. Of overlapping
// refreshes the newest wins: its replies are the ones applied and the refresh
// indicator ends with it; of overlapping order loads (a refresh, a search
// keystroke) only the newest writes the list.

import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { logger } from '../../../../../common/common_logger';
import { ApiServiceRepository } from '../../../../../data/repository/api_service_repository';
import { OrderFilterQueryRequest } from '../../../../../domain/request/order_filter_query_request';
import { OrderCountByDateEntity } from '../../../../../domain/response/order_count_by_date_entity';
import type { OrderSegmentTypeListEntityEntity } from '../../../../../domain/response/order_segment_type_list_entity_entity';
import {
  QueryOrderDetailResponseEntityEntity,
  type QueryOrderDetailResponseEntityOrderSearchVoList,
} from '../../../../../domain/response/query_order_detail_response_entity_entity';
import { DateTimeUtils } from '../../../../../extensions/date_extensions';
import { StringExtension } from '../../../../../extensions/string_extensions';
import { LatestOnly } from '../../../../../platform/latest';
import { appNavigator } from '../../../../../platform/navigator';
import { services } from '../../../../../platform/services';
import { RoutesManage } from '../../../../../routes/routes_manage';
import { OrderListController } from './order_list_controller';
import { OrderSummaryIndex } from './order_lookups';

type Order = QueryOrderDetailResponseEntityOrderSearchVoList;

/** How long a segment tab waits after a tap before it reloads. */
export const SEGMENT_TAP_DELAY_MS = 200;

/** The range sheet offers days from now to now plus 365 days. */
const RANGE_SPAN_MS = 365 * 24 * 3_600_000;

/** The route arguments; a missing key reads as "". */
export interface OrderQueryArguments {
  eatdate: string;
  segmenttype: string;
  segmentDesc: string;
}

export function readOrderQueryArguments(args: unknown): OrderQueryArguments {
  const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  const read = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : '');
  return { eatdate: read('eatdate'), segmenttype: read('segmenttype'), segmentDesc: read('segmentDesc') };
}

/** Whether an order passes the search: its guest's name, phone or taker contains the trimmed text. */
export function orderMatchesSearch(order: Pick<Order, 'fullName' | 'phone' | 'receiverOrderName'>, searchText: string): boolean {
  const text = searchText.trim();
  if (text === '') return true;
  return order.fullName.includes(text) || order.phone.includes(text) || order.receiverOrderName.includes(text);
}

/** The header totals: "5 单 6桌 40人", an absent count written as nothing. */
export function orderCountText(count: Pick<OrderCountByDateEntity, 'orderCount' | 'orderDeskCount' | 'orderPeopleCount'>): string {
  const n = (v: number | null | undefined) => (v === null || v === undefined ? '' : String(v));
  return `${n(count.orderCount)} 单 ${n(count.orderDeskCount)}桌 ${n(count.orderPeopleCount)}人`;
}

/** The tab highlighted for a segment type: the last tab of that type, the first when none is (or the text is no number). */
export function segmentTabIndex(list: readonly Pick<OrderSegmentTypeListEntityEntity, 'segmentType'>[], segmentType: string): number {
  const wanted = /^-?\d+$/.test(segmentType.trim()) ? Number(segmentType.trim()) : Number.NaN;
  let found = 0;
  list.forEach((s, i) => {
    if (s.segmentType === wanted) found = i;
  });
  return found;
}

export interface OrderQueryControllerOptions {
  repository?: ApiServiceRepository;
  /** The route arguments; read from the route when not given. */
  arguments?: unknown;
  now?: () => Date;
  segmentTapDelayMs?: number;
}

export class OrderQueryController extends OrderListController {
  readonly repository: ApiServiceRepository;
  /** Whether a refresh is running: the list shows its refresh indicator. */
  refreshing = false;
  startDate: Date;
  endDate: Date;
  readonly lastDay: Date;
  readonly firstDay: Date;
  segmentType = '';
  segmentDesc = '';
  searchText = '';
  orderData = emptyOrderReply();
  countData = new OrderCountByDateEntity();
  readonly request = new OrderFilterQueryRequest();
  segmentList: OrderSegmentTypeListEntityEntity[] = [];
  /** The highlighted segment tab. */
  selectedTab = 0;

  private readonly args: unknown;
  private readonly now: () => Date;
  private readonly segmentTapDelayMs: number;
  private readonly segmentLoads = new LatestOnly();
  private readonly countLoads = new LatestOnly();
  private readonly orderLoads = new LatestOnly();
  private running: Promise<void> = Promise.resolve();

  constructor(options: OrderQueryControllerOptions = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    this.args = 'arguments' in options ? options.arguments : appNavigator.currentArguments;
    this.now = options.now ?? (() => new Date());
    this.segmentTapDelayMs = options.segmentTapDelayMs ?? SEGMENT_TAP_DELAY_MS;
    const now = this.now();
    this.startDate = now;
    this.endDate = now;
    this.firstDay = now;
    this.lastDay = new Date(now.getTime() + RANGE_SPAN_MS);
    makeObservable<OrderQueryController, 'applyOrders' | 'setRefreshing' | 'applySegments' | 'setCount'>(this, {
      refreshing: observable,
      startDate: observable,
      endDate: observable,
      segmentType: observable,
      segmentDesc: observable,
      searchText: observable,
      orderData: observableRef,
      countData: observableRef,
      segmentList: observableShallow,
      selectedTab: observable,
      shownOrders: computed,
      onInit: action,
      onSegmentTap: action,
      onRangeDateChanged: action,
      onSearchChanged: action,
      applyOrders: action,
      setRefreshing: action,
      applySegments: action,
      setCount: action,
    });
  }

  override onInit(): void {
    logger.d('初始化');
    const args = readOrderQueryArguments(this.args);
    const day = args.eatdate === '' ? undefined : StringExtension.tryParseDate(args.eatdate, 'yyyy-MM-dd');
    this.startDate = day ?? this.now();
    this.endDate = this.startDate;
    this.segmentType = args.segmenttype;
    this.segmentDesc = args.segmentDesc;
    this.request.beginDate = this._getStartDateReq();
    this.request.endDate = this._getEndDateReq();
    this.request.segmentType = this.segmentType;
    this.request.areaId = '';
  }

  override onReady(): void {
    if (!this.isClosed) void this.onRefresh();
  }

  override onClose(): void {
    this.segmentLoads.cancel();
    this.countLoads.cancel();
    this.orderLoads.cancel();
    super.onClose();
  }

  _getStartDateReq(): string {
    return DateTimeUtils.format(this.startDate, 'yyyy-MM-dd');
  }

  _getEndDateReq(): string {
    return DateTimeUtils.format(this.endDate, 'yyyy-MM-dd');
  }

  /** The orders of the reply that pass the search, in the reply's order. */
  get shownOrders(): Order[] {
    const text = this.searchText;
    const all = this.orderData.orderSearchVoList;
    return text.trim() === '' ? all : all.filter((o) => orderMatchesSearch(o, text));
  }

  /**
   * The refresh: totals and segments together, the orders after the segments.
   * Settles when the newest refresh has ended, so a pull-down that a later
   * refresh overtook ends with that one.
   */
  async onRefresh(): Promise<void> {
    if (this.isClosed) return;
    const run = Promise.allSettled([this.querySegment(), this.getOrderWholeDay()]).then((results) => {
      for (const r of results) if (r.status === 'rejected') logger.e(r.reason);
    });
    this.running = run;
    this.setRefreshing(true);
    let current = run;
    await current;
    while (this.running !== current) {
      current = this.running;
      await current;
    }
    if (!this.isClosed) this.setRefreshing(false);
  }

  /** Asks for a refresh; the order row calls it when the order detail it opened closes. */
  reloadPageData(): Promise<void> {
    return this.onRefresh();
  }

  async getOrderWholeDay(): Promise<void> {
    this.setCount(new OrderCountByDateEntity());
    const reply = await this.countLoads.run(this.repository.queryOrderCount(this._getStartDateReq(), this._getEndDateReq()));
    if (reply.stale || this.isClosed) return;
    this.setCount(reply.value ?? new OrderCountByDateEntity());
  }

  /**
   * The segment tabs of the range, then the orders. The orders load whatever
   * the segment reply holds, so the list always belongs to the range shown.
   */
  async querySegment(): Promise<void> {
    let stale = false;
    try {
      const reply = await this.segmentLoads.run(this.repository.getSegmentList(this._getStartDateReq(), this._getEndDateReq()));
      stale = reply.stale;
      if (stale || this.isClosed) return;
      if (reply.value) {
        this.applySegments(reply.value);
        logger.d(reply.value.length);
      }
    } finally {
      if (!stale && !this.isClosed) await this.getOrder();
    }
  }

  /** Empties the list, then loads the orders of the request; only the newest load writes the list. */
  async getOrder(): Promise<void> {
    this.applyOrders(emptyOrderReply());
    await this.loadOrders();
  }

  /** Loads the orders of the request into the list; only the newest load writes it. */
  private async loadOrders(): Promise<void> {
    const reply = await this.orderLoads.run(this.repository.queryNewOrder(this.request));
    if (reply.stale || this.isClosed) return;
    this.applyOrders(reply.value ?? emptyOrderReply());
  }

  /** A tab tap: the strip shows the tab at once; the reload follows after a short delay. */
  onSegmentTap(segment: OrderSegmentTypeListEntityEntity, index = this.segmentList.indexOf(segment)): void {
    if (index >= 0) this.selectedTab = index;
    this.setTimer(
      action(() => {
        this.segmentType = segment.segmentType === null || segment.segmentType === undefined ? '' : String(segment.segmentType);
        this.request.segmentType = this.segmentType;
        void this.onRefresh();
      }),
      this.segmentTapDelayMs,
    );
  }

  /**
   * The range sheet was confirmed. A range with only its first day ends on
   * that day, so a future first day never gives a start after the end.
   */
  onRangeDateChanged(start: Date | undefined, end: Date | undefined): void {
    this.startDate = start ?? this.now();
    this.endDate = end ?? start ?? this.now();
    this.request.beginDate = this._getStartDateReq();
    this.request.endDate = this._getEndDateReq();
    void this.onRefresh();
  }

  /**
   * A change of the search text: the orders load again, without the overlay or
   * the refresh indicator. Until the reply comes the list shows the orders of
   * the last reply that pass the new text, rather than an empty list that
   * reads "空空如也~" while the day has orders; a failed load empties it, as
   * any failed order load does.
   */
  onSearchChanged(text: string): void {
    this.searchText = text;
    this.loadOrders().catch((e: unknown) => {
      if (!this.isClosed) this.applyOrders(emptyOrderReply());
      logger.e(e);
    });
  }

  protected filterRange(): [string, string] {
    return [this._getStartDateReq(), this._getEndDateReq()];
  }

  /** A row's tap: the order detail, and a refresh when it closes. */
  async onItemTap(order: Order): Promise<void> {
    await RoutesManage.openOrderDetailPage(order, this.segmentDesc);
    if (!this.isClosed) await this.reloadPageData();
  }

  getSwingTableInfo(orderId: string): string[] {
    return this.summaries.getSwingTableInfo(orderId);
  }

  private setRefreshing(on: boolean): void {
    this.refreshing = on;
  }

  private applyOrders(reply: QueryOrderDetailResponseEntityEntity): void {
    this.orderData = reply;
    this.summaries = new OrderSummaryIndex(reply.deskStatisticsVoList, reply.dishStatisticsVoList);
  }

  private applySegments(list: OrderSegmentTypeListEntityEntity[]): void {
    this.segmentList = list;
    this.selectedTab = segmentTabIndex(list, this.segmentType);
  }

  private setCount(count: OrderCountByDateEntity): void {
    this.countData = count;
  }
}

function emptyOrderReply(): QueryOrderDetailResponseEntityEntity {
  return new QueryOrderDetailResponseEntityEntity();
}
