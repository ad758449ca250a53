import { services } from '../../../platform/services';
import { AchievementMainController } from './achievement_main_controller';

/** The binding of "/achievement_main": its controller, made on the page's first build. */
export const AchievementMainBinding = {
  dependencies(): void {
    services.lazyPut(AchievementMainController, () => new AchievementMainController());
  },
};
