// The binding of "/query_order": a new controller for each visit, made when
// the page is first built and disposed of with the route.

import { services } from '../../../../../platform/services';
import { OrderQueryController } from './order_query_controller';

export const OrderQueryBinding = {
  dependencies(): void {
    services.lazyPut(OrderQueryController, () => new OrderQueryController());
  },
};
