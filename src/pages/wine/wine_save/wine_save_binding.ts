// The binding of "/wine_save": a new controller for each visit, released with the route.

import { services } from '../../../platform/services';
import { WineSaveController } from './wine_save_controller';

export const WineSaveBinding = {
  dependencies(): void {
    services.lazyPut(WineSaveController, () => new WineSaveController());
  },
};
