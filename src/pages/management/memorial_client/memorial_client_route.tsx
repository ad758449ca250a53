// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../routes/lazy_page';
import { MemorialClientBinding } from './memorial_client_binding';
import { MemorialClientPage } from './memorial_client_page';

export default { page: () => <MemorialClientPage />, binding: MemorialClientBinding.dependencies } satisfies LoadedPage;
