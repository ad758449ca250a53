// The binding of "/page_select_date": a new controller for each visit, made by
// the page's first build, while the route and its arguments are on top.

import { services } from '../../../../../platform/services';
import { DateSelectController } from './date_select_controller';

export const DateSelectBinding = {
  dependencies(): void {
    services.lazyPut(DateSelectController, () => new DateSelectController());
  },
};
