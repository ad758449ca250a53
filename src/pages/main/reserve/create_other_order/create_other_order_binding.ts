// The binding of "/create_other_order": a controller for each visit, made from
// the route's arguments by the screen's first build and disposed of with the route.

import { services } from '../../../../platform/services';
import { CreateOtherOrderController } from './create_other_order_controller';

export const CreateOtherOrderBinding = {
  dependencies(): void {
    services.lazyPut(CreateOtherOrderController, () => new CreateOtherOrderController());
  },
};
