// The home board's menu card: one entry per action the user's switches allow;
// 资源分配 is always there. The card redraws when a switch changes.

import { observer } from 'mobx-react-lite';
import { sp, w } from '../../../../platform/screen_units';
import { AppRoutes } from '../../../../routes/app_routes';
import { RoutesManage } from '../../../../routes/routes_manage';
import type { HomeLogic } from '../home_logic';

export interface HomeMenuItem {
  /** Asset path of the picture. */
  icon: string;
  label: string;
  onTap: () => void;
}

/** The routes the menu's entries open (酒席 starts with the table choice), fetched ahead while the board is idle. */
export const homeMenuRoutes: readonly string[] = [
  AppRoutes.deskLock,
  AppRoutes.wine,
  AppRoutes.pageResourceAllcation,
  AppRoutes.reservationOrderPage,
  AppRoutes.pageSelectDesk,
];

/** The visible entries, in the menu's order. */
export function homeMenuItems(logic: HomeLogic): HomeMenuItem[] {
  const on = logic.menuSwitches;
  const items: (HomeMenuItem | false)[] = [
    on.lockUnlock && { icon: 'assets/images/ic_home_lock_desk.svg', label: '锁台', onTap: () => void logic.onDeskLockTap() },
    on.Drinks && { icon: 'assets/images/ic_take_wine.svg', label: '存取酒', onTap: () => RoutesManage.openWinePage() },
    { icon: 'assets/images/icon_home_alloc_resource.svg', label: '资源分配', onTap: () => void logic.toResourceAllocation() },
    on.YuYue && { icon: 'assets/images/icon_home_search_order.svg', label: '预约', onTap: () => logic.onReservationTap() },
    on.Banquet && { icon: 'assets/images/ic_banquet.svg', label: '酒席', onTap: () => logic.onBanquetTap() },
  ];
  return items.filter((i): i is HomeMenuItem => i !== false);
}

function MenuEntry({ item }: { item: HomeMenuItem }) {
  return (
    <button
      type="button"
      data-testid="home-menu-item"
      onClick={item.onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: '100%',
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
      }}
    >
      <img src={`/${item.icon}`} alt="" style={{ width: w(40), height: w(40) }} />
      <span style={{ fontSize: sp(14), color: '#323233' }}>{item.label}</span>
    </button>
  );
}

export const HomeMenuWidget = observer(function HomeMenuWidget({ logic }: { logic: HomeLogic }) {
  return (
    <nav
      data-testid="home-menu"
      style={{
        margin: `0 ${w(12)}`,
        aspectRatio: '351 / 104',
        background: '#FFFFFF',
        borderRadius: w(8),
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.06)',
        display: 'flex',
        position: 'relative',
      }}
    >
      {homeMenuItems(logic).map((item) => (
        <MenuEntry key={item.label} item={item} />
      ))}
    </nav>
  );
});
