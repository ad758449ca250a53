// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../../../routes/lazy_page';
import { OrderQueryList } from './order_query_list';
import { OrderQueryBinding } from './order_query_binding';

export default { page: () => <OrderQueryList />, binding: OrderQueryBinding.dependencies } satisfies LoadedPage;
