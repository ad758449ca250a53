// The binding of "/reservation_order_page": a new controller for each visit,
// made by the page's first build, when the route and its meal time are on top.

import { services } from '../../../../platform/services';
import { ReservationOrderController } from './reservation_order_controller';

export const ReservationOrderBinding = {
  dependencies(): void {
    services.lazyPut(ReservationOrderController, () => new ReservationOrderController());
  },
};
