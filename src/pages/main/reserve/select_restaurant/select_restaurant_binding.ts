// The binding of "/select_restaurant": a new controller for each visit, made by
// the screen's first build; it closes its own route when a switch is done, and
// never another page.

import { appNavigator } from '../../../../platform/navigator';
import { services } from '../../../../platform/services';
import { SelectRestaurantController } from './select_restaurant_controller';

export const SelectRestaurantBinding = {
  dependencies(): void {
    const routeId = services.bindingRouteId;
    services.lazyPut(
      SelectRestaurantController,
      () =>
        new SelectRestaurantController({
          closePage: () => {
            if (routeId !== undefined) appNavigator.remove(routeId);
          },
        }),
    );
  },
};
