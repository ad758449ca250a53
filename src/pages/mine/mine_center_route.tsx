// What the main screen fetches on demand for its personal centre.
import type { LoadedPage } from '../../routes/lazy_page';
import { MineCenterPage } from './mine_center_page';

export default { page: () => <MineCenterPage /> } satisfies LoadedPage;
