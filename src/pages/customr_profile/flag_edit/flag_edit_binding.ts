// The binding of "/flage_edit": a new label controller for each visit, made by
// the page's first build and released with the route.

import { services } from '../../../platform/services';
import { FlagEditController } from './flag_edit_controller';

export const FlagEditBinding = {
  dependencies(): void {
    services.lazyPut(FlagEditController, () => new FlagEditController());
  },
};
