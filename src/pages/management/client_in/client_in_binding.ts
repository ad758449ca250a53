// The binding of "/client_in": the screen's controller, made by the screen's
// first build and removed with the route.

import { services } from '../../../platform/services';
import { ClientInController } from './client_in_controller';

export const ClientInBinding = {
  dependencies(): void {
    services.lazyPut(ClientInController, () => new ClientInController());
  },
};
