// The restaurant switch "/select_restaurant": a name search, the restaurants
// with the user's last sign-in at each, the current one marked; a tap on
// another one switches to it.

import { SearchBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { RestaurantItemEntity } from '../../../../domain/response/restaurant_item_entity';
import { wrappedText } from '../../../../common/common_style';
import { CommonAppbar } from '../../../../common/widget/common_app_bar';
import { useController } from '../../../../platform/navigator_view';
import { h, sp, w } from '../../../../platform/screen_units';
import { SelectRestaurantController } from './select_restaurant_controller';

/** 77 of 255. */
const tileAlpha = 77 / 255;

/**
 * Observes on its own because the list around it never reads the selected token: after a tap the
 * rows redraw to move the mark, and the filtered list is not worked out again.
 */
const RestaurantRow = observer(function RestaurantRow({ entry, controller }: { entry: RestaurantItemEntity; controller: SelectRestaurantController }) {
  // A missing token counts as '' here, and selectedToken is '' until the stored one is read, so
  // the first test alone would mark each row without a token as current. The second test keeps
  // those rows unmarked.
  const current = (entry.access_token ?? '') === controller.selectedToken && controller.selectedToken !== '';
  return (
    <button
      type="button"
      data-testid="restaurant-row"
      aria-current={current}
      onClick={() => controller.onRowTap(entry)}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        border: 'none',
        borderRadius: 8,
        padding: `17px ${w(16)}`,
        marginBottom: h(10),
        textAlign: 'left',
        background: current ? `rgba(254, 83, 83, ${tileAlpha})` : `rgba(255, 255, 255, ${tileAlpha})`,
      }}
    >
      <bdi data-testid="restaurant-name" style={{ ...wrappedText, flex: 1, fontSize: sp(16), fontWeight: 600, color: '#333333' }}>
        {entry.restaurantName ?? ''}
      </bdi>
      <bdi data-testid="restaurant-login-date" style={{ flex: 'none', marginLeft: w(12), fontSize: sp(13), color: '#666666', whiteSpace: 'nowrap' }}>
        {entry.login_date ?? ''}
      </bdi>
    </button>
  );
});

/**
 * Kept apart from the page so that typing in the search redraws this part alone. The index in the
 * key keeps two entries with the same token, or with none, from colliding; a filter change may
 * give a row a new key, which costs nothing as rows hold no state of their own.
 */
const RestaurantList = observer(function RestaurantList({ controller }: { controller: SelectRestaurantController }) {
  return (
    <div data-testid="restaurant-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 16px` }}>
      {controller.shownRestaurants.map((entry, i) => (
        <RestaurantRow key={`${i}-${entry.access_token ?? ''}`} entry={entry} controller={controller} />
      ))}
    </div>
  );
});

/**
 * Not an observer, so an observable read directly in this body would not redraw it; such reads
 * belong in RestaurantList or RestaurantRow. The search text flows one way, from the bar into the
 * controller, and is never passed back to the bar as a value.
 */
export function SelectRestaurantPage() {
  const controller = useController(SelectRestaurantController);
  const head = { color: '#999999', fontSize: 13 } as const;
  return (
    <div className="page" data-testid="select-restaurant-page" style={{ background: 'linear-gradient(to bottom, #FEE9E4, #FEE9E5)' }}>
      <CommonAppbar title="选择餐厅" backgroundColor="transparent" />
      <div style={{ margin: 16 }}>
        <SearchBar
          placeholder="请输入餐厅名称"
          searchIcon={<img src="/assets/images/search2.svg" alt="" style={{ width: 18, height: 18 }} />}
          onChange={(text) => controller.onSearchChanged(text)}
          onClear={() => controller.onSearchChanged('')}
          style={{ '--background': '#F5F5F5', '--border-radius': '20px', '--placeholder-color': '#CCCCCC' }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 16px' }}>
        <span style={head}>餐厅名称</span>
        <span style={head}>上次登录时间</span>
      </div>
      <div style={{ height: h(15), flex: 'none' }} />
      <RestaurantList controller={controller} />
    </div>
  );
}
