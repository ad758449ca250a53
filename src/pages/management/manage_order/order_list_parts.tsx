// The parts that the two order lists share, the day order query and the
// history orders: the red header with its title, 订单预览 switch and the range's
// totals; the search row with 筛选; and the filter drawer, which opens over the
// screen as its own layer (a tap beside it or the back key closes it) when the
// list asks for it or the user swipes in from the right edge.

import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type TouchEvent } from 'react';
import type { OrderFilterQueryRequest } from '../../../domain/request/order_filter_query_request';
import type { OrderCountByDateEntity } from '../../../domain/response/order_count_by_date_entity';
import type { QueryOrderFilterEntityEntity } from '../../../domain/response/query_order_filter_entity_entity';
import { appNavigator } from '../../../platform/navigator';
import { h, sp, w } from '../../../platform/screen_units';
import { orderCountText } from '../../main/reserve/order/query_order/order_query_controller';
import { DateRangeWidget } from '../../../widget/table_range_widget';
import { ManageOrderFilterDraw } from './manange_order_filter_draw';

/** The days a range sheet offers and the range it starts with. */
export interface OrderRangeModel {
  readonly firstDay: Date;
  readonly lastDay: Date;
  readonly startDate: Date;
  readonly endDate: Date;
}

/** The range sheet with the range calendar; its "确定" hands the range last picked to `onConfirm` and closes the sheet. */
export function openOrderRangeSheet(range: OrderRangeModel, onConfirm: (start: Date | undefined, end: Date | undefined) => void, name: string): void {
  void appNavigator.showBottomSheet<void>(
    (close) => (
      <DateRangeWidget
        firstDay={range.firstDay}
        lastDay={range.lastDay}
        startDate={range.startDate}
        endDate={range.endDate}
        onConfirm={(start, end) => {
          onConfirm(start, end);
          close();
        }}
      />
    ),
    { name },
  );
}

export interface OrderListHeaderModel {
  readonly orderPreview: boolean;
  readonly countData: OrderCountByDateEntity;
  toggleOrderPreview(): void;
}

/** The sizes of the header's bar: its height, the back icon and the switch. */
export interface OrderListHeaderSizes {
  barHeight: number;
  backIcon: number;
  switchWidth: number;
  switchHeight: number;
}

export const OrderListHeader = observer(function OrderListHeader({
  controller,
  title,
  idPrefix,
  sizes,
}: {
  controller: OrderListHeaderModel;
  title: string;
  idPrefix: string;
  sizes: OrderListHeaderSizes;
}) {
  return (
    <div style={{ flex: 'none', background: "#E8483F url('/assets/images/order_bg.png') center / 100% 100% no-repeat", color: '#FFFFFF' }}>
      <div style={{ height: sizes.barHeight, display: 'flex', alignItems: 'center', padding: `0 ${w(12)}` }}>
        <button type="button" aria-label="返回" data-testid={`${idPrefix}-back`} onClick={() => appNavigator.back()} style={{ border: 'none', background: 'none', padding: 0, display: 'flex', width: w(60) }}>
          <img src="/assets/images/back_icon.svg" alt="" style={{ width: w(sizes.backIcon), height: w(sizes.backIcon) }} />
        </button>
        <span data-testid={`${idPrefix}-title`} style={{ flex: 1, textAlign: 'center', fontSize: sp(18), color: '#FFFFFF' }}>
          {title}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(4), fontSize: sp(12) }}>
          订单预览
          <button
            type="button"
            data-testid="order-preview-switch"
            aria-pressed={controller.orderPreview}
            onClick={() => controller.toggleOrderPreview()}
            style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
          >
            <img src={controller.orderPreview ? '/assets/images/switch_icon.svg' : '/assets/images/switch_off.png'} alt="" style={{ width: sizes.switchWidth, height: sizes.switchHeight }} />
          </button>
        </span>
      </div>
      <div data-testid={`${idPrefix}-totals`} style={{ textAlign: 'center', fontSize: sp(18), padding: `${h(8)} 0 ${h(16)}`, whiteSpace: 'pre' }}>
        {orderCountText(controller.countData)}
      </div>
    </div>
  );
});

export interface OrderSearchModel {
  readonly searchText: string;
  onSearchChanged(text: string): void;
  getFilter(): Promise<void>;
}

export function OrderSearchRow({ controller, idPrefix }: { controller: OrderSearchModel; idPrefix: string }) {
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', height: h(43), background: '#FFFFFF', padding: `0 ${w(15)}`, gap: w(10) }}>
      <label style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(6), height: h(30), borderRadius: 999, background: '#F5F5F5', padding: `0 ${w(10)}` }}>
        <img src="/assets/images/search2.svg" alt="" style={{ width: w(16), height: w(16), flex: 'none' }} />
        <input
          data-testid={`${idPrefix}-search`}
          type="search"
          enterKeyHint="search"
          placeholder="请输入客户姓名电话/经理姓名"
          defaultValue={controller.searchText}
          onChange={(e) => controller.onSearchChanged(e.target.value)}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: sp(14), color: '#333333' }}
        />
      </label>
      <button
        type="button"
        data-testid={`${idPrefix}-filter`}
        onClick={() => void controller.getFilter()}
        style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(4), border: 'none', background: 'none', fontSize: sp(14), color: '#666666' }}
      >
        筛选
        <img src="/assets/images/sx_icon.svg" alt="" style={{ width: w(14), height: w(14) }} />
      </button>
    </div>
  );
}

export interface OrderFilterModel {
  readonly filterOpen: boolean;
  readonly filterData: QueryOrderFilterEntityEntity;
  readonly request: OrderFilterQueryRequest;
  openFilter(): void;
  closeFilter(): void;
  /** The drawer's 确定, after it wrote its choices into the request. */
  onFilterConfirm(): void;
}

const DrawerLayer = observer(function DrawerLayer({ controller, close }: { controller: OrderFilterModel; close: () => void }) {
  const open = controller.filterOpen;
  useEffect(() => {
    if (!open) close();
  }, [open, close]);
  return <ManageOrderFilterDraw filter={controller.filterData} request={controller.request} onConfirm={() => controller.onFilterConfirm()} onDismiss={close} />;
});

/** Opens the drawer as its own layer while the controller says it is open, and tells the controller when it closed. */
export function useFilterDrawer(controller: OrderFilterModel): void {
  useEffect(
    () =>
      reaction(
        () => controller.filterOpen,
        (open) => {
          if (!open) return;
          void appNavigator
            .showDialog<void>((close) => <DrawerLayer controller={controller} close={close} />, { name: 'order_filter_drawer' })
            .then(() => {
              if (controller.filterOpen) controller.closeFilter();
            });
        },
      ),
    [controller],
  );
}

/** A swipe in from the right edge opens the drawer with the options last loaded. */
export function OrderFilterEdge({ controller }: { controller: OrderFilterModel }) {
  const start = useRef<number | null>(null);
  return (
    <div
      data-testid="order-filter-edge"
      onTouchStart={(e: TouchEvent) => (start.current = e.touches[0]?.clientX ?? null)}
      onTouchEnd={(e: TouchEvent) => {
        const x = e.changedTouches[0]?.clientX;
        if (start.current !== null && x !== undefined && start.current - x > 40) controller.openFilter();
        start.current = null;
      }}
      style={{ position: 'absolute', top: 0, right: 0, bottom: 0, width: 16, zIndex: 3 }}
    />
  );
}
