// The binding of "/achievement_statistics": the management screen's controller,
// made by the screen's first build (the tabs are decided then) and removed
// with the route.

import { services } from '../../../platform/services';
import { AchievementStatisticsController } from './achievement_statistics_controller';

export const AchievementStatisticsBinding = {
  dependencies(): void {
    services.lazyPut(AchievementStatisticsController, () => new AchievementStatisticsController());
  },
};
