// The three pages of the main screen, in pager order. The sales ranking is a
// stand-in panel until its screen is built.

import type { ReactNode } from 'react';
import { sp, w } from '../../platform/screen_units';
import { MineCenterPage } from '../mine/mine_center_page';
import { HomePage } from './reserve/home_page';
import { MainPage, type MainPageNumber } from './main_index_controller';

function PlannedPanel({ title, testId }: { title: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(8) }}>
      <div style={{ fontSize: sp(18), color: '#333333' }}>{title}</div>
      <div style={{ fontSize: sp(14), color: '#999999' }}>页面建设中</div>
    </div>
  );
}

export const mainPages: Record<MainPageNumber, () => ReactNode> = {
  [MainPage.home]: () => <HomePage />,
  [MainPage.ranking]: () => <PlannedPanel title="排行榜" testId="main-ranking-panel" />,
  [MainPage.mine]: () => <MineCenterPage />,
};
