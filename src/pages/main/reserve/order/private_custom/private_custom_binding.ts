// The binding of "/private_custom": the screen's controller, made by the
// screen's first build and removed with the route.

import { services } from '../../../../../platform/services';
import { PrivateCustomController } from './private_custom_controller';

export const PrivateCustomBinding = {
  dependencies(): void {
    services.lazyPut(PrivateCustomController, () => new PrivateCustomController());
  },
};
