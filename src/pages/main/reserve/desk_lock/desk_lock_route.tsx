// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../../routes/lazy_page';
import { DeskLockPage } from './desk_lock_page';
import { DeskLockBinding } from './desk_lock_binding';

export default { page: () => <DeskLockPage />, binding: DeskLockBinding.dependencies } satisfies LoadedPage;
