// The binding of "/food_check": the screen's controller, made by the screen's
// first build and removed with the route.

import { services } from '../../../../../platform/services';
import { FoodCheckController } from './food_check_controller';

export const FoodCheckBinding = {
  dependencies(): void {
    services.lazyPut(FoodCheckController, () => new FoodCheckController());
  },
};
