// The binding of "/deposit": a blank controller for each visit, made by the
// screen's first build and disposed of with the route.

import { services } from '../../../../../platform/services';
import { DepositController } from './deposit_controller';

export const DepositBinding = {
  dependencies(): void {
    services.lazyPut(DepositController, () => new DepositController());
  },
};
