// The binding of "/order_detail": a new controller for each visit, made when
// the page is first built and disposed of with the route.

import { services } from '../../../../../platform/services';
import { CustomerProfileReMainController } from '../../../../customr_profile/customer_profile_main/customer_profile_main_controller';
import { OrderDetailController } from './order_detail_controller';

export const OrderDetailBinding = {
  dependencies(): void {
    services.lazyPut(OrderDetailController, () => new OrderDetailController());
    services.lazyPut(CustomerProfileReMainController, () => new CustomerProfileReMainController());
  },
};
