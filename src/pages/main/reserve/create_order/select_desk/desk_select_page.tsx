// The table board "/page_select_desk": the operation's title with the 筛选 menu,
// the date and segment header, the order card of an order's change of tables,
// the area tabs, the table grid and the bottom bar. Every tap becomes one of
// the controller's operations.

import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { HttpError } from '../../../../../common/base/http_error';
import { logger } from '../../../../../common/common_logger';
import { showError, showInfo, showSuccess } from '../../../../../common/common_toast';
import { showLoading } from '../../../../../common/loading';
import { CommonAppbar } from '../../../../../common/widget/common_app_bar';
import type { GetDeskOrderResponseDeskOrders } from '../../../../../domain/response/get_desk_order_response_entity';
import { appNavigator } from '../../../../../platform/navigator';
import { useController, useRoute } from '../../../../../platform/navigator_view';
import { hPx, sp, w, wPx } from '../../../../../platform/screen_units';
import { AppRoutes } from '../../../../../routes/app_routes';
import { RoutesManage } from '../../../../../routes/routes_manage';
import { CreateOtherType } from '../../create_other_order/create_other_type';
import { belongsToOrder, DESK_LOCKED, DeskSelectController, isOthersHold } from './desk_select_controller';
import { OperationType } from './select_desk_arguments';
import { lockWithReason, unlockWithReason } from './desk_lock_sheets';
import { DeskOrderWidget } from './widget/desk_order_widget';
import { DeskSelectBottom } from './widget/desk_select_bottom';
import { DeskSelectHeader } from './widget/desk_select_header';
import { ItemAreaDeskWidget } from './widget/item_area_desk_widget';
import { AREA_TAB_BAR_HEIGHT, AreaTabBar } from '../../widget/area_tab_bar';

export function _getPageTitle(operationType: OperationType): string {
  if (operationType === OperationType.ADD_TABLE) return '订单加桌';
  if (operationType === OperationType.CHANGING_TABLE) return '订单调桌';
  return '选择餐位';
}

/** The page's actions, bound to its controller and route. */
export class DeskSelectActions {
  constructor(
    readonly controller: DeskSelectController,
    readonly routeId: number,
  ) {}

  /** A tap on the header: the date and segment page, for a new booking or a new date of an order. */
  async onHeaderTap(): Promise<void> {
    const c = this.controller;
    if (c.operationType !== OperationType.CREATE_ORDER && c.operationType !== OperationType.RESET_ORDER_TABLE) return;
    const meal = await RoutesManage.openDateSelectPage({ mealTimeData: c.mealTimeData });
    if (meal && !c.isClosed) c.onMealDateChanged(meal);
  }

  /** The grid's tap handler: one function for the board's life, so a new grid leaves the tiles it keeps undrawn. */
  readonly onDeskTap = (desk: GetDeskOrderResponseDeskOrders): void => this._onDeskTap(desk);

  /** A tap on a tile, by the table's state and the board's operation. */
  _onDeskTap(desk: GetDeskOrderResponseDeskOrders): void {
    const c = this.controller;
    try {
      if (desk.ordertype === DESK_LOCKED) {
        this._showUnLockTableDialog(desk);
        return;
      }
      if (c.operationType === OperationType.CHANGING_TABLE) {
        this._onDeskExchangedTableTap(desk);
        return;
      }
      if (desk.orderstatus && !(c.operationType === OperationType.RESET_ORDER_TABLE && belongsToOrder(desk, c.orderId))) return;
      // a table of the selection can always be dropped, also once another user's hold has reached its tile
      if (isOthersHold(desk) && !c.isInSelection(desk)) {
        if (desk.lockReason) showInfo(desk.lockReason);
        return;
      }
      const selected = c.toggleDesk(desk);
      this._sendHold(desk, selected);
    } catch (e) {
      logger.e(e);
    }
  }

  /** A tap on a tile of a board that moves an order: one new table at a time, nothing held. */
  _onDeskExchangedTableTap(desk: GetDeskOrderResponseDeskOrders): void {
    const c = this.controller;
    if (belongsToOrder(desk, c.orderId)) return;
    if (isOthersHold(desk)) {
      if (desk.lockReason) showInfo(desk.lockReason);
      return;
    }
    c.chooseNewDesk(desk);
  }

  /** Tells the server of a pick or a drop so that other boards see it. */
  _sendHold(desk: GetDeskOrderResponseDeskOrders, selected: boolean): void {
    this.controller.sendHold(desk, selected);
  }

  /** A tap on a locked table: 解锁原因, then the unlock of its one lock. */
  _showUnLockTableDialog(desk: GetDeskOrderResponseDeskOrders): Promise<void> {
    return unlockWithReason(this.controller, desk);
  }

  /** 锁台 of the booking row: 锁台原因, then the lock of the selection. */
  _onLockTableTap(): Promise<void> {
    return lockWithReason(this.controller);
  }

  /** The bar's confirm, by operation. */
  async _onSureTap(): Promise<void> {
    const c = this.controller;
    switch (c.operationType) {
      case OperationType.CREATE_ORDER:
        this._goCreateOrderPage();
        return;
      case OperationType.ADD_TABLE:
        await this.sendOrderChange(() => c.addTable());
        return;
      case OperationType.CHANGING_TABLE:
        await this.sendOrderChange(() => c.exchangeTable());
        return;
      case OperationType.RESET_ORDER_TABLE:
        appNavigator.backFrom(this.routeId, c.getSelectDeskResult());
        return;
    }
  }

  /** Back to the booking form that opened the board, or on to a new booking form in the board's place. */
  _goCreateOrderPage(): void {
    const c = this.controller;
    const result = c.getSelectDeskResult();
    if (c.previousRouteName === AppRoutes.createOrder) {
      appNavigator.backFrom(this.routeId, result);
      return;
    }
    if (!appNavigator.isTop(this.routeId)) return;
    void appNavigator.offNamed(AppRoutes.createOrder, { arguments: result });
  }

  /**
   * Sends an order change under the overlay; on success the board closes, on
   * failure it stays with its selection. One change at a time, none after a success.
   */
  private async sendOrderChange(send: () => Promise<unknown>): Promise<void> {
    await this.controller.actions.runUntilDone(() => this.sendOrderChangeOnce(send));
  }

  private async sendOrderChangeOnce(send: () => Promise<unknown>): Promise<boolean> {
    const overlay = showLoading(this.controller);
    try {
      await send();
      if (this.controller.isClosed) return true;
      showSuccess('操作成功');
      appNavigator.backFrom(this.routeId);
      return true;
    } catch (e) {
      logger.d(e);
      if (!this.controller.isClosed) showError(e instanceof HttpError && e.message !== '' ? e.message : '操作失败');
      return false;
    } finally {
      overlay.dismiss();
    }
  }

  /** 散客: the walk-in screen above the board. */
  _createFITOrder(): void {
    void RoutesManage.openCreateOtherOrderPage(this.controller.getSelectDeskResult(), CreateOtherType.SK);
  }

  /** 预留: the hold screen above the board. */
  _createReveredOrder(): void {
    void RoutesManage.openCreateOtherOrderPage(this.controller.getSelectDeskResult(), CreateOtherType.YL);
  }
}

const FilterMenu = observer(function FilterMenu({ controller }: { controller: DeskSelectController }) {
  const [open, setOpen] = useState(false);
  const entry = (label: string, on: boolean, toggle: () => void, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      aria-checked={on}
      role="menuitemcheckbox"
      onClick={() => {
        toggle();
        setOpen(false);
      }}
      style={{ height: w(48), width: '100%', border: 'none', background: 'none', display: 'flex', alignItems: 'center', gap: w(6), padding: `0 ${w(10)}`, fontSize: sp(14), color: '#333333', whiteSpace: 'nowrap' }}
    >
      {on ? <img data-testid="filter-mark" src="/assets/images/success.svg" alt="" style={{ width: w(15), height: w(15) }} /> : <span style={{ width: w(15), flex: 'none' }} />}
      {label}
    </button>
  );
  return (
    <div style={{ position: 'relative' }}>
      <button type="button" data-testid="desk-filter" onClick={() => setOpen(!open)} style={{ border: 'none', background: 'none', display: 'flex', alignItems: 'center', gap: w(4), fontSize: sp(14), color: '#333333', padding: 0 }}>
        <img src="/assets/images/shaixuan.svg" alt="" style={{ width: w(13), height: w(13) }} />
        筛选
      </button>
      {open ? (
        <>
          <div data-testid="desk-filter-backdrop" onClick={() => setOpen(false)} style={{ position: 'fixed', inset: 0, zIndex: 20 }} />
          <div role="menu" data-testid="desk-filter-menu" style={{ position: 'absolute', right: 0, top: w(56), zIndex: 21, maxWidth: w(120), background: '#FFFFFF', borderRadius: w(4), boxShadow: '0 2px 10px rgba(0,0,0,0.15)' }}>
            {entry('只看空台', controller.onlyEmpty, () => controller.toggleOnlyEmpty(), 'filter-only-empty')}
            <div style={{ height: 1, background: '#ECECEC' }} />
            {entry('只看宴会厅', controller.onlyBanquet, () => controller.toggleOnlyBanquet(), 'filter-only-banquet')}
          </div>
        </>
      ) : null}
    </div>
  );
});

const AreaTabs = observer(function AreaTabs({ controller }: { controller: DeskSelectController }) {
  const areas = controller.shownAreas;
  const total = areas.reduce((sum, a) => sum + (a.deskCount ?? 0), 0);
  const tabs = [{ id: '', label: `全部(${total})` }, ...areas.map((a) => ({ id: a.areaid, label: `${a.areaname}(${a.deskCount ?? 0})` }))];
  return <AreaTabBar testId="desk-area-tabs" tabs={tabs} selectedId={controller.selectAreaId} onTap={(id) => controller.onAreaTap(id)} indicatorInset={5} />;
});

/** The space above the area tabs, in width units. */
const TABS_GAP = 8;

const DeskBody = observer(function DeskBody({ controller, actions }: { controller: DeskSelectController; actions: DeskSelectActions }) {
  // The body's height while it waits for its first tables, read where the
  // empty body's frame is laid out anyway: the grid's first block fills the
  // part of it below the area tabs.
  const body = useRef<HTMLDivElement>(null);
  const emptyHeight = useRef(0);
  useLayoutEffect(() => {
    if (emptyHeight.current === 0 && controller.areaList.length === 0 && body.current) emptyHeight.current = body.current.getBoundingClientRect().height;
  });
  if (controller.areaList.length === 0) return <div ref={body} data-testid="desk-body" style={{ flex: 1 }} />;
  const gridHeight = emptyHeight.current > 0 ? emptyHeight.current - wPx(TABS_GAP) - hPx(AREA_TAB_BAR_HEIGHT) : undefined;
  return (
    <div data-testid="desk-body" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {controller.orderInfo ? (
        <DeskOrderWidget orderInfo={controller.orderInfo} operationType={controller.operationType} exchangeDesks={controller.exchangeDesks} onDeskTap={(d) => controller.onOrderDeskTap(d)} />
      ) : null}
      <div style={{ height: w(TABS_GAP), flex: 'none' }} />
      <AreaTabs controller={controller} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ItemAreaDeskWidget deskList={controller.shownDesks} onDeskTap={actions.onDeskTap} shownHeight={gridHeight} />
      </div>
    </div>
  );
});

const Bottom = observer(function Bottom({ controller, actions }: { controller: DeskSelectController; actions: DeskSelectActions }) {
  return (
    <DeskSelectBottom
      selectedDesks={controller.selectedDesks}
      onSure={() => void actions._onSureTap()}
      onFit={() => actions._createFITOrder()}
      onReserved={() => actions._createReveredOrder()}
      onLockTable={() => void actions._onLockTableTap()}
      operationType={controller.operationType}
      exchangeDesks={controller.exchangeDesks}
      controller={controller}
    />
  );
});

export function DeskSelectPage() {
  const controller = useController(DeskSelectController);
  const route = useRoute();
  const [actions] = useState(() => new DeskSelectActions(controller, route.id));
  return (
    <div className="page" data-testid="desk-select-page" data-operation={controller.operationType.name} style={{ overflow: 'hidden', display: 'flex', flexDirection: 'column', background: '#F7F7FA' }}>
      <CommonAppbar title={_getPageTitle(controller.operationType)} backgroundColor="#FFFFFF" actions={<FilterMenu controller={controller} />} />
      <DeskSelectHeader controller={controller} now={() => controller.now()} onTap={() => void actions.onHeaderTap()} />
      <DeskBody controller={controller} actions={actions} />
      <Bottom controller={controller} actions={actions} />
    </div>
  );
}
