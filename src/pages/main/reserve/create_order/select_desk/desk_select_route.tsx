// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../../../routes/lazy_page';
import { DeskSelectPage } from './desk_select_page';
import { DeskSelectBinding } from './desk_select_binding';

export default {
  page: () => <DeskSelectPage />,
  binding: DeskSelectBinding.dependencies,
  // the title's 筛选, the header's date and arrow, the veils of kept and locked tables
  images: [
    '/assets/images/shaixuan.svg',
    '/assets/images/ic_create_order_meal_date.svg',
    '/assets/images/arrow_right.svg',
    '/assets/images/ic_desk_state_reserve.svg',
    '/assets/images/ic_desk_state_lock.svg',
  ],
} satisfies LoadedPage;
