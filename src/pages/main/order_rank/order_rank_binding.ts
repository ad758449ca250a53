// The binding of "/order_rank": the ranking's controller, made on first use.

import { services } from '../../../platform/services';
import { OrderRankController } from './order_rank_controller';

export const OrderBinding = {
  dependencies(): void {
    services.lazyPut(OrderRankController, () => new OrderRankController());
  },
};
