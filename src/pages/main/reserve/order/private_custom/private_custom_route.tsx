// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../../../routes/lazy_page';
import { PrivateCustomlPage } from './private_custom_page';
import { PrivateCustomBinding } from './private_custom_binding';

export default { page: () => <PrivateCustomlPage />, binding: PrivateCustomBinding.dependencies } satisfies LoadedPage;
