// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../routes/lazy_page';
import { OrderRankList } from './order_rank_list';
import { OrderBinding } from './order_rank_binding';

export default { page: () => <OrderRankList />, binding: OrderBinding.dependencies } satisfies LoadedPage;
