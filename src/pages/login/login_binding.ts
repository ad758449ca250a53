import { services } from '../../platform/services';
import { LoginController } from './login_controller';

/** The binding of "/login": its controller is created on first use and ends with the route. */
export const LoginBinding = {
  dependencies(): void {
    services.lazyPut(LoginController, () => new LoginController());
  },
};
