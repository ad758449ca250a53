// The table-lock screen's state: today's named meal segments, the chosen one,
// the areas with their tables for today and that segment, the area filter, the
// chosen table, and the lock and unlock requests for it. The screen works on
// today only.

import { action, computed, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { logger } from '../../../../common/common_logger';
import { showHttpFail } from '../../../../common/common_toast';
import { showLoading } from '../../../../common/loading';
import { ApiServiceRepository } from '../../../../data/repository/api_service_repository';
import type { GetDeskOrderResponseDeskOrders, GetDeskOrderResponseEntity } from '../../../../domain/response/get_desk_order_response_entity';
import type { MealTimeResponseEntity } from '../../../../domain/response/find_restaurant_meal_time_response_entity';
import { DateTimeUtils } from '../../../../extensions/date_extensions';
import { Controller } from '../../../../platform/controller';
import { LatestOnly } from '../../../../platform/latest';
import { services } from '../../../../platform/services';
import { MealTimeController } from '../../meal_time_controller';
import { LockTables, LockTablesReqEntity } from './entity/lock_tables_req_entity';

/** The `ordertype` of a locked table. */
export const LOCKED = '6';

/** An unlock asked for a table that the server gave no lock id: nothing is sent. */
export class MissingLockIdError extends Error {
  constructor(readonly tableName: string) {
    super(`no lock id for table ${tableName}`);
    this.name = 'MissingLockIdError';
  }
}

export interface DeskLockControllerOptions {
  repository?: ApiServiceRepository;
  mealTimeController?: MealTimeController;
}

export class DeskLockController extends Controller {
  readonly repository: ApiServiceRepository;
  private readonly mealTimeController: MealTimeController;

  areaList: GetDeskOrderResponseEntity[] = [];
  /** The area filter of the grid; empty shows every area. */
  selectedAreaId = '';
  /** The chosen table; the screen keeps at most one. */
  selectedDesks: GetDeskOrderResponseDeskOrders[] = [];
  mealTimeList: MealTimeResponseEntity[] = [];
  /** The chosen segment (at most one entry). */
  selectedMealTimes: MealTimeResponseEntity[] = [];
  /** The segment whose tables the grid shows; none before the first load lands. */
  shownMealTime: MealTimeResponseEntity | undefined = undefined;

  /** Only the newest table load writes the grid. */
  private readonly loads = new LatestOnly();

  constructor(options: DeskLockControllerOptions = {}) {
    super();
    this.repository = options.repository ?? services.find(ApiServiceRepository);
    this.mealTimeController = options.mealTimeController ?? services.find(MealTimeController);
    makeObservable<DeskLockController, 'setAreas' | 'restoreShownSegment'>(this, {
      areaList: observableShallow,
      selectedAreaId: observable,
      selectedDesks: observableShallow,
      mealTimeList: observableShallow,
      selectedMealTimes: observableShallow,
      shownMealTime: observableRef,
      shownAreas: computed,
      shownDesks: computed,
      isLockTableType: computed,
      onMealTimeTap: action,
      onAreaTap: action,
      onDeskTap: action,
      clearSelection: action,
      setAreas: action,
      restoreShownSegment: action,
    });
  }

  /** The screen is up: its first build made the controller, and the load must not run inside that build. */
  override onReady(): void {
    if (!this.isClosed) this._initData();
  }

  override onClose(): void {
    this.loads.cancel();
    super.onClose();
  }

  /** Today by the meal-time service's clock. */
  private today(): string {
    return DateTimeUtils.format(this.mealTimeController.now(), 'yyyy-MM-dd');
  }

  /** Today's named segments by start time; the earliest is chosen, whether or not it is still running. */
  _initData(): void {
    const segments = this.mealTimeController.getMealTimeListWithDate(this.mealTimeController.now()).filter((m) => m.segmentname !== '');
    runInAction(() => {
      this.mealTimeList = segments;
      if (segments.length > 0) this.selectedMealTimes = [segments[0]];
    });
    if (segments.length > 0) void this._getDeskOrderList();
  }

  /** The table load under the overlay; never fails. */
  async _getDeskOrderList(): Promise<void> {
    const overlay = showLoading(this);
    try {
      await this.initPageDeskData();
    } catch (e) {
      logger.e(e);
      if (this.isClosed) return;
      // The chip must name the segment whose tables are on screen, or a lock or
      // unlock would go out for one segment with the tables of another.
      this.restoreShownSegment();
      showHttpFail();
    } finally {
      overlay.dismiss();
    }
  }

  /** Reloads the areas for today and the chosen segment; a failure goes to the caller and keeps the grid. */
  async initPageDeskData(): Promise<void> {
    const segment = this.selectedMealTimes[0];
    if (!segment) return;
    const reply = await this.loads.run(this.repository.getDeskOrder(this.today(), String(segment.segmenttype)));
    if (reply.stale || this.isClosed) return;
    this.setAreas(reply.value ?? [], segment);
  }

  /** The areas that have a name, in list order: the others and their tables show nowhere. */
  get shownAreas(): GetDeskOrderResponseEntity[] {
    return this.areaList.filter((a) => a.areaname !== '');
  }

  /** The tables of the areas that pass the area filter, area after area. */
  get shownDesks(): GetDeskOrderResponseDeskOrders[] {
    return this.shownAreas.filter((a) => this.selectedAreaId === '' || a.areaid === this.selectedAreaId).flatMap((a) => a.deskOrders);
  }

  /** True when every chosen table is locked; true for an empty selection. */
  get isLockTableType(): boolean {
    return this.selectedDesks.every((d) => d.ordertype === LOCKED);
  }

  /** A segment chip: it becomes the chosen segment, the selection empties at once and the tables reload. */
  onMealTimeTap(segment: MealTimeResponseEntity): void {
    this.selectedMealTimes = [segment];
    void this._getDeskOrderList();
    this.clearSelection();
  }

  /** An area tab; the empty id is "全部". The selection stays. */
  onAreaTap(areaId: string): void {
    this.selectedAreaId = areaId;
  }

  /** A table tap: it is chosen alone, or unchosen when it was chosen. Every table can be chosen. */
  onDeskTap(desk: GetDeskOrderResponseDeskOrders): void {
    desk.selected = !desk.selected;
    if (desk.selected) {
      for (const d of this.selectedDesks) if (d !== desk) d.selected = false;
      this.selectedDesks = [desk];
    } else {
      this.selectedDesks = this.selectedDesks.filter((d) => d !== desk);
    }
  }

  /** Empties the selection, the tiles' selected flags with it. */
  clearSelection(): void {
    for (const d of this.selectedDesks) d.selected = false;
    this.selectedDesks = [];
  }

  /** Sends the lock of the chosen tables for today and the segment whose tables are shown. */
  lockTable(reason: string | null | undefined): Promise<unknown> {
    const segment = this.shownMealTime ?? this.selectedMealTimes[0];
    const today = this.today();
    return this.storing(
      this.repository.lockTable(
        new LockTablesReqEntity({
          beginDate: today,
          endDate: today,
          lockReason: reason ?? '',
          segmentType: segment ? String(segment.segmenttype) : undefined,
          segmentName: segment?.segmentname ?? '',
          tablesList: this.selectedDesks.map((d) => LockTables.fromDesk(d)),
        }),
      ),
    );
  }

  /**
   * Sends the unlock of the chosen tables. A table without a lock id fails the
   * unlock before anything is sent: an unlock that names no lock would be
   * answered as a success that unlocked nothing.
   */
  unLockTab(reason: string): Promise<unknown> {
    const missing = this.selectedDesks.find((d) => !d.lockId);
    if (missing) return Promise.reject(new MissingLockIdError(missing.desk.deskname));
    return this.storing(
      this.repository.unLockTable(
        this.selectedDesks.map((d) => d.lockId ?? ''),
        reason,
      ),
    );
  }

  /** A new grid: a table chosen on the grid it replaces is no longer on screen. */
  private setAreas(areas: GetDeskOrderResponseEntity[], segment: MealTimeResponseEntity): void {
    if (this.shownMealTime !== segment) this.clearSelection();
    this.areaList = areas;
    this.shownMealTime = segment;
  }

  private restoreShownSegment(): void {
    if (this.shownMealTime) this.selectedMealTimes = [this.shownMealTime];
  }
}
