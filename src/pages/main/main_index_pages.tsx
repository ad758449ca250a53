// The three pages of the main screen, in pager order. The home board comes with
// the main screen; the ranking and the personal centre are fetched on demand.

import type { ReactNode } from 'react';
import { lazyView } from '../../routes/lazy_page';
import { HomePage } from './reserve/home_page';
import { MainPage, type MainPageNumber } from './main_index_controller';

export const mainPages: Record<MainPageNumber, () => ReactNode> = {
  [MainPage.home]: () => <HomePage />,
  [MainPage.ranking]: lazyView(() => import('./order_rank/order_rank_route')),
  [MainPage.mine]: lazyView(() => import('../mine/mine_center_route')),
};
