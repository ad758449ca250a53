// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../routes/lazy_page';
import { ClientInPage } from './client_in_page';
import { ClientInBinding } from './client_in_binding';

export default { page: () => <ClientInPage />, binding: ClientInBinding.dependencies } satisfies LoadedPage;
