// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../../routes/lazy_page';
import { CreateOtherOrderBinding } from './create_other_order_binding';
import { CreateOtherOrderPage } from './create_other_order_page';

export default { page: () => <CreateOtherOrderPage />, binding: CreateOtherOrderBinding.dependencies } satisfies LoadedPage;
