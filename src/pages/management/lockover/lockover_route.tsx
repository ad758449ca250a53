// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../routes/lazy_page';
import { LockoverPage } from './lockover_page';
import { LockoverBinding } from './lockover_binding';

export default { page: () => <LockoverPage />, binding: LockoverBinding.dependencies } satisfies LoadedPage;
