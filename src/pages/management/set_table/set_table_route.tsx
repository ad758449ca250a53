// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../routes/lazy_page';
import { SetTablePage } from './set_table_page';
import { SetTableBinding } from './set_table_binding';

export default { page: () => <SetTablePage />, binding: SetTableBinding.dependencies } satisfies LoadedPage;
