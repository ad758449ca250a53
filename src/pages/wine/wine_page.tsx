// The stored-wine overview "/wine": the header with the two counters, which
// are the screen's tabs, the search, the list of the active tab and the
// button 添加存酒 of the stored-wine tab.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseComponent } from '../../common/base/base_component';
import type { FindDrinkByPhoneResponseEntity } from '../../domain/response/find_drink_by_phone_response_entity';
import type { GetCustomerDrinkInfoResponseDrinks, GetCustomerDrinkInfoResponseEntity } from '../../domain/response/get_customer_drink_info_response_entity';
import { appNavigator } from '../../platform/navigator';
import { useController, useRoute } from '../../platform/navigator_view';
import { h, sp, w, wPx } from '../../platform/screen_units';
import { pagedFooter, PullUpList, pullDownRing } from '../../widget/pull_up_list';
import { WineCard } from './wine_card';
import { WineController } from './wine_controller';
import { SaveWineListItem, TakeWineListItem, WineEmptyView } from './wine_rows';

/**
 * Goes through h() before use. The bar row inside the header is a plain 44 pixels, while the
 * counter row is h(86) under a margin of h(20). At a scale of 1 that makes 44 + 20 + 86 = 150 of
 * the 190. The header hides its overflow, so content that outgrows this height is cut off.
 */
const headerHeight = 190;

/**
 * The flex of 1 gives both counters the same share of the row, and the half-wide highlight in
 * Header relies on that to line up with them. The number's test id is derived from the button's:
 * "wine-tab-save" yields "wine-tab-save-count".
 */
function Counter({ count, caption, testId, onTap }: { count: number; caption: string; testId: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ flex: 1, height: '100%', border: 'none', background: 'none', color: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <span data-testid={`${testId}-count`} style={{ fontSize: sp(26), fontWeight: 600, lineHeight: 1.2 }}>
        {count}
      </span>
      <span style={{ fontSize: sp(12) }}>{caption}</span>
    </button>
  );
}

/**
 * The highlight is a single box that stays mounted and moves, which is what lets the 500 ms
 * transition run; two boxes shown in turn would jump. Its shift of 100% refers to its own width,
 * which is half of the row, so it lands exactly on the right counter.
 */
const Header = observer(function Header({ controller }: { controller: WineController }) {
  // The back button passes this id on, so backFrom is told which route the tap came from.
  const route = useRoute();
  // The picture is positioned absolutely, so the two rows after it need position relative to be
  // painted over it. Without that the picture would cover the title and the counters.
  return (
    <div style={{ position: 'relative', flex: 'none', height: h(headerHeight), overflow: 'hidden' }}>
      <img src="/assets/images/wine_bg.svg" alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <button
          type="button"
          aria-label="返回"
          data-testid="wine-back"
          onClick={() => appNavigator.backFrom(route.id)}
          style={{ position: 'absolute', left: w(8), top: 0, height: 44, border: 'none', background: 'none', display: 'flex', alignItems: 'center' }}
        >
          <img src="/assets/images/back_icon.svg" alt="" style={{ width: w(22), height: w(22) }} />
        </button>
        <h1 style={{ margin: 0, fontSize: sp(17), fontWeight: 500, color: '#FFFFFF' }}>存取酒</h1>
      </div>
      <div style={{ position: 'relative', margin: `${h(20)} ${w(24)} 0`, height: h(86), display: 'flex', alignItems: 'center' }}>
        <div
          data-testid="wine-tab-highlight"
          data-tab={controller.isSaveTab ? 'save' : 'take'}
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            width: '50%',
            boxSizing: 'border-box',
            borderRadius: w(8),
            border: '1px solid #FFFFFF',
            background: 'rgba(255, 255, 255, 0.2)',
            transform: controller.isSaveTab ? 'translateX(0)' : 'translateX(100%)',
            transition: 'transform 500ms cubic-bezier(0.4, 0, 0.2, 1)',
            // the highlight only shows which counter is active: a tap on it is the counter's
            pointerEvents: 'none',
          }}
        />
        <Counter testId="wine-tab-save" count={controller.saveCustomerCount} caption="存酒客户" onTap={() => controller.onTabTap(true)} />
        <span style={{ width: 1, height: h(36), background: 'rgba(255, 255, 255, 0.4)', flex: 'none' }} />
        <Counter testId="wine-tab-take" count={controller.takeRecordCount} caption="取酒记录" onTap={() => controller.onTabTap(false)} />
      </div>
    </div>
  );
});

/**
 * The typed text is kept in the controller and not here: the field is given searchText and reports
 * each change through onSearchChanged. The observer wrapper lets the field follow when searchText
 * is changed from elsewhere.
 */
const Search = observer(function Search({ controller }: { controller: WineController }) {
  return (
    <div style={{ flex: 'none', background: '#FFFFFF', padding: `${h(10)} ${w(16)}` }}>
      <div data-testid="wine-search" style={{ display: 'flex', alignItems: 'center', background: '#F5F5F5', borderRadius: w(18), height: h(36), padding: `0 ${w(12)}` }}>
        {BaseComponent.getImageSvg('assets/images/search2.svg', { width: w(16), height: w(16) })}
        <div style={{ flex: 1, minWidth: 0 }}>
          {BaseComponent.getTextField('请输客户姓名/电话', (text) => controller.onSearchChanged(text), controller.searchText, {
            textInputAction: 'search',
            padding: `0 0 0 ${w(6)}`,
            textStyle: { fontSize: sp(14), color: '#333333' },
          })}
        </div>
      </div>
    </div>
  );
});

/**
 * Picks the list by listShowsSave, while the header and the bottom button go by isSaveTab. The two
 * are separate values of the controller, so swapping one for the other here can change when the
 * list switches relative to the highlight.
 */
const ListArea = observer(function ListArea({ controller }: { controller: WineController }) {
  if (controller.listShowsSave) {
    const list = controller.saveWine;
    // Only the number of rows is tested, so a list that has not been filled yet looks the same as
    // one without results. The empty view replaces the whole PullUpList, so pulling down and the
    // footer are gone with it.
    if (list.rows.length === 0) return <WineEmptyView save />;
    // Both branches return a PullUpList in the same place, so the different keys are needed: they
    // make React mount a new list on a switch instead of handing the old one's internal state to
    // the other rows. The result of onRefresh is returned to the list, whereas the one of
    // onLoadMore is dropped.
    return (
      <PullUpList<GetCustomerDrinkInfoResponseEntity>
        key="refreshSaveWineController"
        testId="refreshSaveWineController"
        rows={list.rows}
        rowId={(r) => r.customerid}
        renderRow={(r) => <SaveWineListItem record={r} onTap={(record) => void controller.onSaveRowTap(record)} />}
        estimatedRowHeight={wPx(150)}
        header={<div style={{ height: w(8) }} />}
        {...pagedFooter(list.footer)}
      refreshText={pullDownRing}
        onRefresh={() => controller.onRefresh()}
        onLoadMore={() => void controller.onSaveLoading()}
      />
    );
  }
  const list = controller.takeWine;
  if (list.rows.length === 0) return <WineEmptyView save={false} />;
  // The estimated height of 117 follows from the row in TakeWineListItem: 85 for the picture, 12
  // of padding above and below it, and 8 under the row, 85 + 24 + 8 = 117. Change both together.
  // The rows are identified by the record's own id, not by the customer.
  return (
    <PullUpList<FindDrinkByPhoneResponseEntity>
      key="refreshTakeWineController"
      testId="refreshTakeWineController"
      rows={list.rows}
      rowId={(r) => r.id}
      renderRow={(r) => <TakeWineListItem record={r} />}
      estimatedRowHeight={wPx(117)}
      header={<div style={{ height: w(8) }} />}
      {...pagedFooter(list.footer)}
      refreshText={pullDownRing}
      onRefresh={() => controller.onRefresh()}
      onLoadMore={() => void controller.onTakeLoading()}
    />
  );
});

const BottomButton = observer(function BottomButton({ controller }: { controller: WineController }) {
  // On the other tab the whole footer is left out, not just hidden, so the list area grows into
  // its place.
  if (!controller.isSaveTab) return null;
  return (
    <footer style={{ flex: 'none', background: '#FFFFFF', padding: `${h(8)} ${w(16)}` }}>
      <button
        type="button"
        data-testid="wine-add"
        onClick={() => void controller.onAddTap()}
        style={{ width: '100%', height: w(44), border: 'none', borderRadius: w(22), background: '#FE5353', color: '#FFFFFF', fontSize: sp(16) }}
      >
        添加存酒
      </button>
    </footer>
  );
});

/**
 * Fetches the one controller that all four parts share. The page itself is not an observer, so
 * controller state read directly in its body would not redraw it; such reads belong in the parts.
 */
export function WinePage() {
  const controller = useController(WineController);
  // The minimum height of 0 lets the middle box shrink below the height of its content, so a long
  // list scrolls inside it rather than pushing the bottom button off the page.
  return (
    <div className="page" data-testid="wine-page" style={{ overflow: 'hidden', background: '#F6F8F9' }}>
      <Header controller={controller} />
      <Search controller={controller} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ListArea controller={controller} />
      </div>
      <BottomButton controller={controller} />
    </div>
  );
}

/** One bottle of a customer row's strip: the wine card. */
WinePage.buildTakeWineListItemWineItem = (drink: GetCustomerDrinkInfoResponseDrinks): ReactNode => <WineCard drink={drink} />;
