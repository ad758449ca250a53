// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../../routes/lazy_page';
import { ReservationOrderPage } from './reservation_order_page';
import { ReservationOrderBinding } from './reservation_order_binding';

export default { page: () => <ReservationOrderPage />, binding: ReservationOrderBinding.dependencies } satisfies LoadedPage;
