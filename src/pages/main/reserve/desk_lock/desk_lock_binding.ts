// The binding of "/desk_lock": the screen's controller, made when the route is
// entered; its init step starts the load of today's tables.

import { services } from '../../../../platform/services';
import { DeskLockController } from './desk_lock_controller';

export const DeskLockBinding = {
  dependencies(): void {
    services.put(DeskLockController, new DeskLockController());
  },
};
