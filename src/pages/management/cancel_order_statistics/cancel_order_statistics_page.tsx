// The 撤单统计 tab of the management screen: the search bar with 筛选, the
// cancelled orders under pull-down and pull-up, and the filter drawer. The page
// makes its controller when it is shown and drops it when the tab is left.

import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { BaseComponent } from '../../../common/base/base_component';
import { CommonAppbar } from '../../../common/widget/common_app_bar';
import { sp, w, wPx } from '../../../platform/screen_units';
import type { QueryCancelOrderListResponseEntity } from '../../../domain/response/query_cancel_order_list_response_entity';
import { pagedFooter, PullUpList } from '../../../widget/pull_up_list';
import { CancelOrderStatisticsPageController, type CancelOrderStatisticsPageControllerOptions } from './cancel_order_statistics_page_controller';
import { showCancelOrderFilterDrawer } from './widget/cancel_order_filter_drawer';
import { CancelOrderItem } from './widget/cancel_order_item';

/** The list's key. */
const LIST_KEY = 'CancelOrderStatisticsPageController';

/**
 * A triangle pointing down, hidden from screen readers because the button around it already
 * carries the text 筛选. The drawing is 10 by 6 and its box 8 by 5 units, so the width sets the
 * scale and the shape keeps its proportions.
 */
function DropArrow() {
  return (
    <svg viewBox="0 0 10 6" aria-hidden style={{ width: w(8), height: w(5), marginLeft: w(3) }}>
      <path d="M0 0h10L5 6z" fill="#999999" />
    </svg>
  );
}

/** `_buildSearch`: the phone field, each change of which reloads the list, and 筛选. */
const SearchBar = observer(function SearchBar({ controller }: { controller: CancelOrderStatisticsPageController }) {
  // The field gets `phoneSearch` back as its text and hands each change to the controller without
  // a delay: typing 138 digit by digit starts three reloads, of which only the newest may write
  // the rows. The promises are dropped with `void` because the reload reports its own request
  // failures.
  return (
    <div style={{ height: w(43), background: '#FFFFFF', display: 'flex', alignItems: 'center', padding: `0 ${w(12)}`, flexShrink: 0 }}>
      <div data-testid="cancel-order-search" style={{ flex: 1, height: w(30), borderRadius: w(15), background: '#F5F5F5', display: 'flex', alignItems: 'center', padding: `0 ${w(10)}`, minWidth: 0 }}>
        {BaseComponent.getImageSvg('assets/images/search2.svg', { width: w(14), height: w(14) })}
        <div style={{ flex: 1, minWidth: 0 }}>
          {BaseComponent.getTextField('请输入客户完整电话号码', (t) => void controller.setPhoneSearch(t), controller.phoneSearch, { textInputAction: 'search', padding: `0 0 0 ${w(6)}` })}
        </div>
      </div>
      <button
        type="button"
        data-testid="cancel-order-filter"
        onClick={() => void showCancelOrderFilterDrawer(controller)}
        style={{ display: 'flex', alignItems: 'center', border: 'none', background: 'none', padding: `0 0 0 ${w(12)}`, fontSize: sp(14), color: '#333333' }}
      >
        {BaseComponent.getImageSvg('assets/images/sx_icon.svg', { width: w(15), height: w(15) })}
        <span style={{ marginLeft: w(4) }}>筛选</span>
        <DropArrow />
      </button>
    </div>
  );
});

/**
 * Chosen by the row count alone, so it also stands while the first reload is running and after
 * that reload has failed. The pull-down is not mounted then; a new search text or 确定 loads again.
 */
function EmptyView() {
  return (
    <div data-testid="cancel-order-empty" style={{ flex: 1, background: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      {BaseComponent.getImageSvg('assets/images/bg_empty_wine.svg', { width: w(100), height: w(100) })}
      <span style={{ marginTop: w(10), fontSize: sp(14), color: '#999999' }}>当前暂无数据</span>
    </div>
  );
}

/**
 * Kept outside the component so that each render passes the same function.
 */
const orderId = (order: QueryCancelOrderListResponseEntity) => order.orderid;

/** `buildList`: the empty view while there are no rows, else the rows with pull-down and the footer. */
const CancelOrderList = observer(function CancelOrderList({ controller }: { controller: CancelOrderStatisticsPageController }) {
  // A reload leaves the old rows in place until its first page arrives, so the list does not flash
  // empty between two searches. A reply with no rows replaces the list with the empty view.
  if (controller.cancelOrders.length === 0) return <EmptyView />;
  // `onRefresh` returns the reload's promise, which settles once the list request is over, while
  // `onLoadMore` returns nothing. Repeated pull-ups do no harm: the controller ignores them while
  // a page is loading, during a reload and after the last page.
  return (
    <div data-testid="cancel-order-list" data-count={controller.cancelOrders.length} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PullUpList<QueryCancelOrderListResponseEntity>
        testId={LIST_KEY}
        rows={controller.cancelOrders}
        rowId={orderId}
        renderRow={(order) => <CancelOrderItem order={order} />}
        estimatedRowHeight={wPx(189)}
        {...pagedFooter(controller.footer)}
        onLoadMore={() => void controller.onTakeLoading()}
        onRefresh={() => controller.onRefresh()}
      />
    </div>
  );
});

/** The page's parts below the bar. */
export function buildList(controller: CancelOrderStatisticsPageController): ReactNode {
  // The observer is the inner component, so new rows redraw the list without redrawing the page
  // around it.
  return <CancelOrderList controller={controller} />;
}

/** The tab; `options` serve the tests. */
export function CancelOrderStatisticsPage({ options }: { options?: CancelOrderStatisticsPageControllerOptions } = {}) {
  // The initializer runs on the first render only, so later changes of `options` have no effect on
  // a mounted page.
  const [controller] = useState(() => new CancelOrderStatisticsPageController(options));
  // Started after the first render, because `onInit` opens the overlay and sends requests. Until
  // it has run, the applied dates are empty texts. On leaving, `onClose` makes replies still on
  // their way stale, so they write nothing.
  useEffect(() => {
    controller.onInit();
    return () => controller.onClose();
  }, [controller]);
  return (
    <div className="page" data-testid="cancel-order-statistics-page" style={{ overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <CommonAppbar title="撤单统计" backgroundColor="#FFFFFF" actions={<span />} />
      <SearchBar controller={controller} />
      <div style={{ height: w(12), flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{buildList(controller)}</div>
    </div>
  );
}
