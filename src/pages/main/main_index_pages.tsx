// The three pages of the main screen, in pager order.

import type { ReactNode } from 'react';
import { MineCenterPage } from '../mine/mine_center_page';
import { OrderRankList } from './order_rank/order_rank_list';
import { HomePage } from './reserve/home_page';
import { MainPage, type MainPageNumber } from './main_index_controller';

export const mainPages: Record<MainPageNumber, () => ReactNode> = {
  [MainPage.home]: () => <HomePage />,
  [MainPage.ranking]: () => <OrderRankList />,
  [MainPage.mine]: () => <MineCenterPage />,
};
