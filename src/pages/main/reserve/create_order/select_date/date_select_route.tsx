// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../../../routes/lazy_page';
import { DateSelectPage } from './date_select_page';
import { DateSelectBinding } from './date_select_binding';

export default { page: () => <DateSelectPage />, binding: DateSelectBinding.dependencies } satisfies LoadedPage;
