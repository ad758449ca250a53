// The home board, the first page of the main screen: the restaurant's banner
// and name, the menu, the summary line with the seven-day strip, and the rows of
// the selected day's segments. The page creates its controller and registers it
// for the whole application while it is shown (the booking form reloads it).

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { h, sp, w } from '../../../platform/screen_units';
import { services } from '../../../platform/services';
import { prefetchPages } from '../../../routes/lazy_page';
import { RoutesManage } from '../../../routes/routes_manage';
import { HomeLogic } from './home_logic';
import { HomeDateWidget } from './widget/home_date_widget';
import { HomeMealWidget } from './widget/home_meal_widget';
import { HomeMenuWidget, homeMenuRoutes } from './widget/home_menu_widget';
import { HomeSummaryWidget } from './widget/home_summary_widget';

/** Creates the page's `HomeLogic` on mount and releases it on unmount; a later mount gets a new one. */
function useHomeLogic(create: () => HomeLogic): HomeLogic | undefined {
  const [logic, setLogic] = useState<HomeLogic>();
  useEffect(() => {
    const created = create();
    services.put(HomeLogic, created);
    setLogic(created);
    return () => {
      if (services.maybeFind(HomeLogic) === created) services.delete(HomeLogic);
      else created.onClose();
    };
    // one controller per mount, whatever the page's later props
  }, []);
  return logic;
}

const Banner = observer(function Banner({ logic }: { logic: HomeLogic }) {
  const address = logic.restaurantInfo?.home_top_bg ?? '';
  return (
    <img
      data-testid="home-banner"
      src={address !== '' ? address : '/assets/images/home_top_bg.svg'}
      alt=""
      style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: w(155), objectFit: 'cover', zIndex: 0 }}
    />
  );
});

const TopBar = observer(function TopBar({ logic }: { logic: HomeLogic }) {
  const name = logic.restaurantInfo?.home_top_name ?? '';
  return (
    <div style={{ height: h(44), display: 'flex', alignItems: 'center', padding: `0 ${w(12)}` }}>
      {name !== '' ? (
        <img data-testid="home-name-picture" src={name} alt="" style={{ width: w(78.5), height: w(39) }} />
      ) : (
        <span style={{ height: w(39) }} />
      )}
      <button
        type="button"
        data-testid="home-restaurant"
        onClick={() => RoutesManage.openSelectRestaurant()}
        style={{ marginLeft: 'auto', border: 'none', background: 'none', padding: 0, display: 'flex', alignItems: 'center', gap: w(4), color: '#FFFFFF' }}
      >
        <span data-testid="home-restaurant-name" style={{ fontSize: sp(18), fontWeight: 500 }}>
          {logic.restaurantName}
        </span>
        <img src="/assets/images/icon_restaurant_name.svg" alt="" style={{ width: w(18), height: w(18) }} />
      </button>
    </div>
  );
});

export function HomeBoard({ logic }: { logic: HomeLogic }) {
  // Once the board is drawn, the screens of its menu are fetched while the browser is idle.
  useEffect(() => prefetchPages(homeMenuRoutes), []);
  return (
    // The page is a stacking context of its own: its layers over the banner never rise above a sheet or dialog.
    <div
      data-testid="home-page"
      style={{ position: 'relative', isolation: 'isolate', height: '100%', display: 'flex', flexDirection: 'column', background: '#F6F8F9', overflow: 'hidden' }}
    >
      <Banner logic={logic} />
      <div style={{ position: 'relative', zIndex: 1, flex: 'none' }}>
        <div style={{ height: h(44) }} />
        <TopBar logic={logic} />
        <div style={{ height: h(20) }} />
        <HomeMenuWidget logic={logic} />
      </div>
      <div data-testid="home-scroll" style={{ position: 'relative', zIndex: 1, flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: h(10) }}>
        <section style={{ margin: `0 ${w(12)}`, padding: `0 ${w(10)}`, background: '#FFFFFF', borderRadius: w(8) }}>
          <HomeSummaryWidget logic={logic} />
          <HomeDateWidget logic={logic} />
        </section>
        <HomeMealWidget logic={logic} />
      </div>
    </div>
  );
}

export interface HomePageProps {
  /** Makes the controller; the application's services when not given. */
  createLogic?: () => HomeLogic;
}

export function HomePage({ createLogic = () => new HomeLogic() }: HomePageProps) {
  const logic = useHomeLogic(createLogic);
  if (!logic) return <div data-testid="home-page" style={{ height: '100%', background: '#F6F8F9' }} />;
  return <HomeBoard logic={logic} />;
}
