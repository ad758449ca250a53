// The binding of "/manage_order": a new controller for each visit, made when
// the page is first built and disposed of with the route.

import { services } from '../../../platform/services';
import { ManageOrderController } from './manage_order_controller';

export const ManageOrderBinding = {
  dependencies(): void {
    services.lazyPut(ManageOrderController, () => new ManageOrderController());
  },
};
