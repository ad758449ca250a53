// The state of the table board "/page_select_desk": every dining area with its
// tables for one date and meal segment, the filters, the selection, and for an
// order's change of tables the order and the table it gives up. The board
// serves four operations (OperationType); this module loads and filters, the
// page turns taps into these operations.

import { action, computed, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { failureText, HttpError } from '../../../../../common/base/http_error';
import { logger } from '../../../../../common/common_logger';
import { showError, showHttpFail, showInfo } from '../../../../../common/common_toast';
import { showLoading } from '../../../../../common/loading';
import { WebSocketController, type PushSocketFactory } from '../../../../../common/web_socket/web_socket_controller';
import { ApiServiceRepository } from '../../../../../data/repository/api_service_repository';
import { LocalStorageRepositoryInterface } from '../../../../../domain/repository/local_storage_repository';
import { OccupierTableEntity } from '../../../../../domain/request/occupier_table_entity';
import type { GetDeskOrderResponseDeskOrders, GetDeskOrderResponseEntity } from '../../../../../domain/response/get_desk_order_response_entity';
import type { GetOrderByOrderIdResponseEntity, GetOrderByOrderIdResponseListBanquetDesk } from '../../../../../domain/response/get_order_by_order_id_response_entity';
import { DateTimeUtils } from '../../../../../extensions/date_extensions';
import { Controller } from '../../../../../platform/controller';
import { LatestOnly } from '../../../../../platform/latest';
import { appNavigator } from '../../../../../platform/navigator';
import { FirstRequest } from '../../../../../platform/first_request';
import { services } from '../../../../../platform/services';
import { MealTimeController, MealTimeData, MealTimeExtension } from '../../../meal_time_controller';
import { LockTables, LockTablesReqEntity } from '../../desk_lock/entity/lock_tables_req_entity';
import { HoldChains, type HeldTable, type HoldFailure } from './desk_hold_chains';
import { readHoldFrame, type HoldFrame } from './desk_hold_frame';
import { OperationType, SelectDeskArguments, SelectDeskResult } from './select_desk_arguments';

/** `ordertype` of a locked table and of a table held on a board. */
export const DESK_LOCKED = '6';
export const DESK_HELD = '7';
/** `roomtype` of a banquet-hall table. */
export const BANQUET_ROOM = 8;

const MEAL_TIME_ERROR = '就餐时间错误';
/** The longest wait before the segment's end is checked again. */
const CLOCK_CHECK_MS = 10 * 60_000;

export interface DeskSelectControllerOptions {
  repository?: ApiServiceRepository;
  mealTimeController?: MealTimeController;
  arguments?: SelectDeskArguments;
  /** The name of the route under the board; by default read from the navigator. */
  routeBelow?: () => string | undefined;
  storage?: LocalStorageRepositoryInterface;
  /** The push channel's sockets; the browser's by default. */
  socketFactory?: PushSocketFactory;
}

/** The state fields of a table as its load gave them (after the user's own holds were taken back). */
interface LoadedState {
  ordertype: string | undefined;
  lockedByMe: number | undefined;
  lockReason: string | undefined;
  remark: string | undefined;
}

const stateOf = (d: GetDeskOrderResponseDeskOrders): LoadedState => ({ ordertype: d.ordertype, lockedByMe: d.lockedByMe, lockReason: d.lockReason, remark: d.remark });

/** What a table request asks for: a date "yyyy-MM-dd" and a segment type. */
const mealKey = (mealDate: string, segmentType: string): string => `${mealDate}|${segmentType}`;

/** A load's tables by id. */
interface TableIndex {
  /** Every table of an id, area by area. */
  all: Map<string, GetDeskOrderResponseDeskOrders[]>;
  /** The first table of an id in each area. */
  firstOfArea: Map<string, GetDeskOrderResponseDeskOrders[]>;
  /** The state fields of each table as the load left them. */
  states: WeakMap<GetDeskOrderResponseDeskOrders, LoadedState>;
}

function buildTableIndex(areas: readonly GetDeskOrderResponseEntity[]): TableIndex {
  const all = new Map<string, GetDeskOrderResponseDeskOrders[]>();
  const firstOfArea = new Map<string, GetDeskOrderResponseDeskOrders[]>();
  const states = new WeakMap<GetDeskOrderResponseDeskOrders, LoadedState>();
  const add = (map: Map<string, GetDeskOrderResponseDeskOrders[]>, id: string, d: GetDeskOrderResponseDeskOrders) => {
    const list = map.get(id);
    if (list) list.push(d);
    else map.set(id, [d]);
  };
  for (const a of areas) {
    const seen = new Set<string>();
    for (const d of a.deskOrders ?? []) {
      const id = d.desk.deskid;
      states.set(d, stateOf(d));
      add(all, id, d);
      if (seen.has(id)) continue;
      seen.add(id);
      add(firstOfArea, id, d);
    }
  }
  return { all, firstOfArea, states };
}

/** A table held on a board by the signed-in user. */
export function isOwnHold(d: GetDeskOrderResponseDeskOrders): boolean {
  return d.ordertype === DESK_HELD && d.lockedByMe === 1;
}

/** A table held on a board by another user. */
export function isOthersHold(d: GetDeskOrderResponseDeskOrders): boolean {
  return d.ordertype === DESK_HELD && d.lockedByMe === 0;
}

/** Whether one of the table's bookings is the order `orderId`. */
export function belongsToOrder(d: GetDeskOrderResponseDeskOrders, orderId: string | undefined): boolean {
  return !!orderId && (d.order ?? []).some((o) => o.orderid === orderId);
}

export class DeskSelectController extends Controller {
  readonly repository: ApiServiceRepository;
  private readonly mealTimeController: MealTimeController;
  readonly arguments: SelectDeskArguments;
  /** The meal time of the board's loads; `mealTimeDataObs` shows the same value to the header. */
  mealTimeData: MealTimeData | undefined;
  mealTimeDataObs: MealTimeData | undefined = undefined;
  readonly orderId: string | undefined;
  readonly operationType: OperationType;
  orderInfo: GetOrderByOrderIdResponseEntity | undefined = undefined;
  /** The order's tables marked to be given up (待调换餐位). */
  exchangeDesks: GetOrderByOrderIdResponseListBanquetDesk[] = [];
  areaList: GetDeskOrderResponseEntity[] = [];
  /** The chosen area tab; empty for 全部. */
  selectAreaId = '';
  onlyEmpty = false;
  onlyBanquet = false;
  selectedDesks: GetDeskOrderResponseDeskOrders[] = [];
  /** Whether a RESET board has taken its order's tables into the selection (at its first load only). */
  private resetPicked = false;
  /** Bumped when the board's segment may have ended, so that what reads the clock is read again. */
  clockTick = 0;

  private readonly routeBelow: () => string | undefined;
  /** Only the newest table load writes the board. */
  private readonly loads = new LatestOnly();
  private clockTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly storage: LocalStorageRepositoryInterface;
  /** The board's own push channel: holds and releases of every board of the restaurant. */
  readonly socket: WebSocketController;
  /** One chain of hold and release requests per table. */
  readonly holds: HoldChains;
  /**
   * The last load's tables by id, made when first asked for (by a message or
   * an undone pick) rather than on the load's way to the first tiles. Only
   * those two change a table's state fields, and they ask for the index
   * first, so it still holds the states the load gave.
   */
  private index: TableIndex | undefined;
  private indexedAreas: readonly GetDeskOrderResponseEntity[] = [];
  /** Table loads under way; messages that come meanwhile wait for their reply. */
  private loadsInFlight = 0;
  /** The first table request, sent when the board was made, until a load takes its reply. */
  private readonly firstRequest = new FirstRequest<GetDeskOrderResponseEntity[] | undefined>();
  /** Whether the push channel was opened, when the board was made or else in its ready step. */
  private socketOpened = false;
  private waitingFrames: string[] = [];
  /** The date and segment of the last table load, for the reloads. */
  private lastLoad: { mealDate: string; segmentType: string } | undefined;

  constructor(options: DeskSelectControllerOptions = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    this.mealTimeController = options.mealTimeController ?? services.find(MealTimeController);
    const args = options.arguments ?? appNavigator.currentArguments;
    if (!(args instanceof SelectDeskArguments)) throw new Error('arguments not null');
    this.arguments = args;
    if (options.routeBelow) {
      this.routeBelow = options.routeBelow;
    } else {
      const routeId = appNavigator.top?.id ?? 0;
      this.routeBelow = () => appNavigator.nameBelow(routeId);
    }
    // the start: the tables chosen earlier, the banquet filter, the meal time and the order
    this.selectedDesks = [...(args.selectedDesks ?? [])];
    this.onlyBanquet = args.banquet;
    this.operationType = args.operationType;
    this.mealTimeData = args.mealTimeData;
    this.mealTimeDataObs = args.mealTimeData;
    this.orderId = args.orderId;
    this.storage = options.storage ?? services.find(LocalStorageRepositoryInterface);
    this.socket = new WebSocketController(this.storage, options.socketFactory, { retryAfterError: true });
    this.holds = new HoldChains((failure) => this.onHoldFailure(failure));
    makeObservable<DeskSelectController, 'setAreas' | 'setMealTime'>(this, {
      mealTimeDataObs: observableRef,
      orderInfo: observableRef,
      exchangeDesks: observableShallow,
      areaList: observableShallow,
      selectAreaId: observable,
      onlyEmpty: observable,
      onlyBanquet: observable,
      selectedDesks: observableShallow,
      clockTick: observable,
      shownAreas: computed,
      shownDesks: computed,
      setAreas: action,
      setMealTime: action,
      onMealDateChanged: action,
      onAreaTap: action,
      toggleOnlyEmpty: action,
      toggleOnlyBanquet: action,
      toggleDesk: action,
      chooseNewDesk: action,
      onOrderDeskTap: action,
      applyFrame: action,
      undoPick: action,
      clearSelection: action,
    });
  }

  /** The name of the route under the board: the booking form or the order detail when they opened it. */
  get previousRouteName(): string | undefined {
    return this.routeBelow();
  }

  /** The meal-time service's clock. */
  now(): Date {
    return this.mealTimeController.now();
  }

  /**
   * The push channel opens and the first table request of the board's own meal
   * leaves as soon as the board is made, so that the reply is on its way while
   * the screen is built and drawn; the ready step's load takes that reply.
   * Messages that come meanwhile wait for it, as for any load.
   */
  override onInit(): void {
    this.openSocket();
    if (this.operationType === OperationType.ADD_TABLE || this.operationType === OperationType.CHANGING_TABLE) return;
    const { mealDate, segmentType } = this.ownMeal();
    if (mealDate === '' || segmentType === '') return;
    this.firstRequest.send(mealKey(mealDate, segmentType), this.repository.getDeskOrder(mealDate, segmentType));
    this.loadsInFlight += 1;
  }

  override onReady(): void {
    if (this.isClosed) return;
    this.watchSegmentEnd();
    this.openSocket();
    void this._getPageData();
  }

  override onClose(): void {
    this.loads.cancel();
    this.socket.onClose();
    super.onClose();
  }

  private openSocket(): void {
    if (this.socketOpened) return;
    this.socketOpened = true;
    this._initSocket();
  }

  /** Opens the push channel; when it opens again after a drop the board reloads, for what it missed meanwhile. */
  _initSocket(): void {
    this.socket._iniSocket();
    this.socket.onMessageCallback = (text) => this._onWSMessage(text);
    this.socket.onReopenCallback = () => {
      if (!this.isClosed) void this.reload();
    };
  }

  /** Loads the tables of the last load's date and segment again. */
  reload(): Promise<void> {
    const last = this.lastLoad;
    return last ? this._getDeskOrderList(last.mealDate, last.segmentType) : this._getPageData();
  }

  _getPageData(): Promise<void> {
    if (this.operationType === OperationType.ADD_TABLE || this.operationType === OperationType.CHANGING_TABLE) return this._getOrderDetail();
    return this.initDeskData();
  }

  /** Loads the tables of the board's own date and segment. */
  initDeskData(): Promise<void> {
    const { mealDate, segmentType } = this.ownMeal();
    return this._getDeskOrderList(mealDate, segmentType);
  }

  /** The board's own date "yyyy-MM-dd" and segment type, each empty when unknown. */
  private ownMeal(): { mealDate: string; segmentType: string } {
    const meal = this.mealTimeData;
    const mealDate = meal?.date ? DateTimeUtils.format(meal.date, 'yyyy-MM-dd') : '';
    const segmentType = meal?.segmentType === undefined || meal.segmentType === null ? '' : String(meal.segmentType);
    return { mealDate, segmentType };
  }

  /** The reply of the request sent when the board was made, for the first load of the same meal; the request counts as a load no more. */
  private takeFirstRequest(mealDate: string, segmentType: string): Promise<GetDeskOrderResponseEntity[] | undefined> | undefined {
    if (!this.firstRequest.pending) return undefined;
    this.loadsInFlight -= 1;
    return this.firstRequest.take(mealKey(mealDate, segmentType));
  }

  /**
   * Loads the order of `ADD_TABLE` and `CHANGING_TABLE`, then the tables of its
   * own date and segment. The overlay stays up until that table load has ended:
   * the table load shows its own before this one is dismissed.
   */
  async _getOrderDetail(): Promise<void> {
    if (!this.orderId) {
      logger.e(new Error('order Id not null'));
      return;
    }
    const overlay = showLoading(this);
    try {
      const order = await this.repository.getOrderByOrderId(this.orderId);
      if (!order || this.isClosed) return;
      runInAction(() => {
        const first = (order.listBanquetDesk ?? [])[0];
        if (first) this.exchangeDesks.push(first);
        this.orderInfo = order;
      });
      const segmentType = order.banquetOrder?.segmenttype;
      void this._getDeskOrderList(order.banquetOrder?.eatdate ?? '', segmentType === undefined || segmentType === null ? '' : String(segmentType));
    } catch (e) {
      logger.e(e);
      if (!this.isClosed) showError(failureText(e));
    } finally {
      overlay.dismiss();
    }
  }

  /** Loads the areas and tables of a date "yyyy-MM-dd" and segment type; only the newest load writes them. */
  async _getDeskOrderList(mealDate: string, segmentType: string): Promise<void> {
    if (mealDate === '' || segmentType === '') {
      showInfo(MEAL_TIME_ERROR);
      return;
    }
    this.lastLoad = { mealDate, segmentType };
    const overlay = showLoading(this);
    const first = this.takeFirstRequest(mealDate, segmentType);
    this.loadsInFlight += 1;
    try {
      const reply = await this.loads.run(first ?? this.repository.getDeskOrder(mealDate, segmentType));
      if (reply.stale || this.isClosed) return;
      this.setAreas(reply.value);
    } catch (e) {
      logger.e(e);
      if (!this.isClosed) showHttpFail();
    } finally {
      overlay.dismiss();
      this.loadsInFlight -= 1;
      if (this.loadsInFlight === 0) this.applyWaitingFrames();
    }
  }

  /** Writes a load's areas; the selection carries over to the fresh records and the user's own holds come back. */
  private setAreas(areas: GetDeskOrderResponseEntity[] | undefined): void {
    // the moment the reply has been read into records, for the board's benchmark
    globalThis.performance?.mark?.('desk-board-areas');
    this.areaList = [];
    this.indexTables([]);
    if (!areas) return;
    this.areaList = areas;
    const tables = areas.flatMap((a) => a.deskOrders ?? []);
    if (this.operationType === OperationType.RESET_ORDER_TABLE && !this.resetPicked) {
      this.resetPicked = true;
      this.selectedDesks = tables.filter((d) => belongsToOrder(d, this.orderId));
    }
    if (this.selectedDesks.length > 0) {
      const ids = new Set(this.selectedDesks.map((d) => d.desk.deskid));
      for (const d of tables) d.selected = ids.has(d.desk.deskid);
      // the selection goes on with the fresh records, so that a tap or a message changes the tile shown
      const fresh = new Map(tables.filter((d) => d.selected).map((d) => [d.desk.deskid, d] as const));
      this.selectedDesks = this.selectedDesks.map((d) => fresh.get(d.desk.deskid) ?? d);
    }
    // A board that moves an order holds nothing: it leaves the user's holds as
    // they came and out of its one-table selection.
    if (this.operationType !== OperationType.CHANGING_TABLE) {
      for (const d of tables) {
        if (!isOwnHold(d)) continue;
        d.ordertype = undefined;
        d.lockedByMe = undefined;
        d.lockReason = undefined;
        d.selected = true;
        if (!this.selectedDesks.some((s) => s.desk.deskid === d.desk.deskid)) this.selectedDesks.push(d);
      }
    }
    this.indexTables(areas);
  }

  /** Drops the index of the last load; the next question about tables makes it from `areas`. */
  private indexTables(areas: readonly GetDeskOrderResponseEntity[]): void {
    this.index = undefined;
    this.indexedAreas = areas;
  }

  private tableIndex(): TableIndex {
    this.index ??= buildTableIndex(this.indexedAreas);
    return this.index;
  }

  /** Every loaded table of an id. */
  tablesOf(tableId: string): readonly GetDeskOrderResponseDeskOrders[] {
    return this.tableIndex().all.get(tableId) ?? [];
  }

  isInSelection(desk: GetDeskOrderResponseDeskOrders): boolean {
    return this.selectedDesks.some((d) => d.desk.deskid === desk.desk.deskid);
  }

  /** Whether a tap on this board holds and releases tables. */
  get sendsHolds(): boolean {
    return this.operationType !== OperationType.CHANGING_TABLE;
  }

  /** Tells the server of a pick or a drop, through the table's chain. */
  sendHold(desk: GetDeskOrderResponseDeskOrders, selected: boolean): void {
    if (this.sendsHolds) void this.holds.want(this.heldTable(desk.desk.deskid), selected);
  }

  /** A table of the board's present date and segment, as its chain knows it. */
  private heldTable(tableId: string): HeldTable {
    const meal = this.mealTimeData;
    const eatDate = meal?.date ? DateTimeUtils.format(meal.date, 'yyyy-MM-dd') : '';
    const segmentType = meal?.segmentType === undefined || meal.segmentType === null ? '' : String(meal.segmentType);
    return { key: `${eatDate}|${segmentType}|${tableId}`, tableId, send: (selected) => this.occupierTable(tableId, selected, eatDate, segmentType) };
  }

  /** Sends one hold (true) or release (false) of a table, for the board's date and segment unless told. */
  occupierTable(tableId: string, selected: boolean, eatDate?: string, segmentType?: string): Promise<unknown> {
    const meal = this.mealTimeData;
    const hold = new OccupierTableEntity();
    hold.occupierId = undefined;
    hold.eatDate = eatDate ?? (meal?.date ? DateTimeUtils.format(meal.date, 'yyyy-MM-dd') : '');
    hold.tableId = tableId;
    hold.occupierName = undefined;
    hold.restaurantId = undefined;
    hold.segmentType = segmentType ?? (meal?.segmentType === undefined || meal.segmentType === null ? '' : String(meal.segmentType));
    hold.selected = selected;
    return this.repository.postOccupierTable(hold);
  }

  /** Releases every table of the selection, each through its chain; settles when all have, failures logged. */
  disOccupierAllTable(): Promise<void> {
    return Promise.all(this.selectedDesks.map((d) => this.holds.want(this.heldTable(d.desk.deskid), false, true))).then(() => undefined);
  }

  /**
   * A hold or release that failed and is still wanted: a hold of the meal on
   * the board undoes the pick; either shows why.
   */
  private onHoldFailure(failure: HoldFailure): void {
    logger.e(failure.error);
    if (this.isClosed) return;
    if (failure.selected && failure.key === this.heldTable(failure.tableId).key) this.undoPick(failure.tableId);
    showError(failure.error instanceof HttpError && failure.error.message !== '' ? failure.error.message : '操作失败');
  }

  undoPick(tableId: string): void {
    for (const d of this.tablesOf(tableId)) d.selected = false;
    for (const d of this.selectedDesks) if (d.desk.deskid === tableId) d.selected = false;
    this.selectedDesks = this.selectedDesks.filter((d) => d.desk.deskid !== tableId);
  }

  clearSelection(): void {
    for (const d of this.selectedDesks) d.selected = false;
    this.selectedDesks = [];
  }

  /** Locks the selected tables for the board's date and segment (today without a date). */
  lockTable(reason: string): Promise<unknown> {
    const meal = this.mealTimeData;
    const day = DateTimeUtils.format(meal?.date ?? this.now(), 'yyyy-MM-dd');
    return this.storing(
      this.repository.lockTable(
        new LockTablesReqEntity({
          beginDate: day,
          endDate: day,
          lockReason: reason,
          segmentType: meal?.segmentType === undefined || meal.segmentType === null ? undefined : String(meal.segmentType),
          segmentName: meal?.segmentName ?? '',
          tablesList: this.selectedDesks.map((d) => LockTables.fromDesk(d)),
        }),
      ),
    );
  }

  /** Unlocks one lock; a table without a lock id fails before anything is sent. */
  unLockTab(lockId: string | undefined | null, reason: string): Promise<unknown> {
    if (!lockId) return Promise.reject(new Error('a locked table without its lock id'));
    return this.storing(this.repository.unLockTable([lockId], reason));
  }

  /** One message of the push channel; while a load is under way it waits for the load's reply. */
  _onWSMessage(text: string): void {
    if (this.isClosed) return;
    if (this.loadsInFlight > 0) {
      this.waitingFrames.push(text);
      return;
    }
    this.applyText(text);
  }

  private applyWaitingFrames(): void {
    const frames = this.waitingFrames;
    this.waitingFrames = [];
    if (!this.isClosed) for (const text of frames) this.applyText(text);
  }

  private applyText(text: string): void {
    try {
      const meal = this.mealTimeData;
      const frame = readHoldFrame(text, { date: meal?.date, segmentType: meal?.segmentType, userId: this.storage.getUserId() });
      if (frame) this.applyFrame(frame);
    } catch (e) {
      logger.e(e);
    }
  }

  applyFrame(frame: HoldFrame): void {
    const id = frame.tableId;
    if (frame.own) {
      // A move takes no holds into its one-table selection; a table with a
      // request of this board under way keeps the state the user gave it.
      if (!this.sendsHolds || this.holds.isBusy(this.heldTable(id).key)) return;
      if (frame.held) {
        if (this.selectedDesks.some((d) => d.desk.deskid === id)) return;
        for (const d of this.tablesOf(id)) {
          d.selected = true;
          this.selectedDesks.push(d);
        }
      } else {
        const entry = this.selectedDesks.find((d) => d.desk.deskid === id);
        if (!entry) return;
        entry.selected = false;
        this.selectedDesks = this.selectedDesks.filter((d) => d !== entry);
      }
      return;
    }
    const index = this.tableIndex();
    for (const d of index.firstOfArea.get(id) ?? []) {
      if (frame.held) {
        d.ordertype = DESK_HELD;
        d.lockedByMe = 0;
        d.lockReason = `${frame.occupierName}正在使用该桌位`;
        d.remark = `${frame.occupierName}占桌`;
        d.selected = true;
      } else {
        // back to the state of the load: a booked or locked table stays so
        const loaded = index.states.get(d);
        const restore = loaded && loaded.ordertype !== DESK_HELD ? loaded : undefined;
        d.ordertype = restore?.ordertype;
        d.lockedByMe = restore?.lockedByMe;
        d.lockReason = restore?.lockReason;
        d.remark = restore?.remark;
        d.selected = this.isInSelection(d);
      }
    }
  }

  /**
   * The user chose another date or segment: the selection empties (the holds
   * of the old meal stay on the server) and the new meal's tables load. A meal
   * time without a date or segment is refused and changes nothing.
   */
  onMealDateChanged(meal: MealTimeData): void {
    if (!meal.date || meal.segmentType === undefined || meal.segmentType === null) {
      showInfo(MEAL_TIME_ERROR);
      return;
    }
    this.setMealTime(meal);
    this.resetPicked = false;
    for (const d of this.selectedDesks) d.selected = false;
    this.selectedDesks = [];
    this.watchSegmentEnd();
    void this.initDeskData();
  }

  private setMealTime(meal: MealTimeData): void {
    this.mealTimeData = meal;
    this.mealTimeDataObs = meal;
  }

  /**
   * Whether the board's segment has not ended yet: the segment is sought among
   * the segments of the board's own date, and its end on that date must lie
   * after now. Observers re-read it when the segment's end passes.
   */
  mealTimeIsAfterCurrent(): boolean {
    void this.clockTick;
    try {
      const meal = this.mealTimeData;
      if (!meal?.date || meal.segmentType === undefined || meal.segmentType === null) return false;
      const end = this.segmentEnd(meal);
      return end !== undefined && end.getTime() > this.mealTimeController.now().getTime();
    } catch (e) {
      logger.e(e);
      return false;
    }
  }

  private segmentEnd(meal: MealTimeData): Date | undefined {
    if (!meal.date) return undefined;
    const segment = this.mealTimeController.getMealTimeListWithDate(meal.date).find((m) => m.segmenttype === meal.segmentType);
    return segment ? MealTimeExtension.getEndDateTime(segment, meal.date) : undefined;
  }

  /** Wakes the readers of the clock when the board's segment ends (checked again at least every ten minutes). */
  private watchSegmentEnd(): void {
    this.clearTimer(this.clockTimer);
    this.clockTimer = undefined;
    const meal = this.mealTimeData;
    const end = meal ? this.segmentEnd(meal) : undefined;
    if (!end) return;
    const left = end.getTime() - this.mealTimeController.now().getTime();
    if (left < 0) return;
    this.clockTimer = this.setTimer(() => {
      runInAction(() => {
        this.clockTick += 1;
      });
      this.watchSegmentEnd();
    }, Math.min(left + 1, CLOCK_CHECK_MS));
  }

  getSelectDeskResult(): SelectDeskResult {
    return new SelectDeskResult({ mealTimeData: this.mealTimeData, desks: [...this.selectedDesks], noDesk: false, banquet: this.arguments.banquet });
  }

  /** The areas that have a name, in the reply's order: the others show nowhere. */
  get shownAreas(): GetDeskOrderResponseEntity[] {
    return this.areaList.filter((a) => a.areaname !== '');
  }

  /** The tables the grid shows under the area tab and the two filters; it never reads a table's `selected`. */
  get shownDesks(): GetDeskOrderResponseDeskOrders[] {
    const onlyBanquet = this.onlyBanquet;
    const onlyEmpty = this.onlyEmpty;
    return this.shownAreas
      .filter((a) => this.selectAreaId === '' || a.areaid === this.selectAreaId)
      .filter((a) => !onlyBanquet || (a.deskOrders ?? []).some((d) => d.desk.roomtype === BANQUET_ROOM))
      .flatMap((a) => (a.deskOrders ?? []).filter((d) => !onlyEmpty || !d.ordertype));
  }

  onAreaTap(areaId: string): void {
    this.selectAreaId = areaId;
  }

  toggleOnlyEmpty(): void {
    this.onlyEmpty = !this.onlyEmpty;
  }

  toggleOnlyBanquet(): void {
    this.onlyBanquet = !this.onlyBanquet;
  }

  /** Turns a table's flag over and adds it to the selection or takes every entry of its id out. */
  toggleDesk(desk: GetDeskOrderResponseDeskOrders): boolean {
    desk.selected = !desk.selected;
    if (desk.selected) this.selectedDesks.push(desk);
    else this.selectedDesks = this.selectedDesks.filter((d) => d.desk.deskid !== desk.desk.deskid);
    return desk.selected;
  }

  /** The new table of a move: chosen alone, or dropped when it was the one chosen. */
  chooseNewDesk(desk: GetDeskOrderResponseDeskOrders): void {
    const on = !desk.selected;
    if (on) {
      for (const d of this.selectedDesks) d.selected = false;
      desk.selected = true;
      this.selectedDesks = [desk];
    } else {
      desk.selected = false;
      this.selectedDesks = this.selectedDesks.filter((d) => d.desk.deskid !== desk.desk.deskid);
    }
  }

  /** A tap on one of the order's tables: on a move it becomes the only table given up, or is unmarked. */
  onOrderDeskTap(desk: GetOrderByOrderIdResponseListBanquetDesk): void {
    if (this.operationType !== OperationType.CHANGING_TABLE) return;
    if (this.exchangeDesks.includes(desk)) this.exchangeDesks = this.exchangeDesks.filter((d) => d !== desk);
    else this.exchangeDesks = [desk];
  }

  /** Adds the selected tables to the order. */
  addTable(): Promise<unknown> {
    return this.storing(this.repository.addDesk(this.orderId ?? '', this.selectedDesks.map((d) => d.desk.deskid)));
  }

  /** Moves the order from the marked table to the selected one. */
  exchangeTable(): Promise<unknown> {
    return this.storing(
      this.repository.adjustDesk(
        this.orderId ?? '',
        this.exchangeDesks.map((d) => d.tableid),
        this.selectedDesks.map((d) => d.desk.deskid),
      ),
    );
  }
}
