// The day order query "/query_order": the header with 订单预览 and the range's
// totals, the date chip, the segment tabs, the search row with 筛选, and the
// order rows under pull-to-refresh, drawn through the windowed list. The filter
// drawer opens over the screen as its own layer, so a tap beside it or the back
// key closes it.

import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../platform/navigator_view';
import { h, sp, w } from '../../../../../platform/screen_units';
import { WindowedList } from '../../../../../widget/windowed_list';
import { OrderFilterEdge, OrderListHeader, OrderSearchRow, openOrderRangeSheet, useFilterDrawer } from '../../../../management/manage_order/order_list_parts';
import { OrderQueryController } from './order_query_controller';
import { OrderQueryDateWidget } from './order_query_date_widget';
import { CircleBgText, getItem } from './order_query_item';

/**
 * Taken from the controller's own data, so the row type follows any change to the entries of
 * orderSearchVoList.
 */
type Order = OrderQueryController['orderData']['orderSearchVoList'][number];

/**
 * The sheet's callback hands both ends to onRangeDateChanged together; the widget then shows the
 * new range because this observer reads startDate and endDate from the controller.
 */
const DateRow = observer(function DateRow({ controller }: { controller: OrderQueryController }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), background: '#FFFFFF', padding: `${h(10)} ${w(15)}` }}>
      <OrderQueryDateWidget startDate={controller.startDate} endDate={controller.endDate} onTap={() => openOrderRangeSheet(controller, (start, end) => controller.onRangeDateChanged(start, end), 'order_query_range')} />
      <img src="/assets/images/arrow_right.svg" alt="" style={{ width: w(16), height: w(16), flex: 'none' }} />
    </div>
  );
});

/**
 * A tab is identified by its position, not its segmentType: the index decides the highlight and
 * goes to onSegmentTap with the segment. The key joins both, so two entries of the same type still
 * get distinct keys.
 */
const SegmentTabs = observer(function SegmentTabs({ controller }: { controller: OrderQueryController }) {
  const list = controller.segmentList;
  // Without segments the whole strip goes, rather than leaving an empty white bar of its height.
  if (list.length === 0) return null;
  return (
    <div role="tablist" data-testid="order-query-tabs" style={{ display: 'flex', overflowX: 'auto', background: '#FFFFFF', height: h(44), scrollbarWidth: 'none' }}>
      {list.map((s, i) => {
        const chosen = i === controller.selectedTab;
        // Only a null or undefined name or count becomes blank: a count of 0 reads "午餐(0桌)", a
        // missing one "午餐(桌)".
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

/**
 * It reads the refreshing flag itself, so a change of the flag redraws this line and not
 * OrderRows, which only passes it on as the header.
 */
const RefreshIndicator = observer(function RefreshIndicator({ controller }: { controller: OrderQueryController }) {
  if (!controller.refreshing) return null;
  return (
    <div data-testid="order-query-refreshing" style={{ textAlign: 'center', fontSize: sp(13), color: '#999999', padding: `${h(8)} 0` }}>
      正在刷新…
    </div>
  );
});

/**
 * Rows are identified by orderid, so the ids must be unique within shownOrders. Each row from
 * getItem is an observer of its own and follows the controller fields it reads.
 */
const OrderRows = observer(function OrderRows({ controller }: { controller: OrderQueryController }) {
  // The preview block makes full rows taller, hence the estimate of 190 instead of 110. The same
  // flag goes in as extraData, so the list receives a changed prop on a toggle even when the
  // orders stay the same.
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

const headerSizes = { barHeight: 44, backIcon: 20, switchWidth: 51, switchHeight: 30 };

/**
 * Not an observer: it only passes the controller down, and the children subscribe to what they
 * read. A controller field read directly here would not by itself redraw the page.
 */
function OrderQueryListPage() {
  const controller = useController(OrderQueryController);
  useFilterDrawer(controller);
  return (
    <div className="page order-query-page" data-testid="order-query-page" style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: '#F6F8F9' }}>
      <OrderListHeader controller={controller} title="订单查询" idPrefix="order-query" sizes={headerSizes} />
      <DateRow controller={controller} />
      <SegmentTabs controller={controller} />
      <OrderSearchRow controller={controller} idPrefix="order-query" />
      <OrderRows controller={controller} />
      <OrderFilterEdge controller={controller} />
    </div>
  );
}

/** The page, with the row builder and the round badge that the rows use. */
export const OrderQueryList = Object.assign(OrderQueryListPage, { getItem, _buildCircleBgText: CircleBgText });
