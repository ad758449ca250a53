// The binding of "/set_table": the screen's controller, made by the screen's
// first build and removed with the route.

import { services } from '../../../platform/services';
import { SetTableController } from './set_table_controller';

export const SetTableBinding = {
  dependencies(): void {
    services.lazyPut(SetTableController, () => new SetTableController());
  },
};
