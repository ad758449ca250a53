// The binding of "/order_detail": a new controller for each visit, made when
// the page is first built and disposed of with the route.

import { services } from '../../../../../platform/services';
import { OrderDetailController } from './order_detail_controller';

export const OrderDetailBinding = {
  dependencies(): void {
    services.lazyPut(OrderDetailController, () => new OrderDetailController());
  },
};
