// The month page "/achievement_statistics_month": the tapped month's figures,
// then every dining area's days of that month; a day opens its orders.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CommonAppbar } from '../../../../common/widget/common_app_bar';
import type { QueryAchievementResponseEntity } from '../../../../domain/response/query_achievement_response_entity';
import { useController } from '../../../../platform/navigator_view';
import { AchievementHeader } from '../widget/achievement_header';
import { PeriodItem } from '../widget/achievement_period_item';
import { AreaTabs, HomeAction, buildEmptyView } from '../widget/achievement_widgets';
import { AchievementStatisticsMonthController } from './achievement_statistics_month_controller';

/**
 * Renders one area's days; a missing list and an empty one both lead to the empty view.
 */
const AreaDays = observer(function AreaDays({ controller, area }: { controller: AchievementStatisticsMonthController; area: QueryAchievementResponseEntity }) {
  const periods = area.achievementStatisticsList ?? [];
  if (periods.length === 0) return buildEmptyView();
  // The tapped period itself is handed on and becomes the day page's item, its statisticalDate
  // giving the day: with year 2024 and month 3, the row of day 5 leads to a request for 2024-3-5.
  // openDayPage settles only when the day page returns its result, so the promise is left
  // unawaited here.
  return (
    <>
      {periods.map((p, i) => (
        <PeriodItem key={i} period={p} kind="day" onTap={() => void controller.openDayPage(p)} />
      ))}
    </>
  );
});

/**
 * Redraws when the controller replaces achievementList. The header's item is not observable and
 * comes from the route, so it is in place before the days arrive.
 */
const MonthBody = observer(function MonthBody({ controller }: { controller: AchievementStatisticsMonthController }) {
  return (
    <>
      <AchievementHeader item={controller.item} />
      <AreaTabs areas={controller.achievementList} label={(a) => a.areaName ?? ''} renderArea={(area) => <AreaDays controller={controller} area={area} />} />
    </>
  );
});

/** The header, the area tabs and their days. */
export function buildTab(controller: AchievementStatisticsMonthController): ReactNode {
  // Kept as an element so that the list is tracked by MonthBody and not by the page.
  return <MonthBody controller={controller} />;
}

/**
 * The month in the title is taken from the tapped item's statisticalDate, not from the month among
 * the route's arguments.
 */
export const AchievementStatisticsMonthPage = observer(function AchievementStatisticsMonthPage() {
  const controller = useController(AchievementStatisticsMonthController);
  return (
    <div className="page" data-testid="achievement-month-page" style={{ overflow: 'hidden' }}>
      <CommonAppbar title={`${controller.month} 月业绩详情`} backgroundColor="#FFFFFF" actions={<HomeAction onTap={() => controller.goHome()} />} />
      {buildTab(controller)}
    </div>
  );
});
