// The binding of "/create_order": one booking form's controller for each visit,
// made with the route's argument and disposed of with the route.

import { services } from '../../../../platform/services';
import { CreateOrderController } from './create_order_controller';

export const CreateOrderBinding = {
  dependencies(): void {
    services.lazyPut(CreateOrderController, () => new CreateOrderController());
  },
};
