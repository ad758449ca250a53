// The binding of "/page_reduce_table": the screen's controller, made by the
// screen's first build and removed with the route.

import { services } from '../../../../../platform/services';
import { ReduceTableController } from './reduce_table_controller';

export const ReduceTableBinding = {
  dependencies(): void {
    services.lazyPut(ReduceTableController, () => new ReduceTableController());
  },
};
