// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../routes/lazy_page';
import { WineSaveAddPage } from './wine_save_add_page';
import { WineSaveAddBinding } from './wine_save_add_binding';

export default { page: () => <WineSaveAddPage />, binding: WineSaveAddBinding.dependencies } satisfies LoadedPage;
