// The state of "资源分配" and all of its server work: the day's orders by meal
// segment with the area strip that filters them, the day's two counts, the
// customers that no follow-up person looks after yet (page by page), the staff
// to pick from grouped by initial, and the assignment itself.

import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { HttpError, failureText } from '../../../common/base/http_error';
import { logger } from '../../../common/common_logger';
import { showError, showHttpFail, showInfo } from '../../../common/common_toast';
import { showLoading } from '../../../common/loading';
import { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import type { AllDFPResourceListEntity } from '../../../domain/response/all_d_f_p_resource_list_entity';
import { GetAllocationNumEntity } from '../../../domain/response/get_allocation_num_entity';
import { GetDeskOrderResponseEntity } from '../../../domain/response/get_desk_order_response_entity';
import type { GetServicePersonEntity } from '../../../domain/response/get_service_person_entity';
import type { ResourceAllocationEntityDetail, ResourceAllocationEntityEntity } from '../../../domain/response/resource_allocation_entity_entity';
import { DateTimeUtils } from '../../../extensions/date_extensions';
import { localDateTime } from '../../../extensions/date_pattern';
import { Controller } from '../../../platform/controller';
import { LatestOnly } from '../../../platform/latest';
import { appNavigator } from '../../../platform/navigator';
import { services } from '../../../platform/services';
import { LunarCalendar } from '../../../utils/lunar_calendar';
import { ALL_STAFF, groupStaffByInitial, loadInitialOf, type InitialOf } from '../../../utils/staff_grouping';

export const PAGE_SIZE = 10;
export const ALL_AREAS_NAME = '全部餐区';

/** The route's arguments, as the home board hands them over. */
export interface ResourceAllocationArguments {
  eatdate?: string;
  segmenttype?: string;
}

/** "2022-08-01 七月初四 (周一)": the day, its lunar month and day, its weekday; "" for no day. */
export function allocationDateText(eatDate: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(eatDate);
  if (!m) return '';
  const day = localDateTime(Number(m[1]), Number(m[2]), Number(m[3]));
  const lunar = new LunarCalendar(day);
  return `${eatDate} ${lunar.getChinaMonthString()}月${lunar.getChineseDayString()} (${DateTimeUtils.getWeekDes(day)})`;
}

/** The row shown for `segmentType`: the last row of that type, else `segmentIndex` while it lies within the rows, else the first. */
export function selectedSegmentIndex(rows: readonly { segmenttype?: string | null }[], segmentType: string, segmentIndex: number): number {
  let found = -1;
  rows.forEach((row, i) => {
    if ((row.segmenttype ?? '') === segmentType) found = i;
  });
  if (found >= 0) return found;
  return segmentIndex >= 0 && segmentIndex < rows.length ? segmentIndex : 0;
}

/** The customers that go with the selected orders: each customer once, in the order of first selection; orders without one add none. */
export function customerIdsOfOrders(orderIds: readonly string[], customerOf: ReadonlyMap<string, string>): string[] {
  const ids: string[] = [];
  for (const orderId of orderIds) {
    const customerId = customerOf.get(orderId) ?? '';
    if (customerId !== '' && !ids.includes(customerId)) ids.push(customerId);
  }
  return ids;
}

/** The first segment row's type as a whole number written back in decimal ("02" gives "2"); "" when it is none. */
function stripSegmentType(rows: readonly ResourceAllocationEntityEntity[]): string {
  const n = Number.parseInt(rows[0]?.segmenttype ?? '', 10);
  return Number.isNaN(n) ? '' : String(n);
}

function allAreas(): GetDeskOrderResponseEntity {
  return GetDeskOrderResponseEntity.fromJson({ areaid: '', areaname: ALL_AREAS_NAME });
}

/** One staff role's lists in a picker sheet. */
class StaffSet {
  persons: GetServicePersonEntity[] = [];
  personMap = new Map<string, GetServicePersonEntity[]>();
  letters: string[] = [ALL_STAFF];
  letterIndex = 0;
  readonly loads = new LatestOnly();

  constructor() {
    makeObservable(this, { persons: observableShallow, personMap: observableShallow, letters: observableShallow, letterIndex: observable, apply: action, selectLetter: action });
  }

  apply(reply: readonly GetServicePersonEntity[], initialOf: InitialOf): void {
    const { letters, groups } = groupStaffByInitial(reply, initialOf);
    this.letters = letters;
    this.personMap = groups;
    // a letter remembered from a longer list falls back to 全部
    if (this.letterIndex >= letters.length) this.letterIndex = 0;
    this.persons = groups.get(letters[this.letterIndex]) ?? [];
  }

  selectLetter(index: number): void {
    this.letterIndex = index;
    this.persons = this.personMap.get(this.letters[index] ?? ALL_STAFF) ?? [];
  }
}

export interface ResourceAllocationControllerOptions {
  repository?: ApiServiceRepository;
  /** The route's arguments; read from the route when not given. */
  arguments?: ResourceAllocationArguments;
}

export class ResourceAllocationController extends Controller {
  readonly repository: ApiServiceRepository;
  private readonly args: ResourceAllocationArguments;

  refreshTick = 1;
  eatDate = '2022-08-01';
  segmentType = '';
  dateText = '2022.08.01（二月十四）星期三';
  data1List: ResourceAllocationEntityEntity[] = [];
  data2List: AllDFPResourceListEntity[] = [];
  segmentIndex = 0;
  areaId = '';
  tabType = '0';
  orderIds: string[] = [];
  customerIds0: string[] = [];
  customerIds1: string[] = [];
  serviceManagerId = '';
  serviceManagerName = '';
  waiterId = '';
  waiterName = '';
  loaded = false;
  allocationNum = new GetAllocationNumEntity();
  footerText = '下拉加载';
  offset = 0;
  areaList: GetDeskOrderResponseEntity[] = [];
  /** Whether a customer page is on its way: a pull-up waits for it instead of asking for the same page again. */
  pageLoading = false;

  /** The waiters' lists of the waiter sheets. */
  readonly waiters = new StaffSet();
  /** The follow-up persons' lists of the follow-up sheets. */
  readonly genDan = new StaffSet();

  get servicePersons(): GetServicePersonEntity[] {
    return this.waiters.persons;
  }
  get servicePersonMap(): Map<string, GetServicePersonEntity[]> {
    return this.waiters.personMap;
  }
  get serviceLetters(): string[] {
    return this.waiters.letters;
  }
  get serviceLetterIndex(): number {
    return this.waiters.letterIndex;
  }
  get genDanPersons(): GetServicePersonEntity[] {
    return this.genDan.persons;
  }
  get genDanPersonMap(): Map<string, GetServicePersonEntity[]> {
    return this.genDan.personMap;
  }
  get genDanLetters(): string[] {
    return this.genDan.letters;
  }
  get genDanLetterIndex(): number {
    return this.genDan.letterIndex;
  }

  /** The customer of each selected order, "" for none, so that the customer ids follow the selection. */
  private readonly orderCustomers = new Map<string, string>();
  private readonly rowLoads = new LatestOnly();
  private readonly customerPages = new LatestOnly();
  private readonly countLoads = new LatestOnly();
  private readonly areaLoads = new LatestOnly();

  constructor(options: ResourceAllocationControllerOptions = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    this.args = options.arguments ?? ((appNavigator.currentArguments as ResourceAllocationArguments | undefined) ?? {});
    makeObservable<ResourceAllocationController, 'applyRows' | 'applyAreas' | 'applyPage' | 'clearAfterSave'>(this, {
      refreshTick: observable,
      eatDate: observable,
      segmentType: observable,
      dateText: observable,
      data1List: observableShallow,
      data2List: observableShallow,
      segmentIndex: observable,
      areaId: observable,
      tabType: observable,
      orderIds: observableShallow,
      customerIds0: observableShallow,
      customerIds1: observableShallow,
      serviceManagerId: observable,
      serviceManagerName: observable,
      waiterId: observable,
      waiterName: observable,
      loaded: observable,
      allocationNum: observableRef,
      footerText: observable,
      offset: observable,
      areaList: observableShallow,
      pageLoading: observable,
      shownSegmentIndex: computed,
      shownOrders: computed,
      flipRefreshTick: action,
      dateFormatToStr: action,
      setEatDate: action,
      selectArea: action,
      selectTab: action,
      selectSegment: action,
      onInit: action,
      getData2List: action,
      toggleOrder: action,
      toggleCustomer: action,
      replaceOrderSelection: action,
      replaceCustomerSelection: action,
      pickGenDan: action,
      pickWaiter: action,
      applyRows: action,
      applyAreas: action,
      applyPage: action,
      clearAfterSave: action,
    });
  }

  override onInit(): void {
    this.eatDate = this.args.eatdate ?? '';
    this.segmentType = this.args.segmenttype ?? '';
    this.dateFormatToStr();
    this.getData1List();
    this.getAllocationNum();
  }

  override onClose(): void {
    for (const l of [this.rowLoads, this.customerPages, this.countLoads, this.areaLoads, this.waiters.loads, this.genDan.loads]) l.cancel();
    super.onClose();
  }

  flipRefreshTick(): void {
    this.refreshTick = this.refreshTick === 1 ? 2 : 1;
  }

  dateFormatToStr(): void {
    this.dateText = allocationDateText(this.eatDate);
  }

  /** The index into `data1List` of the listed segment. */
  get shownSegmentIndex(): number {
    return selectedSegmentIndex(this.data1List, this.segmentType, this.segmentIndex);
  }

  /** The orders of the listed segment. */
  get shownOrders(): ResourceAllocationEntityDetail[] {
    return this.data1List[this.shownSegmentIndex]?.detail ?? [];
  }

  getAllocationNum(): void {
    void this.load(this.countLoads, this.repository.getAllocationNum(this.eatDate), (reply) => {
      this.allocationNum = reply ?? new GetAllocationNumEntity();
    });
  }

  /** The pre-meal rows and, when there are any, the area strip. */
  getData1List(): void {
    void this.loadRows().then((rows) => {
      if (rows && rows.length > 0) this._getDeskOrderList(this.eatDate, stripSegmentType(rows));
    });
  }

  /** The pre-meal rows only. */
  reLoadDataList1(): void {
    void this.loadRows();
  }

  private async loadRows(): Promise<ResourceAllocationEntityEntity[] | undefined> {
    let rows: ResourceAllocationEntityEntity[] | undefined;
    await this.load(this.rowLoads, this.repository.getResourceList(this.eatDate, this.areaId, this.tabType), (reply) => {
      rows = reply ?? [];
      this.applyRows(rows);
    });
    return rows;
  }

  private applyRows(rows: ResourceAllocationEntityEntity[]): void {
    this.loaded = true;
    this.data1List = rows;
  }

  /** The area strip, 全部餐区 first. */
  _getDeskOrderList(day: string, segmentType: string): void {
    if (day === '' || segmentType === '') {
      showInfo('就餐时间错误');
      return;
    }
    const overlay = showLoading(this);
    void (async () => {
      try {
        // the strip lists every area of the restaurant whatever the segment
        const reply = await this.guard(this.areaLoads.run(this.repository.getDeskOrder(day, '0')));
        if (!reply.stale) this.applyAreas(reply.value ?? []);
      } catch (e) {
        logger.e(e);
        showHttpFail();
      } finally {
        overlay.dismiss();
      }
    })();
  }

  private applyAreas(areas: GetDeskOrderResponseEntity[]): void {
    // an area without an id or a name can be neither drawn nor chosen
    this.areaList = [allAreas(), ...areas.filter((a) => a.areaid !== '' && a.areaname !== '')];
    if (this.areaList.some((a) => a.areaid === this.areaId)) return;
    // the chosen area is gone: show every area's orders again
    this.areaId = '';
    this.reLoadDataList1();
  }

  /** The next customer page, from the first when `refresh` is true. */
  getData2List(refresh: boolean): void {
    if (refresh) {
      this.offset = 0;
      this.data2List = [];
    } else if (this.pageLoading) return;
    this.pageLoading = true;
    const ticket = this.customerPages.next();
    void this.guard(this.repository.getDFPResourceList(this.offset)).then(
      (page) => {
        if (this.customerPages.isCurrent(ticket)) this.applyPage(page ?? []);
      },
      action((e: unknown) => {
        logger.e(e);
        if (this.customerPages.isCurrent(ticket)) this.pageLoading = false;
      }),
    );
  }

  private applyPage(page: AllDFPResourceListEntity[]): void {
    this.pageLoading = false;
    this.loaded = true;
    if (page.length > 0) {
      this.data2List = [...this.data2List, ...page];
      this.offset += PAGE_SIZE;
    } else showInfo('暂无更多数据');
    if (page.length < PAGE_SIZE) this.footerText = '已加载全部数据';
  }

  onRefresh1(): void {
    this.getData1List();
  }

  onRefresh2(): void {
    this.getData2List(true);
  }

  onLoad2(): void {
    this.getData2List(false);
  }

  /** Loads the waiters of the day's segment; completes when the request is sent. */
  async getServicePersons(): Promise<void> {
    this.loadStaff(this.waiters, this.repository.getPeopleOrderInfo(this.eatDate, 1, this.segmentType));
  }

  /** Loads the follow-up persons; completes when the request is sent. */
  async getGenDanPersons(): Promise<void> {
    this.loadStaff(this.genDan, this.repository.getPeopleOrderInfo(this.eatDate, 2, ''));
  }

  private loadStaff(set: StaffSet, request: Promise<GetServicePersonEntity[] | undefined>): void {
    void this.guard(Promise.all([set.loads.run(request), loadInitialOf()])).then(
      ([reply, initialOf]) => {
        if (!reply.stale) set.apply(reply.value ?? [], initialOf);
      },
      (e: unknown) => logger.e(e),
    );
  }

  setEatDate(day: Date): void {
    this.eatDate = DateTimeUtils.format(day, 'yyyy-MM-dd');
  }

  selectArea(areaId: string): void {
    this.areaId = areaId;
    this.flipRefreshTick();
    this.reLoadDataList1();
  }

  /** A mode card: "0" 餐前分配, "1" 餐后分配. */
  selectTab(tabType: string): void {
    this.tabType = tabType;
    if (tabType === '0') this.reLoadDataList1();
    else this.getData2List(true);
  }

  /** A segment tab: the list follows 200 ms later from the rows already loaded. */
  onSegmentTap(index: number): void {
    const type = this.data1List[index]?.segmenttype ?? '';
    this.setTimer(() => this.selectSegment(index, type), 200);
  }

  selectSegment(index: number, segmentType: string): void {
    this.segmentType = segmentType;
    this.segmentIndex = index;
  }

  toggleOrder(order: ResourceAllocationEntityDetail): void {
    const orderId = order.orderId ?? '';
    if (this.orderIds.includes(orderId)) {
      this.orderIds = this.orderIds.filter((id) => id !== orderId);
      this.orderCustomers.delete(orderId);
    } else {
      this.orderIds = [...this.orderIds, orderId];
      this.orderCustomers.set(orderId, order.customer ? (order.customer.customerid ?? '') : '');
    }
    this.customerIds0 = customerIdsOfOrders(this.orderIds, this.orderCustomers);
    this.flipRefreshTick();
  }

  toggleCustomer(customer: AllDFPResourceListEntity): void {
    const id = customer.customerid ?? '';
    this.customerIds1 = this.customerIds1.includes(id) ? this.customerIds1.filter((c) => c !== id) : [...this.customerIds1, id];
    this.flipRefreshTick();
  }

  /** A sheet opened from one order row assigns that order alone. */
  replaceOrderSelection(orderId: string, customerId: string): void {
    this.orderIds = [orderId];
    this.orderCustomers.clear();
    this.orderCustomers.set(orderId, customerId);
    this.customerIds0 = customerId === '' ? [] : [customerId];
  }

  replaceCustomerSelection(customerId: string): void {
    this.customerIds1 = [customerId];
  }

  /** A follow-up chip: picks the person, or clears the pick when it is already this person. */
  pickGenDan(person: GetServicePersonEntity): void {
    if (this.serviceManagerId === (person.id ?? '')) {
      this.serviceManagerId = '';
      this.serviceManagerName = '';
    } else {
      this.serviceManagerId = person.id ?? '';
      this.serviceManagerName = person.name ?? '';
    }
  }

  pickWaiter(person: GetServicePersonEntity): void {
    if (this.waiterId === (person.id ?? '')) {
      this.waiterId = '';
      this.waiterName = '';
    } else {
      this.waiterId = person.id ?? '';
      this.waiterName = person.name ?? '';
    }
  }

  /**
   * Posts the picks for the selection: `tab` 1 for the selected orders, any
   * other for the selected customers. On success `close` closes the sheet first,
   * then the selection and the picks are cleared and the lists reload; a refusal
   * shows why and changes nothing. Resolves whether it succeeded; a save asked
   * for while another runs sends nothing and resolves false.
   */
  async saveOrderResource(options: { tab?: number; close?: () => void } = {}): Promise<boolean> {
    return (await this.actions.run(() => this.saveOnce(options))) === true;
  }

  private async saveOnce(options: { tab?: number; close?: () => void }): Promise<boolean> {
    const tab = options.tab ?? 1;
    const preMeal = tab === 1;
    let reply: number | undefined;
    try {
      reply = await this.guard(
        this.storing(
          this.repository.saveOrderResource(
            // the customers of a post-meal save get the follow-up person, not the orders still selected before the meal
            preMeal ? [...this.orderIds] : [],
            this.tabType === '0' ? [...this.customerIds0] : [...this.customerIds1],
            this.serviceManagerId,
            this.serviceManagerName,
            this.waiterId,
            this.waiterName,
          ),
        ),
      );
    } catch (e) {
      logger.e(e);
      if (!(e instanceof HttpError && e.code === 401)) showError(failureText(e, '操作失败'));
      return false;
    }
    if (reply !== 0 && reply !== 1) {
      showError('操作失败');
      return false;
    }
    options.close?.();
    this.clearAfterSave(preMeal);
    showInfo('分配成功');
    if (preMeal) this.reLoadDataList1();
    else this.getData2List(true);
    this.getAllocationNum();
    return true;
  }

  private clearAfterSave(preMeal: boolean): void {
    if (preMeal) {
      this.orderIds = [];
      this.customerIds0 = [];
      this.orderCustomers.clear();
    }
    this.customerIds1 = [];
    this.serviceManagerId = '';
    this.serviceManagerName = '';
    this.waiterId = '';
    this.waiterName = '';
  }

  /** Runs one load whose failure changes nothing and shows nothing; only the newest of one kind applies. */
  private async load<T>(latest: LatestOnly, request: Promise<T>, apply: (value: T) => void): Promise<void> {
    try {
      const reply = await this.guard(latest.run(request));
      if (!reply.stale) action(apply)(reply.value as T);
    } catch (e) {
      logger.e(e);
    }
  }
}
