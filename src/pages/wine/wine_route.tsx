// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../routes/lazy_page';
import { WinePage } from './wine_page';
import { WineBinding } from './wine_binding';

export default { page: () => <WinePage />, binding: WineBinding.dependencies } satisfies LoadedPage;
