// The binding of "/main": its controller is created when the route is entered
// and lives until the route is removed.

import { services } from '../../platform/services';
import { MainIndexController } from './main_index_controller';

export const MainIndexBinding = {
  dependencies(): void {
    services.put(MainIndexController, new MainIndexController());
  },
};
