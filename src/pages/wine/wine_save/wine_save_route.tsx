// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../routes/lazy_page';
import { WineSavePage } from './wine_save_page';
import { WineSaveBinding } from './wine_save_binding';

export default { page: () => <WineSavePage />, binding: WineSaveBinding.dependencies } satisfies LoadedPage;
