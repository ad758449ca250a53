// The binding of "/wine_take": the screen's controller and the one code-input
// controller, made by the page's first build and released with the route, so
// every visit starts with "获取验证码" and no countdown outlives the screen.

import { services } from '../../../platform/services';
import { VerifyCodeController } from '../dialog/verify_code_controller';
import { WineTakeController } from './wine_take_controller';

export const WineTakeBinding = {
  dependencies(): void {
    services.lazyPut(WineTakeController, () => new WineTakeController());
    services.lazyPut(VerifyCodeController, () => new VerifyCodeController());
  },
};
