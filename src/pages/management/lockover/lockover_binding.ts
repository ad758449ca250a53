// The binding of "/lockover": the screen's controller, made by the screen's
// first build and removed with the route.

import { services } from '../../../platform/services';
import { LockoverController } from './lockover_controller';

export const LockoverBinding = {
  dependencies(): void {
    services.lazyPut(LockoverController, () => new LockoverController());
  },
};
