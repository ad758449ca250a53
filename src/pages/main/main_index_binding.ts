// The binding of "/main": its controller is created when the route is entered
// and lives until the route is removed.

import { services } from '../../platform/services';
import { MainIndexController } from './main_index_controller';
import { MealTimeController } from './meal_time_controller';

export const MainIndexBinding = {
  dependencies(): void {
    // The restaurant's meal segments, for every screen above the main screen; the home board fills them.
    services.put(MealTimeController, new MealTimeController());
    services.put(MainIndexController, new MainIndexController());
  },
};
