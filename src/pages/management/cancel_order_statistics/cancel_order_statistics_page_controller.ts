// The 撤单统计 tab: the restaurant's cancelled orders, ten at a time, narrowed
// by the guest's complete phone number and by the drawer's filter. The drawer
// edits a selection; "确定" copies it into the applied filter that every query
// sends, while the phone is read from the search bar at each query.

import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { failureText } from '../../../common/base/http_error';
import { logger } from '../../../common/common_logger';
import { showError } from '../../../common/common_toast';
import { showLoading } from '../../../common/loading';
import { ApiServiceRepository } from '../../../data/repository/api_service_repository';
import type { GetPayeeResponseEntity } from '../../../domain/response/get_payee_response_entity';
import type { LabelResponseEntity } from '../../../domain/response/label_response_entity';
import type { QueryCancelOrderListResponseEntity } from '../../../domain/response/query_cancel_order_list_response_entity';
import { DateTimeUtils } from '../../../extensions/date_extensions';
import { Controller } from '../../../platform/controller';
import { LatestOnly } from '../../../platform/latest';
import { services } from '../../../platform/services';
import { toggleStaffId } from '../../../utils/staff_choice';
import type { FooterStatus } from '../../../widget/paged_list';

export const PAGE_SIZE = 10;
const DAY_MS = 86_400_000;

export interface CancelOrderStatisticsPageControllerOptions {
  repository?: ApiServiceRepository;
  now?: () => Date;
}

function failed(e: unknown): void {
  logger.e(e);
  showError(failureText(e) || '获取数据失败');
}

export class CancelOrderStatisticsPageController extends Controller {
  readonly repository: ApiServiceRepository;
  private readonly now: () => Date;

  phoneSearch = '';
  selectMinutes = '';
  selectReasonId = '';
  selectStart: Date;
  selectEnd: Date;
  selectManagers: string[] = [];
  cancelOrders: QueryCancelOrderListResponseEntity[] = [];
  payees: GetPayeeResponseEntity[] = [];
  reasons: LabelResponseEntity[] = [];
  appliedBegin = '';
  appliedEnd = '';
  appliedMinutes = '';
  appliedReasonId = '';
  appliedManagers: readonly string[] = [];
  pageIndex = 0;
  footer: FooterStatus = 'idle';

  /** Only the newest full reload writes the rows, the staff and the reasons. */
  private readonly reloads = new LatestOnly();
  /** The full reload that is still on its way, if any: no next page is asked for meanwhile. */
  private reloading = 0;
  /** Makes a next page in flight stale when a full reload starts. */
  private readonly pages = new LatestOnly();

  constructor(options: CancelOrderStatisticsPageControllerOptions = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    this.now = options.now ?? (() => new Date());
    this.selectStart = new Date(this.now().getTime() - 2 * DAY_MS);
    this.selectEnd = this.now();
    makeObservable<CancelOrderStatisticsPageController, 'advancePage' | 'rollBack' | 'applyFirstPage' | 'applyNextPage' | 'setPayees' | 'setReasons' | 'startPaging'>(this, {
      phoneSearch: observable,
      selectMinutes: observable,
      selectReasonId: observable,
      selectStart: observableRef,
      selectEnd: observableRef,
      selectManagers: observableShallow,
      cancelOrders: observableShallow,
      payees: observableShallow,
      reasons: observableShallow,
      pageIndex: observable,
      footer: observable,
      setPhoneSearch: action,
      setSelectMinutes: action,
      setSelectStart: action,
      setSelectEnd: action,
      setSelectDays: action,
      toggleReason: action,
      togglePayee: action,
      sureData: action,
      reset: action,
      advancePage: action,
      rollBack: action,
      applyFirstPage: action,
      applyNextPage: action,
      setPayees: action,
      setReasons: action,
      startPaging: action,
    });
  }

  /** The ready step: the defaults become the applied filter and the full reload starts. */
  override onInit(): void {
    this.sureData();
    void this._getTakeWineData();
  }

  override onClose(): void {
    this.reloads.cancel();
    this.pages.cancel();
    super.onClose();
  }

  /** Copies the selection into the applied filter; the staff are copied too, so chips toggled later count only after the next "确定". */
  sureData(): void {
    this.appliedBegin = DateTimeUtils.format(this.selectStart, 'yyyy-MM-dd');
    this.appliedEnd = DateTimeUtils.format(this.selectEnd, 'yyyy-MM-dd');
    this.appliedMinutes = this.selectMinutes;
    this.appliedReasonId = this.selectReasonId;
    this.appliedManagers = [...this.selectManagers];
  }

  /** "确定": the selection is applied and the list reloads. */
  sure(): Promise<void> {
    this.sureData();
    return this._getTakeWineData();
  }

  /** "重置": the selection returns to its defaults; nothing is applied or loaded. */
  reset(): void {
    const now = this.now();
    this.selectManagers = [];
    this.selectMinutes = '';
    this.selectStart = new Date(now.getTime() - 2 * DAY_MS);
    this.selectEnd = now;
    this.selectReasonId = '';
  }

  /** A change of the search bar's text: the list reloads at once with it. */
  setPhoneSearch(text: string): Promise<void> {
    this.phoneSearch = text;
    return this._getTakeWineData();
  }

  setSelectMinutes(text: string): void {
    this.selectMinutes = text;
  }

  setSelectStart(day: Date): void {
    this.selectStart = day;
  }

  setSelectEnd(day: Date): void {
    this.selectEnd = day;
  }

  /** A quick chip: both days at once. */
  setSelectDays(start: Date, end: Date): void {
    this.selectStart = start;
    this.selectEnd = end;
  }

  /** A reason chip: chosen, or cleared when it was the chosen one. */
  toggleReason(labelId: string): void {
    this.selectReasonId = this.selectReasonId === labelId ? '' : labelId;
  }

  /** A staff chip: removed when chosen, else appended, so the staff go out in the order tapped. */
  togglePayee(id: string | null | undefined): void {
    this.selectManagers = toggleStaffId(this.selectManagers, id);
  }

  /** The list's pull-down; settles when the reload's list request has (successfully or not). */
  onRefresh(): Promise<void> {
    return this._getTakeWineData();
  }

  queryCancelOrderList(phone: string, begin: string, end: string, minutes: string, reasonId: string, offset: number, managers: readonly string[]): Promise<QueryCancelOrderListResponseEntity[] | undefined> {
    return this.repository.queryCancelOrderList(reasonId, begin, end, phone, minutes, managers, offset);
  }

  private query(offset: number): Promise<QueryCancelOrderListResponseEntity[] | undefined> {
    return this.queryCancelOrderList(this.phoneSearch, this.appliedBegin, this.appliedEnd, this.appliedMinutes, this.appliedReasonId, offset, this.appliedManagers);
  }

  /**
   * The full reload: the staff, then the reasons, under the overlay; then the
   * first page without it. A failed staff or reason request shows its error
   * and the list is queried all the same, so the rows follow the new filter.
   * The phone is the search bar's text when the reload starts; a reply of a
   * reload overtaken by a newer one is dropped.
   */
  async _getTakeWineData(): Promise<void> {
    const ticket = this.reloads.next();
    this.pages.cancel();
    this.reloading = ticket;
    const current = () => this.reloads.isCurrent(ticket) && !this.isClosed;
    const phone = this.phoneSearch;
    const overlay = showLoading(this);
    try {
      try {
        const payees = await this.repository.getPayee();
        if (current()) this.setPayees(payees ?? []);
      } catch (e) {
        if (current()) failed(e);
      }
      try {
        const reasons = await this.repository.getLabelWithType('5');
        if (current()) this.setReasons(reasons ?? []);
      } catch (e) {
        if (current()) failed(e);
      }
    } finally {
      overlay.dismiss();
    }
    // an overtaken reload still asks for its text, so every keystroke's text is
    // queried, but only the newest reply is shown
    if (current()) this.startPaging();
    try {
      const rows = await this.queryCancelOrderList(phone, this.appliedBegin, this.appliedEnd, this.appliedMinutes, this.appliedReasonId, 0, this.appliedManagers);
      if (!current()) return;
      if (!Array.isArray(rows)) throw new Error('no list');
      this.applyFirstPage(rows);
    } catch (e) {
      if (current()) failed(e);
    } finally {
      if (this.reloading === ticket) this.reloading = 0;
    }
  }

  /** The list's pull-up: the next page, appended; at most one at a time, none during a full reload or after the last page. */
  async onTakeLoading(): Promise<void> {
    if (this.footer === 'loading' || this.footer === 'ended' || this.reloading !== 0 || this.isClosed) return;
    const ticket = this.pages.next();
    this.advancePage();
    try {
      const rows = await this.query(this.pageIndex * PAGE_SIZE);
      if (!this.pages.isCurrent(ticket) || this.isClosed) return;
      if (!Array.isArray(rows)) throw new Error('no list');
      this.applyNextPage(rows);
    } catch (e) {
      if (!this.pages.isCurrent(ticket) || this.isClosed) return;
      // the same page is asked for again on the next pull-up
      this.rollBack();
      failed(e);
    }
  }

  private advancePage(): void {
    this.pageIndex += 1;
    this.footer = 'loading';
  }

  private rollBack(): void {
    this.pageIndex = Math.max(0, this.pageIndex - 1);
    this.footer = 'failed';
  }

  private setPayees(payees: GetPayeeResponseEntity[]): void {
    this.payees = payees;
  }

  private setReasons(reasons: LabelResponseEntity[]): void {
    this.reasons = reasons;
  }

  private startPaging(): void {
    this.pageIndex = 0;
    this.footer = 'idle';
  }

  private applyFirstPage(rows: QueryCancelOrderListResponseEntity[]): void {
    this.cancelOrders = rows;
  }

  private applyNextPage(rows: QueryCancelOrderListResponseEntity[]): void {
    this.cancelOrders = [...this.cancelOrders, ...rows];
    this.footer = rows.length >= PAGE_SIZE ? 'idle' : 'ended';
  }
}
