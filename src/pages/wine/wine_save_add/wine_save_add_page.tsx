// The choice of the order for saving wine "/wine_save_add": the search by
// table name, one card per seated order, and the skip button that stores wine
// for a guest typed in by hand.

import { observer } from 'mobx-react-lite';
import { BaseComponent } from '../../../common/base/base_component';
import { oneLineText } from '../../../common/common_style';
import { CommonAppbar } from '../../../common/widget/common_app_bar';
import { ServerText } from '../../../common/widget/server_text';
import type { GetCustomerByCurrOrderResponseEntity } from '../../../domain/response/get_customer_by_curr_order_response_entity';
import { useController } from '../../../platform/navigator_view';
import { h, sp, w, wPx } from '../../../platform/screen_units';
import { WindowedList } from '../../../widget/windowed_list';
import { shown } from '../wine_card';
import { WineSaveAddController } from './wine_save_add_controller';

/**
 * A missing number from the server must still read as a figure, so null, undefined and the empty
 * string become "0", while a numeric 0 gives the same text through String. With actualTables 2 and
 * peopleNum null the card shows "2桌 0人".
 */
const count = (value: unknown): string => (value === null || value === undefined || value === '' ? '0' : String(value));

/**
 * A function rather than a constant, so sp and w are evaluated on each render of a card. The `as
 * const` keeps 'nowrap' a literal type instead of widening it to string.
 */
const tag = (color: string, background: string) => ({ fontSize: sp(12), color, background, borderRadius: 2, padding: `0 ${w(4)}`, marginLeft: w(6), whiteSpace: 'nowrap' }) as const;

/**
 * The height of w(80) includes the 8 units of top padding because of border-box, so the gap
 * between cards belongs to the row and 72 units are left for the white area. ListArea passes the
 * same 80 as its row estimate; change the two together. In the spans that spread oneLineText,
 * whiteSpace 'pre' has to come after the spread to win, and it keeps the spaces around the
 * figures. Each bdi isolates the direction of server text, so a right-to-left name cannot reorder
 * the separator or the phone beside it.
 */
const OrderCard = function OrderCard({ order, onTap }: { order: GetCustomerByCurrOrderResponseEntity; onTap: () => void }) {
  return (
    <div data-testid="wine-save-add-card" data-order-id={order.orderId ?? undefined} onClick={onTap} style={{ height: w(80), boxSizing: 'border-box', paddingTop: w(8), cursor: 'pointer' }}>
      <div style={{ height: '100%', background: '#FFFFFF', padding: `0 ${w(16)}`, display: 'flex', flexDirection: 'column', justifyContent: 'center', overflow: 'hidden' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <span style={{ flex: 'none', fontSize: sp(12), color: '#FFFFFF', background: '#C48810', borderRadius: 2, padding: `0 ${w(4)}`, marginRight: w(6), whiteSpace: 'nowrap' }}>预订</span>
            <ServerText testId="wine-save-add-card-table" text={shown(order.tableName)} style={{ fontSize: sp(16), fontWeight: 500, color: '#333333' }} />
          </span>
          <span data-testid="wine-save-add-card-meta" style={{ ...oneLineText, marginLeft: w(8), fontSize: sp(12), color: '#333333', whiteSpace: 'pre' }}>
            <span style={{ color: '#999999' }}>{shown(order.arriveTime)}</span>
            {` ${count(order.actualTables)}桌 ${count(order.peopleNum)}人`}
            <span style={{ color: '#999999' }}> 丨 </span>
            <bdi>{shown(order.typeName)}</bdi>
          </span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: w(5) }}>
          <span style={{ display: 'flex', alignItems: 'center', minWidth: 0, fontSize: sp(14), color: '#333333' }}>
            <span data-testid="wine-save-add-card-guest" style={{ ...oneLineText, whiteSpace: 'pre' }}>
              <bdi>{shown(order.fullName)}</bdi>
              <span style={{ color: '#CCCCCC' }}>丨</span>
              {shown(order.phone)}
            </span>
            {order.cyclicClassName ? <ServerText text={order.cyclicClassName} style={tag('#CD964E', '#FFD397')} /> : null}
            {order.valueClassName ? <ServerText text={order.valueClassName} style={tag('#EC0B0B', '#FFE5E5')} /> : null}
          </span>
          <img src="/assets/images/arrow_win_list_item.svg" alt="" style={{ width: w(16), height: w(16), flex: 'none' }} />
        </div>
      </div>
    </div>
  );
};

/**
 * An observer of its own: it reads searchText but not orderList, so a reply that fills the list
 * does not by itself render the text field again. Each change goes straight to onSearchChanged,
 * which stores the text and starts a load without any delay; dropping outdated replies is left to
 * the controller.
 */
const Search = observer(function Search({ controller }: { controller: WineSaveAddController }) {
  return (
    <div style={{ flex: 'none', height: w(44), background: '#FFFFFF', display: 'flex', alignItems: 'center', padding: `0 ${w(16)}` }}>
      <div data-testid="wine-save-add-search" style={{ flex: 1, display: 'flex', alignItems: 'center', background: '#F5F5F5', borderRadius: w(18), height: w(32), padding: `0 ${w(12)}` }}>
        {BaseComponent.getImageSvg('assets/images/search2.svg', { width: w(15), height: w(15) })}
        <div style={{ flex: 1, minWidth: 0 }}>
          {BaseComponent.getTextField('请输入包间名称查询客户信息', (text) => controller.onSearchChanged(text), controller.searchText, {
            textInputAction: 'search',
            padding: `0 0 0 ${w(6)}`,
          })}
        </div>
      </div>
    </div>
  );
});

/**
 * Stands for any empty list, not just a search without matches: loadData clears the list before it
 * asks the server, so this view also lies under the overlay while a load runs, and it stays after
 * a failed one.
 */
function EmptyView() {
  return (
    <div data-testid="wine-save-add-empty" style={{ flex: 1, background: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <img src="/assets/images/bg_empty_wine_player.svg" alt="" style={{ width: w(160), height: w(160) }} />
      <span style={{ marginTop: h(8), fontSize: sp(14), fontWeight: 500, color: '#969799' }}>未搜到相应信息</span>
    </div>
  );
}

/**
 * Rendering again depends on orderList being replaced, since it is observed shallowly: changing a
 * field inside an order would not update its card. The empty view takes the place of WindowedList,
 * so the pull-down is offered only while there are rows; from an empty list, typing in the search
 * starts the next load.
 */
const ListArea = observer(function ListArea({ controller }: { controller: WineSaveAddController }) {
  if (controller.orderList.length === 0) return <EmptyView />;
  return (
    <WindowedList<GetCustomerByCurrOrderResponseEntity>
      testId="wine-save-add-list"
      rows={controller.orderList}
      rowId={(order) => order.orderId}
      renderRow={(order) => <OrderCard order={order} onTap={() => void controller.onOrderTap(order)} />}
      estimatedRowHeight={wPx(80)}
      onRefresh={() => controller.onRefresh()}
    />
  );
});

/**
 * Needs no observer because it reads no observable state. The promise of onSkipTap is dropped on
 * purpose with void: the controller itself closes the screen after a save, and a cancelled dialog
 * leaves the list as it was, without a reload.
 */
function BottomNavigationBar({ controller }: { controller: WineSaveAddController }) {
  return (
    <footer style={{ flex: 'none', height: w(55), background: '#FFFFFF', boxShadow: '-3px -3px 10px #CCCCCC', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <button
        type="button"
        data-testid="wine-save-add-skip"
        onClick={() => void controller.onSkipTap()}
        style={{ minWidth: w(315), minHeight: w(36), border: 'none', borderRadius: w(29), background: '#FE5353', color: '#FFFFFF', fontSize: sp(14) }}
      >
        跳过，直接录入客户信息
      </button>
    </footer>
  );
}

/**
 * The page reads no observable itself and only hands the controller down, so state changes render
 * Search and ListArea rather than the whole screen. The minHeight of 0 on the middle area lets it
 * be shorter than its rows; without it a long list could push the skip button out of the page,
 * whose overflow is hidden.
 */
export function WineSaveAddPage() {
  const controller = useController(WineSaveAddController);
  return (
    <div className="page" data-testid="wine-save-add-page" style={{ overflow: 'hidden', background: '#F6F8F9' }}>
      <CommonAppbar title="选择存酒订单" backgroundColor="#FFFFFF" />
      <Search controller={controller} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ListArea controller={controller} />
      </div>
      <BottomNavigationBar controller={controller} />
    </div>
  );
}
