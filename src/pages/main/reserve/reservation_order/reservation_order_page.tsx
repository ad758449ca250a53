// The day's reservation list "/reservation_order_page": a collapsing blue bar
// with the banner and the day's totals, the pinned block with the date line,
// segment tabs and search, the order cards under pull-to-refresh, and the
// button that starts a reservation without tables. The cards are drawn through
// the windowed list: a day of 2,000 orders has only a screenful in the page.

import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { CommonAppbar } from '../../../../common/widget/common_app_bar';
import { useController } from '../../../../platform/navigator_view';
import { h, hPx, sp, w } from '../../../../platform/screen_units';
import { WindowedList } from '../../../../widget/windowed_list';
import { ReservationOrderController } from './reservation_order_controller';
import { ReservationOrderItem } from './widget/reservation_order_item';
import { TopBarBottomWidget, topBarBottomHeight } from './widget/top_bar_bottom_widget';
import './reservation_order_page.css';

const barColor = '#3DACEB';
/** The bar's height when expanded, in height units; collapsed it is the toolbar's 56. */
const expandedHeight = 286;
const toolbarHeight = 56;

const Totals = observer(function Totals({ controller }: { controller: ReservationOrderController }) {
  const big = { fontSize: sp(30), fontWeight: 600 } as const;
  return (
    <div data-testid="reservation-totals" style={{ color: '#FFFFFF', fontSize: sp(14), whiteSpace: 'pre' }}>
      <span style={big}>{controller.orderCount}</span>
      {'单 '}
      <span style={big}>{controller.peopleCount}</span>人
    </div>
  );
});

type Order = ReservationOrderController['orderList'][number];

/** A card's height before it is measured: one line of facts, the guest's box, no remarks. */
const estimatedCardHeight = 130;

const OrderCards = observer(function OrderCards({
  controller,
  header,
  onScroll,
}: {
  controller: ReservationOrderController;
  header: ReactNode;
  onScroll: (scrollTop: number) => void;
}) {
  return (
    <WindowedList<Order>
      testId="reservation-scroll"
      rows={controller.shownOrders}
      rowId={(order) => order.orderid}
      renderRow={(order) => <ReservationOrderItem order={order} onTap={(o) => void controller.onItemTap(o)} />}
      estimatedRowHeight={estimatedCardHeight}
      header={header}
      onRefresh={() => controller.refreshPageData()}
      onScroll={onScroll}
    />
  );
});

export function ReservationOrderPage() {
  const controller = useController(ReservationOrderController);
  // How far the bar has collapsed, 0 to 1: the banner and the totals fade as they
  // scroll away under the bar, which takes its own colour once they are gone.
  const [collapse, setCollapse] = useState(0);
  const onScroll = (scrollTop: number) => {
    const distance = hPx(expandedHeight - topBarBottomHeight) - toolbarHeight;
    setCollapse(distance > 0 ? Math.min(1, Math.max(0, scrollTop / distance)) : 1);
  };
  const collapsed = collapse >= 1;
  return (
    <div className="page reservation-order-page" data-testid="reservation-order-page">
      <div className="reservation-order-bar" style={{ background: collapsed ? barColor : 'transparent' }}>
        <CommonAppbar title="预约单查询" backgroundColor="transparent" />
      </div>
      <OrderCards
        controller={controller}
        onScroll={onScroll}
        header={
          <>
            <div style={{ position: 'relative', height: h(expandedHeight - topBarBottomHeight), background: barColor, overflow: 'hidden' }}>
              <img
                src="/assets/images/top_reservation.svg"
                alt=""
                style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: h(176), objectFit: 'cover', objectPosition: 'top center' }}
              />
              <div style={{ position: 'absolute', inset: `${toolbarHeight}px 0 0 0`, display: 'flex', alignItems: 'center', justifyContent: 'center', opacity: Math.max(0, 1 - 2 * collapse) }}>
                <Totals controller={controller} />
              </div>
            </div>
            <div style={{ position: 'sticky', top: toolbarHeight, zIndex: 2 }}>
              <TopBarBottomWidget
                controller={controller}
                onMealTimeTap={(item) => controller.onMealTimeTap(item)}
                onSearchChanged={(text) => controller.onSearchChanged(text)}
              />
            </div>
            <div style={{ height: 8 }} />
          </>
        }
      />
      <footer style={{ flex: 'none', background: '#FFFFFF', padding: `${h(8)} ${w(16)}` }}>
        <button
          type="button"
          className="primary-button"
          data-testid="reservation-create"
          onClick={() => void controller.onCreateReservationTap()}
          style={{ width: '100%' }}
        >
          创建预约单
        </button>
      </footer>
    </div>
  );
}
