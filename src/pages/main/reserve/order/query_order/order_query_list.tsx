// The day order query "/query_order": the header with 订单预览 and the range's
// totals, the date chip, the segment tabs, the search row with 筛选, and the
// order rows under pull-to-refresh, drawn through the windowed list. The filter
// drawer opens over the screen as its own layer, so a tap beside it or the back
// key closes it.

import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type TouchEvent } from 'react';
import { appNavigator } from '../../../../../platform/navigator';
import { useController } from '../../../../../platform/navigator_view';
import { h, sp, w } from '../../../../../platform/screen_units';
import { WindowedList } from '../../../../../widget/windowed_list';
import { DateRangeWidget } from '../../../../../widget/table_range_widget';
import { ManageOrderFilterDraw } from '../../../../management/manage_order/manange_order_filter_draw';
import { OrderQueryController, orderCountText } from './order_query_controller';
import { OrderQueryDateWidget } from './order_query_date_widget';
import { CircleBgText, getItem } from './order_query_item';

type Order = OrderQueryController['orderData']['orderSearchVoList'][number];

const Header = observer(function Header({ controller }: { controller: OrderQueryController }) {
  return (
    <div style={{ flex: 'none', background: "#E8483F url('/assets/images/order_bg.png') center / 100% 100% no-repeat", color: '#FFFFFF' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: `0 ${w(12)}` }}>
        <button type="button" aria-label="返回" data-testid="order-query-back" onClick={() => appNavigator.back()} style={{ border: 'none', background: 'none', padding: 0, display: 'flex', width: w(60) }}>
          <img src="/assets/images/back_icon.svg" alt="" style={{ width: w(20), height: w(20) }} />
        </button>
        <span data-testid="order-query-title" style={{ flex: 1, textAlign: 'center', fontSize: sp(18), color: '#FFFFFF' }}>
          订单查询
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
            <img src={controller.orderPreview ? '/assets/images/switch_icon.svg' : '/assets/images/switch_off.png'} alt="" style={{ width: 51, height: 30 }} />
          </button>
        </span>
      </div>
      <div data-testid="order-query-totals" style={{ textAlign: 'center', fontSize: sp(18), padding: `${h(8)} 0 ${h(16)}`, whiteSpace: 'pre' }}>
        {orderCountText(controller.countData)}
      </div>
    </div>
  );
});

function openRangeSheet(controller: OrderQueryController): void {
  void appNavigator.showBottomSheet<void>(
    (close) => (
      <DateRangeWidget
        firstDay={controller.firstDay}
        lastDay={controller.lastDay}
        startDate={controller.startDate}
        endDate={controller.endDate}
        onConfirm={(start, end) => {
          controller.onRangeDateChanged(start, end);
          close();
        }}
      />
    ),
    { name: 'order_query_range' },
  );
}

const DateRow = observer(function DateRow({ controller }: { controller: OrderQueryController }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), background: '#FFFFFF', padding: `${h(10)} ${w(15)}` }}>
      <OrderQueryDateWidget startDate={controller.startDate} endDate={controller.endDate} onTap={() => openRangeSheet(controller)} />
      <img src="/assets/images/arrow_right.svg" alt="" style={{ width: w(16), height: w(16), flex: 'none' }} />
    </div>
  );
});

const SegmentTabs = observer(function SegmentTabs({ controller }: { controller: OrderQueryController }) {
  const list = controller.segmentList;
  if (list.length === 0) return null;
  return (
    <div role="tablist" data-testid="order-query-tabs" style={{ display: 'flex', overflowX: 'auto', background: '#FFFFFF', height: h(44), scrollbarWidth: 'none' }}>
      {list.map((s, i) => {
        const chosen = i === controller.selectedTab;
        return (
          <button
            key={`${i}-${s.segmentType}`}
            type="button"
            role="tab"
            aria-selected={chosen}
            onClick={() => controller.onSegmentTap(s, i)}
            style={{ flex: 'none', border: 'none', background: 'none', padding: `0 ${w(14)}`, fontSize: sp(14), color: chosen ? '#EE0A24' : '#333333' }}
          >
            {`${s.segmentTypeName ?? ''}(${s.orderCount ?? ''}桌)`}
          </button>
        );
      })}
    </div>
  );
});

function SearchRow({ controller }: { controller: OrderQueryController }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: h(43), background: '#FFFFFF', padding: `0 ${w(15)}`, gap: w(10) }}>
      <label style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(6), height: h(30), borderRadius: 999, background: '#F5F5F5', padding: `0 ${w(10)}` }}>
        <img src="/assets/images/search2.svg" alt="" style={{ width: w(16), height: w(16), flex: 'none' }} />
        <input
          data-testid="order-query-search"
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
        data-testid="order-query-filter"
        onClick={() => void controller.getFilter()}
        style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(4), border: 'none', background: 'none', fontSize: sp(14), color: '#666666' }}
      >
        筛选
        <img src="/assets/images/sx_icon.svg" alt="" style={{ width: w(14), height: w(14) }} />
      </button>
    </div>
  );
}

const RefreshIndicator = observer(function RefreshIndicator({ controller }: { controller: OrderQueryController }) {
  if (!controller.refreshing) return null;
  return (
    <div data-testid="order-query-refreshing" style={{ textAlign: 'center', fontSize: sp(13), color: '#999999', padding: `${h(8)} 0` }}>
      正在刷新…
    </div>
  );
});

const OrderRows = observer(function OrderRows({ controller }: { controller: OrderQueryController }) {
  return (
    <WindowedList<Order>
      testId="order-query-list"
      rows={controller.shownOrders}
      rowId={(o) => o.orderid}
      renderRow={(o) => getItem(o, controller)}
      estimatedRowHeight={controller.orderPreview ? 190 : 110}
      extraData={controller.orderPreview}
      header={<RefreshIndicator controller={controller} />}
      empty={
        <div data-testid="order-query-empty" style={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999999', fontSize: sp(14) }}>
          空空如也~
        </div>
      }
      onRefresh={() => controller.onRefresh()}
      style={{ background: '#FFFFFF' }}
    />
  );
});

const DrawerLayer = observer(function DrawerLayer({ controller, close }: { controller: OrderQueryController; close: () => void }) {
  const open = controller.filterOpen;
  useEffect(() => {
    if (!open) close();
  }, [open, close]);
  return (
    <ManageOrderFilterDraw
      filter={controller.filterData}
      request={controller.request}
      onConfirm={() => controller.onFilterConfirm()}
      onDismiss={close}
    />
  );
});

/** Opens the drawer as its own layer while the controller says it is open, and tells the controller when it closed. */
function useFilterDrawer(controller: OrderQueryController): void {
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
function EdgeSwipe({ controller }: { controller: OrderQueryController }) {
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

function OrderQueryListPage() {
  const controller = useController(OrderQueryController);
  useFilterDrawer(controller);
  return (
    <div className="page order-query-page" data-testid="order-query-page" style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: '#F6F8F9' }}>
      <Header controller={controller} />
      <DateRow controller={controller} />
      <SegmentTabs controller={controller} />
      <SearchRow controller={controller} />
      <OrderRows controller={controller} />
      <EdgeSwipe controller={controller} />
    </div>
  );
}

/** The page, with the row builder and the round badge that the rows use. */
export const OrderQueryList = Object.assign(OrderQueryListPage, { getItem, _buildCircleBgText: CircleBgText });
