// The tabs that the management screen can show, in their fixed order, each
// with the privilege that allows it. A tab page is made without arguments and
// holds its own state.

import type { ReactNode } from 'react';
import { achievementsStatistics, cancellationStatistics, customerManagement, orderQuery } from '../../permissions_manage/permissions_helper';
import { CancelOrderStatisticsPage } from '../cancel_order_statistics/cancel_order_statistics_page';
import { AchievementStatisticsYearPage } from './year/achievement_statistics_year_page';
import { ManageOrderTab } from '../manage_order/manage_order_page';
import { ManageReportPage } from '../manage_report/manage_report_page';

export interface ManagementTab {
  /** Whether the signed-in user may see the tab. */
  allowed: () => boolean;
  page: () => ReactNode;
  name: string;
  icon: string;
}

export const managementTabs: readonly ManagementTab[] = [
  { allowed: achievementsStatistics, page: () => <AchievementStatisticsYearPage />, name: '业绩统计', icon: 'assets/images/icon_home.svg' },
  { allowed: orderQuery, page: () => <ManageOrderTab />, name: '历史订单', icon: 'assets/images/icon_banquet.svg' },
  { allowed: cancellationStatistics, page: () => <CancelOrderStatisticsPage />, name: '撤单统计', icon: 'assets/images/icon_manage.svg' },
  { allowed: customerManagement, page: () => <ManageReportPage />, name: '客户管理', icon: 'assets/images/icon_ranking.svg' },
];
