// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../routes/lazy_page';
import { ManageOrderBinding } from './manage_order_binding';
import { ManageOrderPage } from './manage_order_page';

export default { page: () => <ManageOrderPage />, binding: ManageOrderBinding.dependencies } satisfies LoadedPage;
