// The history orders: the header with 订单预览 and the range's totals, the date
// chip and the segment menu, the search row with 筛选, and the order rows under
// pull down and pull up, drawn through the windowed list. As the management
// screen's tab the page makes its own controller; as "/manage_order" its
// binding does.

import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { MealTimeResponseEntity } from '../../../domain/response/find_restaurant_meal_time_response_entity';
import type { QueryOrderDetailResponseEntityOrderSearchVoList } from '../../../domain/response/query_order_detail_response_entity_entity';
import { useController } from '../../../platform/navigator_view';
import { h, sp, w } from '../../../platform/screen_units';
import type { FooterStatus } from '../../../widget/paged_list';
import { pagedFooter, PullUpList, type PullUpState } from '../../../widget/pull_up_list';
import { getHistoryItem } from '../../main/reserve/order/query_order/order_history_item';
import { OrderQueryDateWidget } from '../../main/reserve/order/query_order/order_query_date_widget';
import { ManageOrderController, manageOrderFooterTexts, type ManageOrderControllerOptions } from './manage_order_controller';
import { OrderFilterEdge, OrderListHeader, OrderSearchRow, openOrderRangeSheet, useFilterDrawer } from './order_list_parts';
import { ServerText } from '../../../common/widget/server_text';

type Order = QueryOrderDetailResponseEntityOrderSearchVoList;

const LIST_ID = 'manage-order-list';
const headerSizes = { barHeight: 56, backIcon: 24, switchWidth: 40, switchHeight: 25 };

/** `_onTimeTap`: the range sheet over the 365 days before today, the current range preselected. */
function _onTimeTap(controller: ManageOrderController): void {
  openOrderRangeSheet(controller, (start, end) => controller.onTimeRangeSelect(start, end), 'manage_order_range');
}

function Arrow({ size, path }: { size: number; path: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(size), height: w(size), flex: 'none' }}>
      <path d={path} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

const CHECK = 'M5 12l5 5 9-10';
const EXPAND = 'M7 10l5 5 5-5';

/** `_buildCheckPopupItem`: one entry, the check mark before the chosen one. */
function CheckPopupItem({ segment, chosen, onTap }: { segment: MealTimeResponseEntity; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="menuitemradio"
      aria-checked={chosen}
      data-testid="manage-order-segment-item"
      onClick={onTap}
      style={{ height: 30, display: 'flex', alignItems: 'center', gap: w(6), width: '100%', border: 'none', background: 'none', padding: `0 ${w(12)}`, fontSize: sp(14), color: '#333333', whiteSpace: 'nowrap' }}
    >
      {chosen ? <Arrow size={18} path={CHECK} /> : <span style={{ width: w(18), flex: 'none' }} />}
      <ServerText text={segment.segmentname} />
    </button>
  );
}

/** `_buildMealTimeSelect`: the menu's button and, while open, its entries just below it. */
const MealTimeSelect = observer(function MealTimeSelect({ controller }: { controller: ManageOrderController }) {
  const [open, setOpen] = useState(false);
  const chosen = controller.selectedSegments[0];
  return (
    <div style={{ position: 'relative', flex: 'none', width: w(90) }}>
      <button
        type="button"
        data-testid="manage-order-segment-button"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', border: 'none', background: 'none', padding: 0, color: '#666666', fontSize: sp(16) }}
      >
        <bdi style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{controller.segmentButtonText}</bdi>
        <Arrow size={18} path={EXPAND} />
      </button>
      {open ? (
        <>
          <div style={{ position: 'fixed', inset: 0, zIndex: 4 }} onClick={() => setOpen(false)} />
          <div role="menu" data-testid="manage-order-segment-menu" style={{ position: 'absolute', top: '100%', right: 0, zIndex: 5, minWidth: '100%', maxWidth: '80vw', background: '#FFFFFF', boxShadow: '0 2px 8px rgba(0,0,0,0.15)', borderRadius: 4, padding: '4px 0' }}>
            {controller.segmentList.map((s, i) => (
              <CheckPopupItem
                key={`${i}-${s.segmenttype}`}
                segment={s}
                chosen={s === chosen}
                onTap={() => {
                  controller.onSegmentTap(s);
                  setOpen(false);
                }}
              />
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
});

/** `_builtTop`: the date chip stretched over the row, then the segment menu. */
const TopRow = observer(function TopRow({ controller }: { controller: ManageOrderController }) {
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(8), background: '#FFFFFF', padding: `${h(10)} ${w(15)}` }}>
      <OrderQueryDateWidget startDate={controller.startDate} endDate={controller.endDate} onTap={() => _onTimeTap(controller)} />
      <MealTimeSelect controller={controller} />
    </div>
  );
});

const UP = 'M12 19V5M6 11l6-6 6 6';
const TURN = 'M20 12a8 8 0 1 1-3-6.2M20 4v5h-5';
const ERROR = 'M12 3l10 18H2zM12 10v5M12 18v.5';

/** The footer's grey sign: an upward arrow at rest, turning arrows when letting go loads, an error sign after a failure. */
function footerIcon(footer: FooterStatus): (state: PullUpState) => ReactNode {
  return (state) => {
    if (state === 'armed') return <Arrow size={18} path={TURN} />;
    if (footer === 'failed') return <Arrow size={18} path={ERROR} />;
    if (footer === 'ended') return null;
    return <Arrow size={18} path={UP} />;
  };
}

const OrderRows = observer(function OrderRows({ controller }: { controller: ManageOrderController }) {
  const footer = controller.footer;
  return (
    <div data-testid="manage-order-rows" data-footer={footer} data-count={controller.orderList.length} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PullUpList<Order>
        testId={LIST_ID}
        rows={controller.shownOrders}
        rowId={(o) => o.orderid}
        renderRow={(o) => ManageOrderPage.getItem(o, controller)}
        estimatedRowHeight={controller.orderPreview ? 210 : 130}
        extraData={controller.orderPreview}
        empty={
          <div data-testid="manage-order-empty" style={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999999', fontSize: sp(14) }}>
            空空如也~
          </div>
        }
        {...pagedFooter(footer, manageOrderFooterTexts)}
        icon={footerIcon(footer)}
        onLoadMore={() => void controller.onLoad()}
        onRefresh={() => controller.onRefresh()}
        style={{ background: '#FFFFFF' }}
      />
    </div>
  );
});

/** The screen drawn for a controller. */
export function ManageOrderView({ controller }: { controller: ManageOrderController }) {
  useFilterDrawer(controller);
  return (
    <div className="page manage-order-page" data-testid="manage-order-page" style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: '#F6F8F9' }}>
      <OrderListHeader controller={controller} title="历史订单" idPrefix="manage-order" sizes={headerSizes} />
      <TopRow controller={controller} />
      <OrderSearchRow controller={controller} idPrefix="manage-order" />
      <OrderRows controller={controller} />
      <OrderFilterEdge controller={controller} />
    </div>
  );
}

/** The route "/manage_order": the controller its binding registered. */
function ManageOrderRoutePage() {
  return <ManageOrderView controller={useController(ManageOrderController)} />;
}

/** The 历史订单 tab: its own controller, made when the tab is first built and closed with it; `options` serve the tests. */
export function ManageOrderTab({ options }: { options?: ManageOrderControllerOptions } = {}) {
  const [controller] = useState(() => new ManageOrderController(options));
  useEffect(() => {
    controller.onInit();
    const ready = setTimeout(() => controller.onReady(), 0);
    return () => {
      clearTimeout(ready);
      controller.onClose();
    };
  }, [controller]);
  return <ManageOrderView controller={controller} />;
}

/** The page, with the row builder of its orders. */
export const ManageOrderPage = Object.assign(ManageOrderRoutePage, { getItem: getHistoryItem });
