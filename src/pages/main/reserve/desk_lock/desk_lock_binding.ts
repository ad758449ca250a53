// The binding of "/desk_lock": the screen's controller, made by the screen's
// first build and removed with the route; its load starts once the screen is up.

import { services } from '../../../../platform/services';
import { DeskLockController } from './desk_lock_controller';

export const DeskLockBinding = {
  dependencies(): void {
    services.lazyPut(DeskLockController, () => new DeskLockController());
  },
};
