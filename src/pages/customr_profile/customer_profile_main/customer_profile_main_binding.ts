// The bindings of the profile "/customer_profile" and of its embedded variant
// "/customer_re_profile": a new controller for each visit, made when the page is
// first built and disposed of with the route.

import { services } from '../../../platform/services';
import { OrderDetailController } from '../../main/reserve/order/order_detail/order_detail_controller';
import { CustomerProfileMainController, CustomerProfileReMainController } from './customer_profile_main_controller';

export const CustomerProfileMainBinding = {
  dependencies(): void {
    services.lazyPut(CustomerProfileMainController, () => new CustomerProfileMainController());
  },
};

export const CustomerProfileReMainBinding = {
  dependencies(): void {
    services.lazyPut(CustomerProfileReMainController, () => new CustomerProfileReMainController());
    services.lazyPut(OrderDetailController, () => new OrderDetailController());
  },
};
