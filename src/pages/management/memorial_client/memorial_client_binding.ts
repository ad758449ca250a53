// The binding of "/memorial_client": the list's controller, made by the page's
// first build, when the route and its arguments are on top.
import { services } from '../../../platform/services';
import { MemorialClientController } from './memorial_client_controller';

export const MemorialClientBinding = {
  dependencies(): void {
    services.lazyPut(MemorialClientController, () => new MemorialClientController());
  },
};
