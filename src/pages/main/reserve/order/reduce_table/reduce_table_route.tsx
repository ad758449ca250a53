// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../../../routes/lazy_page';
import { ReduceTablePage } from './reduce_table_page';
import { ReduceTableBinding } from './reduce_table_binding';

export default { page: () => <ReduceTablePage />, binding: ReduceTableBinding.dependencies } satisfies LoadedPage;
