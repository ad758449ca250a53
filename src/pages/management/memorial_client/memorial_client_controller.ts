// The customer list of one report group ("/memorial_client"): the preset from
// the route, the search, the sort order, the drawer's filters and the paging
// position. The server filters, sorts and counts; the list sends every choice
// with each page and appends the pages that come back. Only the newest refresh
// writes the list (a page of a load that a newer one replaced is dropped), and
// one next page is in flight at a time, none while a refresh is.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { logger } from '../../../common/common_logger';
import { showInfo } from '../../../common/common_toast';
import { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import type { CustomerQuery } from '../../../data/repository/api_customer_operations';
import type { ClientListItemResponseEntity } from '../../../domain/response/client_list_item_response_entity';
import type { GetClientListResponseEntity } from '../../../domain/response/get_client_list_response_entity';
import type { GetPayeeResponseEntity } from '../../../domain/response/get_payee_response_entity';
import { Controller } from '../../../platform/controller';
import { LatestOnly } from '../../../platform/latest';
import { appNavigator } from '../../../platform/navigator';
import { services } from '../../../platform/services';
import { toggleStaffId } from '../../../utils/staff_choice';

export const PAGE_SIZE = 10;
export const FOOTER_MORE = '下拉加载';
export const FOOTER_ALL = '已加载全部数据';

/** The ten range fields, in the order of the drawer's sections (minimum, maximum). */
export const rangeKeys = [
  'countOrderMin',
  'countOrderMax',
  'countDeskMin',
  'countDeskMax',
  'consumptionPerOrderMin',
  'consumptionPerOrderMax',
  'consumptionPerDeskMin',
  'consumptionPerDeskMax',
  'consumptionPerPersonMin',
  'consumptionPerPersonMax',
] as const;
export type RangeKey = (typeof rangeKeys)[number];

/** The text fields that the screen writes. */
export type ChoiceKey = 'customerPhone' | 'sortField' | 'cyclicClassName' | 'customerSource' | 'orderDayLast' | RangeKey;

export interface MemorialClientArguments {
  customerType?: string;
  cyclicClassName?: string;
  source?: string;
  total?: string;
  num?: string;
}

const present = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The list's name from the route's presets: the type, else the status or the source followed by "客户", else "". */
export function titleOf(args: MemorialClientArguments): string {
  if (present(args.customerType)) return args.customerType;
  if (present(args.cyclicClassName)) return `${args.cyclicClassName}客户`;
  if (present(args.source)) return `${args.source}客户`;
  return '';
}

export interface MemorialClientControllerOptions {
  repository?: () => ApiServiceRepository;
  /** The route's arguments; read from the route when not given. */
  arguments?: unknown;
}

export class MemorialClientController extends Controller {
  sortPanelVisible = false;
  customerType = '纪念日客户';
  sortField = '最近就餐时间';
  offset = '0';
  customerPhone = '';
  pageSize = String(PAGE_SIZE);
  cyclicClassName = '全部';
  customerSource = '全部';
  orderDayLast = '';
  countOrderMin = '';
  countOrderMax = '';
  countDeskMin = '';
  countDeskMax = '';
  consumptionPerOrderMin = '';
  consumptionPerOrderMax = '';
  consumptionPerDeskMin = '';
  consumptionPerDeskMax = '';
  consumptionPerPersonMin = '';
  consumptionPerPersonMax = '';
  /** The ids of the staff chosen as the customers' managers. */
  managerList: string[] = [];
  total = '';
  num = '';
  customerList: ClientListItemResponseEntity[] = [];
  sourceLabelList: GetClientListResponseEntity[] = [];
  staffList: GetPayeeResponseEntity[] = [];
  footerText = FOOTER_MORE;
  title = '';
  /** A next page is on its way. */
  loadingMore = false;

  private readonly repository: () => ApiServiceRepository;
  private readonly args: MemorialClientArguments;
  private readonly refreshes = new LatestOnly();
  /** The refresh still on its way, 0 when none. */
  private refreshing = 0;
  private readonly pages = new LatestOnly();
  private readonly sources = new LatestOnly();
  private readonly staff = new LatestOnly();

  constructor(options: MemorialClientControllerOptions = {}) {
    super();
    this.repository = options.repository ?? (() => services.find(ApiServiceRepository));
    const args = 'arguments' in options ? options.arguments : appNavigator.currentArguments;
    this.args = (args ?? {}) as MemorialClientArguments;
    makeObservable<MemorialClientController, 'startRefresh' | 'startMore' | 'applyPage' | 'endMore' | 'readArguments' | 'setSources' | 'setStaff'>(this, {
      sortPanelVisible: observable,
      customerType: observable,
      sortField: observable,
      offset: observable,
      customerPhone: observable,
      pageSize: observable,
      cyclicClassName: observable,
      customerSource: observable,
      orderDayLast: observable,
      countOrderMin: observable,
      countOrderMax: observable,
      countDeskMin: observable,
      countDeskMax: observable,
      consumptionPerOrderMin: observable,
      consumptionPerOrderMax: observable,
      consumptionPerDeskMin: observable,
      consumptionPerDeskMax: observable,
      consumptionPerPersonMin: observable,
      consumptionPerPersonMax: observable,
      managerList: observableShallow,
      total: observable,
      num: observable,
      customerList: observableShallow,
      sourceLabelList: observableShallow,
      staffList: observableShallow,
      footerText: observable,
      title: observable,
      loadingMore: observable,
      set: action,
      setSortPanelVisible: action,
      toggleManager: action,
      resetFilter: action,
      startRefresh: action,
      startMore: action,
      applyPage: action,
      endMore: action,
      readArguments: action,
      setSources: action,
      setStaff: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.readArguments();
    void this.loadData(true);
  }

  override onClose(): void {
    this.refreshes.cancel();
    this.pages.cancel();
    this.sources.cancel();
    this.staff.cancel();
    super.onClose();
  }

  /** Stores one of the screen's choices as given. */
  set(key: ChoiceKey, value: string): void {
    this[key] = value;
  }

  setSortPanelVisible(visible: boolean): void {
    this.sortPanelVisible = visible;
  }

  /** A staff chip: its id is removed when chosen, else appended. */
  toggleManager(id: string | null | undefined): void {
    this.managerList = toggleStaffId(this.managerList, id);
  }

  /** The drawer's "重置": every filter of the drawer is cleared; the type, the sort and the search stay. */
  resetFilter(): void {
    this.cyclicClassName = '';
    this.customerSource = '';
    this.orderDayLast = '';
    for (const key of rangeKeys) this[key] = '';
    this.managerList = [];
  }

  /** The page request's values, as the fields hold them now. */
  query(): CustomerQuery {
    return {
      customerType: this.customerType,
      sortField: this.sortField,
      offset: this.offset,
      customerPhone: this.customerPhone,
      cyclicClassName: this.cyclicClassName,
      customerSource: this.customerSource,
      orderDayLast: this.orderDayLast,
      countOrderMin: this.countOrderMin,
      countOrderMax: this.countOrderMax,
      countDeskMin: this.countDeskMin,
      countDeskMax: this.countDeskMax,
      consumptionPerOrderMin: this.consumptionPerOrderMin,
      consumptionPerOrderMax: this.consumptionPerOrderMax,
      consumptionPerDeskMin: this.consumptionPerDeskMin,
      consumptionPerDeskMax: this.consumptionPerDeskMax,
      consumptionPerPersonMin: this.consumptionPerPersonMin,
      consumptionPerPersonMax: this.consumptionPerPersonMax,
      managerList: [...this.managerList],
    };
  }

  /**
   * With `refresh` the list empties at once and the first page is asked for;
   * without, the next page (unless one or a refresh is on its way). A failure
   * shows nothing and changes nothing further.
   */
  async loadData(refresh: boolean): Promise<void> {
    if (refresh) {
      const ticket = this.startRefresh();
      try {
        const rows = await this.guard(this.repository().queryCustomer(this.query()));
        if (this.refreshes.isCurrent(ticket)) this.applyPage(rows);
      } catch (e) {
        logger.e(e);
      } finally {
        if (this.refreshing === ticket) this.refreshing = 0;
      }
      return;
    }
    if (this.loadingMore || this.refreshing !== 0 || this.isClosed) return;
    const ticket = this.startMore();
    try {
      const rows = await this.guard(this.repository().queryCustomer(this.query()));
      if (this.pages.isCurrent(ticket)) this.applyPage(rows);
    } catch (e) {
      logger.e(e);
    } finally {
      if (this.pages.isCurrent(ticket)) this.endMore();
    }
  }

  /** The pull-down: the refresh starts and the indicator closes at once. */
  onRefresh(): Promise<void> {
    void this.loadData(true);
    return Promise.resolve();
  }

  /** The pull-up: the next page starts and the indicator closes at once. */
  onLoad(): void {
    void this.loadData(false);
  }

  /** The drawer's choices, fetched afresh each time the drawer opens. */
  loadCanshu(): void {
    void this.loadClientSource();
    void this.getPayee();
  }

  async loadClientSource(): Promise<void> {
    try {
      const reply = await this.sources.run(this.guard(this.repository().getAllClientLabel()));
      if (!reply.stale) this.setSources(reply.value ?? []);
    } catch (e) {
      logger.e(e);
    }
  }

  async getPayee(): Promise<void> {
    try {
      const reply = await this.staff.run(this.guard(this.repository().getPayee()));
      if (!reply.stale) this.setStaff(reply.value ?? []);
    } catch (e) {
      logger.e(e);
    }
  }

  private readArguments(): void {
    const a = this.args;
    this.customerType = present(a.customerType) ? a.customerType : '';
    this.cyclicClassName = present(a.cyclicClassName) ? a.cyclicClassName : '全部';
    this.customerSource = present(a.source) ? a.source : '全部';
    this.num = typeof a.num === 'string' ? a.num : '';
    this.total = typeof a.total === 'string' ? a.total : '';
    this.title = titleOf(a);
  }

  private startRefresh(): number {
    const ticket = this.refreshes.next();
    this.refreshing = ticket;
    // a next page of the earlier list must not land on the new one
    this.pages.cancel();
    this.loadingMore = false;
    this.customerList = [];
    this.offset = '0';
    return ticket;
  }

  private startMore(): number {
    this.loadingMore = true;
    return this.pages.next();
  }

  private endMore(): void {
    this.loadingMore = false;
  }

  private applyPage(rows: ClientListItemResponseEntity[] | undefined): void {
    if (!rows) return;
    if (rows.length === 0) {
      showInfo('暂无更多数据');
      this.footerText = FOOTER_ALL;
      return;
    }
    this.customerList.push(...rows);
    this.offset = String((Number.parseInt(this.offset, 10) || 0) + PAGE_SIZE);
    if (rows.length < PAGE_SIZE) this.footerText = FOOTER_ALL;
  }

  private setSources(labels: GetClientListResponseEntity[]): void {
    this.sourceLabelList = labels;
  }

  private setStaff(staff: GetPayeeResponseEntity[]): void {
    this.staffList = staff;
  }
}
