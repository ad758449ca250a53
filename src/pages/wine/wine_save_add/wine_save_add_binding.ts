// The binding of "/wine_save_add": a new controller for each visit, released with the route.

import { services } from '../../../platform/services';
import { WineSaveAddController } from './wine_save_add_controller';

export const WineSaveAddBinding = {
  dependencies(): void {
    services.lazyPut(WineSaveAddController, () => new WineSaveAddController());
  },
};
