// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../../routes/lazy_page';
import { CreateOrderBinding } from './create_order_binding';
import { CreateOrderPage } from './create_order_page';

export default { page: () => <CreateOrderPage />, binding: CreateOrderBinding.dependencies } satisfies LoadedPage;
