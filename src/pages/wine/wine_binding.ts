// The binding of "/wine": a new overview controller for each visit, made by the
// page's first build; nothing of it survives the route.

import { services } from '../../platform/services';
import { WineController } from './wine_controller';

export const WineBinding = {
  dependencies(): void {
    services.lazyPut(WineController, () => new WineController());
  },
};
