// The binding of "/achievement_statistics_month": the page's controller, made
// by the page's first build, when the route and its arguments are on top.

import { services } from '../../../../platform/services';
import { AchievementStatisticsMonthController } from './achievement_statistics_month_controller';

export const AchievementStatisticsMonthBinding = {
  dependencies(): void {
    services.lazyPut(AchievementStatisticsMonthController, () => new AchievementStatisticsMonthController());
  },
};
