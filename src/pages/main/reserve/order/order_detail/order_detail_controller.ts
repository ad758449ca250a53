// The state of the order detail "/order_detail": one order with its check-meal
// records, whether this user may work on it here (`canEdit`), and the texts of
// its deposit line and set-table line. The first load waits half a second
// under the loading overlay; later loads (after a screen opened from the
// detail returns) run without it. Of overlapping loads of one kind only the
// newest writes its fields, and nothing is written once the page has closed.

import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { logger } from '../../../../../common/common_logger';
import { HttpError, isUnreadableReply, ReplyShapeError } from '../../../../../common/base/http_error';
import { showHttpFail, showHttpOperationFail, showHttpOperationSuccess, showSuccess } from '../../../../../common/common_toast';
import { showLoading } from '../../../../../common/loading';
import { showWriteFailure } from '../../../../../common/write_failure';
import { ApiServiceRepository } from '../../../../../data/repository/api_service_repository';
import { LocalStorageRepositoryInterface } from '../../../../../domain/repository/local_storage_repository';
import type { CheckFoodResponseEntity } from '../../../../../domain/response/check_food_response_entity';
import type { ClientInResponseLstDeskInfo } from '../../../../../domain/response/client_in_response_entity';
import type { GetCustomerDrinkInfoResponseEntity } from '../../../../../domain/response/get_customer_drink_info_response_entity';
import { OrderDetailResponseEntity } from '../../../../../domain/response/order_detail_response_entity';
import { DateTimeUtils } from '../../../../../extensions/date_extensions';
import { StringExtension } from '../../../../../extensions/string_extensions';
import { Controller } from '../../../../../platform/controller';
import { LatestOnly } from '../../../../../platform/latest';
import { appNavigator } from '../../../../../platform/navigator';
import { services } from '../../../../../platform/services';
import { RoutesManage } from '../../../../../routes/routes_manage';
import { changeNonMyOrdersPermissions } from '../../../../permissions_manage/permissions_helper';
import { MealTimeController } from '../../../meal_time_controller';
import type { SelectDeskResult } from '../../create_order/select_desk/select_desk_arguments';
import { DepositInfo } from '../deposit/deposit_info';
import { deskAndDateRequest, orderPropertyRequest, orderWithProperties, type OrderPropertyChange } from './order_detail_edits';

/** The segment type that stands for "no segment of today is still open". */
export const NO_CURRENT_SEGMENT = -1;

/** How long the first load waits before it asks the server. */
export const FIRST_LOAD_DELAY_MS = 500;

/** The route arguments the detail reads; a missing key reads as "". */
export interface OrderDetailArguments {
  orderId: string;
  active: string;
  consume: string;
  importance: string;
}

export function readOrderDetailArguments(args: unknown): OrderDetailArguments {
  const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  const read = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : '');
  return { orderId: read('orderId'), active: read('active'), consume: read('consume'), importance: read('importance') };
}

/** What the edit rule reads besides the order. */
export interface EditRuleContext {
  /** The present moment; its local day is "today". */
  now: Date;
  userId: string;
  mayChangeOthersOrders: boolean;
}

/**
 * Whether an order may be changed on the detail: its eating day is today or
 * later, it is not in status "0", and it is the user's own order (the user is
 * its sales manager) or the user may change the orders of others. An eating
 * day that is empty, "null", absent or unreadable makes the order read-only.
 */
export function orderCanEdit(order: Pick<OrderDetailResponseEntity, 'eatdate' | 'orderStatus' | 'receiverOrderId'>, ctx: EditRuleContext): boolean {
  const day = StringExtension.tryParseDate(order.eatdate, 'yyyy-MM-dd');
  if (!day) return false;
  if (day.getTime() < DateTimeUtils.onlyDate(ctx.now).getTime()) return false;
  if (order.orderStatus === '0') return false;
  if (!ctx.mayChangeOthersOrders && order.receiverOrderId !== ctx.userId) return false;
  return true;
}

/** The deposit line, as "2024-05-01 现金500元 张敏收"; empty when the pay type has no name. */
export function depositDesc(deposit: OrderDetailResponseEntity['banquetDepositDetails']): string {
  const p = depositDescParts(deposit);
  return p ? `${p.day} ${p.payType}${p.amount}元 ${p.payee}收` : '';
}

/** The pieces of the deposit line, the server's texts apart from the words around them; none without a pay type. */
export function depositDescParts(deposit: OrderDetailResponseEntity['banquetDepositDetails']): { day: string; payType: string; amount: string; payee: string } | undefined {
  const payType = deposit.payTypeName;
  if (payType === '') return undefined;
  const day = StringExtension.tryFormatDateStr(deposit.paytime, 'yyyy-MM-dd', 'yyyy-MM-dd');
  return { day, payType, amount: String(deposit.amount ?? ''), payee: deposit.payee ?? '' };
}

/** One line "A01 需摆台3桌" per table that needs two or more tables set, in the order's table order. */
export function intentPlanTablesText(tables: OrderDetailResponseEntity['deskStatisticsVoList']): string {
  return intentPlanTableLines(tables)
    .map((t) => `${t.tablename} 需摆台${t.tables}桌`)
    .join('\n');
}

/** The tables that need two or more tables set, with their counts, in the order's table order. */
export function intentPlanTableLines(tables: OrderDetailResponseEntity['deskStatisticsVoList']): { tablename: string; tables: number }[] {
  return tables.filter((t) => t.intentPlanTables >= 2).map((t) => ({ tablename: t.tablename, tables: t.intentPlanTables }));
}

export interface OrderDetailControllerOptions {
  repository?: ApiServiceRepository;
  storage?: LocalStorageRepositoryInterface;
  /** The meal-time service; looked up when not given, and none when it is not registered. */
  mealTimeController?: MealTimeController | null;
  /** The route arguments; read from the route when not given. */
  arguments?: unknown;
  now?: () => Date;
  mayChangeOthersOrders?: () => boolean;
  firstLoadDelayMs?: number;
}

export class OrderDetailController extends Controller {
  readonly storage: LocalStorageRepositoryInterface;
  readonly repository: ApiServiceRepository;
  orderId = '';
  readonly mealTimeController: MealTimeController | undefined;
  order: OrderDetailResponseEntity = new OrderDetailResponseEntity();
  checkMealList: CheckFoodResponseEntity[] = [];
  checkMealExpanded = false;
  firstTableName = '';
  tableNames: string[] = [];
  unopenedTables: ClientInResponseLstDeskInfo[] = [];
  active = '';
  consume = '';
  importance = '';
  segmentName = '';
  /** Today "yyyy-MM-dd", taken once when the screen is ready. */
  todayText = '';
  /** Today's current segment type, -1 when none is open; taken once when the screen is ready. */
  currentSegmentType = 0;
  canEdit = false;
  /** The first load's reply could not be read as an order: the page says so instead of staying blank. */
  unreadable = false;

  private readonly args: unknown;
  private readonly now: () => Date;
  private readonly mayChangeOthersOrders: () => boolean;
  private readonly firstLoadDelayMs: number;
  private readonly orderLoads = new LatestOnly();
  private readonly checkMealLoads = new LatestOnly();
  private readonly kedaoLoads = new LatestOnly();

  constructor(options: OrderDetailControllerOptions = {}) {
    super();
    this.storage = options.storage ?? services.find(LocalStorageRepositoryInterface);
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    this.mealTimeController =
      options.mealTimeController === undefined ? services.maybeFind(MealTimeController) : (options.mealTimeController ?? undefined);
    this.args = 'arguments' in options ? options.arguments : appNavigator.currentArguments;
    this.now = options.now ?? (() => new Date());
    this.mayChangeOthersOrders = options.mayChangeOthersOrders ?? changeNonMyOrdersPermissions;
    this.firstLoadDelayMs = options.firstLoadDelayMs ?? FIRST_LOAD_DELAY_MS;
    makeObservable<OrderDetailController, 'applyOrder' | 'applyCheckMeals' | 'setUnopenedTables' | 'applySavedProperties' | 'setUnreadable'>(this, {
      orderId: observable,
      order: observableRef,
      checkMealList: observableShallow,
      checkMealExpanded: observable,
      firstTableName: observable,
      tableNames: observableShallow,
      unopenedTables: observableShallow,
      active: observable,
      consume: observable,
      importance: observable,
      segmentName: observable,
      canEdit: observable,
      unreadable: observable,
      onInit: action,
      toggleCheckMeal: action,
      _setPageCanEdit: action,
      applyOrder: action,
      applyCheckMeals: action,
      setUnopenedTables: action,
      applySavedProperties: action,
      setUnreadable: action,
    });
  }

  override onInit(): void {
    const args = readOrderDetailArguments(this.args);
    this.orderId = args.orderId;
    this.active = args.active;
    this.consume = args.consume;
    this.importance = args.importance;
  }

  override onReady(): void {
    if (!this.isClosed) void this._initPageData();
  }

  override onClose(): void {
    this.orderLoads.cancel();
    this.checkMealLoads.cancel();
    this.kedaoLoads.cancel();
    super.onClose();
  }

  /** The first load: meal data, then the order and its check-meal records together under the overlay. */
  async _initPageData(): Promise<void> {
    this._initMealData();
    const overlay = showLoading(this);
    try {
      await new Promise((resolve) => setTimeout(resolve, this.firstLoadDelayMs));
      if (this.isClosed) return;
      const results = await Promise.allSettled([this.getOrderDetail(), this.getCheckFoodList()]);
      for (const r of results) if (r.status === 'rejected') logger.e(r.reason);
      const order = results[0];
      if (order.status === 'rejected' && isUnreadableReply(order.reason) && !this.isClosed && this.order.orderid === '') {
        this.setUnreadable();
        showHttpFail();
      }
    } finally {
      overlay.dismiss();
    }
  }

  /**
   * Today's date comes from the clock whatever the meal-time service does, so
   * the time checks of the action bar always know the day; without a service,
   * or when it fails, no segment counts as open.
   */
  _initMealData(): void {
    const now = this.now();
    this.todayText = DateTimeUtils.format(now, 'yyyy-MM-dd');
    try {
      this.currentSegmentType = this.mealTimeController?.getDayMealTime(now)?.segmentType ?? NO_CURRENT_SEGMENT;
    } catch (e) {
      logger.e(e);
      this.currentSegmentType = NO_CURRENT_SEGMENT;
    }
  }

  /**
   * Loads the order; a reply without an order changes nothing. An order
   * without its id is a reply of the wrong shape: it fails and the order shown
   * stays.
   */
  async getOrderDetail(): Promise<void> {
    const reply = await this.orderLoads.run(this.repository.queryOrderDetail(this.orderId));
    if (reply.stale || this.isClosed || !reply.value) return;
    if (reply.value.orderid === '') throw new ReplyShapeError(200, 'the order has no id');
    this.applyOrder(reply.value);
  }

  /** Loads the check-meal records; they show when there are some and hide when there are none. */
  async getCheckFoodList(): Promise<void> {
    const reply = await this.checkMealLoads.run(this.repository.queryCheckFoodDetail(this.orderId));
    if (reply.stale || this.isClosed) return;
    if (!reply.value) throw new Error('the check-meal reply holds no list');
    this.applyCheckMeals(reply.value);
  }

  /** The order's tables that are not open yet; empty when the load fails. */
  async loadKedao(): Promise<void> {
    this.setUnopenedTables([]);
    try {
      const reply = await this.kedaoLoads.run(this.repository.queryClientInDetail(this.orderId));
      if (reply.stale || this.isClosed) return;
      const desks = reply.value?.lstDeskInfo;
      if (!desks) return;
      this.setUnopenedTables(desks.filter((d) => d.openTableTime === undefined || d.openTableTime === ''));
    } catch (e) {
      logger.e(e);
    }
  }

  /** Loads the order and its check-meal records again, without overlay or message. */
  reload(): void {
    if (this.isClosed) return;
    this.getOrderDetail().catch((e: unknown) => logger.e(e));
    this.getCheckFoodList().catch((e: unknown) => logger.e(e));
  }

  _setPageCanEdit(order: OrderDetailResponseEntity): void {
    this.canEdit = orderCanEdit(order, {
      now: this.now(),
      userId: this.storage.getUserId(),
      mayChangeOthersOrders: this.mayChangeOthersOrders(),
    });
  }

  toggleCheckMeal(): void {
    this.checkMealExpanded = !this.checkMealExpanded;
  }

  /**
   * Saves changed properties; the ones not given are sent as the order has
   * them. A saved change shows on the order at once, without a new load.
   * A failure shows "操作失败", or with `serverMessage` the server's message
   * for a refusal (else "操作失败"). Resolves whether the change was saved, and
   * undefined when it was not sent because another save of the order runs.
   */
  async resetOrderProperty(change: OrderPropertyChange, options: { serverMessage?: boolean } = {}): Promise<boolean | undefined> {
    return this.actions.run(() => this.sendOrderProperty(change, options));
  }

  private async sendOrderProperty(change: OrderPropertyChange, options: { serverMessage?: boolean }): Promise<boolean> {
    const r = orderPropertyRequest(this.orderId, this.order, change);
    const overlay = showLoading(this);
    try {
      await this.storing(this.repository.resetOrderProperty(r.orderId, r.banquetTypeId, r.customerRemark, r.labelId, r.orderRemark, r.peopleNum));
      if (this.isClosed) return false;
      this.applySavedProperties(change);
      showSuccess('保存成功');
      return true;
    } catch (e) {
      if (options.serverMessage) {
        showWriteFailure(e, this.isClosed);
        return false;
      }
      logger.e(e);
      // an ended session has been told already by the connection layer
      if (!this.isClosed && !(e instanceof HttpError && e.code === 401)) showHttpOperationFail();
      return false;
    } finally {
      overlay.dismiss();
    }
  }

  /** Sends the date, segment, arrival time and tables that the table board handed back, then loads the order again. */
  async resetDeskAndDate(result: SelectDeskResult): Promise<void> {
    await this.actions.run(() => this.sendDeskAndDate(result));
  }

  private async sendDeskAndDate(result: SelectDeskResult): Promise<void> {
    const r = deskAndDateRequest(result);
    const overlay = showLoading(this);
    try {
      await this.storing(this.repository.resetDeskAndDate(this.orderId, r.arriveTime, r.eatDate, r.segmentType, r.tableIdList));
      if (this.isClosed) return;
      showHttpOperationSuccess();
      this.reload();
    } catch (e) {
      showWriteFailure(e, this.isClosed);
    } finally {
      overlay.dismiss();
    }
  }

  /** Opens the deposit screen with the order's deposit, saved at once for this order, and reloads when it closes. */
  async onDepositTap(): Promise<void> {
    const info = DepositInfo.fromJson(this.order.banquetDepositDetails.toJson());
    info.orderid = this.orderId;
    await RoutesManage.openOrderDepositPage(info);
    this.reload();
  }

  getDepositDesc(): string {
    return depositDesc(this.order.banquetDepositDetails);
  }

  getIntentPlanTables(): string {
    return intentPlanTablesText(this.order.deskStatisticsVoList);
  }

  /** The guest's stored wine, looked up by the order's phone. */
  getCustomerDrinkInfo(): Promise<GetCustomerDrinkInfoResponseEntity[] | undefined> {
    return this.repository.getCustomerDrinkInfo(this.order.phone, 1);
  }

  private applyOrder(order: OrderDetailResponseEntity): void {
    this._setPageCanEdit(order);
    this.order = order;
    this.segmentName = order.segmentName ?? '';
    if (order.orderStatus === '2') void this.loadKedao();
    const tables = order.deskStatisticsVoList;
    if (tables.length > 0) this.firstTableName = tables[0].tablename;
    this.tableNames = tables.length > 1 ? tables.map((t) => t.tablename) : [];
  }

  private applyCheckMeals(list: CheckFoodResponseEntity[]): void {
    this.checkMealList = list;
    this.checkMealExpanded = list.length > 0;
  }

  private applySavedProperties(change: OrderPropertyChange): void {
    this.order = orderWithProperties(this.order, change);
  }

  private setUnreadable(): void {
    this.unreadable = true;
  }

  private setUnopenedTables(tables: ClientInResponseLstDeskInfo[]): void {
    this.unopenedTables = tables;
  }
}
