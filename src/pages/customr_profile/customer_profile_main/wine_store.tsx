// The stored-wine tab 存酒记录: the customer's stored wine, page by page, one
// row per customer record with its wine cards, and the bar 添加存酒 that opens
// the save-wine page for this customer. Its name and phone follow the
// profile's header: the tab keeps its state when they arrive.
import { observer } from 'mobx-react-lite';
import { oneLineText } from '../../../common/common_style';
import { ServerText } from '../../../common/widget/server_text';
import type { GetCustomerDrinkInfoResponseEntity } from '../../../domain/response/get_customer_drink_info_response_entity';
import { GetCustomerByCurrOrderResponseEntity } from '../../../domain/response/get_customer_by_curr_order_response_entity';
import { sp, w, wPx } from '../../../platform/screen_units';
import { RoutesManage } from '../../../routes/routes_manage';
import { pagedFooter, PullUpList, pullDownRing } from '../../../widget/pull_up_list';
import { shown, WineCard } from '../../wine/wine_card';
import { WineEmptyView } from '../../wine/wine_rows';
import { tabBoxHeight, useProfileTabState, type ProfileTabProps } from './profile_tab_frame';
import { _WineStoreState } from './profile_tab_states';

/**
 * The tab's state is built from customerId alone. These two texts go past it to the bar at the
 * bottom, so a change in either only draws the view again.
 */
export interface WineStoreProps extends ProfileTabProps {
  fullName: string;
  phone: string;
}

/**
 * In design units, put through w() at each use. The bar is positioned absolutely and takes no room
 * in the column, so both the empty view and the list leave this same amount as bottom padding. If
 * the two came apart, the bar would cover the last row and the footer, or a gap would show above
 * it.
 */
const ADD_BAR_HEIGHT = 55;

/** The save-wine page for this guest: only the name and the phone are filled. */
export function openWineSaveFor(fullName: string, phone: string): Promise<unknown> {
  // A new record for each call, so nothing done to it on the save-wine page reaches back into the
  // profile's own data.
  const customer = new GetCustomerByCurrOrderResponseEntity();
  customer.fullName = fullName;
  customer.phone = phone;
  return RoutesManage.openWineSavePage(customer);
}

/**
 * The caller picks the colour pair, so one tag serves both classes. It never grows: the empty span
 * after the tags takes the free width and keeps the arrow at the right edge. The "pre" white space
 * keeps the text's spaces and stops it from wrapping, which the fixed row height needs.
 */
function ClassTag({ text, color, background, testId }: { text: string; color: string; background: string; testId: string }) {
  return (
    <ServerText testId={testId} text={text} style={{ flex: '0 1 auto', marginLeft: w(6), fontSize: sp(10), lineHeight: 1.5, padding: `0 ${w(5)}`, borderRadius: w(3), color, background, whiteSpace: 'pre' }} />
  );
}

/** One customer record: name 丨 phone, its class tags, then its bottles sideways; a tap does nothing. */
export const WineStoreRow = observer(function WineStoreRow({ record }: { record: GetCustomerDrinkInfoResponseEntity }) {
  // Only null and undefined hide a tag; an empty text still counts as present.
  const present = (v: unknown) => v !== null && v !== undefined;
  // The white box is 160 high with its padding included, and 8 of grey follow it: 160 + 8 = 168,
  // the estimatedRowHeight given to the list below. Change these together. Inside the box, the
  // vertical padding takes 2 × 12, which leaves 136 for the title line and the strip. A record
  // without drinks draws an empty strip at the same height, and the index in each card's key keeps
  // keys distinct even when two drinks share an id.
  return (
    <div style={{ paddingBottom: w(8) }}>
      <div data-testid="wine-store-row" style={{ height: w(160), boxSizing: 'border-box', background: '#FFFFFF', padding: `${w(12)} ${w(16)}`, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: w(10) }}>
          <span data-testid="wine-store-row-title" style={{ ...oneLineText, fontSize: sp(15), fontWeight: 500, color: '#333333', whiteSpace: 'pre' }}>
            <bdi>{shown(record.fullname)}</bdi>丨{shown(record.phone)}
          </span>
          {present(record.cyclicclassname) ? <ClassTag testId="wine-store-row-cyclic" text={shown(record.cyclicclassname)} color="#CD964E" background="#FFD397" /> : null}
          {present(record.valueclassname) ? <ClassTag testId="wine-store-row-value" text={shown(record.valueclassname)} color="#EC0B0B" background="#FFE5E5" /> : null}
          <span style={{ flex: 1 }} />
          <img src="/assets/images/arrow_win_list_item.svg" alt="" style={{ width: w(16), height: w(16), flex: 'none' }} />
        </div>
        <div data-testid="wine-store-row-strip" style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
          {(record.drinks ?? []).map((drink, i) => (
            <WineCard key={`${i}-${shown(drink.id)}`} drink={drink} />
          ))}
        </div>
      </div>
    </div>
  );
});

/**
 * Anchored to the bottom of the tab's root box, which is position: relative for this reason. The
 * click handler is made anew on each render, so a tap sends the name and phone last passed in,
 * including ones that arrived after the tab opened.
 */
function AddWineBar({ fullName, phone }: { fullName: string; phone: string }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: w(ADD_BAR_HEIGHT),
        background: '#FFFFFF',
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <button
        type="button"
        data-testid="wine-store-add"
        data-customer-name={fullName}
        data-customer-phone={phone}
        onClick={() => void openWineSaveFor(fullName, phone)}
        style={{ width: w(343), height: w(40), border: 'none', borderRadius: w(20), background: '#FE5353', color: '#FFFFFF', fontSize: sp(15) }}
      >
        添加存酒
      </button>
    </div>
  );
}

export const WineStore = observer(function WineStore({ customerId, fullName, phone, isEmbedded }: WineStoreProps) {
  // The factory takes in customerId only. Adding the name or phone here would tie the state to
  // values that can arrive later than the tab itself.
  const state = useProfileTabState(() => new _WineStoreState({ customerId }));
  return <WineStoreView state={state} fullName={fullName} phone={phone} isEmbedded={isEmbedded} />;
});

/**
 * Draws either the empty view or the list, depending only on whether there are rows; a list not
 * yet filled therefore looks the same as an empty one. The add bar stands outside that choice and
 * is there in both cases.
 */
const WineStoreView = observer(function WineStoreView({ state, fullName, phone, isEmbedded }: { state: _WineStoreState; fullName: string; phone: string; isEmbedded: boolean }) {
  // Rows and footer come from this one list, and reading them during render is what subscribes the
  // view to them. Refreshing and loading more go through the state instead: the refresh result is
  // handed back to PullUpList, while the promise of loadMore is dropped.
  const list = state.saveWine;
  return (
    <div data-testid="wine-store" style={{ position: 'relative', height: tabBoxHeight(isEmbedded), display: 'flex', flexDirection: 'column', background: '#F6F8F9' }}>
      {list.rows.length === 0 ? (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: w(ADD_BAR_HEIGHT) }}>
          <WineEmptyView save />
        </div>
      ) : (
        // the bar stands over the list's lower edge: the footer stays above it
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: w(ADD_BAR_HEIGHT) }}>
          <PullUpList<GetCustomerDrinkInfoResponseEntity>
          testId="wine-store-list"
          rows={list.rows}
          rowId={(r) => r.customerid}
          renderRow={(r) => <WineStoreRow record={r} />}
          estimatedRowHeight={wPx(168)}
          header={<div style={{ height: w(8) }} />}
          {...pagedFooter(list.footer)}
          refreshText={pullDownRing}
          onRefresh={() => state.onRefresh()}
          onLoadMore={() => void state.loadMore()}
          />
        </div>
      )}
      <AddWineBar fullName={fullName} phone={phone} />
    </div>
  );
});
