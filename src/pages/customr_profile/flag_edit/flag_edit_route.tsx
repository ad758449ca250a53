// What the route table fetches on demand for the label page: its page and its binding.
import type { LoadedPage } from '../../../routes/lazy_page';
import { FlagEditBinding } from './flag_edit_binding';
import { FLagEditPage } from './flag_edit_page';

export default { page: () => <FLagEditPage />, binding: FlagEditBinding.dependencies } satisfies LoadedPage;
