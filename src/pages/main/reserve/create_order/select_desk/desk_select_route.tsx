// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../../../routes/lazy_page';
import { DeskSelectPage } from './desk_select_page';
import { DeskSelectBinding } from './desk_select_binding';

export default { page: () => <DeskSelectPage />, binding: DeskSelectBinding.dependencies } satisfies LoadedPage;
