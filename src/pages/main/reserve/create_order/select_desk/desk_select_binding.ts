// The binding of "/page_select_desk": a new board controller for each visit,
// made by the page's first build while the route and its arguments are on top.

import { services } from '../../../../../platform/services';
import { DeskSelectController } from './desk_select_controller';

export const DeskSelectBinding = {
  dependencies(): void {
    services.lazyPut(DeskSelectController, () => new DeskSelectController());
  },
};
