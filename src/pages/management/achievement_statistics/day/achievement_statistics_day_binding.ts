// The binding of "/achievement_statistics_day": the page's controller, made by
// the page's first build, when the route and its arguments are on top.

import { services } from '../../../../platform/services';
import { AchievementStatisticsDayController } from './achievement_statistics_day_controller';

export const AchievementStatisticsDayBinding = {
  dependencies(): void {
    services.lazyPut(AchievementStatisticsDayController, () => new AchievementStatisticsDayController());
  },
};
