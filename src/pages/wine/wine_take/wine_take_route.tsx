// What the route table fetches on demand for this screen: its page and its binding.
import type { LoadedPage } from '../../../routes/lazy_page';
import { WineTakePage } from './wine_take_page';
import { WineTakeBinding } from './wine_take_binding';

export default { page: () => <WineTakePage />, binding: WineTakeBinding.dependencies } satisfies LoadedPage;
