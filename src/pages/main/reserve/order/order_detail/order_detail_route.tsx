// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../../../routes/lazy_page';
import { OrderDetailPage } from './order_detail_page';
import { OrderDetailBinding } from './order_detail_binding';

export default { page: () => <OrderDetailPage />, binding: OrderDetailBinding.dependencies } satisfies LoadedPage;
